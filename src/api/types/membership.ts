// Member levels, WeChat payment of upgrades and the operations-centre application.

import type { ItocState, Numeric } from './common'

/** What the phone's WeChat payment service needs, less the fixed `package`. */
export interface WeChatPayParams {
  appid?: string
  noncestr?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string | number
  sign?: string
}

/** `data` of `onUpgradeWeChatPay`: done at once (`paysuccess` true) or the WeChat parameters. */
export interface UpgradeWeChatPayload extends WeChatPayParams {
  paysuccess?: boolean
}

/** One level of the level price list. */
export interface MemberLevel {
  id?: number
  name?: string
  service?: Numeric
  transaction?: Numeric
  recommend?: Numeric
  /** Price in yuan; 0 is free. */
  amount?: Numeric
  /** Period of the price, such as "每年". */
  type?: string
}

/** `data` of `getITOCState`. */
export interface ItocStatePayload {
  state?: ItocState
}

/** The user's last operations-centre application as answered. */
export interface ItocApplication {
  id?: number
  name?: string
  contactphone?: string
  summary?: string
  address?: string
  lat?: Numeric
  lng?: Numeric
  /** City id: four-digit code × 100. */
  region?: number
}

export type UpgradeCnyPayRequest = { oid: number; passWord: string }

/** Body of `onApplyITOC`. */
export type ItocApplicationBody = {
  id: number
  name: string
  /** Always "1". */
  logo: string
  /** City id: four-digit code × 100. */
  regionID: number
  lat: string | number
  lng: string | number
  address: string
  contactPhone: string
  summary: string
}
