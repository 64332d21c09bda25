// The members, their messages and their applications to run an operations centre.

import type { ItocState } from '../../../src/api/codes'

export interface DemoUser {
  id: number
  mobile: string
  /** Login password, only as its salted hash (`hashPassword`); never the password itself. */
  password: string
  /** Six-digit payment password, only as its salted hash (`hashPassword`); "" while none is set. */
  payPassword: string
  name: string
  /** Relative avatar path. */
  logo: string
  /** LevelType: 0 普通会员, 1 VIP会员, 2 易货经理人, 3 城市合伙人. */
  levelType: number
  /** Barter-amount balance in fen. */
  barterFen: number
  /** Cash balance in fen. */
  cashFen: number
  /**
   * Tenths of a fen (0–9) the cash balance holds beyond `cashFen`: interest the platform credits in a
   * third decimal, which the cash balances answer and no payment can move.
   */
  cashSubFen?: number
  /** The user's certified shop, if any; a shop's id is its owner's user id. */
  storeId?: number
  /** Mobile of the member who referred this one. */
  referrer?: string
  /** When the member joined; a member without one counts as joined when the demo's history starts. */
  registeredAt?: number
  /** When the member level runs out; without one, a year after the demo's history starts. */
  levelExpiresAt?: number
  /** The bound WeChat account, if any. */
  openId?: string
  nickName?: string
  /** A frozen wallet pays nothing out (transfers, withdrawals, exchanges, cash payments). */
  barterFrozen?: boolean
  cashFrozen?: boolean
}

/** A message to a member. */
export interface DemoMessage {
  id: number
  userId: number
  title: string
  /** Plain text. */
  content: string
  time: number
  read: boolean
}

/** An application to run an operations centre. */
export interface DemoItocApplication {
  id: number
  userId: number
  /** ItocState: 1 under review, 2 approved, 3 rejected. */
  state: ItocState
  name: string
  summary: string
  /** City id (four-digit code × 100). */
  regionId: number
  address: string
  lat: string
  lng: string
  contactPhone: string
  time: number
}
