/**
 * Money and membership rules shared by the wallet, transfer and membership areas: amounts as sent,
 * balances, bills, payments with the payment password, messages to members, member levels, and the
 * orders paid through WeChat Pay.
 */

import { randomBytes } from 'node:crypto'
import { BillKind, ItocState, LevelType } from '../../src/api/codes'
import { db, levelNames, nextId, payPasswordMatches, seedEpoch, userById, type DemoBill, type DemoPayOrder, type DemoUser } from '../db'
import { fenText, int, parseFen } from './kit'

export type Wallet = DemoBill['wallet']

/** Largest amount one request may move: a hundred million yuan. */
const maxFen = 10_000_000_000

/** An amount as sent (a number or a text, at most two decimals), in fen; undefined when unreadable or out of range. */
export function amountFen(v: unknown): number | undefined {
  const fen = parseFen(v)
  return fen !== undefined && fen <= maxFen ? fen : undefined
}

export const walletNames: Record<Wallet, string> = { barter: '易货额', cash: '现金' }

export function balanceOf(user: DemoUser, wallet: Wallet): number {
  return wallet === 'barter' ? user.barterFen : user.cashFen
}

/** Adds `deltaFen` (negative to take) to a wallet. */
export function credit(user: DemoUser, wallet: Wallet, deltaFen: number): void {
  if (wallet === 'barter') user.barterFen += deltaFen
  else user.cashFen += deltaFen
}

export function isFrozen(user: DemoUser, wallet: Wallet): boolean {
  return wallet === 'barter' ? !!user.barterFrozen : !!user.cashFrozen
}

/**
 * Why `user` may not pay `amount` fen out of `wallet` with the payment password `passWord`; undefined
 * when the payment may go ahead. The password is checked before anything about the wallet is told.
 */
export function paymentRefusal(user: DemoUser, wallet: Wallet, amount: number, passWord: unknown): string | undefined {
  if (!user.payPassword) return '请先设置支付密码'
  if (!payPasswordMatches(user, passWord)) return '支付密码错误'
  return payoutRefusal(user, wallet, amount)
}

/** Why `amount` fen may not leave `wallet` (frozen, or beyond the balance); undefined when it may. */
export function payoutRefusal(user: DemoUser, wallet: Wallet, amount: number): string | undefined {
  if (isFrozen(user, wallet)) return `${walletNames[wallet]}账户已冻结`
  if (amount > balanceOf(user, wallet)) return `${walletNames[wallet]}余额不足`
  return undefined
}

/** Writes one bill entry. */
export function addBill(entry: Omit<DemoBill, 'id' | 'time' | 'chargeFen'> & { chargeFen?: number }): void {
  db.bills.push({ chargeFen: 0, ...entry, id: nextId(db.bills), time: Date.now() })
}

/** Sends a member a message. */
export function notify(userId: number, title: string, content: string): void {
  db.messages.push({ id: nextId(db.messages), userId, title, content, time: Date.now(), read: false })
}

/** An amount of a wallet as messages and bills word it: "12.50易货额", "12.50元". */
export function amountWords(fen: number, wallet: Wallet): string {
  return `${fenText(fen)}${wallet === 'barter' ? '易货额' : '元'}`
}

// ---------- member levels ----------

export interface Level {
  /** MemberLevel id. */
  id: number
  type: LevelType
  service: number
  transaction: number
  recommend: number
  amountFen: number
  /** The period the price list names ("每年"). */
  period: string
  /** Short description of the level strip. */
  dsc: string
}

/**
 * The level price list, in LevelType order; every level runs for a year. The prices show each form of
 * the app's price text: free, yuan below 10000, and 万 with and without a decimal.
 */
export const memberLevels: readonly Level[] = [
  { id: 1, type: LevelType.ordinary, service: 5, transaction: 0, recommend: 0, amountFen: 0, period: '永久', dsc: '开通店铺' },
  { id: 2, type: LevelType.vip, service: 4, transaction: 10, recommend: 5, amountFen: 198_000, period: '每年', dsc: '易货顾问' },
  { id: 3, type: LevelType.barterManager, service: 3, transaction: 20, recommend: 10, amountFen: 1_500_000, period: '每年', dsc: '社区店' },
  { id: 4, type: LevelType.cityPartner, service: 2, transaction: 30, recommend: 15, amountFen: 2_000_000, period: '每年', dsc: '易货交易中心' },
]

const year = 365 * 24 * 3_600_000

export function levelName(type: number): string {
  return levelNames[type] ?? ''
}

/** When the member's level runs out. */
export function levelExpiry(user: DemoUser): number {
  return user.levelExpiresAt ?? seedEpoch + year
}

export function isLevelExpired(user: DemoUser): boolean {
  return levelExpiry(user) <= Date.now()
}

/** The member's operations-centre application, the latest one. */
export function itocApplicationOf(user: DemoUser) {
  return db.itocApplications.filter((a) => a.userId === user.id).sort((a, b) => b.time - a.time || b.id - a.id)[0]
}

/** Why the member may not buy `level` now; undefined when they may. */
export function upgradeRefusal(user: DemoUser, level: Level): string | undefined {
  if (level.type < user.levelType || (level.type === user.levelType && !isLevelExpired(user))) return `您好，您已是${levelName(user.levelType)}级别，无须此操作！`
  if (level.type === LevelType.cityPartner && itocApplicationOf(user)?.state !== ItocState.approved) return '请先申请运营中心，审核通过后再激活'
  return undefined
}

/** Gives the member the level for a year; the same level renewed runs on from its current end. */
function activateLevel(user: DemoUser, level: Level): void {
  const now = Date.now()
  const from = level.type === user.levelType ? Math.max(now, levelExpiry(user)) : now
  user.levelType = level.type
  user.levelExpiresAt = from + year
  notify(user.id, '会员激活成功', `您已激活${levelName(level.type)}，有效期至${new Date(user.levelExpiresAt + 8 * 3_600_000).toISOString().slice(0, 10)}。`)
}

// ---------- orders paid through the server ----------

/** The member's own unpaid order `oid` of `kind`, or the refusal text. */
export function unpaidOrder(user: DemoUser, oid: unknown, kind: DemoPayOrder['kind']): DemoPayOrder | string {
  const id = int(oid)
  const order = db.payOrders.find((o) => o.id === id && o.userId === user.id && o.kind === kind)
  if (!order) return '订单不存在'
  return order.paidAt === undefined ? order : '订单已支付，请勿重复支付'
}

/** Completes a paid order: the level is activated or the recharge credited, exactly once. */
export function settle(order: DemoPayOrder, paidFromCash: boolean): void {
  if (order.paidAt !== undefined) return
  order.paidAt = Date.now()
  const user = userById(order.userId)
  if (!user) return
  if (order.kind === 'recharge') {
    credit(user, 'cash', order.amountFen)
    addBill({ userId: user.id, wallet: 'cash', kind: BillKind.revenue, tname: '微信充值', amountFen: order.amountFen, explain: '微信支付充值', remark: '' })
    return
  }
  const level = memberLevels.find((l) => l.id === order.levelId)
  if (!level) return
  if (paidFromCash && order.amountFen > 0) {
    credit(user, 'cash', -order.amountFen)
    addBill({ userId: user.id, wallet: 'cash', kind: BillKind.expense, tname: '会员升级', amountFen: order.amountFen, explain: `激活${levelName(level.type)}`, remark: '' })
  }
  activateLevel(user, level)
}

/** The WeChat Pay parameters of an order; the prepay id stays the order's for later notifications. */
export function weChatPayParams(order: DemoPayOrder) {
  if (!order.prepayId) order.prepayId = `wx${randomBytes(14).toString('hex')}`
  return {
    appid: 'wxd0d0demo0000001',
    partnerid: '1900000109',
    prepayid: order.prepayId,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  }
}

/**
 * What WeChat's payment notification does on a real server: completes the order of `prepayId` once.
 * The web build cannot pay through WeChat, so tests and demos call this. False for an unknown id.
 */
export function completeWeChatPayment(prepayId: string): boolean {
  const order = db.payOrders.find((o) => o.prepayId !== '' && o.prepayId === prepayId)
  if (!order) return false
  settle(order, false)
  return true
}
