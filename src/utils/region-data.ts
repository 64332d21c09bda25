import type { CountyRecord, RegionNode } from './region'
import { once, shareCountyList, shareRegionTree } from './region-names'

// The two tables are large (the tree holds every township), so each is its own chunk, fetched the
// first time something needs it and then kept for the run.

/** The county list (`cityList`), loaded once. */
export const loadCounties: () => Promise<readonly CountyRecord[]> = once(async () => {
  const list = (await import('@/data/county-list.json')).default as CountyRecord[]
  shareCountyList(list)
  return list
})

/** The region tree (the province nodes), loaded once. */
export const loadRegionTree: () => Promise<readonly RegionNode[]> = once(async () => {
  const tree = (await import('@/data/region-tree.json')).default as RegionNode[]
  shareRegionTree(tree)
  return tree
})

// The default county record lives beside the types, so the home page takes it without this module.
export { defaultInfo } from './region'

// Names alone come from the small name tables, never from the tree.
export { getAddressValue, loadAddressValue } from './region-names'
