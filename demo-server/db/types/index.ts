// The records the demo marketplace keeps. Amounts are integer fen.
// Each area's records are declared in their own file; `DemoDb` is the whole state.

import type { DemoAttribute, DemoAttributeApplication, DemoCategory, DemoGoods } from './catalogue'
import type { DemoItocApplication, DemoMessage, DemoUser } from './members'
import type { DemoAddress, DemoCartRow, DemoOrder } from './orders'
import type { DemoPurchase } from './purchases'
import type { DemoCertification, DemoStore } from './shops'
import type { DemoBill, DemoPayOrder, DemoWithdrawal } from './wallets'

export type * from './catalogue'
export type * from './members'
export type * from './orders'
export type * from './purchases'
export type * from './shops'
export type * from './wallets'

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
