import { platform } from '../platform'

// Values are kept as JSON so numbers stay numbers and records stay records, as on the phone.

function decode(raw: string | null): { found: boolean; value: unknown } {
  if (raw === null) return { found: false, value: '' }
  try {
    return { found: true, value: JSON.parse(raw) as unknown }
  } catch {
    // Written as plain text by something other than this storage: the text is the value.
    return { found: true, value: raw }
  }
}

/** Writes a value under `key`. */
export function setStorageSync(key: string, value: unknown): void {
  platform().storage.setItem(key, JSON.stringify(value ?? ''))
}

/** Reads the value under `key`; "" when the key is missing or unreadable. */
export function getStorageSync(key: string): unknown {
  return decode(platform().storage.getItem(key)).value
}

/** Whether `key` holds a value. */
export function hasStorage(key: string): boolean {
  return decode(platform().storage.getItem(key)).found
}

/** Removes `key`. */
export function removeStorageSync(key: string): void {
  platform().storage.removeItem(key)
}

/** Removes every key. */
export function clearStorageSync(): void {
  platform().storage.clear()
}

/** Reads `key` asynchronously; fails when the key is missing, as on the phone. */
export function getStorage(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      const { found, value } = decode(platform().storage.getItem(key))
      if (found) resolve(value)
      else reject(new Error('getStorage:fail data not found'))
    })
  })
}

/** Runs a storage write in a later microtask; a write the storage refuses (full, blocked) fails the call. */
function later(write: () => void, failure: string): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        write()
      } catch (err) {
        reject(new Error(`${failure} ${err instanceof Error ? err.message : ''}`.trim()))
        return
      }
      resolve()
    })
  })
}

/** Writes `key` asynchronously; fails when the storage refuses the write. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return later(() => setStorageSync(key, value), 'setStorage:fail')
}

/** Removes `key` asynchronously; fails when the storage refuses. */
export function removeStorage(key: string): Promise<void> {
  return later(() => removeStorageSync(key), 'removeStorage:fail')
}

/** The text stored under `key`: a text as it is, a number as its digits, anything else "". */
export function getStorageText(key: string): string {
  const v = getStorageSync(key)
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Key under which the shell remembers that the first-start privacy prompt was accepted. */
export const privacyAcceptedKey = '__shell_privacy_accepted'
