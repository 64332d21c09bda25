import { addressValueIn, type CountyRecord, type RegionId, type RegionNode } from './region'

// The two tables are large (the tree holds every township), so each is its own chunk, fetched the
// first time something needs it and then kept for the run. A failed fetch is forgotten so that the
// next caller tries again instead of inheriting the rejection.
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    })
    return pending
  }
}

/** The county list (`cityList`), loaded once. */
export const loadCounties: () => Promise<readonly CountyRecord[]> = once(async () => (await import('@/data/county-list.json')).default as CountyRecord[])

/** The region tree (the province nodes), loaded once. */
export const loadRegionTree: () => Promise<readonly RegionNode[]> = once(async () => (await import('@/data/region-tree.json')).default as RegionNode[])

/** The default county record the home page hands to the county selector; no screen shows it. */
export const defaultInfo = { name: '东城区', pinyin: 'dongchengqu', py: 'dcq', regionID: 110101, isDefault: true } as const

/**
 * The names of a province id and optionally a city and a county id (integers or decimal text), each
 * behind one blank: " 北京市 北京市 朝阳区" for 110000, 110100, 110105; "" when a given id is not found.
 * It answers through a promise because the region tree is a chunk of its own, loaded on the first call.
 */
export async function getAddressValue(provinceId: RegionId, cityId?: RegionId | null, countyId?: RegionId | null): Promise<string> {
  return addressValueIn(await loadRegionTree(), provinceId, cityId, countyId)
}

/** `getAddressValue` under the name the storefront pages import it by. */
export const loadAddressValue = getAddressValue
