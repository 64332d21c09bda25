import { getAddressValue, type CountyRecord, type RegionId, type RegionNode } from './region'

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

/** `getAddressValue` once the region tree has loaded. */
export async function loadAddressValue(provinceId: RegionId, cityId?: RegionId | null, countyId?: RegionId | null): Promise<string> {
  return getAddressValue(await loadRegionTree(), provinceId, cityId, countyId)
}
