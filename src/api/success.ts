// Most call sites read success from `isSuccess`; the ones below read it from an empty `errorMsg`. The list
// lives here so that a page never has to remember which rule its operation follows.

import type { HttpReply } from '@/utils/http'
import { hasEmptyErrorMsg, isSuccess } from '@/utils/envelope'
import type * as accountApi from './accountApi'
import type * as goodsApi from './goodsApi'
import type * as homeApi from './homeApi'
import type * as orderApi from './orderApi'
import type * as storeApi from './storeApi'
import type * as userApi from './userApi'

/** The name of any operation of the six facades. */
export type OperationName = keyof typeof goodsApi | keyof typeof homeApi | keyof typeof storeApi | keyof typeof orderApi | keyof typeof accountApi | keyof typeof userApi

/**
 * Operations whose callers take success from an empty `errorMsg`. `AddCart` is here for the goods detail
 * page; the buy-again action tests `isSuccess` and so calls `isSuccess` itself.
 */
export const emptyErrorMsgOperations: ReadonlySet<OperationName> = new Set<OperationName>([
  'getGoodsList',
  'getCategoryGoodsList',
  'AddCart',
  'UpdateCartItemNumber',
  'getCartCount',
  'getVersion',
  'getReleaseGoodsList',
  'getStoreOrderList',
  'getMyMessageList',
  'getMyTeamList',
  'getPurchaseList',
  'getMyPurchaseList',
  'getWalletRevenueBill',
  'getWalleExpensetBill',
  'getWithdrawalList',
])

/** Whether a reply of `operation` succeeded, by the rule its callers follow. */
export function replySucceeded(operation: OperationName, reply: HttpReply | undefined): boolean {
  return emptyErrorMsgOperations.has(operation) ? hasEmptyErrorMsg(reply) : isSuccess(reply)
}
