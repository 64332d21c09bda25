// The records the demo marketplace keeps. Amounts are integer fen.

import type { BillKind, CertState, DeliveryMode, GoodsState, ItocState, OrderState, PayoutWay, PurchaseState, WithdrawalState } from '../../src/api/codes'

export interface DemoUser {
  id: number
  mobile: string
  /** Login password, only as its salted hash (`hashPassword`); never the password itself. */
  password: string
  /** Six-digit payment password, only as its salted hash (`hashPassword`); "" while none is set. */
  payPassword: string
  name: string
  /** Relative avatar path. */
  logo: string
  /** LevelType: 0 普通会员, 1 VIP会员, 2 易货经理人, 3 城市合伙人. */
  levelType: number
  /** Barter-amount balance in fen. */
  barterFen: number
  /** Cash balance in fen. */
  cashFen: number
  /**
   * Tenths of a fen (0–9) the cash balance holds beyond `cashFen`: interest the platform credits in a
   * third decimal, which the cash balances answer and no payment can move.
   */
  cashSubFen?: number
  /** The user's certified shop, if any; a shop's id is its owner's user id. */
  storeId?: number
  /** Mobile of the member who referred this one. */
  referrer?: string
  /** When the member joined; a member without one counts as joined when the demo's history starts. */
  registeredAt?: number
  /** When the member level runs out; without one, a year after the demo's history starts. */
  levelExpiresAt?: number
  /** The bound WeChat account, if any. */
  openId?: string
  nickName?: string
  /** A frozen wallet pays nothing out (transfers, withdrawals, exchanges, cash payments). */
  barterFrozen?: boolean
  cashFrozen?: boolean
}

/** A node of the three-level category tree; `parentId` 0 at the top. */
export interface DemoCategory {
  id: number
  name: string
  parentId: number
  /** Relative picture path. */
  img: string
  /** Attributes a goods item of this (leaf) category comes in, in display order. */
  attributeIds: number[]
}

export interface DemoAttributeValue {
  id: number
  name: string
}

/** An attribute (颜色, 尺码, ...); its values' ids are unique across all attributes and above 0. */
export interface DemoAttribute {
  id: number
  name: string
  values: DemoAttributeValue[]
}

export interface DemoStore {
  /** The owner's user id. */
  id: number
  name: string
  /** Relative logo path. */
  logo: string
  address: string
  /** Six-digit county code. */
  regionId: number
  phone: string
  /** Lowest LevelType that may see the phone. */
  phoneLevel: number
  /** IndustryTable id. */
  industryId: number
  /** 0 individual, 1 enterprise. */
  certType: number
  /** Introduction HTML. */
  intro: string
  lat: string
  lng: string
  /** Listed among the quality shops of its industry. */
  quality: boolean
  bl: string
  photos: { name: string; img: string }[]
  creditCode: string
  legalname: string
  identityFront: string
  identityBack: string
  identityHand: string
}

export interface DemoSku {
  id: number
  /** One value id per attribute of the goods item, in the goods' attribute order; [] without attributes. */
  valueIds: number[]
  priceFen: number
  stock: number
  /** Relative picture path. */
  img: string
}

export interface DemoGoods {
  id: number
  storeId: number
  /** A leaf category. */
  categoryId: number
  name: string
  feature: string
  suffix: string
  /** Relative cover path. */
  img: string
  /** Relative banner picture paths. */
  imgs: string[]
  /** Description HTML; "{{origin}}" stands for the server's origin in seeded pictures. */
  content: string
  /** DeliveryMode: 0 到店自取, 1 包邮, 2 运费到付. */
  delivery: DeliveryMode
  securityIds: number[]
  /** The attributes the SKUs use, in order; [] for a goods item without attributes. */
  attributeIds: number[]
  skus: DemoSku[]
  /** GoodsState: 0 on sale, 1 off sale, 2 under review, 3 rejected. */
  state: GoodsState
  /** Home lists it appears in: 1 首发新品, 2 精选易货, 3 特价易货. */
  homeLists: number[]
  /** Larger is newer. */
  createdAt: number
  deleted: boolean
}

export interface DemoCartRow {
  id: number
  userId: number
  goodsId: number
  skuId: number
  count: number
  checked: boolean
}

export interface DemoAddress {
  id: number
  userId: number
  name: string
  phone: string
  provinceId: number
  /** City id. */
  regionId: number
  /** County id. */
  areaId: number
  address: string
  isDefault: boolean
}

/** A goods row of an order: a snapshot taken when the order was made. */
export interface DemoOrderRow {
  goodsId: number
  skuId: number
  title: string
  skuName: string
  img: string
  priceFen: number
  count: number
}

export interface DemoTrace {
  acceptStation: string
  acceptTime: number
}

export interface DemoOrder {
  id: number
  orderno: string
  buyerId: number
  storeId: number
  /** OrderState: 0 待付款, 1 待发货, 2 待收货, 3 已完成. */
  state: OrderState
  cancelled: boolean
  rows: DemoOrderRow[]
  totalFen: number
  /** Platform service fee, kept from the seller's credit on completion. */
  feeFen: number
  shipTo: Omit<DemoAddress, 'id' | 'userId' | 'isDefault'>
  message: string
  delivery: DeliveryMode
  addTime: number
  payTime?: number
  shipTime?: number
  finishTime?: number
  expressCompanyId?: number
  shipOrderNumber: string
  deliveryContactNo: string
  expressMsg: string
  traces: DemoTrace[]
}

/** A purchase request; `userId` is the requesting shop's owner. */
export interface DemoPurchase {
  id: number
  userId: number
  title: string
  content: string
  industryId: number
  imgs: string[]
  /** PurchaseState: 0 待审核, 1 未通过, 2 采购中, 3 已完成. */
  state: PurchaseState
  time: number
}

export interface DemoAttributeApplication {
  id: number
  userId: number
  categoryId: number
  attributeId: number
  name: string
  remark: string
  time: number
}

/** A message to a member. */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  /** Plain text. */
  content: string
  time: number
  read: boolean
}

/** One entry of a wallet's bills; amounts are positive, the kind says which way the money went. */
export interface DemoBill {
  id: number
  userId: number
  wallet: 'barter' | 'cash'
  /** BillKind: 0 revenue, 1 expense, 2 fee. */
  kind: BillKind
  tname: string
  amountFen: number
  /** Service charge taken on the entry (cash withdrawals). */
  chargeFen: number
  explain: string
  remark: string
  time: number
}

/** A withdrawal of cash to WeChat; the amount leaves the wallet when applied for and returns when refused or cancelled. */
export interface DemoWithdrawal {
  id: number
  userId: number
  orderno: string
  amountFen: number
  /** Fee kept from the amount (`withdrawalFeePercent`). */
  feeFen: number
  /** WithdrawalState: 1 待受理, 2 待审核, 3 已发放, 4 已拒绝, 5 已取消. */
  state: WithdrawalState
  applyTime: number
  acceptTime?: number
  checkTime?: number
  closeTime?: number
  /** Payout way: 1 微信零钱, 2 人工转账 (with a proof picture). */
  transferType: PayoutWay
  transferProof: string
}

/** A shop certification as submitted; approving it makes or updates the member's shop. */
export interface DemoCertification {
  id: number
  userId: number
  /** CertState: 0 待审核, 1 已通过, 2 资料不完整, 3 未通过. */
  state: CertState
  certType: number
  industryId: number
  /** County id. */
  regionId: number
  logo: string
  introduction: string
  contactPhone: string
  address: string
  lat: string
  lng: string
  name: string
  lr: string
  regNo: string
  blImg: string
  certList: { name: string; img: string }[]
  identityFront: string
  identityBack: string
  identityHand: string
  time: number
}

/** An application to run an operations centre. */
export interface DemoItocApplication {
  id: number
  userId: number
  /** ItocState: 1 under review, 2 approved, 3 rejected. */
  state: ItocState
  name: string
  summary: string
  /** City id (four-digit code × 100). */
  regionId: number
  address: string
  lat: string
  lng: string
  contactPhone: string
  time: number
}

/** A level upgrade or a cash recharge waiting for its payment. */
export interface DemoPayOrder {
  id: number
  userId: number
  kind: 'upgrade' | 'recharge'
  /** The MemberLevel bought (upgrades). */
  levelId: number
  amountFen: number
  /** The WeChat prepay id once WeChat Pay was asked for. */
  prepayId: string
  createdAt: number
  paidAt?: number
}

export interface DemoDb {
  users: DemoUser[]
  /** token → user id */
  sessions: Map<string, number>
  /** The version the server announces; by default the installed one. */
  version: string
  categories: DemoCategory[]
  attributes: DemoAttribute[]
  stores: DemoStore[]
  goods: DemoGoods[]
  carts: DemoCartRow[]
  addresses: DemoAddress[]
  orders: DemoOrder[]
  purchases: DemoPurchase[]
  attributeApplications: DemoAttributeApplication[]
  messages: DemoMessage[]
  bills: DemoBill[]
  withdrawals: DemoWithdrawal[]
  certifications: DemoCertification[]
  itocApplications: DemoItocApplication[]
  payOrders: DemoPayOrder[]
  banners: { img: string; goodsId: number }[]
  hotKeywords: string[]
  securities: { id: number; name: string }[]
  logisticsCompanies: { id: number; name: string }[]
}
