/*
 * Checks the shipped region tables themselves: the flat county list and the nested tree of
 * provinces, prefectures, counties and townships. Both are loaded once before the tests and only
 * read afterwards. Some cases pin single records or naming rules, others walk a whole table, and
 * one compares the two tables with each other. A change to the data that breaks its order, codes
 * or names shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CountyRecord, RegionNode } from './region'
import { loadCounties, loadRegionTree } from './region-data'

let list: readonly CountyRecord[]
let tree: readonly RegionNode[]
beforeAll(async () => {
  ;[list, tree] = await Promise.all([loadCounties(), loadRegionTree()])
})

const county = (id: number) => list.find((r) => r.regionID === id)
/**
 * Finds a tree node by its code, going down one level per code length: "110105" passes through
 * "11" and "1101".
 */
const node = (code: string): RegionNode | undefined => {
  let nodes: readonly RegionNode[] | undefined = tree
  let found: RegionNode | undefined
  // Lengths beyond the code's own are left out, so a shorter code stops at its own level.
  for (const len of [2, 4, 6, 9].filter((l) => l <= code.length)) {
    found = nodes?.find((n) => n.code === code.slice(0, len))
    nodes = found?.children
  }
  // A code of another length, such as five digits, ends on an ancestor; the comparison turns that
  // into undefined.
  return found?.code === code ? found : undefined
}

describe('loading', () => {
  it('loads each table once and hands every caller the same copy', async () => {
    // Identity, not equality: a second call must return the very same array, not a fresh parse of
    // it.
    expect(await loadCounties()).toBe(list)
    expect(await loadRegionTree()).toBe(tree)
  })
})

describe('county list', () => {
  it('carries the eight fields in order, with pinyin in a to z and one initial per character', () => {
    for (const r of list) {
      // Object.keys also fixes the order of the fields and lets no extra one in.
      expect(Object.keys(r)).toEqual(['regionID', 'name', 'pinyin', 'pPinyin', 'ppy', 'py', 'parent', 'one'])
      expect(Number.isInteger(r.regionID) && r.regionID >= 110000 && r.regionID <= 829999).toBe(true)
      expect(`${r.pinyin} ${r.pPinyin} ${r.ppy} ${r.py}`).toMatch(/^[a-z]+ [a-z]+ [a-z]+ [a-z]+$/)
      // Spreading the name counts whole characters, even those that take two UTF-16 units.
      expect(r.py).toHaveLength([...r.name].length)
      // The fields with the parent in front must end in the county's own reading: "bjcqcyq" ends
      // in "cyq".
      expect(r.pPinyin.endsWith(r.pinyin) && r.ppy.endsWith(r.py)).toBe(true)
    }
  })

  it('matches the example record exactly', () => {
    expect(county(110105)).toStrictEqual({
      regionID: 110105,
      name: '朝阳区',
      pinyin: 'chaoyangqu',
      pPinyin: 'beijingchengquchaoyangqu',
      ppy: 'bjcqcyq',
      py: 'cyq',
      parent: '北京城区',
      one: '北京市',
    })
    expect(list[0]?.regionID).toBe(110101)
    // A search by name alone returns the first match, so this also depends on the order of the
    // list.
    expect(list.find((r) => r.name === '朝阳区')?.regionID).toBe(110105)
  })

  it('reads place names by their place-name readings', () => {
    const reading = (id: number) => `${county(id)?.name} ${county(id)?.pinyin} ${county(id)?.py}`
    // These names hold characters whose usual reading differs in place names, as 乐 in "laoting"
    // and "yueqing", or that are easily misread. The sound ü is written "v", as in "lvshunkou".
    expect([210212, 310112, 130225, 330382, 440113, 441422, 510682, 130726, 320116, 440282].map(reading)).toEqual([
      '旅顺口区 lvshunkouqu lskq',
      '闵行区 minhangqu mhq',
      '乐亭县 laotingxian ltx',
      '乐清市 yueqingshi yqs',
      '番禺区 panyuqu pyq',
      '大埔县 dabuxian dbx',
      '什邡市 shifangshi sfs',
      '蔚县 yuxian yx',
      '六合区 luhequ lhq',
      '南雄市 nanxiongshi nxs',
    ])
    expect(county(341502)?.pPinyin).toBe('luanshijinanqu')
    expect(county(510104)?.ppy).toBe('cdsjjq')
  })

  it('holds no two records of one code and no development zone', () => {
    expect(new Set(list.map((r) => r.regionID)).size).toBe(list.length)
    // A 7 as the fifth digit marks a development zone, as in 130171, which the tree keeps.
    expect(list.filter((r) => String(r.regionID)[4] === '7')).toEqual([])
  })

  it('stands by province in ascending code, each prefecture together', () => {
    const provinces = list.map((r) => String(r.regionID).slice(0, 2))
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(provinces).toEqual([...provinces].sort())
    // Keeps a prefix only where it differs from the one before. A prefecture split in two would
    // appear twice, as in 1101, 1102, 1101, and make the set smaller than the list.
    const prefectures = list.map((r) => String(r.regionID).slice(0, 4)).filter((p, i, all) => p !== all[i - 1])
    expect(new Set(prefectures).size).toBe(prefectures.length)
  })

  it('names the municipalities and Chongqing prefectures as the selector shows them', () => {
    const parentsOf = (head: string) => [...new Set(list.filter((r) => String(r.regionID).startsWith(head)).map((r) => r.parent))]
    expect([parentsOf('11'), parentsOf('12'), parentsOf('31'), parentsOf('5001'), parentsOf('5002')]).toEqual([
      ['北京城区'],
      ['天津城区'],
      ['上海城区'],
      ['重庆城区'],
      ['重庆郊县'],
    ])
    expect(list.filter((r) => r.parent === '重庆城区')).toHaveLength(26)
    expect(list.filter((r) => r.parent === '重庆郊县')).toHaveLength(12)
  })

  it('gives the counties directly under a province and the cities without counties their own name as parent', () => {
    // Codes with 90 as third and fourth digits belong to counties that stand directly under a
    // province.
    const direct = list.filter((r) => /^\d\d90/.test(String(r.regionID)))
    expect(direct.length).toBeGreaterThan(20)
    expect(direct.every((r) => r.parent === r.name)).toBe(true)
    expect([441901, 442001, 460401, 620201].map((id) => `${county(id)?.name} ${county(id)?.parent}`)).toEqual([
      '东莞市 东莞市',
      '中山市 中山市',
      '儋州市 儋州市',
      '嘉峪关市 嘉峪关市',
    ])
  })

  it('holds Taiwan as one record, and Hong Kong and Macau by district with their own name as parent', () => {
    const of = (head: string) => list.filter((r) => String(r.regionID).startsWith(head))
    expect(of('71').map((r) => [r.regionID, r.name, r.parent, r.one])).toEqual([[710101, '台湾省', '台湾省', '台湾省']])
    const hk = of('81')
    // The run 810001 to 810018 skips 810014, and 810101 stands in addition, which again makes 18
    // districts.
    expect(hk.map((r) => r.regionID)).toEqual([...Array.from({ length: 18 }, (_, i) => 810001 + i).filter((id) => id !== 810014), 810101])
    expect(county(810101)?.name).toBe('大埔区')
    const macau = of('82')
    expect(macau.map((r) => r.regionID)).toEqual(Array.from({ length: 8 }, (_, i) => 820001 + i))
    expect([county(820005)?.name, county(820007)?.name]).toEqual(['风顺堂区', '路凼填海区'])
    expect([...hk, ...macau].every((r) => r.parent === r.name)).toBe(true)
    expect(new Set(hk.map((r) => r.one))).toEqual(new Set(['香港特别行政区']))
    expect(new Set(macau.map((r) => r.one))).toEqual(new Set(['澳门特别行政区']))
  })

  it('holds every county-level unit of the tree but the zones, under its own province', () => {
    // Flattens the tree to its third level, giving each county the name of the province it was
    // reached through.
    const counties = tree.flatMap((p) => (p.children ?? []).flatMap((c) => (c.children ?? []).map((k) => ({ code: k.code, name: k.name, one: p.name }))))
    const expected = counties.filter((k) => k.code[4] !== '7').map((k) => `${k.code} ${k.name} ${k.one}`)
    const mainland = list.filter((r) => !/^(71|81|82)/.test(String(r.regionID))).map((r) => `${r.regionID} ${r.name} ${r.one}`)
    // Both sides are arrays, so the order must agree as well as the contents. Taiwan, Hong Kong
    // and Macau are left out of the comparison.
    expect(mainland).toEqual(expected)
  })
})

describe('region tree', () => {
  it('forms codes of 2, 4, 6 and 9 digits, each under its parent, children in ascending order, townships without children', () => {
    // Problems are collected, not asserted one by one, so a failure lists every bad code at once.
    const problems: string[] = []
    const walk = (nodes: readonly RegionNode[], depth: number, parent = '') => {
      nodes.forEach((n, i) => {
        if (n.code.length !== [2, 4, 6, 9][depth] || !/^\d+$/.test(n.code) || !n.code.startsWith(parent)) problems.push(`code ${n.code}`)
        // Siblings have codes of equal length, so comparing them as text gives numeric order; an
        // equal code counts as a problem too.
        if (i > 0 && !((nodes[i - 1] as RegionNode).code < n.code)) problems.push(`order ${n.code}`)
        if (depth === 3) {
          // Even an empty or undefined children key is refused on a township.
          if ('children' in n) problems.push(`township ${n.code} has children`)
        } else if (!n.children?.length) problems.push(`${n.code} has no children`)
        else walk(n.children, depth + 1, n.code)
      })
    }
    walk(tree, 0)
    expect(problems).toEqual([])
  })

  // The tree says 北京市 where the county list gives 北京城区 as parent, so the two tables' prefecture
  // names can't be swapped for each other.
  it('gives each municipality one prefecture of its own name, and Chongqing its outer counties beside it', () => {
    const prefectures = (code: string) => node(code)?.children?.map((c) => `${c.code} ${c.name}`)
    expect([prefectures('11'), prefectures('12'), prefectures('31'), prefectures('50')]).toEqual([
      ['1101 北京市'],
      ['1201 天津市'],
      ['3101 上海市'],
      ['5001 重庆市', '5002 重庆郊县'],
    ])
    const beijing = node('1101')?.children ?? []
    expect([beijing.length, beijing[0]?.code, beijing[2]?.code, beijing[2]?.name, beijing[15]?.name]).toEqual([16, '110101', '110105', '朝阳区', '延庆区'])
    expect(node('110101001')?.name).toBe('东华门街道')
  })

  // The single county keeps the path four levels deep: 4419, then 441901, then its townships.
  it('gives the cities without counties one xxxx01 county holding their townships', () => {
    for (const code of ['441901', '442001', '460401', '620201']) {
      const city = node(code.slice(0, 4))
      expect(city?.children?.map((c) => c.code)).toEqual([code])
      const townships = city?.children?.[0]?.children ?? []
      expect(townships.length).toBeGreaterThan(0)
      expect(townships.every((t) => t.code.startsWith(code))).toBe(true)
    }
  })

  it('keeps the development zones at county level', () => {
    expect(node('130171')?.name).toBe('石家庄高新技术产业开发区')
  })
})
