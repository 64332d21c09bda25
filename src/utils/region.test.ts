/*
 * Pins the results of the region helpers with literal values: address names, version numbers, and
 * the province and city ids derived from a county id or from picker levels. Only the address cases
 * need data, so the setup loads the region tree, which also hands it to `getAddressValue`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { addressValueIn, cityIdOf, countVersion, idsOfRegionTabs, provinceIdOf, type RegionNode } from './region'
import { loadRegionTree } from './region-data'
import { getAddressValue } from './region-names'

let tree: readonly RegionNode[]
beforeAll(async () => {
  tree = await loadRegionTree()
})

describe('getAddressValue', () => {
  // Ids match codes after scaling: 110000 is "11" × 10000, 110100 is "1101" × 100, and 110105 is
  // its own code.
  it.each([
    ['province only', [110000], ' 北京市'],
    ['with city', [110000, 110100], ' 北京市 北京市'],
    ['with county', [110000, 110100, 110105], ' 北京市 北京市 朝阳区'],
    ['ids as text', ['110000', '110100', '110105'], ' 北京市 北京市 朝阳区'],
    ['a missing city ends the text', [110000, 0, 110105], ' 北京市'],
    ['an empty city text ends the text', [110000, '', 110105], ' 北京市'],
    ['a county the city does not hold', [110000, 110100, 120101], ''],
    ['a city of another province', [110000, 120100], ''],
    ['an unknown province', [990000, 990100], ''],
    ['a province id that is no number', ['abc'], ''],
    ['Chongqing outside the city proper', [500000, 500200, 500229], ' 重庆市 重庆郊县 城口县'],
    ['a city without counties', [440000, 441900, 441901], ' 广东省 东莞市 东莞市'],
  ] as const)('%s', (_, ids, expected) => {
    // The tuples differ in length; an absent city or county becomes undefined, which ends the text
    // at that level.
    const [p, c, k] = ids as readonly (number | string)[]
    expect(addressValueIn(tree, p as number | string, c, k)).toBe(expected)
  })

  it('is offered with the ids alone, loading the tree itself', async () => {
    // The setup has already shared the tree, so these calls answer from it instead of the name
    // tables.
    await expect(getAddressValue('310000', '310100', '310112')).resolves.toBe(' 上海市 上海市 闵行区')
    await expect(getAddressValue(110000)).resolves.toBe(' 北京市')
    await expect(getAddressValue(110000, 110100, 110199)).resolves.toBe('')
  })
})

describe('countVersion', () => {
  // 2.0.26 is 2 × 10000 + 0 × 100 + 26. A third part of 100 carries into the second, so 1.2.100
  // and 1.3.0 compare equal.
  it.each([
    ['2.0.26', 20026],
    ['10.1.5', 100105],
    ['1.2.100', 10300],
    ['1.3.0', 10300],
    ['2.0.26-beta', 20026],
    [' 2.0.26 ', 20026],
  ])('%s gives %d', (text, value) => {
    expect(countVersion(text)).toBe(value)
  })

  // '1e1' would pass `Number` as 10, but the digits-only test refuses it.
  it.each(['2.0', '2', '', 'a.0.1', '2.x.1', '2.0.x', '2..1', '.0.1', '1e1.0.1'])('"%s" gives no number, and compares false both ways', (text) => {
    const v = countVersion(text)
    expect(v).toBeUndefined()
    // The cast is for the type checker alone; at run time undefined turns into NaN in `<` and `>`,
    // so both are false.
    const n = v as unknown as number
    expect(n > 20026 || n < 20026 || n === 20026).toBe(false)
  })
})

describe('region ids', () => {
  // For 441901, flooring 44.1901 and 4419.01 gives 440000 and 441900; a city id yields itself as
  // its city.
  it.each([
    [110105, 110000, 110100],
    ['441901', 440000, 441900],
    [110100, 110000, 110100],
  ])('%s lies in province %d and city %d', (id, province, city) => {
    expect(provinceIdOf(id)).toBe(province)
    expect(cityIdOf(id)).toBe(city)
  })

  it('turns the picker levels into ids, 0 for a level not chosen or absent', () => {
    const tabs = [
      { index: 0, code: '11', value: '北京市' },
      { index: 0, code: '1101', value: '北京市' },
      { index: -1, code: -1 as const, value: '请选择' },
    ]
    expect(idsOfRegionTabs(tabs)).toEqual({ provinceId: 110000, regionId: 110100, areaId: 0 })
    // With one tab left, the missing levels read as undefined and give 0, just like the unchosen
    // -1 above.
    expect(idsOfRegionTabs(tabs.slice(0, 1))).toEqual({ provinceId: 110000, regionId: 0, areaId: 0 })
  })
})
