/*
 * Tests the county search and the letter grouping against the real county list. One index is built
 * in the setup and reused, which works because `find` clears its marks at the start of each call.
 * Results are compared with fixed ids or with `scan`, a slow restatement of the rule that shares
 * no index code with the search.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CountyRecord } from './region'
import { loadCounties } from './region-data'
import { createCountySearch, letterGroups, searchFields, type CountySearch } from './region-search'

let list: readonly CountyRecord[]
let search: CountySearch
beforeAll(async () => {
  list = await loadCounties()
  search = createCountySearch(list)
})

const ids = (found: readonly CountyRecord[]) => found.map((r) => r.regionID)

/** The rule as plainly as it can be said: a scan of every record and field. */
function scan(input: string): number[] {
  const text = input.trim().toLowerCase()
  const seen = new Set<number>()
  return list
    .filter((r) => searchFields.some((f) => r[f].split(',').some((piece) => piece.startsWith(text))))
    .filter((r) => !seen.has(r.regionID) && seen.add(r.regionID))
    .map((r) => r.regionID)
}

describe('county search', () => {
  // The blank inside 'Chaoyang Qu' survives trimming, so it matches no piece, while the pattern
  // characters are compared literally.
  it.each([
    ['北京', [110101, 110102, 110105, 110106, 110107, 110108, 110109, 110111, 110112, 110113, 110114, 110115, 110116, 110117, 110118, 110119]],
    ['chaoyangqu', [110105, 220104, 440513]],
    ['朝阳区', [110105, 220104]],
    ['Chaoyang Qu', []],
    ['.', []],
    ['(', []],
    ['朝阳.*', []],
    ['[a-z]', []],
    ['zzz', []],
  ])('"%s" finds %j', (input, expected) => {
    expect(ids(search.find(input))).toEqual(expected)
  })

  it('finds by any field\'s beginning: "bj" finds every Beijing county and the counties whose initials begin with bj', () => {
    const found = ids(search.find('bj'))
    const beijing = ids(list.filter((r) => r.one === '北京市'))
    expect(beijing).toHaveLength(16)
    expect(found).toEqual(expect.arrayContaining(beijing))
    // Shows that initials match too, not just the fields that name Beijing.
    expect(found.some((id) => !beijing.includes(id))).toBe(true)
    expect(found).toEqual(scan('bj'))
  })

  it.each(['b', 'bj', 'cyq', 'chaoyang', 'beijingchengqu', 'bjcqcyq', 's', '市中区', '香港', 'ouhai', 'lv'])('"%s" finds what a scan of every field finds, in list order, each county once', (input) => {
    const found = ids(search.find(input))
    // Guards against the index and the scan agreeing on nothing.
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual(scan(input))
    expect(new Set(found).size).toBe(found.length)
  })

  it('ignores case and blanks at both ends', () => {
    // U+3000 is the ideographic space, which `trim` also removes.
    expect(ids(search.find('  BJ \u3000'))).toEqual(ids(search.find('bj')))
    expect(ids(search.find(' 北京 '))).toEqual(ids(search.find('北京')))
  })

  // Blanks trim to "", which begins every piece, so the walk covers the whole index.
  it('lists every county once for blanks only', () => {
    expect(ids(search.find('   '))).toEqual(ids(list))
  })

  it('tests a field with commas piece by piece, and keeps the first record of a code', () => {
    const base = list.find((r) => r.regionID === 110105) as CountyRecord
    const fixture = [
      { ...base, parent: '甲乙,丙丁' },
      { ...base, name: '丙丁路' },
      { ...base, regionID: 999999, name: '戊', parent: '戊,丙' },
    ]
    // '丙' matches the first record by the second piece of its `parent`, '丙丁'. The second record
    // matches by name but repeats id 110105, so it is dropped; the third matches by its piece '丙'.
    const found = createCountySearch(fixture).find('丙')
    expect(found).toEqual([fixture[0], fixture[2]])
  })
})

describe('letter groups', () => {
  it('puts every county once under the first letter of its initials, letters in order, counties in list order', () => {
    const groups = letterGroups(list)
    const letters = groups.map((g) => g.letter)
    expect(letters).toEqual([...letters].sort())
    expect(letters).toContain('O')
    for (const g of groups) expect(g.cities.every((r) => r.py[0]?.toUpperCase() === g.letter)).toBe(true)
    const grouped = groups.flatMap((g) => g.cities)
    // `letterGroups` skips a county whose `py` does not start with a to z; equal lengths show that
    // none was skipped.
    expect(grouped).toHaveLength(list.length)
    expect(groups.find((g) => g.letter === 'C')?.cities[0]?.regionID).toBe(110105)
  })
})
