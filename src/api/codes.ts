// The small code tables the server and the pages share, each as a named constant object with the union
// of its values as a type. Pages, composables and the demo marketplace name codes through these, never
// as bare numbers. This module imports nothing, so the demo marketplace can use it as it stands.

type ValueOf<T> = T[keyof T]

/** Order status, of the buyer's and of the seller's orders. The seller's tabs call 待收货 "已发货". */
export const OrderState = { unpaid: 0, toShip: 1, shipped: 2, completed: 3 } as const
export type OrderState = ValueOf<typeof OrderState>

/** Delivery of goods and orders: 0 到店自取, 1 包邮, 2 运费到付. */
export const DeliveryMode = { pickUp: 0, freeShipping: 1, freightCollect: 2 } as const
export type DeliveryMode = ValueOf<typeof DeliveryMode>

/** The state of a merchant's goods: 0 上架商品, 1 下架商品, 2 待审核商品, 3 未通过商品. */
export const GoodsState = { onSale: 0, offSale: 1, underReview: 2, rejected: 3 } as const
export type GoodsState = ValueOf<typeof GoodsState>

/** The state of an own purchase request: 0 待审核, 1 未通过, 2 采购中, 3 已完成. */
export const PurchaseState = { underReview: 0, rejected: 1, purchasing: 2, finished: 3 } as const
export type PurchaseState = ValueOf<typeof PurchaseState>

/** What the Empty block shows: 0 cart, 1 orders, 2 addresses, 3 and 4 "暂无数据", 5 shops. */
export const EmptyKind = { cart: 0, orders: 1, addresses: 2, noData: 3, noGoods: 4, shops: 5 } as const
export type EmptyKind = ValueOf<typeof EmptyKind>

/** Member level: 0 普通会员, 1 VIP会员, 2 易货经理人, 3 城市合伙人. The user record's `levelType` is the code plus one. */
export const LevelType = { ordinary: 0, vip: 1, barterManager: 2, cityPartner: 3 } as const
export type LevelType = ValueOf<typeof LevelType>

/** Which wallet a transfer, a payment by code or a receiving code moves: 0 barter amount, 1 cash. */
export const TransferType = { barter: 0, cash: 1 } as const
export type TransferType = ValueOf<typeof TransferType>

/** The kind of bills a bill list shows: 0 收入记录, 1 支出记录, 2 手续费记录 (barter amount only). */
export const BillKind = { revenue: 0, expense: 1, fee: 2 } as const
export type BillKind = ValueOf<typeof BillKind>

/** The `type` of a base64 picture upload: 2 goods covers, banners and purchase pictures, 5 avatars. */
export const UploadType = { goods: 2, avatar: 5 } as const
export type UploadType = ValueOf<typeof UploadType>

/** The agreement the agreement page shows. */
export const AgreementType = { merchant: 0, operationsCentre: 1, softwareLicence: 2, merchantPrivacy: 3 } as const
export type AgreementType = ValueOf<typeof AgreementType>

/** A withdrawal application's state: 1 待受理, 2 待审核, 3 已发放, 4 已拒绝, 5 已取消. */
export const WithdrawalState = { awaitingAcceptance: 1, underReview: 2, paidOut: 3, refused: 4, cancelled: 5 } as const
export type WithdrawalState = ValueOf<typeof WithdrawalState>

/** An operations-centre application's state: 0 none yet, 1 under review, 2 accepted, 3 not accepted. */
export const ItocState = { none: 0, underReview: 1, approved: 2, rejected: 3 } as const
export type ItocState = ValueOf<typeof ItocState>

/** The platform rule the rule page shows (its query `type`): 0 退店规则, 1 店铺资质, 2 知识产权, 3 禁发商品及信息. */
export const RuleType = { closeShop: 0, shopQualification: 1, intellectual: 2, prohibitedGoods: 3 } as const
export type RuleType = ValueOf<typeof RuleType>

/** Which centre the "我的" page shows (storage `userState`): 0 member centre, 1 business centre. */
export const UserCentre = { member: 0, business: 1 } as const
export type UserCentre = ValueOf<typeof UserCentre>

/** The business type of a shop certification (`certType`): 0 个体工商户, 1 企业. */
export const CertType = { individual: 0, enterprise: 1 } as const
export type CertType = ValueOf<typeof CertType>

/** The state of a shop certification (UserIndex `storeState`): 0 under review, 1 approved, 2 information incomplete, 3 refused. */
export const CertState = { underReview: 0, approved: 1, incomplete: 2, rejected: 3 } as const
export type CertState = ValueOf<typeof CertState>

/** How a member level is paid for: 0 from the cash account, 1 by WeChat Pay. */
export const PayWay = { cashAccount: 0, wechatPay: 1 } as const
export type PayWay = ValueOf<typeof PayWay>

/** The payout way of a withdrawal (`transfertype`): 1 to the WeChat change, 2 a manual transfer, the one with a proof picture. */
export const PayoutWay = { wechatChange: 1, manualTransfer: 2 } as const
export type PayoutWay = ValueOf<typeof PayoutWay>

/** The name of each business type, as the certification shows it. */
export const certTypeNames: Readonly<Record<CertType, string>> = { [CertType.individual]: '个体工商户', [CertType.enterprise]: '企业' }

/** One row of the fixed industry table. */
export interface Industry {
  id: number
  name: string
}

/**
 * The fixed industry table: 23 rows, ids 0 to 22, in this order. Shop certification and purchase
 * requests send and read these ids (`industryID`, `industryType`, `industryId`).
 */
export const IndustryTable: readonly Industry[] = Object.freeze(
  [
    '餐饮美食', '二手闲余', '房产汽车', '服饰鞋帽', '广告传媒', '家用电器', '食品百货', '酒水糖茶',
    '家居建材', '娱乐教育', '美容护肤', '康养保健', '珠宝饰品', '运动户外', '古玩书画', '旅游休闲',
    '足疗洗浴', '生活服务', '医药医疗', '装修设计', '机器设备', '线下实体商家', '新能源',
  ].map((name, id) => Object.freeze({ id, name })),
)

/** Where an order confirmation comes from (`type` of its page and of `getConfirmOrderInfo`): 0 the cart, 1 "立即购买". */
export const OrderSource = { cart: 0, buyNow: 1 } as const
export type OrderSource = ValueOf<typeof OrderSource>

/** The `type` of the goods list page and of `getGoodsList`: 2 a keyword search, 3 a category, 0 neither. */
export const GoodsListType = { none: 0, keyword: 2, category: 3 } as const
export type GoodsListType = ValueOf<typeof GoodsListType>

/** The `type` of the typed home lists (`getCategoryGoodsList`): 1 首发新品, 2 精选易货, 3 特价易货. */
export const HomeListType = { newProducts: 1, choiceBarter: 2, specialBarter: 3 } as const
export type HomeListType = ValueOf<typeof HomeListType>

/** Whether `value` is one of the codes of `table`. */
export function isCode<T extends Record<string, number>>(table: T, value: unknown): value is ValueOf<T> {
  return typeof value === 'number' && Object.values(table).includes(value)
}
