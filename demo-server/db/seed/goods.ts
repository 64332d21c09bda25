// The seeded goods of the shops, with their SKUs.

import type { DeliveryMode } from '../../../src/api/codes'
import { demoIds } from '../tables'
import type { DemoAttribute, DemoCategory, DemoGoods } from '../types'
import { hour, t0 } from './clock'
import { firstSpreadId } from './shops'

/** [name, leaf category, shop, price in yuan, feature, delivery, home lists] */
type GoodsSeed = [string, string, number, number, string, DeliveryMode, number[]]

const goodsSeed: GoodsSeed[] = [
  ['西湖龙井明前特级', '绿茶', 3, 298, '明前头采，豆香浓郁', 1, [1, 2]],
  ['安吉白茶礼盒', '绿茶', 3, 268, '高山茶园直供', 1, [2]],
  ['正山小种红茶', '红茶', 3, 158, '松烟香，醇厚回甘', 1, [3]],
  ['滇红金芽', '红茶', 3, 128, '', 1, [1]],
  ['安溪铁观音', '乌龙茶', 3, 188, '兰花香，七泡有余香', 2, [2, 3]],
  ['武夷大红袍', '乌龙茶', 3, 368, '岩骨花香', 1, [1, 2]],
  ['五粮浓香白酒', '白酒', 2, 599, '窖藏五年', 2, [2]],
  ['酱香型白酒53度', '白酒', 2, 899, '', 0, [3]],
  ['赤霞珠干红葡萄酒', '葡萄酒', 2, 238, '进口原瓶', 1, [1]],
  ['智能手机 Pro', '智能手机', 4, 3999, '旗舰影像，部分配色售罄', 1, [1, 2]],
  ['智能手机 Lite', '智能手机', 4, 1999, '', 1, [3]],
  ['快充数据线', '手机配件', 4, 39, '一拖三快充', 1, [3]],
  ['无线充电器', '手机配件', 6, 129, '', 1, [2, 3]],
  ['轻薄笔记本电脑 14英寸', '笔记本', 6, 4599, '全天续航', 1, [1]],
  ['游戏笔记本 16英寸', '笔记本', 6, 7999, '高刷电竞屏', 2, [2]],
  ['机械键盘', '键盘鼠标', 6, 399, '热插拔轴体', 1, [1, 3]],
  ['无线鼠标', '键盘鼠标', 4, 89, '', 1, [3]],
  ['真丝连衣裙', '连衣裙', 7, 699, '桑蚕丝面料', 1, [1, 2]],
  ['碎花连衣裙', '连衣裙', 7, 299, '', 1, [3]],
  ['羊绒大衣', '外套', 7, 1299, '双面羊绒', 1, [2]],
  ['牛仔外套', '外套', 7, 399, '', 1, [1, 2]],
  ['纯棉衬衫', '衬衫', 7, 199, '免烫工艺', 1, [1]],
  ['商务衬衫', '衬衫', 2, 259, '', 1, [2, 3]],
  ['纯色T恤', 'T恤', 2, 79, '精梳棉', 1, [3]],
  ['印花T恤', 'T恤', 7, 99, '', 1, [1, 3]],
  ['布艺沙发三人位', '沙发', 5, 3299, '可拆洗', 2, [1]],
  ['真皮沙发', '沙发', 5, 6899, '头层牛皮', 2, [2]],
  ['实木餐桌', '餐桌', 5, 2599, '北美白橡木', 2, [1, 2]],
  ['岩板餐桌', '餐桌', 5, 3199, '', 2, [3]],
  ['四件套床品', '床品', 5, 459, '60支长绒棉', 1, [1]],
  ['蚕丝被', '床品', 7, 899, '', 1, [2]],
  ['纯棉毛巾三条装', '毛巾', 5, 59, '', 1, [3]],
  ['保湿面霜', '面霜', 2, 259, '', 1, [1]],
  ['修护精华液', '精华', 2, 399, '', 1, [2, 3]],
  ['益智积木', '积木', 2, 199, '', 1, [2]],
  ['毛绒熊', '毛绒玩具', 2, 129, '', 1, [1, 3]],
  ['双人帐篷', '帐篷', 6, 599, '防暴雨', 0, [3]],
  ['登山包40L', '登山包', 6, 329, '', 1, [1, 2]],
  ['行车记录仪', '行车记录仪', 4, 499, '', 1, [1]],
  ['商务笔记本册', '笔记本册', 2, 35, '', 1, [2, 3]],
  ['银项链', '项链', 7, 399, '', 1, [2]],
  ['玉手镯', '手镯', 3, 1899, '', 0, [1, 3]],
  ['复合维生素', '维生素', 2, 168, '', 1, [3]],
  ['企业宣传片拍摄服务', '其他服务', 2, 5000, '专业团队上门拍摄', 0, [2]],
  ['哥窑茶具套装', '乌龙茶', 3, 468, '冰裂开片', 1, []],
  ['旧款保温杯', '毛巾', 2, 49, '', 1, []],
  ['明前新品绿茶', '绿茶', 2, 188, '', 1, []],
  ['仿冒名表', '项链', 2, 999, '', 1, []],
  // More of the merchant's goods on sale, so its "上架商品" list runs past one page of 12.
  ['商务茶歇套餐', '其他服务', 2, 880, '', 0, []],
  ['定制纪念U盘', '手机配件', 2, 69, '', 1, []],
  // Red and blue × S and M, only red-S in stock: the seller's preview walks its SKU popup.
  ['休闲衬衫 红蓝双色', '衬衫', 2, 168, '仅红色S码有货', 1, []],
]

// The colour and size goods: its values, and its SKUs as [colour, size, price in yuan, stock].
const colourSizeValues = [
  [101, 104],
  [201, 202],
]
const colourSizeSkus: [number, number, number, number][] = [
  [101, 201, 188, 6],
  [101, 202, 178, 0],
  [104, 201, 168, 0],
  [104, 202, 198, 0],
]

// The goods of the shops above (ids from firstSpreadId), listed in no home list and older than the
// goods above, so the newest-goods grid and the home lists show what they showed before.
const spreadGoodsSeed: GoodsSeed[] = [
  ['高山云雾茶叶礼盒', '绿茶', 201, 238, '云雾茶园直供', 1, []],
  ['手机防摔保护壳', '手机配件', 201, 49, '', 1, []],
  ['棉麻连衣裙', '连衣裙', 201, 359, '透气棉麻', 1, []],
  ['懒人沙发豆袋', '沙发', 201, 299, '', 2, []],
  ['轻量登山包25L', '登山包', 201, 259, '', 1, []],
  ['车载行车记录仪 2K', '行车记录仪', 201, 399, '', 1, []],
  ['碧螺春茶叶', '绿茶', 202, 198, '洞庭东山', 1, []],
  ['清香型白酒', '白酒', 202, 299, '', 2, []],
  ['手机散热背夹', '手机配件', 202, 89, '', 1, []],
  ['雪纺连衣裙', '连衣裙', 203, 259, '', 1, []],
  ['休闲纯棉T恤', 'T恤', 203, 69, '', 1, []],
  ['双肩登山包30L', '登山包', 203, 199, '', 1, []],
  ['科技布沙发', '沙发', 204, 2899, '猫抓布', 2, []],
  ['橡木餐桌', '餐桌', 204, 1899, '', 2, []],
  ['全棉床品四件套', '床品', 204, 399, '', 1, []],
  ['浓香型白酒52度', '白酒', 205, 459, '', 1, []],
  ['蒙顶甘露茶叶', '绿茶', 205, 168, '', 1, []],
  ['商务笔记本电脑 15英寸', '笔记本', 206, 5299, '', 1, []],
  ['手机无线充电座', '手机配件', 206, 119, '', 1, []],
  ['蓝牙键盘', '键盘鼠标', 206, 169, '', 1, []],
  ['牛皮笔记本册', '笔记本册', 207, 45, '', 1, []],
  ['云锦连衣裙', '连衣裙', 207, 899, '', 1, []],
  ['雨花茶叶礼盒', '绿茶', 207, 228, '', 1, []],
]

const hostileContent =
  '<p>冰裂开片，温润如玉。</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><p><a href="javascript:window.__hacked = 3">点击领取优惠</a></p><p><img src="{{origin}}/demo-img/photo-90.svg"></p>'

export function seedGoods(categories: DemoCategory[], attributes: DemoAttribute[]): DemoGoods[] {
  let skuId = 0
  const rows = [
    ...goodsSeed.map((row, i) => ({ row, id: i + 1, createdAt: t0 + (i + 1) * hour })),
    ...spreadGoodsSeed.map((row, i) => ({ row, id: firstSpreadId + i, createdAt: t0 - (i + 1) * hour })),
  ]
  return rows.map(({ row: [name, leafName, storeId, yuan, feature, delivery, homeLists], id, createdAt }) => {
    const category = categories.find((c) => c.name === leafName && c.parentId !== 0 && !categories.some((x) => x.parentId === c.id)) as DemoCategory
    // At most two attributes, two or three values each, so the SKU grid stays small.
    const attributeIds = category.attributeIds.slice(0, 2)
    const valueLists =
      id === demoIds.colourSizeGoods
        ? colourSizeValues
        : attributeIds.map((aid) => (attributes.find((a) => a.id === aid)?.values ?? []).slice(0, attributeIds.length === 1 ? 3 : 2 + (id % 2)).map((v) => v.id))
    const combos = valueLists.reduce<number[][]>((acc, values) => acc.flatMap((prefix) => values.map((v) => [...prefix, v])), [[]])
    const baseFen = yuan * 100
    const step = Math.floor(baseFen / 10)
    const skus = combos.map((valueIds, k) => {
      const last = valueIds.length ? valueIds[valueIds.length - 1]! % 100 : 1
      // Only 红色-128G is sold out, so 128G greys out after 红色 but stays open for 黑色.
      const soldOut = id === demoIds.partlySoldOutGoods && k % 3 === 1
      const fixed = id === demoIds.colourSizeGoods ? colourSizeSkus[k] : undefined
      const priceFen = fixed ? fixed[2] * 100 : baseFen + (last - 1) * step
      const stock = fixed ? fixed[3] : soldOut ? 0 : 5 + ((id * 7 + k * 5) % 30)
      return { id: ++skuId, valueIds, priceFen, stock, img: `demo-img/sku-${skuId}.svg` }
    })
    const state = id === demoIds.offSaleGoods ? 1 : id === 47 ? 2 : id === 48 ? 3 : 0
    return {
      id,
      storeId,
      categoryId: category.id,
      name,
      feature,
      suffix: id % 4 === 0 ? '/件' : '',
      img: `demo-img/goods-${id}.svg`,
      imgs: [`demo-img/goods-${id}.svg`, `demo-img/photo-${id * 2}.svg`, `demo-img/photo-${id * 2 + 1}.svg`],
      content:
        id === demoIds.hostileGoods
          ? hostileContent
          : `<p><strong>${name}</strong>${feature ? `，${feature}` : ''}。</p><p><img src="{{origin}}/demo-img/photo-${id * 2}.svg"></p><p>支持易货额结算，下单后48小时内发货。</p>`,
      delivery,
      securityIds: id === demoIds.colourSizeGoods ? [1, 3] : id % 3 === 0 ? [] : [1, 2, ...(id % 2 ? [3] : [])],
      attributeIds: combos[0]?.length ? attributeIds : [],
      skus,
      state,
      homeLists,
      createdAt,
      deleted: false,
    }
  })
}
