// The purchase requests.

import type { PurchaseState } from '../../../src/api/codes'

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
