// The seeded marketplace: members, shops, categories, goods, carts, orders and the wallets' history.

import { BillKind, CertState, CertType, DeliveryMode, OrderState, PayoutWay, PurchaseState, WithdrawalState, type ItocState } from '../../src/api/codes'
import { seedPasswordHash } from './passwords'
import { demoIds, serviceFeeFen, withdrawalFeeFen } from './tables'
import type { DemoAddress, DemoAttribute, DemoBill, DemoCartRow, DemoCategory, DemoCertification, DemoDb, DemoGoods, DemoItocApplication, DemoMessage, DemoOrder, DemoPurchase, DemoSku, DemoStore, DemoUser, DemoWithdrawal } from './types'

const t0 = Date.UTC(2026, 10, 1, 2, 0, 0)
const hour = 3_600_000

/** When the seeded history starts: the seeded orders follow it, the seeded bills and messages lead up to it. */
export const seedEpoch = t0

function user(id: number, mobile: string, name: string, levelType: number, barterFen: number, cashFen: number, storeId?: number): DemoUser {
  return { id, mobile, password: seedPasswordHash(id === 1 ? 'buyer123' : 'seller123'), payPassword: seedPasswordHash('123456'), name, logo: `demo-img/avatar-${id}.svg`, levelType, barterFen, cashFen, storeId }
}

function seedUsers(): DemoUser[] {
  return [
    user(1, '13800000001', '演示买家', 1, 5_000_000, 200_000),
    user(2, '13800000002', '演示商家', 2, 1_000_000, 50_000, 2),
    user(3, '13800000003', '京味茶社', 1, 800_000, 30_000, 3),
    user(4, '13800000004', '朝阳数码城', 3, 2_000_000, 90_000, 4),
    // Interest left a third decimal in this member's cash: 88.888 yuan.
    { ...user(5, '13800000005', '徐汇家居馆', 1, 600_000, 8_888, 5), cashSubFen: 8 },
    user(6, '13800000006', '南山电子', 2, 900_000, 20_000, 6),
    user(7, '13800000007', '西湖丝绸', 1, 700_000, 40_000, 7),
    // For the user centre: a member with more unpaid orders than a badge counts (shown as "99+"), and
    // one whose barter-amount wallet is frozen (its cash wallet is not). Password "seller123".
    user(11, '13800000011', '订单大户', 0, 300_000, 0),
    { ...user(12, '13800000012', '冻结钱包会员', 1, 100_000, 20_000), barterFrozen: true },
  ]
}

function store(
  id: number,
  name: string,
  regionId: number,
  address: string,
  industryId: number,
  phoneLevel: number,
  quality: boolean,
  lat: string,
  lng: string,
  intro: string,
): DemoStore {
  return {
    id,
    name,
    logo: `demo-img/shop-${id}.svg`,
    address,
    regionId,
    phone: `139000000${String(id).padStart(2, '0')}`,
    phoneLevel,
    industryId,
    certType: id % 2,
    intro,
    lat,
    lng,
    quality,
    bl: `demo-img/licence-${id}.svg`,
    photos: [{ name: '行业资质证书', img: `demo-img/licence-${id + 10}.svg` }],
    creditCode: `91${String(regionId)}MA0${id}XY${id}K${id}`,
    legalname: ['', '', '王建国', '李明', '赵磊', '孙芳', '周强', '吴静'][id] ?? '店主',
    identityFront: `demo-img/identity-${id * 3}.svg`,
    identityBack: `demo-img/identity-${id * 3 + 1}.svg`,
    identityHand: `demo-img/identity-${id * 3 + 2}.svg`,
  }
}

function seedStores(): DemoStore[] {
  return [
    // The demo merchant's shop: a company, with the food licence its industry asks for.
    {
      ...store(2, '演示商家旗舰店', 110101, '北京市东城区王府井大街88号', 0, 0, true, '39.914', '116.410', '<p><strong>演示商家旗舰店</strong>经营食品百货、服饰与日用品，支持易货额结算。</p><p>营业时间：9:00-21:00</p>'),
      certType: CertType.enterprise,
      photos: [{ name: '食品经营许可证', img: 'demo-img/licence-12.svg' }],
    },
    store(3, '京味茶社', 110101, '北京市东城区东四北大街12号', 7, 1, true, '39.932', '116.417', '<p>专注名优茶叶二十年，<em>明前新茶</em>每日到店。</p><ul><li>绿茶</li><li>红茶</li><li>乌龙茶</li></ul>'),
    store(4, '朝阳数码城', 110105, '北京市朝阳区建国路99号', 5, 2, true, '39.908', '116.460', '<p>手机、电脑与数码配件，全国联保。</p>'),
    store(5, '徐汇家居馆', 310104, '上海市徐汇区漕溪北路200号', 8, 0, false, '31.190', '121.437', '<p>沙发、餐桌与家纺，<u>免费上门测量</u>。</p>'),
    // A shop that never uploaded a logo.
    { ...store(6, '南山电子', 440305, '深圳市南山区科技园南路6号', 20, 1, true, '22.540', '113.950', '<p>电子产品与户外装备批发零售。</p>'), logo: '' },
    store(7, '西湖丝绸', 330106, '杭州市西湖区龙井路1号', 3, 0, true, '30.243', '120.125', '<p>杭州丝绸老字号，真丝服饰与床品。</p>'),
    ...diningStores(),
    ...spreadStores(),
  ]
}

/**
 * The saved certifications: an incomplete change of a certified shop; the demo buyer's first try,
 * rejected, with an industry and a county but no position on the map (so the wizard asks for the
 * address again); and the demo merchant's, approved, which the shop was made from.
 */
function seedCertifications(stores: readonly DemoStore[]): DemoCertification[] {
  const shop = stores.find((s) => s.id === demoIds.merchantStore)
  // 徐汇家居馆 is certified, and its latest change of the certification came back as incomplete:
  // its holder sees the incomplete-certification prompt on "我的".
  const incomplete: DemoCertification = {
    id: 1,
    userId: 5,
    state: CertState.incomplete,
    certType: CertType.individual,
    industryId: 8,
    regionId: 310104,
    logo: 'demo-img/shop-5.svg',
    introduction: '沙发、餐桌与家纺，免费上门测量。',
    contactPhone: '13900000005',
    address: '上海市徐汇区漕溪北路200号',
    lat: '31.190',
    lng: '121.437',
    name: '徐汇家居馆',
    lr: '赵磊',
    regNo: '91310104MA05XY5K5',
    blImg: '',
    certList: [],
    identityFront: 'demo-img/identity-15.svg',
    identityBack: 'demo-img/identity-16.svg',
    identityHand: '',
    time: t0 - 3 * day,
  }
  const rejected: DemoCertification = {
    id: 2,
    userId: demoIds.buyer,
    state: CertState.rejected,
    certType: CertType.individual,
    industryId: 7,
    regionId: 110105,
    logo: 'demo-img/shop-50.svg',
    introduction: '茶酒批发零售，支持易货额结算。',
    contactPhone: '010-88886666',
    address: '北京市朝阳区建国路1号',
    lat: '',
    lng: '',
    name: '演示茶酒行',
    lr: '张三',
    regNo: '91110105MA01',
    blImg: 'demo-img/licence-50.svg',
    certList: [{ name: '食品经营许可证', img: 'demo-img/licence-51.svg' }],
    identityFront: 'demo-img/identity-50.svg',
    identityBack: 'demo-img/identity-51.svg',
    identityHand: '',
    time: t0 - 3 * day,
  }
  if (!shop) return [incomplete, rejected]
  const approved: DemoCertification = {
    id: 3,
    userId: demoIds.merchant,
    state: CertState.approved,
    certType: shop.certType,
    industryId: shop.industryId,
    regionId: shop.regionId,
    logo: shop.logo,
    introduction: '演示商家旗舰店经营食品百货、服饰与日用品，支持易货额结算。\n营业时间：9:00-21:00',
    contactPhone: shop.phone,
    address: shop.address,
    lat: shop.lat,
    lng: shop.lng,
    name: shop.name,
    lr: shop.legalname,
    regNo: shop.creditCode,
    blImg: shop.bl,
    certList: shop.photos.map((p) => ({ ...p })),
    identityFront: shop.identityFront,
    identityBack: shop.identityBack,
    identityHand: shop.identityHand,
    time: t0 - 30 * day,
  }
  return [incomplete, rejected, approved]
}

// Restaurants without an owner account or goods (Dongcheng): enough quality shops of industry 0, the
// first tab of the quality shops, to page through three pages of 10. Their ids start far above the
// user ids, since a shop's id is its owner's user id: a member registered later must not own one.
const firstDiningStoreId = 101

function diningStores(): DemoStore[] {
  const names = ['老北京炸酱面馆', '胡同涮肉', '东四烤鸭店', '簋街小龙虾', '南锣鼓巷茶点', '王府井饺子馆', '隆福寺咖啡', '东直门烧烤', '朝阳门粥铺', '北新桥卤煮']
  return Array.from({ length: 22 }, (_, i) => {
    const id = firstDiningStoreId + i
    const name = `${names[i % names.length]}${i >= names.length ? ` ${Math.floor(i / names.length) + 1}号店` : ''}`
    const shop = store(id, name, 110101, `北京市东城区美食街${i + 1}号`, 0, 0, true, (39.91 + i / 1000).toFixed(3), (116.41 + i / 1000).toFixed(3), `<p>${name}，支持易货额结算。</p>`)
    return { ...shop, phone: `1391000${String(id).padStart(4, '0')}` }
  })
}

// Shops in more counties of more provinces, so that a county chosen elsewhere finds goods too, and one
// more in the default county whose goods give every hot keyword and every top category a result
// there. Their ids come after the restaurants' and after the user ids, like theirs.
export const firstSpreadId = 201

function spreadStores(): DemoStore[] {
  const rows: [string, number, string, number, string, string, string][] = [
    ['东城优选百货', 110101, '北京市东城区朝阳门内大街55号', 6, '39.924', '116.428', '<p>茶叶、服饰、家居与车品，一站式易货采购。</p>'],
    ['浦东茶叶行', 310115, '上海市浦东新区世纪大道100号', 7, '31.232', '121.521', '<p>江南名茶与白酒，支持易货额结算。</p>'],
    ['天河时装城', 440106, '广州市天河区天河路208号', 3, '23.132', '113.327', '<p>女装、男装与户外背包批发零售。</p>'],
    ['锦江家具城', 510104, '成都市锦江区春熙路18号', 8, '30.655', '104.081', '<p>沙发、餐桌与床品，<u>送货上门</u>。</p>'],
    ['武侯名酒坊', 510107, '成都市武侯区武侯祠大街66号', 7, '30.646', '104.048', '<p>川派白酒与蒙顶茶叶。</p>'],
    ['江汉数码港', 420103, '武汉市江汉区解放大道688号', 5, '30.587', '114.271', '<p>电脑、手机配件与办公外设。</p>'],
    ['鼓楼文创', 320106, '南京市鼓楼区中山北路30号', 17, '32.066', '118.774', '<p>云锦服饰、文具与雨花茶。</p>'],
  ]
  return rows.map(([name, regionId, address, industryId, lat, lng, intro], i) => {
    const id = firstSpreadId + i
    return { ...store(id, name, regionId, address, industryId, i % 3, i % 2 === 0, lat, lng, intro), phone: `1392000${String(id).padStart(4, '0')}` }
  })
}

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

function seedAttributes(): DemoAttribute[] {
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

function seedCategories(): DemoCategory[] {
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

function seedGoods(categories: DemoCategory[], attributes: DemoAttribute[]): DemoGoods[] {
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

function seedAddresses(): DemoAddress[] {
  return [
    { id: 1, userId: 1, name: '张三', phone: '13800000001', provinceId: 110000, regionId: 110100, areaId: 110101, address: '东华门街道南池子大街1号', isDefault: true },
    { id: 2, userId: 1, name: '张三', phone: '13800000001', provinceId: 310000, regionId: 310100, areaId: 310104, address: '漕溪北路88号8楼', isDefault: false },
    { id: 3, userId: 2, name: '王经理', phone: '13800000002', provinceId: 110000, regionId: 110100, areaId: 110105, address: '建国路99号', isDefault: true },
  ]
}

function seedCarts(goods: DemoGoods[]): DemoCartRow[] {
  const firstSku = (goodsId: number, k = 0) => goods[goodsId - 1]?.skus[k]?.id ?? 0
  return [
    { id: 1, userId: 1, goodsId: 1, skuId: firstSku(1), count: 1, checked: false },
    { id: 2, userId: 1, goodsId: 18, skuId: firstSku(18, 1), count: 2, checked: false },
    { id: 3, userId: 1, goodsId: demoIds.offSaleGoods, skuId: firstSku(demoIds.offSaleGoods), count: 1, checked: false },
    { id: 4, userId: 2, goodsId: 5, skuId: firstSku(5), count: 1, checked: false },
  ]
}

/** How many unpaid orders the member with many orders has: more than the badge's 99. */
export const manyUnpaidOrders = 120

function seedOrders(goods: DemoGoods[], attributes: DemoAttribute[], addresses: DemoAddress[]): DemoOrder[] {
  const valueName = (vid: number) => attributes.flatMap((a) => a.values).find((v) => v.id === vid)?.name ?? ''
  const home = addresses[0] as DemoAddress
  const shipTo = { name: home.name, phone: home.phone, provinceId: home.provinceId, regionId: home.regionId, areaId: home.areaId, address: home.address }
  const order = (id: number, storeId: number, goodsId: number, count: number, state: OrderState, at: number, extra: Partial<DemoOrder> = {}): DemoOrder => {
    const g = goods[goodsId - 1] as DemoGoods
    const sku = g.skus[0] as DemoSku
    const totalFen = sku.priceFen * count
    return {
      id,
      orderno: `YH20261101${String(100000 + id)}`,
      buyerId: 1,
      storeId,
      state,
      cancelled: false,
      rows: [{ goodsId, skuId: sku.id, title: g.name, skuName: sku.valueIds.map(valueName).join(','), img: g.img, priceFen: sku.priceFen, count }],
      totalFen,
      feeFen: serviceFeeFen(totalFen),
      shipTo,
      message: id === 2 ? '请周末送货' : '',
      delivery: g.delivery,
      addTime: at,
      payTime: state >= 1 ? at + hour / 2 : undefined,
      shipTime: state >= 2 ? at + 20 * hour : undefined,
      finishTime: state >= 3 ? at + 70 * hour : undefined,
      shipOrderNumber: '',
      deliveryContactNo: '',
      expressMsg: '',
      traces: [],
      ...extra,
    }
  }
  return [
    order(1, 3, 3, 2, 0, t0 + 200 * hour),
    order(2, 2, 24, 3, 1, t0 + 150 * hour),
    order(3, 2, 23, 1, 2, t0 + 100 * hour, {
      delivery: 1,
      expressCompanyId: 1,
      shipOrderNumber: 'SF1234567890',
      deliveryContactNo: '13800000002',
      traces: [
        { acceptStation: '【北京市】快件已由卖家交给顺丰速运', acceptTime: t0 + 120 * hour },
        { acceptStation: '【北京市】快件已到达北京东城集散中心', acceptTime: t0 + 126 * hour },
        { acceptStation: '【北京市】快件正在派送中，派送员：刘师傅 13900000000', acceptTime: t0 + 140 * hour },
      ],
    }),
    order(4, 5, 32, 2, 3, t0 + 50 * hour),
    order(5, 2, 40, 4, 3, t0 + 10 * hour, { delivery: 2, expressMsg: '同城配送，运费到付' }),
    // The unpaid orders of the member with many orders, at a shop no demo test logs into.
    ...Array.from({ length: manyUnpaidOrders }, (_, i) => order(1001 + i, 3, 3, 1, 0, t0 + (300 + i) * hour, { buyerId: 11 })),
    ...merchantOrders(order),
  ]
}

type OrderMaker = (id: number, storeId: number, goodsId: number, count: number, state: OrderState, at: number, extra?: Partial<DemoOrder>) => DemoOrder

/**
 * The demo merchant's store orders from other members: more than one page of 8 awaiting shipment, every
 * delivery mode, shipped ones of each mode, an order without service fee and a goods row without a picture.
 */
function merchantOrders(order: OrderMaker): DemoOrder[] {
  const store = demoIds.merchantStore
  const from = (buyerId: number, name: string, phone: string, address: string): Partial<DemoOrder> => ({
    buyerId,
    shipTo: { name, phone, provinceId: 310000, regionId: 310100, areaId: 310104, address },
  })
  const li = from(3, '李四', '13800000003', '漕溪北路88号')
  const wang = from(5, '王五', '13800000005', '天钥桥路100号')
  // Goods 7 is sent freight collect, 8 and 44 are picked up at the shop, the others go by courier.
  const toShip: [number, number, Partial<DemoOrder>][] = [
    [7, 1, { ...li, message: '请开具发票' }],
    [8, 2, wang],
    [9, 1, li],
    [23, 2, wang],
    [33, 1, { ...li, feeFen: 0 }],
    [34, 1, wang],
    [35, 3, li],
    [36, 1, wang],
    [43, 2, li],
  ]
  const waiting = toShip.map(([goodsId, count, extra], i) => order(6 + i, store, goodsId, count, OrderState.toShip, t0 + (160 + i * 5) * hour, extra))
  const noPicture = waiting[3] as DemoOrder
  noPicture.rows = noPicture.rows.map((r) => ({ ...r, img: '' }))
  return [
    ...waiting,
    order(15, store, 8, 1, OrderState.shipped, t0 + 90 * hour, { ...wang, delivery: DeliveryMode.pickUp }),
    order(16, store, 7, 2, OrderState.shipped, t0 + 80 * hour, { ...li, delivery: DeliveryMode.freightCollect, expressMsg: '物流到付，请注意查收' }),
  ]
}

function seedPurchases(): DemoPurchase[] {
  const p = (id: number, userId: number, title: string, industryId: number, state: PurchaseState): DemoPurchase => ({
    id,
    userId,
    title,
    content: `${title}，欢迎有货源的商家联系，可用易货额结算。`,
    industryId,
    imgs: [`demo-img/photo-${200 + id}.svg`],
    state,
    time: t0 + id * 5 * hour,
  })
  return [
    p(1, 2, '求购办公室茶叶50斤', 7, PurchaseState.purchasing),
    p(2, 3, '求购实木茶台一张', 8, PurchaseState.purchasing),
    p(3, 4, '求购宣传单页印刷服务', 4, PurchaseState.purchasing),
    p(4, 5, '求购员工工作服120套', 3, PurchaseState.purchasing),
    p(5, 2, '求购节日礼盒200份', 6, PurchaseState.underReview),
    // The merchant's own requests in the two remaining states, so every tab of its list has a row.
    p(6, 2, '求购仿真绿植20盆', 8, PurchaseState.rejected),
    p(7, 2, '求购会议室投影仪', 5, PurchaseState.finished),
    ...diningPurchases(),
  ]
}

// Published requests of the restaurants, older than the ones above: more than one page of 10 in the
// first industry (餐饮美食), with none, one, two or three pictures, and one saved empty picture path.
function diningPurchases(): DemoPurchase[] {
  const titles = [
    '求购商用燃气灶两台', '求购不锈钢操作台', '求购一次性餐盒5000个', '求购东北大米500斤', '求购冷藏展示柜',
    '求购餐厅桌椅20套', '求购食用油20桶', '求购厨师工作服30套', '求购包间装修设计', '求购收银系统一套',
    '求购新鲜蔬菜长期供应', '求购店面招牌制作',
  ]
  const pictures = (k: number): string[] => {
    if (k === 0) return [`demo-img/photo-${300 + k}.svg`, '', `demo-img/photo-${320 + k}.svg`]
    return Array.from({ length: k % 4 }, (_, i) => `demo-img/photo-${300 + 20 * i + k}.svg`)
  }
  return titles.map((title, k) => ({
    id: 8 + k,
    userId: firstDiningStoreId + k,
    title,
    content: `${title}，价格面议，可用易货额结算。\n有意者请联系本店。`,
    industryId: 0,
    imgs: pictures(k),
    state: PurchaseState.purchasing,
    time: t0 - (k + 1) * hour,
  }))
}

const day = 24 * hour

// Members who joined through the buyer (25: three pages of the team list, some without an avatar and
// one whose picture this server does not have) and two through the merchant. Their ids stay clear of the
// shop ids (a shop's id is its owner's), the restaurants' included, so a member certified later owns none.
const firstTeamUserId = 201
/** The team member whose avatar path names no picture: the team list shows the default portrait. */
export const brokenAvatarPath = 'demo-img/avatar-missing.png'

function seedTeam(): DemoUser[] {
  const names = [
    '华联超市', '鑫源建材', '乐享餐饮', '晨光文具', '青禾农场', '创想广告', '康宁药房', '云顶酒店', '蓝海物流',
    '金穗粮油', '星辰影视', '绿野茶庄', '恒通汽修', '美家装饰', '福满楼酒家', '百川五金', '安心家政', '博雅书店',
    '瑞丰纺织', '天成印务', '佳禾农资', '万象传媒', '聚鲜水产', '和顺家电', '悦享旅游', '宏达机械', '锦绣服饰',
  ]
  return names.map((name, i) => ({
    id: firstTeamUserId + i,
    mobile: `137000001${String(i + 1).padStart(2, '0')}`,
    password: seedPasswordHash('member123'),
    payPassword: '',
    name,
    logo: i === 4 ? brokenAvatarPath : i % 3 === 2 ? '' : `demo-img/avatar-${firstTeamUserId + i}.svg`,
    levelType: i % 4 === 3 ? 1 : 0,
    barterFen: 0,
    cashFen: 0,
    referrer: i < 25 ? '13800000001' : '13800000002',
    registeredAt: t0 - (i + 1) * 2 * day,
  }))
}

function seedMessages(): DemoMessage[] {
  const rows: [number, string, string][] = [
    [1, '欢迎加入Orlenti易货', '感谢您注册Orlenti易货。完成店铺认证后即可发布商品，用易货额与其他会员企业交易。'],
    [1, '易货额使用说明', '易货额可用于购买平台上的商品，也可以转账给其他会员。请妥善保管您的支付密码。'],
    [1, '会员权益升级', 'VIP会员可成为易货顾问，为合作商家提供易货交易服务并获得服务费收益。'],
    [1, '订单已发货', '您购买的商务衬衫已由演示商家旗舰店发货，请留意物流信息。'],
    [1, '提现已到账', '您申请的提现500.00元已发放到您的微信零钱，请注意查收。'],
    [1, '提现申请被拒绝', '您申请的提现80.00元未通过审核，金额已退回钱包。'],
    [1, '平台维护通知', '平台将于本周日凌晨2:00至4:00进行系统维护，期间暂停交易服务。'],
    [1, '新品推荐', '首发新品专区上新啦，快去看看有没有您需要的商品。'],
    [1, '收到转账', '演示商家向您转账300.00元现金，备注：货款。'],
    [1, '安全提醒', '平台工作人员不会向您索要密码或验证码，请谨防诈骗。'],
    [1, '订单待付款', '您有一笔订单尚未付款，超时未付款的订单将被取消。'],
    [1, '双十一易货节', '易货节期间精选易货专区商品享受专属服务费优惠，活动详情见首页。'],
    [2, '店铺认证通过', '恭喜，您的店铺“演示商家旗舰店”已通过认证，现在可以发布商品了。'],
    [2, '新订单提醒', '您有一笔新的待发货订单，请及时处理。'],
    [2, '采购信息审核通过', '您发布的“求购办公室茶叶50斤”已通过审核。'],
  ]
  const unread = new Set([10, 11, 12, 15])
  return rows.map(([userId, title, content], i) => ({ id: i + 1, userId, title, content, time: t0 + (i - rows.length) * day, read: !unread.has(i + 1) }))
}

function seedWithdrawals(): DemoWithdrawal[] {
  const w = (id: number, yuan: number, state: WithdrawalState, daysAgo: number, transferType: PayoutWay = PayoutWay.wechatChange): DemoWithdrawal => {
    const amountFen = yuan * 100
    const applyTime = t0 - daysAgo * day
    return {
      id,
      userId: 1,
      orderno: `TX${timeTextOf(applyTime)}${String(id).padStart(4, '0')}`,
      amountFen,
      feeFen: withdrawalFeeFen(amountFen),
      state,
      applyTime,
      acceptTime: state >= WithdrawalState.underReview && state <= WithdrawalState.refused ? applyTime + 2 * hour : undefined,
      checkTime: state === WithdrawalState.paidOut || state === WithdrawalState.refused ? applyTime + 26 * hour : undefined,
      closeTime: state >= WithdrawalState.refused ? applyTime + (state === WithdrawalState.refused ? 26 : 1) * hour : undefined,
      transferType,
      transferProof: transferType === PayoutWay.manualTransfer ? `demo-img/proof-${id}.svg` : '',
    }
  }
  // One in every state, a payout with a proof picture, and more open ones than one page of fifteen.
  const open = Array.from({ length: 16 }, (_, i) => w(7 + i, [20, 35, 50, 88, 120, 200][i % 6] ?? 20, WithdrawalState.awaitingAcceptance, 1.5 + i * 0.5))
  const { awaitingAcceptance, underReview, paidOut, refused, cancelled } = WithdrawalState
  return [
    w(1, 100, awaitingAcceptance, 1),
    w(2, 50, underReview, 2),
    w(3, 500, paidOut, 12, PayoutWay.manualTransfer),
    w(4, 80, refused, 8),
    w(5, 60, cancelled, 5),
    w(6, 120, paidOut, 20),
    ...open,
  ]
}

/** The seeded history of the wallets, the seeded withdrawals' entries included. */
function seedBills(withdrawals: DemoWithdrawal[]): DemoBill[] {
  const rows: Omit<DemoBill, 'id'>[] = [
    { userId: 1, wallet: 'cash', kind: BillKind.revenue, tname: '微信充值', amountFen: 100_000, chargeFen: 0, explain: '微信支付充值', remark: '', time: t0 - 30 * day },
    { userId: 1, wallet: 'cash', kind: BillKind.revenue, tname: '转账收入', amountFen: 30_000, chargeFen: 0, explain: '来自演示商家的转账', remark: '货款', time: t0 - 3 * day },
    { userId: 1, wallet: 'cash', kind: BillKind.expense, tname: '兑换易货额', amountFen: 20_000, chargeFen: 0, explain: '现金兑换易货额', remark: '', time: t0 - 25 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '现金兑换', amountFen: 20_000, chargeFen: 0, explain: '现金兑换易货额', remark: '', time: t0 - 25 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 100_000, chargeFen: 0, explain: '来自朝阳数码城的转账', remark: '合作返利', time: t0 - 15 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.expense, tname: '转账支出', amountFen: 8_800, chargeFen: 0, explain: '转账给京味茶社', remark: '', time: t0 - 10 * day },
    { userId: 2, wallet: 'cash', kind: BillKind.revenue, tname: '微信充值', amountFen: 50_000, chargeFen: 0, explain: '微信支付充值', remark: '', time: t0 - 40 * day },
    { userId: 2, wallet: 'cash', kind: BillKind.expense, tname: '转账支出', amountFen: 30_000, chargeFen: 0, explain: '转账给演示买家', remark: '货款', time: t0 - 3 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 50_000, chargeFen: 0, explain: '来自京味茶社的转账', remark: '', time: t0 - 20 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 1_250, chargeFen: 0, explain: '易货交易服务费', remark: '转账收入服务费', time: t0 - 15 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.expense, tname: '转账支出', amountFen: 20_000, chargeFen: 0, explain: '转账给京味茶社', remark: '进货款', time: t0 - 12 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 900, chargeFen: 0, explain: '易货交易服务费', remark: '', time: t0 - 22 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 600, chargeFen: 0, explain: '易货交易服务费', remark: '', time: t0 - 40 * day },
  ]
  // Enough barter revenue for the buyer's and the merchant's first page of ten to be followed by a second.
  const payers = ['京味茶社', '朝阳数码城', '徐汇家居馆', '南山电子', '西湖丝绸']
  for (let i = 0; i < 12; i++) {
    const payer = payers[i % payers.length] ?? ''
    const at = t0 - (45 + i * 3) * day
    rows.push({ userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 5_000 + i * 1_250, chargeFen: 0, explain: `来自${payer}的转账`, remark: i % 3 === 0 ? '' : `第${i + 1}批货款`, time: at })
    rows.push({ userId: 2, wallet: 'barter', kind: BillKind.revenue, tname: '扫码收款', amountFen: 3_000 + i * 500, chargeFen: 0, explain: `来自${payer}的付款`, remark: i % 2 === 0 ? '门店消费' : '', time: at - hour })
  }
  // Cash revenue of the buyer beyond a first page of ten: payments by receiving code, which carry the
  // platform's service charge, and promotion rewards, which carry none.
  for (let i = 0; i < 12; i++) {
    const byCode = i % 2 === 0
    const amountFen = 2_000 + i * 1_150
    rows.push({
      userId: 1,
      wallet: 'cash',
      kind: BillKind.revenue,
      tname: byCode ? '扫码收款' : '推广奖励',
      amountFen,
      chargeFen: byCode ? Math.floor((amountFen * 6 + 500) / 1000) : 0,
      explain: byCode ? `来自${payers[i % payers.length] ?? ''}的付款` : '推荐会员升级奖励',
      remark: byCode ? '门店消费' : '',
      time: t0 - (4 + i * 2) * day,
    })
  }
  for (const w of withdrawals) {
    rows.push({ userId: w.userId, wallet: 'cash', kind: BillKind.expense, tname: '提现', amountFen: w.amountFen, chargeFen: w.feeFen, explain: '提现到微信', remark: w.orderno, time: w.applyTime })
    if (w.closeTime !== undefined && w.state !== WithdrawalState.paidOut) {
      rows.push({ userId: w.userId, wallet: 'cash', kind: BillKind.revenue, tname: '提现退回', amountFen: w.amountFen, chargeFen: 0, explain: w.state === WithdrawalState.refused ? '提现未通过审核' : '提现已取消', remark: w.orderno, time: w.closeTime })
    }
  }
  return rows.map((r, i) => ({ id: i + 1, ...r }))
}

/** "YYYYMMDD" of a time, in China time. */
function timeTextOf(ms: number): string {
  return new Date(ms + 8 * hour).toISOString().slice(0, 10).replace(/-/g, '')
}

/** An operations-centre application in 石家庄市 as a member would send it. */
export function sampleItocApplication(id: number, userId: number, state: ItocState, time: number): DemoItocApplication {
  return {
    id,
    userId,
    state,
    name: '石家庄易货运营中心',
    summary: '在本地经营商贸多年，有固定的办公场所和团队。',
    regionId: 130100,
    address: '河北省石家庄市长安区中山东路1号',
    lat: '38.0428',
    lng: '114.5149',
    contactPhone: '0311-88886666',
    time,
  }
}

/** A fresh marketplace state. */
export function seed(): DemoDb {
  const categories = seedCategories()
  const attributes = seedAttributes()
  const goods = seedGoods(categories, attributes)
  const addresses = seedAddresses()
  const withdrawals = seedWithdrawals()
  const stores = seedStores()
  return {
    users: [...seedUsers(), ...seedTeam()],
    sessions: new Map(),
    version: '2.0.26',
    categories,
    attributes,
    stores,
    goods,
    carts: seedCarts(goods),
    addresses,
    orders: seedOrders(goods, attributes, addresses),
    purchases: seedPurchases(),
    attributeApplications: [],
    messages: seedMessages(),
    bills: seedBills(withdrawals),
    withdrawals,
    certifications: seedCertifications(stores),
    // The merchant's application was not accepted: the city-partner page offers "再次申请" with it.
    itocApplications: [sampleItocApplication(1, demoIds.merchant, 3, t0)],
    payOrders: [],
    banners: [
      { img: 'demo-img/banner-1.svg', goodsId: 10 },
      { img: 'demo-img/banner-2.svg', goodsId: 18 },
      { img: 'demo-img/banner-3.svg', goodsId: 0 },
    ],
    hotKeywords: ['茶叶', '手机', '连衣裙', '沙发', '白酒', '笔记本'],
    securities: [
      { id: 1, name: '正品保障' },
      { id: 2, name: '七天无理由退换' },
      { id: 3, name: '极速发货' },
      { id: 4, name: '假一赔十' },
    ],
    logisticsCompanies: ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', 'EMS', '京东物流'].map((name, i) => ({ id: i + 1, name })),
  }
}
