// The fixed tables of the marketplace, the fees taken from them and the ids of the seeded data.

import { IndustryTable } from '../../src/api/codes'

export const levelNames = ['普通会员', 'VIP会员', '易货经理人', '城市合伙人'] as const

export const deliveryNames = ['到店自取', '包邮', '运费到付'] as const

export const orderStateNames = ['待付款', '待发货', '待收货', '已完成'] as const

/** The names of the fixed industry table, by id. */
export const industries: readonly string[] = IndustryTable.map((row) => row.name)

/** Percent of an order's total the platform keeps when the order completes. */
export const serviceFeePercent = 3

/** Percent of a withdrawal the platform keeps as its fee. */
export const withdrawalFeePercent = 5

/** The service fee of a total, in fen, rounded half up. */
export function serviceFeeFen(totalFen: number): number {
  return Math.floor((totalFen * serviceFeePercent + 50) / 100)
}

/** The fee of a withdrawal, in fen, rounded half up. */
export function withdrawalFeeFen(amountFen: number): number {
  return Math.floor((amountFen * withdrawalFeePercent + 50) / 100)
}

// ---------- ids of the seeded data that tests and demos rely on ----------

export const demoIds = {
  buyer: 1,
  merchant: 2,
  /** The merchant's shop (a shop's id is its owner's id). */
  merchantStore: 2,
  /** A merchant whose shop has no logo. */
  noLogoStore: 6,
  /** A release category whose group offers three attributes (女装 > 连衣裙). */
  threeAttributeCategory: 18,
  /** A level-2 release category without level 3 and without attributes (生活服务 > 其他服务). */
  attributelessCategory: 56,
  /** A shop whose phone the demo buyer's level may not see. */
  limitedPhoneStore: 4,
  /** The buyer's default address. */
  buyerDefaultAddress: 1,
  /** Goods with two attributes and some sold-out combinations. */
  partlySoldOutGoods: 10,
  /** Goods without attributes (one SKU). */
  noSkuGoods: 44,
  /** Goods whose description holds a script, an onerror picture and a javascript: link. */
  hostileGoods: 45,
  /** The merchant's goods in 红色 and 蓝色 × S and M, only 红色-S in stock (the seller's preview). */
  colourSizeGoods: 51,
  /** Goods taken off sale that still lies in the buyer's cart. */
  offSaleGoods: 46,
  /** Buyer orders in each state. */
  unpaidOrder: 1,
  paidOrder: 2,
  shippedOrder: 3,
  finishedOrder: 4,
} as const
