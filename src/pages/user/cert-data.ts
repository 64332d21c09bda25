import { getStorageSync, setStorageSync } from '@/shell'
import type { CertData } from '@/api/types'
import { isRecord } from '@/utils/record'
import { StorageKey } from '@/utils/storage-keys'

export type { CertData }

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
