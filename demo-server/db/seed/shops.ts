// The seeded shops: the demo accounts' own, the restaurants of Dongcheng and the shops spread over more
// counties.

import { CertType } from '../../../src/api/codes'
import type { DemoStore } from '../types'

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

export function seedStores(): DemoStore[] {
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

// Restaurants without an owner account or goods (Dongcheng): enough quality shops of industry 0, the
// first tab of the quality shops, to page through three pages of 10. Their ids start far above the
// user ids, since a shop's id is its owner's user id: a member registered later must not own one.
export const firstDiningStoreId = 101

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
