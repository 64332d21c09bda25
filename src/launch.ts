import { setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'

/** The flags every launch writes, whatever the last run left, before any page runs. */
export function writeLaunchFlags(): void {
  setStorageSync(StorageKey.storeState, 'open')
  setStorageSync(StorageKey.iosCheck, 'false')
}
