/*
 * Runs writeLaunchFlags over opposite stored values, checking write order through a storage spy
 * and the results through getStorageSync.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import { writeLaunchFlags } from '@/launch'

describe('launch flags', () => {
  it('writes storeState "open" and then iosCheck "false", whatever the last run left', () => {
    setStorageSync('storeState', 'close')
    setStorageSync('iosCheck', 'true')
    // Spying starts after the seeding, so the recorded keys come from writeLaunchFlags alone.
    const writes = vi.spyOn(fake.storage, 'setItem')
    writeLaunchFlags()
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['storeState', 'iosCheck'])
    expect([getStorageSync('storeState'), getStorageSync('iosCheck')]).toEqual(['open', 'false'])
  })
})
