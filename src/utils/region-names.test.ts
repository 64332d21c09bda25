/*
 * Compares names looked up through the small name tables with those `addressValueIn` reads from
 * the full region tree. The setup loads the county list and parses the tree apart from the
 * lookups; the cases then send the same ids down both paths. Ids come from the county list, the
 * tree and the seeded goods, followed by a set of irregular arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { db } from '../../demo-server'
import { addressValueIn, cityIdOf, provinceIdOf, type CountyRecord, type RegionNode } from './region'
import { loadCounties } from './region-data'
import { getAddressValue } from './region-names'

// The tree is read here as a file: loaded through region-data, it would answer the lookups itself.
let list: readonly CountyRecord[]
let tree: readonly RegionNode[]
beforeAll(async () => {
  list = await loadCounties()
  tree = JSON.parse((await import('@/data/region-tree.json?raw')).default) as RegionNode[]
})

/** Every county-level id the data knows: the tree's counties (zones included) and the list's. */
function countyIds(): number[] {
  // List ids are numbers and tree codes are text, so `Number` below lets the set merge an id
  // present in both.
  const ids = new Set(list.map((r) => r.regionID))
  for (const province of tree) for (const city of province.children ?? []) for (const county of city.children ?? []) ids.add(Number(county.code))
  return [...ids]
}

describe('names without the tree', () => {
  it('gives the ship-from names of every county id as the tree does, cities without counties and municipalities included', async () => {
    const ids = countyIds()
    // Two empty arrays would compare equal below, so a minimum count comes first.
    expect(ids.length).toBeGreaterThan(2900)
    // With no county given, the lookup reads the province-and-city table; the province is passed
    // as text to cover that form of id.
    const got = await Promise.all(ids.map((id) => getAddressValue(String(provinceIdOf(id)), cityIdOf(id))))
    expect(got).toEqual(ids.map((id) => addressValueIn(tree, provinceIdOf(id), cityIdOf(id))))
    expect(await getAddressValue(440000, 441900)).toBe(' 广东省 东莞市')
    expect(await getAddressValue(500000, 500200)).toBe(' 重庆市 重庆郊县')
  })

  it('gives the full names of every county id as the tree does', async () => {
    const ids = countyIds()
    const got = await Promise.all(ids.map((id) => getAddressValue(provinceIdOf(id), cityIdOf(id), id)))
    expect(got).toEqual(ids.map((id) => addressValueIn(tree, provinceIdOf(id), cityIdOf(id), id)))
  })

  it('gives every seeded goods item the ship-from text the tree gives it', async () => {
    const regionIds = [...new Set(db.goods.map((g) => db.stores.find((s) => s.id === g.storeId)?.regionId ?? 0))]
    expect(regionIds.filter((id) => id !== 0).length).toBeGreaterThan(1)
    const got = await Promise.all(regionIds.map((id) => getAddressValue(provinceIdOf(id), cityIdOf(id))))
    expect(got).toEqual(regionIds.map((id) => addressValueIn(tree, provinceIdOf(id), cityIdOf(id))))
    // An unknown region gives "" on both paths, which the comparison above would accept.
    expect(got.every((text) => text !== '')).toBe(true)
  })

  // A county of 'x' becomes NaN, not 0, so it selects the table with counties and then matches
  // nothing, giving "".
  it.each<[string, Parameters<typeof getAddressValue>]>([
    ['a province alone', [110000]],
    ['a missing city with a county', [110000, 0, 110105]],
    ['ids as text', ['110000', '110100', '110105']],
    ['a county its city does not hold', [110000, 110100, 120101]],
    ['a city its province does not hold', [110000, 120100]],
    ['an unknown province', [990000, 990100]],
    ['text that is no number', ['abc', '110100']],
    ['a county of text that is no number', [110000, 110100, 'x']],
  ])('answers %s as the tree does', async (_, args) => {
    expect(await getAddressValue(...args)).toBe(addressValueIn(tree, ...args))
  })
})
