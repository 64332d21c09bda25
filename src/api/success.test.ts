/*
 * Checks that `replySucceeded` judges a reply by the rule assigned to its operation. Two fixed
 * replies whose flag and error text contradict each other go through a table of operations, so
 * picking the wrong rule flips both expected results. A second group feeds in bodies without an
 * envelope, which must fail under either rule.
 */
import { describe, expect, it } from 'vitest'
import type { HttpReply } from '@/utils/http'
import { replySucceeded, type OperationName } from './success'

function reply(data: unknown): HttpReply {
  return { statusCode: 200, header: {}, data }
}

/**
 * Empty text passes the `errorMsg` rule while the false flag fails the `isSuccess` rule:
 * `getGoodsList` gives true here, `getDetail` false.
 */
const refusedWithoutText = reply({ isSuccess: false, errorMsg: '', data: null })
const successWithText = reply({ isSuccess: true, errorMsg: '提示', data: null })

describe('replySucceeded', () => {
  // Moving an operation into or out of `emptyErrorMsgOperations` means swapping both booleans in
  // its row.
  it.each<[OperationName, boolean, boolean]>([
    // operation, success of { isSuccess false, errorMsg "" }, success of { isSuccess true, errorMsg "提示" }
    ['getGoodsList', true, false],
    ['AddCart', true, false],
    ['getCartCount', true, false],
    ['getVersion', true, false],
    ['getWalleExpensetBill', true, false],
    ['getWithdrawalList', true, false],
    ['getCategoryGoodsList', true, false],
    ['UpdateCartItemNumber', true, false],
    ['getReleaseGoodsList', true, false],
    ['getStoreOrderList', true, false],
    ['getMyMessageList', true, false],
    ['getMyTeamList', true, false],
    ['getPurchaseList', true, false],
    ['getMyPurchaseList', true, false],
    ['getWalletRevenueBill', true, false],
    ['getDetail', false, true],
    ['payOrderConfirm', false, true],
    ['getBarterRevenueBill', false, true],
    ['getBarterExpenseBill', false, true],
    ['getOrderList', false, true],
    ['getGoodsBySidList', false, true],
    ['getLocalStore', false, true],
    ['doLogin', false, true],
  ])('%s follows its callers’ rule', (operation, emptyMsg, flagged) => {
    expect(replySucceeded(operation, refusedWithoutText)).toBe(emptyMsg)
    expect(replySucceeded(operation, successWithText)).toBe(flagged)
  })

  // One operation per rule; a missing `errorMsg` must not count as an empty one.
  it.each(['getGoodsList', 'getDetail'] as const)('%s: a body that is no envelope is no success', (operation) => {
    expect(replySucceeded(operation, reply('<html>502</html>'))).toBe(false)
    expect(replySucceeded(operation, undefined)).toBe(false)
  })
})
