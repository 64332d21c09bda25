// The seeded shop certifications.

import { CertState, CertType } from '../../../src/api/codes'
import { demoIds } from '../tables'
import type { DemoCertification, DemoStore } from '../types'
import { day, t0 } from './clock'

/**
 * The saved certifications: an incomplete change of a certified shop; the demo buyer's first try,
 * rejected, with an industry and a county but no position on the map (so the wizard asks for the
 * address again); and the demo merchant's, approved, which the shop was made from.
 */
export function seedCertifications(stores: readonly DemoStore[]): DemoCertification[] {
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
