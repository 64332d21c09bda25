/*
 * Runs the storage calls against the fake platform's storage, which some cases also reach directly
 * through fake.storage to plant raw text or make it refuse a change. The synchronous and
 * asynchronous calls work on the same keys, so a value written by one is read back by the other.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, getStorageSync, getStorageText, hasStorage, removeStorage, removeStorageSync, setStorage, setStorageSync } from './index'

describe('storage', () => {
  it('reads a missing key as "" synchronously and fails to read it asynchronously', async () => {
    expect(getStorageSync('token')).toBe('')
    expect(hasStorage('token')).toBe(false)
    await expect(getStorage('token')).rejects.toThrow()
  })

  // The empty text shows why hasStorage exists beside the read: it is stored as two quote
  // characters and found, while a missing key also reads as "" but is not found.
  it.each([
    ['a text', 'abc'],
    ['an empty text', ''],
    ['a number', 5],
    ['a record', { id: 3, name: '易货' }],
    ['a list', [1, 'b']],
  ])('keeps %s as it was written', async (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    await expect(getStorage('k')).resolves.toEqual(value)
    expect(hasStorage('k')).toBe(true)
  })

  it('reads a number as its digits where a text is wanted', () => {
    setStorageSync('locationId', 110101)
    expect(getStorageSync('locationId')).toBe(110101)
    expect(getStorageText('locationId')).toBe('110101')
  })

  it('reads plain text that something else stored as the text itself', () => {
    // Bypasses setStorageSync, so the stored text has no JSON quotes; parsing it fails and the raw
    // text is returned.
    fake.storage.setItem('isLocation', 'ok')
    expect(getStorageSync('isLocation')).toBe('ok')
  })

  it('writes and removes asynchronously, and the key is gone for both kinds of read', async () => {
    await setStorage('token', 't1')
    expect(getStorageSync('token')).toBe('t1')
    await removeStorage('token')
    expect(hasStorage('token')).toBe(false)
    setStorageSync('token', 't2')
    removeStorageSync('token')
    await expect(getStorage('token')).rejects.toThrow()
  })

  it('fails an asynchronous write or removal that the storage refuses, and keeps what was there', async () => {
    setStorageSync('token', 't1')
    const { setItem, removeItem } = fake.storage
    // The replacements throw inside the queued microtask, where the throw becomes a rejection that
    // starts with the call's own prefix.
    fake.storage.setItem = () => {
      throw new Error('QuotaExceededError')
    }
    fake.storage.removeItem = () => {
      throw new Error('SecurityError')
    }
    await expect(setStorage('token', 't2')).rejects.toThrow(/^setStorage:fail/)
    await expect(removeStorage('token')).rejects.toThrow(/^removeStorage:fail/)
    Object.assign(fake.storage, { setItem, removeItem })
    expect(getStorageSync('token')).toBe('t1')
  })
})
