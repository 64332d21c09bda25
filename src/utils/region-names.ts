import { addressValueIn, countyNamesOf, regionIdValue, type CountyNames, type CountyRecord, type RegionId, type RegionNode } from './region'

/**
 * Loads a table once, as a chunk of its own fetched by the first caller and then kept for the run. A
 * failed fetch is forgotten so that the next caller tries again instead of inheriting the rejection.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    })
    return pending
  }
}

// The name tables are cuts of the region tree and the county list, made with them by the same
// generator: the provinces and their cities (a few kB), the same down to the counties, and the county
// list's ids and names. Pages that only show names read these, never the tree with its townships.

/** The provinces and their cities, loaded once. */
export const loadRegionCities: () => Promise<readonly RegionNode[]> = once(async () => (await import('@/data/region-cities.json')).default as RegionNode[])

/** The provinces, cities and counties, loaded once. */
export const loadRegionCounties: () => Promise<readonly RegionNode[]> = once(async () => (await import('@/data/region-counties.json')).default as RegionNode[])

const importCountyNames = once(async () => (await import('@/data/county-names.json')).default as CountyNames)

// The county list, once the selector's panel has loaded it: its own ids and names need no table.
let loadedCounties: { list: readonly CountyRecord[]; names?: CountyNames } | undefined

/** Hands the loaded county list to the name look-ups. */
export function shareCountyList(list: readonly CountyRecord[]): void {
  loadedCounties = { list }
}

/** The county list's ids and names in the list's order: from the list when it is loaded, else their table, loaded once. */
export function loadCountyNames(): Promise<CountyNames> {
  if (!loadedCounties) return importCountyNames()
  loadedCounties.names ??= countyNamesOf(loadedCounties.list)
  return Promise.resolve(loadedCounties.names)
}

// The whole tree, once some screen (the region picker) has loaded it: it names every id as the tables do,
// so a lookup then needs no table of its own.
let loadedTree: readonly RegionNode[] | undefined

/** Hands the loaded region tree to the name lookups. */
export function shareRegionTree(tree: readonly RegionNode[]): void {
  loadedTree = tree
}

/**
 * The names of a province id and optionally a city and a county id (integers or decimal text), each
 * behind one blank: " 北京市 北京市 朝阳区" for 110000, 110100, 110105; "" when a given id is not found.
 * Without a county it reads the province-and-city table alone; the tables are loaded on the first call,
 * unless the tree is loaded already.
 */
export async function getAddressValue(provinceId: RegionId, cityId?: RegionId | null, countyId?: RegionId | null): Promise<string> {
  const table = loadedTree ?? (await (regionIdValue(countyId) === 0 ? loadRegionCities() : loadRegionCounties()))
  return addressValueIn(table, provinceId, cityId, countyId)
}

/** `getAddressValue` under the name the storefront pages import it by. */
export const loadAddressValue = getAddressValue
