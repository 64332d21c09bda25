// Records the marketplace server sends and the request records the facades take.
//
// Reply records describe what may arrive, not what surely does: every field is optional and numbers the
// server sometimes sends as text are typed as both. Pages still read them defensively (`text`, `num`,
// `dataList`, `dataRecord` in utils). Request records are exact: their keys are the server's, case included.

import type { HttpReply } from '@/utils/http'

/** A number the server may send as a number or as numeric text (prices, coordinates). */
export type Numeric = number | string

/** The envelope of every reply except the PNG answers; `token` only in the login reply. */
export interface ApiEnvelope<T> {
  isSuccess?: boolean
  errorMsg?: string
  data?: T | null
  /** 401 = the token was rejected. */
  code?: number
  token?: string
}

/** What a facade operation resolves with: the transport reply, whose body should be an envelope but need not be. */
export type ApiReply<T = unknown> = HttpReply<ApiEnvelope<T> | string | null | undefined>

/** What a PNG operation resolves with: the picture's bytes. */
export type PngReply = HttpReply<ArrayBuffer>

/** Payload of a reply whose callers read only success and `errorMsg`. */
export type NoPayload = unknown

/** `data.list` of a list reply. */
export interface ListPayload<T> {
  list?: T[]
}

// ---------- shared codes ----------

/** Order status code: 0 待付款, 1 待发货, 2 待收货 (the seller's 已发货), 3 已完成. */
export type OrderState = 0 | 1 | 2 | 3
/** Delivery code: 0 到店自取, 1 包邮, 2 运费到付. */
export type DeliveryMode = 0 | 1 | 2
/** Own goods state: 0 上架商品, 1 下架商品, 2 待审核商品, 3 未通过商品. */
export type GoodsState = 0 | 1 | 2 | 3
/** Member level code: 0 普通会员, 1 VIP会员, 2 易货经理人, 3 城市合伙人. */
export type LevelType = 0 | 1 | 2 | 3
/** 0 barter amount, 1 cash. */
export type TransferType = 0 | 1
/** Own purchase request state: 0 待审核, 1 未通过, 2 采购中, 3 已完成. */
export type PurchaseState = 0 | 1 | 2 | 3
/** Withdrawal state: 1 待受理, 2 待审核, 3 已发放, 4 已拒绝, 5 已取消. */
export type WithdrawalState = 1 | 2 | 3 | 4 | 5
/** Operations-centre application: 0 none, 1 under review, 2 approved, 3 rejected. */
export type ItocState = 0 | 1 | 2 | 3

/** Page number (from 1) and page size of a paged list. */
export type PageRequest = { num: number; size: number }
/** County filter of the storefront lists: `rl` 3 and the stored county, or "" while none is stored. */
export type RegionFilter = { rl: number; rid: number | string }
/** A request that names one record by `id`. */
export type IdRequest = { id: number }

// ---------- goods and categories ----------

/** Goods card of the newest-goods, home-list and own-goods lists. */
export interface GoodsCardHomeSet {
  id?: number
  /** Relative picture path. */
  img?: string
  name?: string
  price?: Numeric
}

/** Goods card of the search, category and shop goods lists. */
export interface GoodsCardListSet {
  id?: number
  /** Relative picture path. */
  imgUrl?: string
  title?: string
  price?: Numeric
}

/** Goods list item; which key set arrives depends on the operation. */
export type GoodsCard = GoodsCardHomeSet | GoodsCardListSet

/** Node of the three-level category tree; level 3 carries `img` instead of `children`. */
export interface CategoryNode {
  id?: number
  name?: string
  children?: CategoryNode[]
  /** Relative picture path (level 3). */
  img?: string
}

/** The goods part of the goods detail reply; its pictures are full URLs. */
export interface GoodsInfo {
  picture?: string
  title?: string
  suffix?: string
  feature?: string
  swiperimg?: string[]
  /** Description HTML; shown only sanitised. */
  content?: string
  deliveryId?: number
  delivery?: string
  /** Names of the goods' guarantees. */
  security?: string[]
  sid?: number
}

/** The shop part of the goods detail reply. */
export interface GoodsStore {
  /** Relative picture path. */
  img?: string
  name?: string
  address?: string
  /** Six-digit county id. */
  regionId?: number
  /** Added by the page: equals GoodsInfo `sid`. */
  id?: number
}

/** One value of an attribute; `selected` and `disabled` are added by the selecting page. */
export interface SkuValue {
  /** Above 0. */
  id?: number
  name?: string
  selected?: boolean
  disabled?: boolean
}

/** One attribute of a goods item. */
export interface SkuAttribute {
  /** Name shown. */
  k?: string
  /** Key naming this attribute's field in every SkuStock row. */
  ks?: string
  v?: SkuValue[]
}

/** One SKU row; under each attribute key `ks` it holds the id of its value. */
export interface SkuStock {
  id?: number
  price?: Numeric
  stockNum?: number
  /** Full picture URL. */
  picUrl?: string
  [ks: string]: unknown
}

/** The SKU part of the goods detail reply. */
export interface SkuModel {
  tree?: SkuAttribute[]
  list?: SkuStock[]
  noneSku?: boolean
  defaultskuid?: number
  defaultskuprice?: Numeric
  defaultskustock?: number
}

/** `data` of `getDetail`. */
export interface GoodsDetailPayload {
  detail?: GoodsInfo
  sku?: SkuModel
  store?: GoodsStore
}

/** A goods guarantee. */
export interface GoodsSecurity {
  id?: number
  name?: string
}

/** Node of the release category tree; `state` is the open/closed flag the choosing pages flip. */
export interface ReleaseCategoryNode {
  id?: number
  name?: string
  state?: boolean
  list?: ReleaseCategoryNode[]
}

/** A value of a release attribute; `state` is the chosen flag. */
export interface ReleaseAttributeValue {
  id?: number
  name?: string
  state?: boolean
}

/** An attribute offered by the release wizard for a category. */
export interface ReleaseAttribute {
  id?: number
  name?: string
  list?: ReleaseAttributeValue[]
}

/** An SKU row of a goods item being edited, with the server's further keys. */
export interface OwnGoodsSku {
  skuNames?: string
  img?: string
  quantity?: Numeric
  price?: Numeric
  [key: string]: unknown
}

/** `data` of `getReleaseGoods`: the merchant's own goods for editing. */
export interface OwnGoods {
  cid?: number
  cname?: string
  name?: string
  img?: string
  feature?: string
  content?: string
  suffix?: string
  /** GoodsSecurity ids joined by ",". */
  security?: string
  delivery?: number
  imgs?: { img?: string }[]
  skus?: OwnGoodsSku[]
}

// ---------- cart ----------

/** One cart row. */
export interface CartItem {
  cartID?: number
  goodID?: number
  title?: string
  skutitle?: string
  /** Relative picture path. */
  imgUrl?: string
  price?: Numeric
  count?: number
  stock?: number
  /** Taken off sale: greyed, can only be deleted. */
  removed?: boolean
  ischecked?: boolean
}

/** One shop's group of the cart. */
export interface CartGroup {
  sName?: string
  ischecked?: boolean
  skuList?: CartItem[]
}

/** `data` of `AddCart` and `getCartCount`. */
export interface CartCountPayload {
  count?: number
}

// ---------- home ----------

/** A home banner; `goodsId` 0 opens nothing. */
export interface Banner {
  img?: string
  goodsId?: number
}

/** `data` of `getHomeSynthesis`. */
export interface HomeSynthesisPayload {
  /** Level-1 categories (`id`, `name`, `img`). */
  catelist?: CategoryNode[]
  adlist?: Banner[]
}

/** A record that carries only a `name` (hot keyword, ticker title). */
export interface NamedEntry {
  name?: string
}

/** `data` of `getVersion`. */
export interface VersionInfo {
  /** Dotted version text. */
  version?: string
  download?: string
  /** Release notes, percent-encoded. */
  content?: string
}

// ---------- shops ----------

/** Shop list card; its goods thumbnails keep the price as the server sends it. */
export interface StoreCard {
  id?: number
  /** Relative logo path. */
  img?: string
  name?: string
  address?: string
  goods?: { img?: string; price?: Numeric }[]
}

/** A shop's header (`getStore`); the merchant's own shop (`getMyStore`) answers `logo`, `name`, `address`, `regionId`. */
export interface StoreInfo {
  logo?: string
  name?: string
  address?: string
  /** "0" (or 0) when the viewer's level may not see it. */
  phone?: string | number
  /** Level name from which the phone is shown. */
  limitType?: string
  lat?: Numeric
  lng?: Numeric
  userName?: string
  regionId?: number
}

/** A shop with its certification details. */
export interface StoreDetail {
  logo?: string
  name?: string
  address?: string
  industry?: string
  type?: string
  phone?: string | number
  limitType?: string
  /** Introduction HTML; shown only sanitised. */
  intro?: string
  bl?: string
  photos?: { name?: string; img?: string }[]
  lat?: Numeric
  lng?: Numeric
  /** Six-digit county id. */
  region?: number
  creditCode?: string
  legalname?: string
  identityFront?: string
  identityBack?: string
  identityHand?: string
}

// ---------- orders ----------

/** One goods entry of order confirmation. */
export interface ConfirmSku {
  img?: string
  title?: string
  sku_title?: string
  price?: Numeric
  num?: number
}

/** One store of order confirmation. */
export interface ConfirmStore {
  storeName?: string
  totalprice?: Numeric
  goodsList?: { skuList?: ConfirmSku[] }[]
}

/** `data` of `getConfirmOrderInfo`. */
export interface ConfirmOrderPayload {
  confirmList?: ConfirmStore[]
}

/** One order made by order confirmation. */
export interface CreatedOrder {
  id?: number
  /** Store name. */
  name?: string
  orderno?: string
  totalprice?: Numeric
}

/** One goods row of a buyer's order. */
export interface OrderGoodsRow {
  imgUrl?: string
  title?: string
  skuName?: string
  price?: Numeric
  num?: number
}

/** An order in the buyer's list. */
export interface BuyerOrder {
  orderid?: number
  sid?: number
  sname?: string
  /** Status text, the server's. */
  state?: string
  stateId?: number
  goodsList?: OrderGoodsRow[]
}

/** An order on the buyer's detail page. */
export interface BuyerOrderDetail {
  id?: number
  state?: string
  stateId?: number
  shipto?: string
  phone?: string
  address?: string
  detailAddress?: string
  storeId?: number
  storeName?: string
  goodsList?: OrderGoodsRow[]
  buyermsg?: string
  ordernum?: string
  orderTime?: string
  payTime?: string
  shippingTime?: string
  finishTime?: string
  deliveryTypeId?: number
  expresscompany?: string
  shiporder?: string
  deliverycontactno?: string
  deliveryname?: string
  expressmsg?: string
  goodsAmount?: Numeric
  finalAmount?: Numeric
}

/** One row of the buy-again reply. */
export interface BuyAgainRow {
  goodid?: number
  skuid?: number
  buycount?: number
}

/** One entry of a logistics trace. */
export interface TraceEntry {
  acceptStation?: string
  acceptTime?: string
}

/** `data` of `getExpressDetail`. */
export interface LogisticsTrace {
  isExistTraces?: boolean
  existTraces?: { traces?: TraceEntry[] }
  noTraces?: { reason?: string }
}

/** One goods row of a store order. */
export interface StoreOrderGoodsRow {
  img?: string
  /** Goods name. */
  spu?: string
  /** Variant text. */
  sku?: string
  price?: Numeric
  quantity?: number
}

/** An order in the seller's list. */
export interface StoreOrder {
  id?: number
  no?: string
  goods?: StoreOrderGoodsRow[]
  amount?: Numeric
  fee?: Numeric
}

/** An order on the seller's detail page (`data` itself). */
export interface StoreOrderDetail {
  state?: number
  goods?: StoreOrderGoodsRow[]
  shipto?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
  buyermsg?: string
  no?: string
  addtime?: string
  paytime?: string
  shiptime?: string
  finishtime?: string
  delivery?: number
  expresscompany?: string
  shiporder?: string
  deliverycontactno?: string
  deliveryname?: string
  expressmsg?: string
  payamount?: Numeric
  servicefee?: Numeric
}

/** A courier company. */
export interface LogisticsCompany {
  id?: number
  name?: string
}

// ---------- account and user ----------

/** A shipping address; the list reply carries the phone under `tel`. */
export interface ShipAddress {
  id?: number
  name?: string
  phone?: string
  tel?: string
  /** Two-digit province code × 10000. */
  provinceId?: number
  /** City: four-digit code × 100. */
  regionId?: number
  /** Six-digit county code. */
  areaId?: number
  /** Street detail. */
  address?: string
}

/** `data` of `getAddressList`. */
export interface AddressListPayload {
  addressList?: ShipAddress[]
}

/** One entry of the user centre's level strip. */
export interface LevelEntry {
  /** MemberLevel id. */
  id?: number
  type?: LevelType
  name?: string
  dsc?: string
  /** Relative picture path. */
  bg?: string
}

/** The user centre record. */
export interface UserIndex {
  /** Also the id of the user's own shop. */
  id?: number
  name?: string
  /** Relative avatar path. */
  logo?: string
  level?: string
  /** LevelType + 1. */
  levelType?: number
  expireTime?: string
  /** Promotion code, shown as the user name. */
  qrcode?: string
  isCert?: boolean
  /** 2 = certification incomplete. */
  storeState?: number
  /** 0 = no WeChat account bound. */
  isOpenid?: number | boolean
  nickName?: string
  yhAmount?: Numeric
  /** 0 = barter wallet frozen. */
  yhstate?: number
  cnyAmount?: Numeric
  /** 0 = cash wallet frozen. */
  cnystate?: number
  /** 0 = no payment password yet. */
  isSetPay?: number
  levelList?: LevelEntry[]
  isExpire?: boolean
  waitPay?: number
  waitSend?: number
  waitAccept?: number
  waitSendShop?: number
  waitAcceptShop?: number
  readNum?: number
}

/** `data` of `getUserInfo`. */
export interface UserIndexPayload {
  detail?: UserIndex
}

/** `data` of `getPhone`. */
export interface PhonePayload {
  phone?: string
}

/** A message of the user's message list. */
export interface UserMessage {
  id?: number
  title?: string
  unread?: boolean
  addtime?: string
  /** Plain text. */
  content?: string
}

/** `data` of `getMyMessageDetail`. */
export interface MessageDetail {
  title?: string
  addtime?: string
  content?: string
}

/** A member who joined through the user. */
export interface TeamMember {
  logo?: string
  userName?: string
  level?: string
  time?: string
}

/** `data` of the picture upload. */
export interface UploadPayload {
  /** Path relative to `resUrl`. */
  imgUrl?: string
}

/** The user's saved certification (`getGetCertInfo`), keys as the server spells them. */
export interface CertRecord {
  id?: number
  sid?: number
  certType?: number
  industryId?: number
  regionId?: number
  logo?: string
  introduction?: string
  contactphone?: string
  address?: string
  lat?: string
  lng?: string
  name?: string
  lr?: string
  regno?: string
  blimg?: string
  identityFront?: string
  identityBack?: string
  identityHand?: string
}

/** A credential the certification asks for, with the server's further keys (sent back as `certList`). */
export interface CredentialRow {
  name?: string
  /** Picture path, "" until uploaded. */
  img?: string
  [key: string]: unknown
}

/** `data` of an agreement or rule text. */
export interface RichTextPayload {
  /** HTML; shown only sanitised. */
  body?: string
}

/** `data` of `getPurchaseDetail`. */
export interface PurchaseRequest {
  logo?: string
  storeName?: string
  industry?: string
  time?: string
  title?: string
  /** Plain text. */
  content?: string
  imgList?: string[]
  shopId?: number
  industryId?: number
}

/** A row of the public purchase list. */
export interface PurchaseListRow {
  id?: number
  /** Title. */
  name?: string
  time?: string
  content?: string
}

/** A row of the user's own purchase list. */
export interface OwnPurchaseRow {
  id?: number
  name?: string
}

// ---------- wallets and membership ----------

/** A wallet balance; `rate` (withdrawal fee in percent) only from `getWithdrawal`. */
export interface Balance {
  amount?: Numeric
  rate?: Numeric
}

/** `data` of the balance operations. */
export interface BalancePayload {
  detail?: Balance
}

/** A bill entry; the cash bills add `serviceCharge`. */
export interface BillRecord {
  tname?: string
  amount?: Numeric
  explain?: string
  time?: string
  remark?: string
  serviceCharge?: Numeric
}

/** A row of the withdrawal applications list. */
export interface WithdrawalRow {
  id?: number
  tname?: string
  amount?: Numeric
  time?: string
}

/** `data` of `getWithdrawalDetail`. */
export interface WithdrawalRecord {
  orderno?: string
  applyamount?: Numeric
  servicefee?: Numeric
  applytime?: string
  accepttime?: string
  checktime?: string
  typename?: string
  /** 2 = `transferproof` is a proof picture path. */
  transfertype?: number
  transfertypename?: string
  transferproof?: string
}

/** The payee of a receiving code. */
export interface PayeeCard {
  name?: string
  img?: string
}

/** `data` of `getQRcodeTransfer`. */
export interface PayeeCardPayload {
  detail?: PayeeCard
}

/** `data` of `onTransferAccounts`. */
export interface TransferResult {
  /** The payee's relative picture path. */
  logo?: string
}

/** `data` of the operations that create a recharge or upgrade order. */
export interface OrderIdPayload {
  id?: number
}

/** What the phone's WeChat payment service needs, less the fixed `package`. */
export interface WeChatPayParams {
  appid?: string
  noncestr?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string | number
  sign?: string
}

/** `data` of `onUpgradeWeChatPay`: done at once (`paysuccess` true) or the WeChat parameters. */
export interface UpgradeWeChatPayload extends WeChatPayParams {
  paysuccess?: boolean
}

/** One level of the level price list. */
export interface MemberLevel {
  id?: number
  name?: string
  service?: Numeric
  transaction?: Numeric
  recommend?: Numeric
  /** Price in yuan; 0 is free. */
  amount?: Numeric
  /** Period of the price, such as "每年". */
  type?: string
}

/** `data` of `getITOCState`. */
export interface ItocStatePayload {
  state?: ItocState
}

/** The user's last operations-centre application as answered. */
export interface ItocApplication {
  id?: number
  name?: string
  contactphone?: string
  summary?: string
  address?: string
  lat?: Numeric
  lng?: Numeric
  /** City id: four-digit code × 100. */
  region?: number
}

// ---------- request records ----------

export type GetGoodsListRequest = PageRequest & RegionFilter & {
  keyword: string
  cid: number
  /** 2 keyword search, 3 category, 0 neither. */
  type: number
}
export type GetGoodsBySidListRequest = PageRequest & RegionFilter & { sid: number }
export type ApplyAttributeRequest = { CategoryId: number; AttributeId: number; Name: string; Remark: string }
export type AddCartRequest = { goodID: number; skuID: number; buyCount: number }
/** `count` 0 deletes the row. */
export type UpdateCartItemRequest = { cartID: number; count: number }
export type GetReleaseSkuRequest = { cid: number }
export type GetReleaseGoodsListRequest = PageRequest & { state: GoodsState | number }

/** One SKU row of a release: `skuID` [0] and no `name` for goods without attributes. */
export type SkuRow = {
  skuID: number[]
  name?: string
  /** Typed text, or a whole number once the stepper changed it. */
  quantity: string | number
  /** As typed. */
  price: string | number
  img: string
}

/** Body of `onReleasGoods`. */
export type ReleaseGoodsBody = {
  categoryId: number
  name: string
  feature: string
  img: string
  imgList: string[]
  content: string
  delivery: DeliveryMode | number
  suffix: string
  hasSku: boolean
  skuList: SkuRow[]
  /** Ticked GoodsSecurity ids joined by ",". */
  security: string
}

/** Body of `editReleaseGoods`: the release keys without `hasSku`, with the edited `skus` rows. */
export type EditGoodsBody = Omit<ReleaseGoodsBody, 'hasSku' | 'skuList'> & { id: number; skuList: OwnGoodsSku[] }

export type NewGoodListRequest = PageRequest & RegionFilter
export type CategoryGoodsListRequest = PageRequest & RegionFilter & {
  cid: number
  /** 1 首发新品, 2 精选易货, 3 特价易货. */
  type: number
}
export type VersionRequest = { type: number }

export type LocalStoreRequest = PageRequest & RegionFilter
export type StoreByPageRequest = PageRequest & RegionFilter & {
  /** IndustryTable id. */
  tid: number
  type: number
}

export type ConfirmOrderInfoRequest = {
  /** 0 from the cart, 1 buy now. */
  type: number
  goodId: number
  cartIds: string
  skuId: number
  buyCount: number
}
/** Body of both order creations. */
export type OrderBody = {
  cartIds: string
  skuId: number
  buyCount: number
  /** City id of the shipping address. */
  regionID: number
  goodId: number
  shipAddressId: number
  message: string
}
export type PayOrderRequest = { oid: number[]; passWord: string }
export type OrderListRequest = PageRequest & { state: OrderState | number }
/** Body of `goDelivery`; all six keys go whatever the mode. */
export type DeliveryBody = {
  id: number
  delivery: DeliveryMode | number
  deliveryContactNo: string
  /** -1 while none was chosen. */
  expressCompanyID: number
  shipOrderNumber: string
  expressMsg: string
}

export type LoginRequest = { phone: string; password: string }
export type PhoneRequest = { phone: string }
export type RegisterRequest = {
  /** Always "". */
  code: string
  phone: string
  verificationCode: string
  passWord: string
  confirmPassword: string
  /** The referrer field as the page holds it (a mobile number), 0 when empty. */
  pid: string | number
}
export type ForgetPwdRequest = { phone: string; verificationCode: string; passWord: string; confirmPassword: string }

export type AddAddressRequest = { name: string; detailedAddress: string; phone: string; provinceId: number; regionID: number; areaID: number }
export type EditAddressRequest = { ID: number; Name: string; DetailedAddress: string; Phone: string; ProvinceId: number; RegionID: number; areaID: number }
export type DelAddressRequest = { ID: number }
export type PasswordChangeRequest = { verificationCode: string; passWord: string; confirmPassword: string }
export type BindOpenIdRequest = { openID: string; nickName: string }
export type UpdateHeadImgRequest = { HeadImgUrl: string }
export type UploadRequest = { base64Img: string; type?: number }
export type RequiresCertRequest = { id: number; sid: number }
/** Body of `onUpdateCert`. */
export type CertBody = {
  id: number
  certType: number
  industryID: number
  regionID: number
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
  certList: CredentialRow[]
  identityFront: string
  identityBack: string
  identityHand: string
}
export type PurchaseListRequest = PageRequest & {
  /** IndustryTable id, -1 for all. */
  type: number
}
export type MyPurchaseListRequest = PageRequest & { state: PurchaseState | number }
export type PurchaseBody = { title: string; content: string; industryType: number; imgList: string[] }
export type EditPurchaseBody = PurchaseBody & { id: number }

export type ApplyAmountRequest = { applyAmount: number }
export type WithdrawalListRequest = PageRequest & { type: WithdrawalState | number }
export type RechargeOrderRequest = { amount: string }
export type OrderIdRequest = { oid: number }
export type TransferRequest = { phone: string; type: TransferType | number; amount: string; remarks: string; passWord: string }
export type QRcodeTransferRequest = { id: number; type: TransferType | number; amount: string; remarks: string; passWord: string }
export type UpgradeCnyPayRequest = { oid: number; passWord: string }
/** Body of `onApplyITOC`. */
export type ItocApplicationBody = {
  id: number
  name: string
  /** Always "1". */
  logo: string
  /** City id: four-digit code × 100. */
  regionID: number
  lat: string | number
  lng: string | number
  address: string
  contactPhone: string
  summary: string
}
