// The two wallets: balances, bills, withdrawals, recharges, transfers and receiving codes.

import type { Numeric, PageRequest, TransferType, WithdrawalState } from './common'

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

export type ApplyAmountRequest = { applyAmount: number }
export type WithdrawalListRequest = PageRequest & { type: WithdrawalState | number }
export type RechargeOrderRequest = { amount: string }
export type OrderIdRequest = { oid: number }
export type TransferRequest = { phone: string; type: TransferType | number; amount: string; remarks: string; passWord: string }
export type QRcodeTransferRequest = { id: number; type: TransferType | number; amount: string; remarks: string; passWord: string }
