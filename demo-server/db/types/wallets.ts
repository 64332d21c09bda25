// The wallets' bills, the withdrawals and the payments waiting for WeChat Pay. Amounts are integer fen.

import type { BillKind, PayoutWay, WithdrawalState } from '../../../src/api/codes'

/** One entry of a wallet's bills; amounts are positive, the kind says which way the money went. */
export interface DemoBill {
  id: number
  userId: number
  wallet: 'barter' | 'cash'
  /** BillKind: 0 revenue, 1 expense, 2 fee. */
  kind: BillKind
  tname: string
  amountFen: number
  /** Service charge taken on the entry (cash withdrawals). */
  chargeFen: number
  explain: string
  remark: string
  time: number
}

/** A withdrawal of cash to WeChat; the amount leaves the wallet when applied for and returns when refused or cancelled. */
export interface DemoWithdrawal {
  id: number
  userId: number
  orderno: string
  amountFen: number
  /** Fee kept from the amount (`withdrawalFeePercent`). */
  feeFen: number
  /** WithdrawalState: 1 待受理, 2 待审核, 3 已发放, 4 已拒绝, 5 已取消. */
  state: WithdrawalState
  applyTime: number
  acceptTime?: number
  checkTime?: number
  closeTime?: number
  /** Payout way: 1 微信零钱, 2 人工转账 (with a proof picture). */
  transferType: PayoutWay
  transferProof: string
}

/** A level upgrade or a cash recharge waiting for its payment. */
export interface DemoPayOrder {
  id: number
  userId: number
  kind: 'upgrade' | 'recharge'
  /** The MemberLevel bought (upgrades). */
  levelId: number
  amountFen: number
  /** The WeChat prepay id once WeChat Pay was asked for. */
  prepayId: string
  createdAt: number
  paidAt?: number
}
