// One keystroke in the county selector's search box: the matches for the text typed so far, through the
// prefix index and through a plain scan of every record and field. Both replay the same keystrokes.

import { bench, describe } from 'vitest'
import { median, timed } from '../../test/bench'
import type { CountyRecord } from './region'
import { loadCounties } from './region-data'
import { createCountySearch, searchFields } from './region-search'

const list = await loadCounties()

/** What a user types, one entry per keystroke: each word grows letter by letter. */
const words = ['beijing', 'chaoyangqu', 'bjcq', 'shanghai', 'cyq', 'x', '北京市', '朝阳区', '广东', ' gz ', 'l', 'zh']
const keystrokes = words.flatMap((w) => [...w].map((_, i) => [...w].slice(0, i + 1).join('')))

function scan(records: readonly CountyRecord[], input: string): CountyRecord[] {
  const text = input.trim().toLowerCase()
  const seen = new Set<number>()
  return records.filter((r) => searchFields.some((f) => r[f].split(',').some((p) => p.startsWith(text))) && !seen.has(r.regionID) && !!seen.add(r.regionID))
}

const buildMs = timed(() => createCountySearch(list))
const search = createCountySearch(list)
const rounds = 20
const indexed = Array.from({ length: rounds }, () => keystrokes.map((k) => timed(() => search.find(k)))).flat()
const scanned = keystrokes.map((k) => timed(() => scan(list, k)))

console.log(`\nCounty search over ${list.length} counties, ${keystrokes.length} keystrokes`)
console.table({
  'index build (ms)': +buildMs.toFixed(2),
  'keystroke median, index (ms)': +median(indexed).toFixed(4),
  'keystroke slowest, index (ms)': +Math.max(...indexed).toFixed(4),
  'keystroke median, plain scan (ms)': +median(scanned).toFixed(3),
})

describe(`county search, ${list.length} counties`, () => {
  let i = 0
  bench('one keystroke, index', () => {
    search.find(keystrokes[i++ % keystrokes.length] as string)
  })
  let j = 0
  bench('one keystroke, plain scan', () => {
    scan(list, keystrokes[j++ % keystrokes.length] as string)
  })
})
