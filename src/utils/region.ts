/** One county-level unit of the built-in county list; the fields stand in this order. */
export interface CountyRecord {
  regionID: number
  name: string
  pinyin: string
  pPinyin: string
  ppy: string
  py: string
  parent: string
  one: string
}

/** A node of the built-in region tree: codes of 2, 4, 6 or 9 digits; townships carry no children. */
export interface RegionNode {
  code: string
  name: string
  children?: RegionNode[]
}

/**
 * The county list's ids and names alone, in the list's order (`names[i]` is the name of `ids[i]`):
 * enough to find a county by name, a fraction of the list's size.
 */
export interface CountyNames {
  ids: number[]
  names: string[]
}

/** The ids and names of a county list, in its order. */
export function countyNamesOf(list: readonly CountyRecord[]): CountyNames {
  return { ids: list.map((r) => r.regionID), names: list.map((r) => r.name) }
}

/** One level of the region picker: `index` and `code` are -1 and `value` "请选择" while nothing is chosen. */
export interface RegionTab {
  index: number
  code: string | -1
  value: string
}

/** The default county record the home page hands to the county selector; no screen shows it. */
export const defaultInfo = { name: '东城区', pinyin: 'dongchengqu', py: 'dcq', regionID: 110101, isDefault: true } as const

/** A region id as the server stores it: an integer, or its decimal text. */
export type RegionId = number | string

/** A region id as a number: 0 when missing or empty, NaN when it is text that is no number. */
export function regionIdValue(id: RegionId | null | undefined): number {
  if (typeof id === 'number') return id
  if (typeof id === 'string' && id.trim() !== '') return Number(id)
  return 0
}

function childWhere(nodes: readonly RegionNode[] | undefined, id: number, scale: number): RegionNode | undefined {
  return nodes?.find((n) => Number(n.code) * scale === id)
}

/**
 * The names of a province, and optionally its city and county, each behind one blank
 * (" 北京市 北京市 朝阳区"), looked up in `tree`. A missing or 0 city ends the text; an id given but
 * not found gives "". Pages call `getAddressValue` of region-names, which loads the name tables first.
 */
export function addressValueIn(tree: readonly RegionNode[], provinceId: RegionId, cityId?: RegionId | null, countyId?: RegionId | null): string {
  const province = childWhere(tree, regionIdValue(provinceId), 10000)
  if (!province) return ''
  let result = ` ${province.name}`
  const city = regionIdValue(cityId)
  if (city === 0) return result
  const cityNode = childWhere(province.children, city, 100)
  if (!cityNode) return ''
  result += ` ${cityNode.name}`
  const county = regionIdValue(countyId)
  if (county === 0) return result
  const countyNode = childWhere(cityNode.children, county, 1)
  return countyNode ? `${result} ${countyNode.name}` : ''
}

/**
 * A version text a.b.c as a × 10000 + b × 100 + c; undefined when it has fewer than three parts, a
 * first or second part that is no number, or a third part that does not begin with a digit, so every
 * comparison with it is false.
 */
export function countVersion(version: string): number | undefined {
  const parts = String(version).trim().split('.')
  if (parts.length < 3) return undefined
  const [a = '', b = '', c = ''] = parts
  const third = /^\d+/.exec(c)
  if (!/^\d+$/.test(a) || !/^\d+$/.test(b) || !third) return undefined
  return Number(a) * 10000 + Number(b) * 100 + Number(third[0])
}

/** The province id of a county or city id: its first two digits × 10000. */
export function provinceIdOf(id: RegionId): number {
  return Math.floor(regionIdValue(id) / 10000) * 10000
}

/** The city id of a county id: its first four digits × 100. */
export function cityIdOf(countyId: RegionId): number {
  return Math.floor(regionIdValue(countyId) / 100) * 100
}

/** The region ids of the picker's levels (province, city, county); 0 for a level that is absent or unchosen. */
export function idsOfRegionTabs(tabs: readonly RegionTab[]): { provinceId: number; regionId: number; areaId: number } {
  const code = (i: number) => {
    const c = tabs[i]?.code
    return typeof c === 'string' ? Number(c) : 0
  }
  return { provinceId: code(0) * 10000, regionId: code(1) * 100, areaId: code(2) }
}
