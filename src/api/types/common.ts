// What every area shares: the reply envelope, numbers sent as text, the small code unions, paging and
// the county filter.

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
