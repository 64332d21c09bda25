/*
 * Answers a signed-in member's barter and cash wallets: balances, bills, withdrawals, exchange and
 * recharge. Amounts are kept in fen, and a handler that moves money pairs a signed credit with a
 * bill of positive amount, so the two have to be changed together. Bills for orders are not stored
 * here but derived from db.orders on reading. A withdrawal is debited when it is applied for;
 * advanceWithdrawal then moves it on or the member cancels it, and both ways of failing end in
 * refund. A recharge starts as a pay order and leaves the balance alone.
 */
import { BillKind, isCode, OrderState, PayoutWay, WithdrawalState } from '../../src/api/codes'
import { http } from 'msw'
import { db, nextId, storeById, withdrawalFeeFen, withdrawalFeePercent, type DemoBill, type DemoUser, type DemoWithdrawal } from '../db'
import { body, fail, fenNumber, fenText, int, ok, page, pageArgs, query, timeText, withUser } from './kit'
import { addBill, amountFen, credit, notify, payoutRefusal, unpaidOrder, weChatPayParams, type Wallet } from './ledger'

/**
 * Stored and derived bills share this shape. A derived one has no id, and its owner is already
 * settled by the member it is worked out for.
 */
type BillEntry = Omit<DemoBill, 'id' | 'userId'>

/**
 * The barter bills the orders stand for: the buyer's payment, the seller's takings on completion and
 * the service fee kept from them. A cancelled order shows neither its payment nor its refund.
 */
function orderBills(user: DemoUser): BillEntry[] {
  const entries: BillEntry[] = []
  for (const o of db.orders) {
    if (o.cancelled) continue
    // chargeFen stays 0 because the service fee of an order is a bill of its own below.
    const base = { wallet: 'barter' as const, chargeFen: 0, remark: o.orderno }
    // A set payTime marks the order as paid, so the expense stays listed after the order moves on
    // to shipped or completed.
    if (o.buyerId === user.id && o.payTime !== undefined) {
      entries.push({ ...base, kind: BillKind.expense, tname: '订单支付', amountFen: o.totalFen, explain: storeById(o.storeId)?.name ?? '订单支付', time: o.payTime })
    }
    // The shop's id is compared with the member's id. This holds because no member may carry the
    // id of a shop that is not their own; otherwise the takings would show up in a stranger's
    // bills.
    if (o.storeId === user.id && o.state === OrderState.completed && o.finishTime !== undefined) {
      entries.push({ ...base, kind: BillKind.revenue, tname: '订单收入', amountFen: o.totalFen, explain: '买家确认收货', time: o.finishTime })
      // The takings are listed in full and the fee apart from them: an order of 10000 fen with a
      // fee of 300 gives a revenue of 100.00 and a fee of 3.00, while the seller is left with
      // 97.00.
      entries.push({ ...base, kind: BillKind.fee, tname: '交易服务费', amountFen: o.feeFen, explain: '订单完成扣除服务费', time: o.finishTime })
    }
  }
  return entries
}

/** One kind of a member's bills of one wallet, newest first. */
function billsOf(user: DemoUser, wallet: Wallet, kind: number): BillEntry[] {
  const stored = db.bills.filter((b) => b.userId === user.id && b.wallet === wallet)
  const derived = wallet === 'barter' ? orderBills(user) : []
  // The array is a fresh one, so sorting does not disturb db.bills. Sorting is stable, and bills
  // of the same time keep stored ones ahead of derived ones.
  return [...stored, ...derived].filter((b) => b.kind === kind).sort((a, b) => b.time - a.time)
}

function billRow(b: BillEntry) {
  const row = { tname: b.tname, amount: fenNumber(b.amountFen), explain: b.explain, time: timeText(b.time), remark: b.remark }
  // A cash bill carries its charge in the same row, as a withdrawal does, so only cash rows answer
  // serviceCharge.
  return b.wallet === 'cash' ? { ...row, serviceCharge: fenNumber(b.chargeFen) } : row
}

/**
 * Builds the handler for one path. Wallet and kind are fixed when it is built, and the request
 * decides only the page.
 */
function billList(path: string, wallet: Wallet, kind: number) {
  return http.get(path, ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const refused = pageArgs(q)
      return refused ? fail(refused) : ok({ list: page(billsOf(user, wallet, kind), q.num, q.size).map(billRow) })
    }),
  )
}

// ---------- withdrawals ----------

const withdrawalStateNames = ['', '待受理', '待审核', '已发放', '已拒绝', '已取消'] as const
const payoutWayNames: Record<number, string> = { [PayoutWay.wechatChange]: '微信零钱', [PayoutWay.manualTransfer]: '人工转账' }

/**
 * Matches the owner along with the id, so another member's withdrawal looks the same as a missing
 * one.
 */
function ownWithdrawal(user: DemoUser, id: unknown): DemoWithdrawal | undefined {
  const wid = int(id)
  return db.withdrawals.find((w) => w.id === wid && w.userId === user.id)
}

/** Gives a refused or cancelled withdrawal's amount back to its member. */
function refund(w: DemoWithdrawal, user: DemoUser, explain: string): void {
  // Nothing is checked here, and a second call would credit the amount again. Both callers first
  // test the state and then set it to refused or cancelled, from which no further move is
  // accepted. The whole amount goes back, since the fee was never debited on top of it.
  w.closeTime = Date.now()
  credit(user, 'cash', w.amountFen)
  addBill({ userId: user.id, wallet: 'cash', kind: BillKind.revenue, tname: '提现退回', amountFen: w.amountFen, explain, remark: w.orderno })
}

function withdrawalNumber(id: number, at: number): string {
  // The id keeps numbers of the same day apart. It is padded to four digits, so 7 becomes 0007,
  // and a longer id such as 12345 is kept whole.
  return `TX${timeText(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
}

/**
 * Moves a withdrawal on as the platform's staff would: 2 accepted, 3 paid out (with a proof picture
 * the payout way becomes 人工转账), 4 refused (the amount goes back). False when the move is not allowed.
 */
export function advanceWithdrawal(id: number, to: 2 | 3 | 4, proof = ''): boolean {
  const w = db.withdrawals.find((x) => x.id === id)
  const user = w && db.users.find((u) => u.id === w.userId)
  // From awaiting acceptance the move may go to under review or refused, and from under review to
  // paid out or refused. Paying out therefore takes two calls, first with 2 and then with 3; a
  // closed withdrawal does not move at all.
  if (!w || !user || !(w.state === WithdrawalState.awaitingAcceptance ? to === WithdrawalState.underReview || to === WithdrawalState.refused : w.state === WithdrawalState.underReview && to !== WithdrawalState.underReview)) return false
  const now = Date.now()
  if (to === WithdrawalState.underReview) w.acceptTime = now
  else {
    // A withdrawal refused straight away has no acceptance time and gets this one; one accepted
    // earlier keeps its own.
    w.acceptTime ??= now
    w.checkTime = now
  }
  w.state = to
  if (to === WithdrawalState.paidOut) {
    if (proof) Object.assign(w, { transferType: PayoutWay.manualTransfer, transferProof: proof })
    // No balance moves on payout, because the whole amount was debited at application.
    notify(user.id, '提现已到账', `您申请的提现${fenText(w.amountFen)}元已发放，手续费${fenText(w.feeFen)}元。`)
  }
  if (to === WithdrawalState.refused) {
    refund(w, user, '提现未通过审核')
    notify(user.id, '提现申请被拒绝', `您申请的提现${fenText(w.amountFen)}元未通过审核，金额已退回钱包。`)
  }
  return true
}

/** The cash balance as answered, with the third decimal a member's interest may leave (88.888). */
function cashAmount(user: DemoUser): number {
  const sub = user.cashSubFen ?? 0
  // The extra digit is joined on as text, not added: 8888 fen and 8 give "88.88" followed by "8",
  // read as 88.888. This works for a single digit from 1 to 9.
  return sub > 0 ? Number(`${fenText(user.cashFen)}${sub}`) : fenNumber(user.cashFen)
}

function balance(user: DemoUser, wallet: Wallet) {
  return ok({ detail: { amount: wallet === 'barter' ? fenNumber(user.barterFen) : cashAmount(user) } })
}

/**
 * The recharge amount is the app's field text as typed, which may start or end with its point (".5",
 * "12."); read as a decimal text, as a server's decimal parser does.
 */
function decimalText(v: unknown): unknown {
  // Anything that is not a plain decimal text, such as ".", "-1" or a number, goes back unchanged
  // for amountFen to judge.
  if (typeof v !== 'string' || !/^\s*(?:\d+\.?\d*|\.\d+)\s*$/.test(v)) return v
  const t = v.trim()
  // ".5" becomes "0.5" and "12." becomes "12"; "12.50" stays as it is, because its point is not
  // the last character.
  return (t.startsWith('.') ? `0${t}` : t).replace(/\.$/, '')
}

/** The two wallets: balances, bills, withdrawals, exchange into barter amount and recharge. */
export const walletHandlers = [
  http.get('*/api/MyWalletYH/GetIndex', ({ request }) => withUser(request, (user) => balance(user, 'barter'))),
  billList('*/api/MyWalletYH/GetRevenue', 'barter', 0),
  billList('*/api/MyWalletYH/GetExpense', 'barter', 1),
  billList('*/api/MyWalletYH/GetRevenueFee', 'barter', 2),

  http.get('*/api/MyWalletCNY/GetIndex', ({ request }) => withUser(request, (user) => balance(user, 'cash'))),
  billList('*/api/MyWalletCNY/GetRevenue', 'cash', 0),
  billList('*/api/MyWalletCNY/GetExpense', 'cash', 1),

  http.get('*/api/MyWalletCNY/WithdrawalsApply', ({ request }) =>
    withUser(request, (user) => ok({ detail: { amount: cashAmount(user), rate: withdrawalFeePercent } })),
  ),

  // The amount leaves the wallet at once, so it cannot be spent again while the application is open;
  // the fee is kept from it when it is paid out.
  http.post('*/api/MyWalletCNY/WithdrawalsApply', ({ request }) =>
    withUser(request, async (user) => {
      const fen = amountFen((await body(request)).applyAmount)
      if (fen === undefined) return fail('请输入正确的提现金额')
      if (fen === 0) return fail('提现金额太小')
      // Nothing is awaited between this check and the debit, so a second request cannot pass on
      // the same balance in between. A step added here has to keep it that way.
      const refused = payoutRefusal(user, 'cash', fen)
      if (refused) return fail(refused)
      const now = Date.now()
      const id = nextId(db.withdrawals)
      // The fee is fixed at application; the bill, the detail and the payout message all read this
      // stored value.
      const w: DemoWithdrawal = { id, userId: user.id, orderno: withdrawalNumber(id, now), amountFen: fen, feeFen: withdrawalFeeFen(fen), state: WithdrawalState.awaitingAcceptance, applyTime: now, transferType: PayoutWay.wechatChange, transferProof: '' }
      db.withdrawals.push(w)
      credit(user, 'cash', -fen)
      addBill({ userId: user.id, wallet: 'cash', kind: BillKind.expense, tname: '提现', amountFen: fen, chargeFen: w.feeFen, explain: '提现到微信', remark: w.orderno })
      return ok()
    }),
  ),

  http.get('*/api/MyWalletCNY/GetWithdrawalsApplyList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const refused = pageArgs(q)
      if (refused) return fail(refused)
      const state = int(q.type)
      // The type parameter carries a withdrawal state. Without this check an unknown state would
      // look like an empty list.
      if (!isCode(WithdrawalState, state)) return fail('提现状态错误')
      const rows = db.withdrawals.filter((w) => w.userId === user.id && w.state === state).sort((a, b) => b.applyTime - a.applyTime || b.id - a.id)
      return ok({ list: page(rows, q.num, q.size, 15).map((w) => ({ id: w.id, tname: '提现到微信', amount: fenNumber(w.amountFen), time: timeText(w.applyTime) })) })
    }),
  ),

  http.post('*/api/MyWalletCNY/CloseWithdrawalsApply', ({ request }) =>
    withUser(request, async (user) => {
      const w = ownWithdrawal(user, (await body(request)).id)
      if (!w) return fail('提现申请不存在')
      // Cancelling is open until payout or refusal, even while under review. The check also stops
      // a second cancellation from refunding twice.
      if (w.state !== WithdrawalState.awaitingAcceptance && w.state !== WithdrawalState.underReview) return fail('该提现申请已处理，无法取消')
      w.state = WithdrawalState.cancelled
      refund(w, user, '提现已取消')
      return ok()
    }),
  ),

  http.get('*/api/MyWalletCNY/GetWithdrawalsApplyDetail', ({ request }) =>
    withUser(request, (user) => {
      const w = ownWithdrawal(user, query(request).id)
      if (!w) return fail('提现申请不存在')
      // The payout way is named once the application has been accepted or refused. A waiting or
      // cancelled one answers an empty name, though its transfertype number is still sent.
      const handled = w.state === WithdrawalState.underReview || w.state === WithdrawalState.paidOut || w.state === WithdrawalState.refused
      return ok({
        orderno: w.orderno,
        applyamount: fenText(w.amountFen),
        servicefee: fenText(w.feeFen),
        applytime: timeText(w.applyTime),
        accepttime: timeText(w.acceptTime),
        checktime: timeText(w.checkTime),
        typename: withdrawalStateNames[w.state] ?? '',
        transfertype: w.transferType,
        transfertypename: handled ? (payoutWayNames[w.transferType] ?? '') : '',
        transferproof: w.state === WithdrawalState.paidOut ? w.transferProof : '',
      })
    }),
  ),

  // Cash goes into barter amount one to one.
  http.post('*/api/MyWalletCNY/ExchangeYHE', ({ request }) =>
    withUser(request, async (user) => {
      const fen = amountFen((await body(request)).applyAmount)
      if (fen === undefined) return fail('请输入正确的兑换金额')
      if (fen === 0) return fail('兑换金额太小')
      const refused = payoutRefusal(user, 'cash', fen)
      if (refused) return fail(refused)
      // The two credits cancel out and each wallet gets its own bill: 5000 fen show as an expense
      // of 50.00 in cash and a revenue of 50.00 in barter.
      credit(user, 'cash', -fen)
      credit(user, 'barter', fen)
      addBill({ userId: user.id, wallet: 'cash', kind: BillKind.expense, tname: '兑换易货额', amountFen: fen, explain: '现金兑换易货额', remark: '' })
      addBill({ userId: user.id, wallet: 'barter', kind: BillKind.revenue, tname: '现金兑换', amountFen: fen, explain: '现金兑换易货额', remark: '' })
      return ok()
    }),
  ),

  http.post('*/api/MyWalletCNY/UnifiedOrder', ({ request }) =>
    withUser(request, async (user) => {
      // Without decimalText a field text such as ".5" would reach amountFen with its point still
      // at the edge.
      const fen = amountFen(decimalText((await body(request)).amount))
      if (fen === undefined) return fail('请输入正确的充值金额')
      if (fen === 0) return fail('充值金额太小')
      const id = nextId(db.payOrders)
      // Records what is to be paid and answers its id, which RechargeApply takes as oid.
      db.payOrders.push({ id, userId: user.id, kind: 'recharge', levelId: 0, amountFen: fen, prepayId: '', createdAt: Date.now() })
      return ok({ id })
    }),
  ),

  // The recharge is credited only when WeChat reports the payment (`completeWeChatPayment`).
  http.post('*/api/MyWalletCNY/RechargeApply', ({ request }) =>
    withUser(request, async (user) => {
      // unpaidOrder answers either the order or a refusal text, told apart by typeof.
      const order = unpaidOrder(user, (await body(request)).oid, 'recharge')
      return typeof order === 'string' ? fail(order) : ok(weChatPayParams(order))
    }),
  ),
]
