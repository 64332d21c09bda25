// The seeded members: the demo accounts, the members who joined through them, their messages, and the
// operations-centre application a member sends.

import type { ItocState } from '../../../src/api/codes'
import { seedPasswordHash } from '../passwords'
import type { DemoItocApplication, DemoMessage, DemoUser } from '../types'
import { day, t0 } from './clock'

function user(id: number, mobile: string, name: string, levelType: number, barterFen: number, cashFen: number, storeId?: number): DemoUser {
  return { id, mobile, password: seedPasswordHash(id === 1 ? 'buyer123' : 'seller123'), payPassword: seedPasswordHash('123456'), name, logo: `demo-img/avatar-${id}.svg`, levelType, barterFen, cashFen, storeId }
}

export function seedUsers(): DemoUser[] {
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

// Members who joined through the buyer (25: three pages of the team list, some without an avatar and
// one whose picture this server does not have) and two through the merchant. Their ids stay clear of the
// shop ids (a shop's id is its owner's), the restaurants' and the spread shops' included, so that a
// member certified later owns no existing shop and a spread shop's takings go to no member.
const firstTeamUserId = 301
/** The team member whose avatar path names no picture: the team list shows the default portrait. */
export const brokenAvatarPath = 'demo-img/avatar-missing.png'

export function seedTeam(): DemoUser[] {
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

export function seedMessages(): DemoMessage[] {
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
