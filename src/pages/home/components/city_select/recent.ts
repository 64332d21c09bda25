import type { CountyRecord } from '@/utils/region'
import { text } from '@/utils/record'

/** What the current-location cell holds after a failed try; county records never carry `isFail`. */
export interface LocateFailure {
  name: '定位失败'
  isFail: true
}

/**
 * The recent counties as stored under `Visit_key`, read defensively: anything but an array counts as
 * no list, and entries without a name or an integer `regionID` are dropped (the next pick rewrites the
 * key). Each name is kept once, at its first place.
 */
export function readRecentCounties(stored: unknown): CountyRecord[] {
  if (!Array.isArray(stored)) return []
  const names = new Set<string>()
  const recent: CountyRecord[] = []
  for (const entry of stored as unknown[]) {
    const name = text(entry, 'name')
    const regionID = (entry as { regionID?: unknown } | null)?.regionID
    if (!name || typeof regionID !== 'number' || !Number.isInteger(regionID) || names.has(name)) continue
    names.add(name)
    recent.push({
      regionID,
      name,
      pinyin: text(entry, 'pinyin'),
      pPinyin: text(entry, 'pPinyin'),
      ppy: text(entry, 'ppy'),
      py: text(entry, 'py'),
      parent: text(entry, 'parent'),
      one: text(entry, 'one'),
    })
  }
  return recent
}
