// Purchase requests.

import type { PageRequest, PurchaseState } from './common'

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

export type PurchaseListRequest = PageRequest & {
  /** IndustryTable id, -1 for all. */
  type: number
}

export type MyPurchaseListRequest = PageRequest & { state: PurchaseState | number }
export type PurchaseBody = { title: string; content: string; industryType: number; imgList: string[] }
export type EditPurchaseBody = PurchaseBody & { id: number }
