// The seeded history of the wallets: the demo buyer's withdrawals and the bills of both wallets.

import { BillKind, PayoutWay, WithdrawalState } from '../../../src/api/codes'
import { withdrawalFeeFen } from '../tables'
import type { DemoBill, DemoWithdrawal } from '../types'
import { day, hour, t0 } from './clock'

/**
 * Withdrawals 1 to 6 are fixed cases and 7 to 22 are open ones, applied for 1.5 to 9 days before
 * `t0` in half-day steps. All belong to user 1.
 */
export function seedWithdrawals(): DemoWithdrawal[] {
  // Builds one withdrawal whose later times follow from its state, relying on the numeric order of
  // WithdrawalState (1 awaiting to 5 cancelled). Accept time is set for 2 to 4, check time for 3
  // and 4, close time for 4 and 5. A refused one closes at the moment it is checked, 26 hours
  // after applying; a cancelled one closes after 1 hour.
  const w = (id: number, yuan: number, state: WithdrawalState, daysAgo: number, transferType: PayoutWay = PayoutWay.wechatChange): DemoWithdrawal => {
    // Whole yuan become integer fen: 500 yuan is 50,000 fen, with a fee of 2,500.
    const amountFen = yuan * 100
    const applyTime = t0 - daysAgo * day
    return {
      id,
      userId: 1,
      orderno: `TX${timeTextOf(applyTime)}${String(id).padStart(4, '0')}`,
      amountFen,
      feeFen: withdrawalFeeFen(amountFen),
      state,
      applyTime,
      acceptTime: state >= WithdrawalState.underReview && state <= WithdrawalState.refused ? applyTime + 2 * hour : undefined,
      checkTime: state === WithdrawalState.paidOut || state === WithdrawalState.refused ? applyTime + 26 * hour : undefined,
      closeTime: state >= WithdrawalState.refused ? applyTime + (state === WithdrawalState.refused ? 26 : 1) * hour : undefined,
      transferType,
      transferProof: transferType === PayoutWay.manualTransfer ? `demo-img/proof-${id}.svg` : '',
    }
  }
  // One in every state, a payout with a proof picture, and more open ones than one page of fifteen.
  const open = Array.from({ length: 16 }, (_, i) => w(7 + i, [20, 35, 50, 88, 120, 200][i % 6] ?? 20, WithdrawalState.awaitingAcceptance, 1.5 + i * 0.5))
  const { awaitingAcceptance, underReview, paidOut, refused, cancelled } = WithdrawalState
  return [
    w(1, 100, awaitingAcceptance, 1),
    w(2, 50, underReview, 2),
    w(3, 500, paidOut, 12, PayoutWay.manualTransfer),
    w(4, 80, refused, 8),
    w(5, 60, cancelled, 5),
    w(6, 120, paidOut, 20),
    ...open,
  ]
}

// Entries are collected without ids and numbered at the end by position, not by time, so inserting
// a row shifts the ids of those after it.
export /** The seeded history of the wallets, the seeded withdrawals' entries included. */
function seedBills(withdrawals: DemoWithdrawal[]): DemoBill[] {
  // A movement between two seeded wallets needs matching rows on both sides. The 30,000 fen cash
  // transfer is the merchant's expense and the buyer's revenue at the same time, and the exchange
  // takes 20,000 from cash and adds 20,000 to barter.
  const rows: Omit<DemoBill, 'id'>[] = [
    { userId: 1, wallet: 'cash', kind: BillKind.revenue, tname: '微信充值', amountFen: 100_000, chargeFen: 0, explain: '微信支付充值', remark: '', time: t0 - 30 * day },
    { userId: 1, wallet: 'cash', kind: BillKind.revenue, tname: '转账收入', amountFen: 30_000, chargeFen: 0, explain: '来自演示商家的转账', remark: '货款', time: t0 - 3 * day },
    { userId: 1, wallet: 'cash', kind: BillKind.expense, tname: '兑换易货额', amountFen: 20_000, chargeFen: 0, explain: '现金兑换易货额', remark: '', time: t0 - 25 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '现金兑换', amountFen: 20_000, chargeFen: 0, explain: '现金兑换易货额', remark: '', time: t0 - 25 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 100_000, chargeFen: 0, explain: '来自朝阳数码城的转账', remark: '合作返利', time: t0 - 15 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.expense, tname: '转账支出', amountFen: 8_800, chargeFen: 0, explain: '转账给京味茶社', remark: '', time: t0 - 10 * day },
    { userId: 2, wallet: 'cash', kind: BillKind.revenue, tname: '微信充值', amountFen: 50_000, chargeFen: 0, explain: '微信支付充值', remark: '', time: t0 - 40 * day },
    { userId: 2, wallet: 'cash', kind: BillKind.expense, tname: '转账支出', amountFen: 30_000, chargeFen: 0, explain: '转账给演示买家', remark: '货款', time: t0 - 3 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 50_000, chargeFen: 0, explain: '来自京味茶社的转账', remark: '', time: t0 - 20 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 1_250, chargeFen: 0, explain: '易货交易服务费', remark: '转账收入服务费', time: t0 - 15 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.expense, tname: '转账支出', amountFen: 20_000, chargeFen: 0, explain: '转账给京味茶社', remark: '进货款', time: t0 - 12 * day },
    { userId: 2, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 900, chargeFen: 0, explain: '易货交易服务费', remark: '', time: t0 - 22 * day },
    { userId: 1, wallet: 'barter', kind: BillKind.fee, tname: '交易服务费', amountFen: 600, chargeFen: 0, explain: '易货交易服务费', remark: '', time: t0 - 40 * day },
  ]
  // Enough barter revenue for the buyer's and the merchant's first page of ten to be followed by a second.
  const payers = ['京味茶社', '朝阳数码城', '徐汇家居馆', '南山电子', '西湖丝绸']
  // Each pass adds one row for the buyer and one for the merchant, from 45 back to 78 days before
  // `t0`, so they are older than the fixed entries above, which reach back 40 days.
  for (let i = 0; i < 12; i++) {
    const payer = payers[i % payers.length] ?? ''
    const at = t0 - (45 + i * 3) * day
    rows.push({ userId: 1, wallet: 'barter', kind: BillKind.revenue, tname: '转账收入', amountFen: 5_000 + i * 1_250, chargeFen: 0, explain: `来自${payer}的转账`, remark: i % 3 === 0 ? '' : `第${i + 1}批货款`, time: at })
    rows.push({ userId: 2, wallet: 'barter', kind: BillKind.revenue, tname: '扫码收款', amountFen: 3_000 + i * 500, chargeFen: 0, explain: `来自${payer}的付款`, remark: i % 2 === 0 ? '门店消费' : '', time: at - hour })
  }
  // Cash revenue of the buyer beyond a first page of ten: payments by receiving code, which carry the
  // platform's service charge, and promotion rewards, which carry none.
  for (let i = 0; i < 12; i++) {
    // Even passes are code payments and odd ones rewards, six of each.
    const byCode = i % 2 === 0
    const amountFen = 2_000 + i * 1_150
    // The charge is 6 per 1000, rounded half up in integer fen: 4,300 fen gives 26,300 / 1000,
    // floored to 26. It is recorded beside the amount, which stays gross.
    rows.push({
      userId: 1,
      wallet: 'cash',
      kind: BillKind.revenue,
      tname: byCode ? '扫码收款' : '推广奖励',
      amountFen,
      chargeFen: byCode ? Math.floor((amountFen * 6 + 500) / 1000) : 0,
      explain: byCode ? `来自${payers[i % payers.length] ?? ''}的付款` : '推荐会员升级奖励',
      remark: byCode ? '门店消费' : '',
      time: t0 - (4 + i * 2) * day,
    })
  }
  // The full amount leaves the cash wallet at the time of applying, whatever the state; the fee is
  // only noted in `chargeFen`. The order number in the remark ties the entries of one withdrawal
  // together.
  for (const w of withdrawals) {
    rows.push({ userId: w.userId, wallet: 'cash', kind: BillKind.expense, tname: '提现', amountFen: w.amountFen, chargeFen: w.feeFen, explain: '提现到微信', remark: w.orderno, time: w.applyTime })
    // Only refused and cancelled withdrawals get a second entry, which returns the whole amount
    // without a charge so that the pair nets to zero. Withdrawal 4 takes 8,000 fen out and brings
    // 8,000 back 26 hours later.
    if (w.closeTime !== undefined && w.state !== WithdrawalState.paidOut) {
      rows.push({ userId: w.userId, wallet: 'cash', kind: BillKind.revenue, tname: '提现退回', amountFen: w.amountFen, chargeFen: 0, explain: w.state === WithdrawalState.refused ? '提现未通过审核' : '提现已取消', remark: w.orderno, time: w.closeTime })
    }
  }
  return rows.map((r, i) => ({ id: i + 1, ...r }))
}

/** "YYYYMMDD" of a time, in China time. */
function timeTextOf(ms: number): string {
  // Shifting by eight hours and then reading the UTC date gives the same result in whatever time
  // zone the server runs: 20:00 UTC on 1 January becomes 2 January.
  return new Date(ms + 8 * hour).toISOString().slice(0, 10).replace(/-/g, '')
}
