/*
 * Queries the demo API the way the storefront does, county by county, and checks that the searches
 * come back with goods. The keywords and top categories come from the API's own replies, while the
 * counties come from the shared db state, so the expectations follow the seed.
 */
import { describe, expect, it } from 'vitest'
import { db } from './index'
import { api } from './test-client'

const defaultCounty = 110101

/** The goods cards of a storefront goods search in a county (the first page of 100). */
async function goodsIn(county: number, params: Record<string, unknown>): Promise<string[]> {
  // params is spread last, so a caller's keyword, cid or type replaces the neutral default.
  const reply = await api('GET', 'api/Good/GetList', { keyword: '', cid: 0, type: 0, size: 100, num: 1, rl: 3, rid: county, ...params })
  // Checked first, so that a refused search is not mistaken for a county without goods.
  expect(reply.errorMsg).toBe('')
  return ((reply.data?.goodsList ?? []) as { name: string }[]).map((g) => g.name)
}

describe('the demo across counties', () => {
  it('finds goods in the default county for every hot keyword', async () => {
    const words = ((await api('GET', 'api/Search/GetSynthesis')).data?.hotKeywordlist as { name: string }[]).map((w) => w.name)
    // An empty list would let the loop below pass without checking anything.
    expect(words.length).toBeGreaterThan(0)
    for (const keyword of words) expect(await goodsIn(defaultCounty, { keyword, type: 2 }), keyword).not.toEqual([])
  })

  it('finds goods in the default county for every top category of the home page and the category tab', async () => {
    const tops = (await api('GET', 'api/Index/GetSynthesis')).data?.catelist as { id: number; name: string }[]
    expect(tops).toHaveLength(db.categories.filter((c) => c.parentId === 0).length)
    for (const top of tops) expect(await goodsIn(defaultCounty, { cid: top.id, type: 3 }), top.name).not.toEqual([])
  })

  it('spreads shops with goods over several counties of several provinces', async () => {
    // Shops without goods, such as the seeded restaurants, are left out; the Set drops repeated
    // counties.
    const counties = [...new Set(db.stores.filter((s) => db.goods.some((g) => g.storeId === s.id)).map((s) => s.regionId))]
    // The first two digits of a county code give its province: 310104 and 310115 both count as 31.
    expect(new Set(counties.map((c) => String(c).slice(0, 2))).size).toBeGreaterThanOrEqual(6)
    for (const county of counties) {
      expect((await goodsIn(county, {})).length, String(county)).toBeGreaterThanOrEqual(2)
      const shops = await api('GET', 'api/Store/GetLocalStore', { num: 1, size: 10, rl: 3, rid: county })
      expect((shops.data?.list as unknown[]).length, String(county)).toBeGreaterThan(0)
    }
  })
})
