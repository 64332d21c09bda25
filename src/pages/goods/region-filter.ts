import { getStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'

/**
 * The county chosen on the home page, as stored: the lists send it as their `rid`. An absent key gives
 * "" (the value the goods lists send then); the shop tab turns that into 0 itself.
 */
export function storedLocationId(): number | string {
  const v = getStorageSync(StorageKey.locationId)
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}
