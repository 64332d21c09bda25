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

export type { DeliveryMode, GoodsState, ItocState, LevelType, OrderState, PurchaseState, TransferType, WithdrawalState } from '../codes'

/** Page number (from 1) and page size of a paged list. */
export type PageRequest = { num: number; size: number }
/** County filter of the storefront lists: `rl` 3 and the stored county, or "" while none is stored. */
export type RegionFilter = { rl: number; rid: number | string }
/** A request that names one record by `id`. */
export type IdRequest = { id: number }
