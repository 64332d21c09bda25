import { countyNamesOf, type CountyNames, type CountyRecord, type RegionNode } from '../../src/utils/region'
import { placeReading } from './readings'

/** The municipalities, whose single prefecture-level node the statistical codes call "市辖区". */
export const municipalities = ['11', '12', '31', '50']

/** Names the county list gives the municipalities' prefectures. */
export const municipalParents: Record<string, string> = {
  '1101': '北京城区',
  '1201': '天津城区',
  '3101': '上海城区',
  '5001': '重庆城区',
  '5002': '重庆郊县',
}

/** Prefecture-level cities without counties: the list and the tree carry them as one xxxx01 county. */
export const citiesWithoutCounties: Record<string, string> = {
  '441901': '东莞市',
  '442001': '中山市',
  '460401': '儋州市',
  '620201': '嘉峪关市',
}

// The statistical codes stop at the mainland; the special administrative regions and Taiwan come from
// the national table of county codes, which lists them by name and code only.
export const hongKong: [number, string][] = [
  [810001, '中西区'],
  [810002, '湾仔区'],
  [810003, '东区'],
  [810004, '南区'],
  [810005, '油尖旺区'],
  [810006, '深水埗区'],
  [810007, '九龙城区'],
  [810008, '黄大仙区'],
  [810009, '观塘区'],
  [810010, '荃湾区'],
  [810011, '屯门区'],
  [810012, '元朗区'],
  [810013, '北区'],
  [810015, '西贡区'],
  [810016, '沙田区'],
  [810017, '葵青区'],
  [810018, '离岛区'],
  // The server stores 大埔区 under this code, not under the free 810014.
  [810101, '大埔区'],
]

export const macau: [number, string][] = [
  [820001, '花地玛堂区'],
  [820002, '花王堂区'],
  [820003, '望德堂区'],
  [820004, '大堂区'],
  [820005, '风顺堂区'],
  [820006, '嘉模堂区'],
  [820007, '路凼填海区'],
  [820008, '圣方济各堂区'],
]

const taiwan = '台湾省'

function byCode(a: RegionNode, b: RegionNode): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0
}

function recode(node: RegionNode, from: string, to: string): RegionNode {
  const code = node.code.startsWith(from) ? to + node.code.slice(from.length) : node.code
  return node.children ? { code, name: node.name, children: node.children.map((c) => recode(c, from, to)) } : { code, name: node.name }
}

function sortTree(nodes: RegionNode[]): RegionNode[] {
  return nodes
    .map((n) => (n.children ? { code: n.code, name: n.name, children: sortTree(n.children) } : { code: n.code, name: n.name }))
    .sort(byCode)
}

/**
 * The region tree from the statistical division codes (province, prefecture, county, township): the
 * municipalities' prefectures bear the municipality's name (Chongqing's counties stand under their own
 * "重庆郊县"), and the cities without counties get their xxxx01 county, townships recoded beneath it.
 */
export function buildRegionTree(source: readonly RegionNode[]): RegionNode[] {
  const tree = source.map((province) => ({
    code: province.code,
    name: province.name,
    children: (province.children ?? []).map((city) => {
      let name = city.name
      if (municipalities.includes(province.code)) name = city.code === '5002' ? municipalParents['5002']! : province.name
      const children = (city.children ?? []).map((county) => {
        const wanted = `${city.code}01`
        if (citiesWithoutCounties[wanted] && county.code === `${city.code}00`) return recode(county, county.code, wanted)
        return county
      })
      return { code: city.code, name, children }
    }),
  }))
  return sortTree(tree)
}

function record(regionID: number, name: string, parent: string, one: string): CountyRecord {
  const own = placeReading(name)
  const up = placeReading(parent)
  return { regionID, name, pinyin: own.pinyin, pPinyin: up.pinyin + own.pinyin, ppy: up.py + own.py, py: own.py, parent, one }
}

/** Whether a county-level code is one of the development zones and similar areas (last two digits 7x). */
export function isZoneCode(code: string | number): boolean {
  return String(code)[4] === '7'
}

/**
 * The prefecture name a county record carries: the municipalities' own names for their prefectures,
 * its own name for a county directly under a province (prefecture digits 90) or a city without counties.
 */
export function countyParent(city: RegionNode, county: RegionNode): string {
  const ownParent = city.code.endsWith('90') || citiesWithoutCounties[county.code] !== undefined
  return municipalParents[city.code] ?? (ownParent ? county.name : city.name)
}

/** The county list: every county-level unit of the tree but the zones, then Taiwan, Hong Kong and Macau. */
export function buildCountyList(tree: readonly RegionNode[]): CountyRecord[] {
  const list: CountyRecord[] = []
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const county of city.children ?? []) {
        if (!isZoneCode(county.code)) list.push(record(Number(county.code), county.name, countyParent(city, county), province.name))
      }
    }
  }
  list.push(record(710101, taiwan, taiwan, taiwan))
  for (const [code, name] of hongKong) list.push(record(code, name, name, '香港特别行政区'))
  for (const [code, name] of macau) list.push(record(code, name, name, '澳门特别行政区'))
  return list
}

/**
 * The region tree cut below `depth` levels (1 provinces, 2 cities, 3 counties): the name tables that
 * turn stored region ids into names without the townships.
 */
export function cutRegionTree(tree: readonly RegionNode[], depth: number): RegionNode[] {
  return tree.map((n) => (depth > 1 && n.children ? { code: n.code, name: n.name, children: cutRegionTree(n.children, depth - 1) } : { code: n.code, name: n.name }))
}

/** The county list's ids and names alone, in the list's order: the home page's location label reads them. */
export function buildCountyNames(list: readonly CountyRecord[]): CountyNames {
  return countyNamesOf(list)
}
