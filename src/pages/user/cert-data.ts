import { getStorageSync, setStorageSync } from '@/shell'
import { isRecord } from '@/utils/record'
import { StorageKey } from '@/utils/storage-keys'

/**
 * What the certification steps carry to the last step in the storage key `certData` (the JSON text of
 * one object): the business type of step 1 and the shop data of step 2, in their own spellings.
 */
export interface CertData {
  certType?: number
  industryID?: number
  /** County id. */
  regionID?: number
  logo?: string
  introduction?: string
  contactPhone?: string
  address?: string
  lat?: string
  lng?: string
  /** A stored object may hold further keys; they travel on unchanged. */
  [key: string]: unknown
}

/**
 * The stored `certData` object, or undefined when there is none. Text that is no JSON object counts as
 * none, so a damaged value is written afresh by the next step instead of stopping the wizard.
 */
export function readCertData(): CertData | undefined {
  const stored = getStorageSync(StorageKey.certData)
  if (isRecord(stored)) return { ...stored }
  if (typeof stored !== 'string' || stored === '') return undefined
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** Sets `keys` on the stored `certData` object (a new one when there is none) and writes it all back. */
export function mergeCertData(keys: CertData): void {
  setStorageSync(StorageKey.certData, JSON.stringify({ ...readCertData(), ...keys }))
}

/** Whether a saved record's value is taken: present, and neither empty text nor 0. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}
