// The seeded category tree and the attributes its goods come in.

import type { DemoAttribute, DemoCategory } from '../types'

// Category tree: top categories with their level-2 groups; a group maps to its leaves, or to nothing
// for a group that is itself a leaf.
const categorySeed: [string, [string, string[]][]][] = [
  ['食品酒水', [['茶叶', ['绿茶', '红茶', '乌龙茶']], ['酒类', ['白酒', '葡萄酒']]]],
  ['数码家电', [['手机通讯', ['智能手机', '手机配件']], ['电脑办公', ['笔记本', '键盘鼠标']]]],
  ['服饰鞋帽', [['女装', ['连衣裙', '外套']], ['男装', ['衬衫', 'T恤']]]],
  ['家居建材', [['家具', ['沙发', '餐桌']], ['家纺', ['床品', '毛巾']]]],
  ['美妆护肤', [['护肤', ['面霜', '精华']]]],
  ['母婴玩具', [['玩具', ['积木', '毛绒玩具']]]],
  ['运动户外', [['户外装备', ['帐篷', '登山包']]]],
  ['汽车用品', [['车载电器', ['行车记录仪']]]],
  ['办公文具', [['文具', ['笔记本册']]]],
  ['珠宝饰品', [['珠宝', ['项链', '手镯']]]],
  ['医药保健', [['保健品', ['维生素']]]],
  ['生活服务', [['其他服务', []]]],
]

// Attributes by level-2 group name; groups not named here use 颜色 alone, 其他服务 none.
const groupAttributes: Record<string, number[]> = {
  茶叶: [3],
  酒类: [3],
  手机通讯: [1, 4],
  电脑办公: [1, 4],
  // Three attributes of several values: the release wizard's fullest case.
  女装: [1, 2, 6],
  男装: [1, 2],
  家具: [1, 5],
  家纺: [1, 2],
  其他服务: [],
}

export function seedAttributes(): DemoAttribute[] {
  const attr = (id: number, name: string, values: string[]): DemoAttribute => ({ id, name, values: values.map((v, i) => ({ id: id * 100 + i + 1, name: v })) })
  return [
    attr(1, '颜色', ['红色', '黑色', '白色', '蓝色']),
    attr(2, '尺码', ['S', 'M', 'L', 'XL']),
    attr(3, '规格', ['250g', '500g', '1000g']),
    attr(4, '存储', ['64G', '128G', '256G']),
    attr(5, '材质', ['实木', '布艺', '皮质']),
    attr(6, '面料', ['纯棉', '真丝', '羊毛', '涤纶']),
  ]
}

export function seedCategories(): DemoCategory[] {
  const rows: DemoCategory[] = []
  let id = 0
  for (const [topName, groups] of categorySeed) {
    const topId = ++id
    rows.push({ id: topId, name: topName, parentId: 0, img: `demo-img/category-${topId}.svg`, attributeIds: [] })
    for (const [groupName, leaves] of groups) {
      const groupId = ++id
      const attributeIds = groupAttributes[groupName] ?? [1]
      rows.push({ id: groupId, name: groupName, parentId: topId, img: `demo-img/category-${groupId}.svg`, attributeIds: leaves.length ? [] : attributeIds })
      for (const leaf of leaves) {
        const leafId = ++id
        rows.push({ id: leafId, name: leaf, parentId: groupId, img: `demo-img/category-${leafId}.svg`, attributeIds })
      }
    }
  }
  return rows
}
