// The cash wallet: bills, withdrawals, exchange and recharge.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { ApplyAmountRequest, BalancePayload, BillRecord, IdRequest, ListPayload, OrderIdPayload, OrderIdRequest, PageRequest, RechargeOrderRequest, WeChatPayParams, WithdrawalListRequest, WithdrawalRecord, WithdrawalRow } from '../types'

/** The cash balance, in `data.detail.amount`. */
export function getWalletAmount() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletCNY/GetIndex'))
}

/** A page of cash revenue bills, in `data.list`. */
export function getWalletRevenueBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletCNY/GetRevenue', params))
}

/** A page of cash expense bills, in `data.list` (the server's name is spelled so). */
export function getWalleExpensetBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletCNY/GetExpense', params))
}

/** The cash available and the withdrawal fee rate, in `data.detail` (GET on the path `onWithdrawal` posts to). */
export function getWithdrawal() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletCNY/WithdrawalsApply'))
}

/** Applies for a withdrawal. */
export function onWithdrawal(params: ApplyAmountRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/WithdrawalsApply', params))
}

/** A page of withdrawal applications in one state, in `data.list`. */
export function getWithdrawalList(params: WithdrawalListRequest) {
  return envelope<ListPayload<WithdrawalRow>>(request('GET', 'api/MyWalletCNY/GetWithdrawalsApplyList', params))
}

/** Cancels a withdrawal application. */
export function onCloseWithdrawal(params: IdRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', params))
}

/** One withdrawal application, in `data`. */
export function getWithdrawalDetail(params: IdRequest) {
  return envelope<WithdrawalRecord>(request('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', params))
}

/** Exchanges cash into barter amount. */
export function onExchangeYHE(params: ApplyAmountRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/ExchangeYHE', params))
}

/** Creates a recharge order; its id in `data.id`. */
export function onRechargeUnifiedOrder(params: RechargeOrderRequest) {
  return envelope<OrderIdPayload>(request('POST', 'api/MyWalletCNY/UnifiedOrder', params))
}

/** The WeChat Pay parameters of a recharge order, in `data`. */
export function onRechargeCNYPay(params: OrderIdRequest) {
  return envelope<WeChatPayParams>(request('POST', 'api/MyWalletCNY/RechargeApply', params))
}
