/*
 * Collects broken rules as lines of text, so one run can report many problems and an empty array
 * means the data passed. The checks build on each other: the tree is judged alone, the list
 * against the tree, and the name tables against both. Expected values come from the constants and
 * helpers of the build module, so changing countyParent or cutRegionTree there also changes what
 * is accepted here.
 */
import type { CountyNames, CountyRecord, RegionNode } from '../../src/utils/region'
import { buildCountyNames, citiesWithoutCounties, countyParent, cutRegionTree, hongKong, isZoneCode, macau, municipalParents, municipalities } from './build'

/**
 * Digits of a code by depth: province, city, county, township. The index is the depth used in
 * `walk`, and the last one marks the townships.
 */
const codeLengths = [2, 4, 6, 9]
/**
 * The order counts: the keys are joined and compared as one string, so a record with the right
 * fields in another order is reported.
 */
const recordKeys = ['regionID', 'name', 'pinyin', 'pPinyin', 'ppy', 'py', 'parent', 'one']
const letters = /^[a-z]+$/

/** What is wrong with a region tree; empty when every structural rule holds. */
export function checkRegionTree(tree: readonly RegionNode[]): string[] {
  const problems: string[] = []
  const walk = (nodes: readonly RegionNode[], depth: number, parent: RegionNode | undefined) => {
    nodes.forEach((node, i) => {
      const where = `${node.code} ${node.name}`
      const keys = Object.keys(node).join(',')
      const township = depth === codeLengths.length - 1
      // A township must lack the `children` key altogether; even an empty array there is a
      // problem.
      if (keys !== (township ? 'code,name' : 'code,name,children')) problems.push(`${where}: fields ${keys}`)
      if (typeof node.name !== 'string' || node.name === '') problems.push(`${where}: no name`)
      if (typeof node.code !== 'string' || !new RegExp(`^\\d{${codeLengths[depth]}}$`).test(node.code)) problems.push(`${where}: code at level ${depth + 1}`)
      if (parent && !String(node.code).startsWith(parent.code)) problems.push(`${where}: not under ${parent.code}`)
      const before = nodes[i - 1]
      // The strict comparison rejects duplicate siblings as well as unsorted ones. Comparing
      // strings gives numeric order because siblings should have codes of equal length.
      if (before && !(before.code < node.code)) problems.push(`${where}: after ${before.code}`)
      if (!township) {
        if (!Array.isArray(node.children) || node.children.length === 0) problems.push(`${where}: no children`)
        else walk(node.children, depth + 1, node)
      }
    })
  }
  walk(tree, 0, undefined)

  // Descends by code prefix: '4419' first finds province '44', then city '4419' among its
  // children. A missing step leaves nothing to search, and the final comparison refuses a node
  // that matched only a shorter prefix.
  const find = (code: string) => {
    let nodes: readonly RegionNode[] | undefined = tree
    let found: RegionNode | undefined
    for (const len of codeLengths.filter((l) => l <= code.length)) {
      found = nodes?.find((n) => n.code === code.slice(0, len))
      nodes = found?.children
    }
    return found?.code === code ? found : undefined
  }
  for (const code of municipalities) {
    const province = find(code)
    const cities = province?.children?.map((c) => `${c.code} ${c.name}`).join(', ')
    // Comparing the whole joined string also rejects an extra prefecture. Code 11 must have just
    // 1101 under the province's name; code 50 must have 5001 under its own name and 5002 under the
    // separate one.
    const expected = code === '50' ? `5001 ${province?.name}, 5002 ${municipalParents['5002']}` : `${code}01 ${province?.name}`
    if (cities !== expected) problems.push(`municipality ${code}: prefectures ${cities}`)
  }
  for (const [code, name] of Object.entries(citiesWithoutCounties)) {
    const city = find(code.slice(0, 4))
    const counties = city?.children?.map((c) => `${c.code} ${c.name}`).join(', ')
    // City 4419 must be named 东莞市 and have the single county "441901 东莞市", so a leftover 441900 is
    // reported.
    if (city?.name !== name || counties !== `${code} ${name}`) problems.push(`city ${code.slice(0, 4)}: counties ${counties}`)
  }
  return problems
}

function countyCheck(r: CountyRecord): string[] {
  const problems: string[] = []
  const where = `${r.regionID} ${r.name}`
  if (Object.keys(r).join(',') !== recordKeys.join(',')) problems.push(`${where}: fields ${Object.keys(r).join(',')}`)
  if (!Number.isInteger(r.regionID) || r.regionID < 100000 || r.regionID > 999999) problems.push(`${where}: regionID`)
  for (const key of ['name', 'parent', 'one'] as const) if (typeof r[key] !== 'string' || r[key] === '') problems.push(`${where}: no ${key}`)
  for (const key of ['pinyin', 'pPinyin', 'ppy', 'py'] as const) if (!letters.test(String(r[key]))) problems.push(`${where}: ${key} "${r[key]}"`)
  // One initial per character, with the spread counting code points: 朝阳区 needs three letters, so
  // "cy" fails.
  if (String(r.py).length !== [...String(r.name)].length) problems.push(`${where}: py "${r.py}"`)
  if (String(r.py)[0] !== String(r.pinyin)[0]) problems.push(`${where}: py "${r.py}" and pinyin "${r.pinyin}"`)
  // checkCountyList cuts the parent's reading off by length, which gives the right part only if
  // the record's own reading stands at the end.
  if (!String(r.pPinyin).endsWith(r.pinyin) || !String(r.ppy).endsWith(r.py)) problems.push(`${where}: pPinyin or ppy`)
  if (isZoneCode(r.regionID)) problems.push(`${where}: a zone code`)
  return problems
}

/** What is wrong with a county list built from `tree`; empty when every structural rule holds. */
export function checkCountyList(list: readonly CountyRecord[], tree: readonly RegionNode[]): string[] {
  const problems = list.flatMap(countyCheck)

  const seen = new Set<number>()
  const prefixOf = new Map<string, [string, string]>()
  const finished = new Set<string>()
  let lastPrefecture = ''
  list.forEach((r, i) => {
    if (seen.has(r.regionID)) problems.push(`${r.regionID}: twice`)
    seen.add(r.regionID)
    const before = list[i - 1]
    // Only the two province digits are compared; inside a province, prefectures may come in any
    // order as long as each stays in one block.
    if (before && String(before.regionID).slice(0, 2) > String(r.regionID).slice(0, 2)) problems.push(`${r.regionID}: province out of order`)
    const prefecture = String(r.regionID).slice(0, 4)
    if (prefecture !== lastPrefecture) {
      // A prefecture counts as finished once another begins, so the sequence 1101, 1102, 1101 is
      // reported at its third step.
      if (finished.has(prefecture)) problems.push(`${r.regionID}: prefecture ${prefecture} split`)
      finished.add(lastPrefecture)
      lastPrefecture = prefecture
    }
    // Every record of one parent carries the same parent reading in front of its own.
    const prefix: [string, string] = [r.pPinyin.slice(0, r.pPinyin.length - r.pinyin.length), r.ppy.slice(0, r.ppy.length - r.py.length)]
    const known = prefixOf.get(r.parent)
    if (known && (known[0] !== prefix[0] || known[1] !== prefix[1])) problems.push(`${r.regionID}: reading of parent ${r.parent}`)
    // Stored even after a mismatch, so each record is compared with the previous one of the same
    // parent, and a single odd record in the middle is reported twice: at itself and at the next.
    prefixOf.set(r.parent, prefix)
    // A record that is its own parent, such as 东莞市, must carry its own reading twice over.
    if (r.parent === r.name && (prefix[0] !== r.pinyin || prefix[1] !== r.py)) problems.push(`${r.regionID}: reading of its own name as parent`)
  })

  // What the tree demands of the list, keyed by numeric code, with zones left out as
  // buildCountyList leaves them out.
  const mainland = new Map<number, { name: string; parent: string; one: string }>()
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const county of city.children ?? []) {
        if (!isZoneCode(county.code)) mainland.set(Number(county.code), { name: county.name, parent: countyParent(city, county), one: province.name })
      }
    }
  }
  const byId = new Map(list.map((r) => [r.regionID, r]))
  for (const [id, want] of mainland) {
    const r = byId.get(id)
    if (!r) problems.push(`${id} ${want.name}: missing`)
    else if (r.name !== want.name || r.parent !== want.parent || r.one !== want.one) problems.push(`${id}: ${r.name} ${r.parent} ${r.one}, not ${want.name} ${want.parent} ${want.one}`)
  }

  const outside = (head: string) => list.filter((r) => String(r.regionID).startsWith(head))
  const expectOutside = (head: string, one: string, entries: [number, string][]) => {
    const got = outside(head).map((r) => `${r.regionID} ${r.name} ${r.parent} ${r.one}`)
    const want = entries.map(([code, name]) => `${code} ${name} ${name} ${one}`)
    // The joined comparison fixes number and order too: 大埔区 with 810101 must come last in region
    // 81, as in the `hongKong` table.
    if (got.join('|') !== want.join('|')) problems.push(`region ${head}: ${got.join(', ')}`)
  }
  expectOutside('71', '台湾省', [[710101, '台湾省']])
  expectOutside('81', '香港特别行政区', hongKong)
  expectOutside('82', '澳门特别行政区', macau)
  // The opposite direction of the mainland loop above: that one finds missing counties, this one
  // finds surplus records. Heads 71, 81 and 82 are skipped because expectOutside has already
  // compared them in full.
  for (const r of list) {
    const head = String(r.regionID).slice(0, 2)
    if (!mainland.has(r.regionID) && !['71', '81', '82'].includes(head)) problems.push(`${r.regionID} ${r.name}: not in the tree`)
  }
  return problems
}

/** The name tables that stand in for the tree and the list where only names are needed. */
export interface NameTables {
  /** Provinces and their cities. */
  cities: readonly RegionNode[]
  /** Provinces, cities and their counties, the development zones included. */
  counties: readonly RegionNode[]
  /** The county list's ids and names. */
  countyNames: CountyNames
}

/** What is wrong with the name tables of a checked tree and list: each must be their exact cut. */
export function checkNameTables(tables: NameTables, tree: readonly RegionNode[], list: readonly CountyRecord[]): string[] {
  const problems: string[] = []
  const same = (what: string, got: unknown, want: unknown) => {
    // Compares the serialized text, so key order and array order must match as well as the values.
    if (JSON.stringify(got) !== JSON.stringify(want)) problems.push(`${what}: not the cut of the region data`)
  }
  same('province-and-city table', tables.cities, cutRegionTree(tree, 2))
  same('county table', tables.counties, cutRegionTree(tree, 3))
  const { ids, names } = tables.countyNames
  // Reported separately because the comparison below says only that the tables differ, not that
  // the two arrays have come apart in length.
  if (ids.length !== names.length) problems.push(`county names: ${ids.length} ids, ${names.length} names`)
  same('county names', tables.countyNames, buildCountyNames(list))
  return problems
}
