// The user's own account: the user centre, messages, team, passwords, WeChat binding and avatar,
// picture uploads, shop certification and rule texts.

import type { LevelType, Numeric } from './common'

/** One entry of the user centre's level strip. */
export interface LevelEntry {
  /** MemberLevel id. */
  id?: number
  type?: LevelType
  name?: string
  dsc?: string
  /** Relative picture path. */
  bg?: string
}

/** The user centre record. */
export interface UserIndex {
  /** Also the id of the user's own shop. */
  id?: number
  name?: string
  /** Relative avatar path. */
  logo?: string
  level?: string
  /** LevelType + 1. */
  levelType?: number
  expireTime?: string
  /** Promotion code, shown as the user name. */
  qrcode?: string
  isCert?: boolean
  /** 2 = certification incomplete. */
  storeState?: number
  /** 0 = no WeChat account bound. */
  isOpenid?: number | boolean
  nickName?: string
  yhAmount?: Numeric
  /** 0 = barter wallet frozen. */
  yhstate?: number
  cnyAmount?: Numeric
  /** 0 = cash wallet frozen. */
  cnystate?: number
  /** 0 = no payment password yet. */
  isSetPay?: number
  levelList?: LevelEntry[]
  isExpire?: boolean
  waitPay?: number
  waitSend?: number
  waitAccept?: number
  waitSendShop?: number
  waitAcceptShop?: number
  readNum?: number
}

/** `data` of `getUserInfo`. */
export interface UserIndexPayload {
  detail?: UserIndex
}

/** `data` of `getPhone`. */
export interface PhonePayload {
  phone?: string
}

/** A message of the user's message list. */
export interface UserMessage {
  id?: number
  title?: string
  unread?: boolean
  addtime?: string
  /** Plain text. */
  content?: string
}

/** `data` of `getMyMessageDetail`. */
export interface MessageDetail {
  title?: string
  addtime?: string
  content?: string
}

/** A member who joined through the user. */
export interface TeamMember {
  logo?: string
  userName?: string
  level?: string
  time?: string
}

/** `data` of the picture upload. */
export interface UploadPayload {
  /** Path relative to `resUrl`. */
  imgUrl?: string
}

/** The user's saved certification (`getGetCertInfo`), keys as the server spells them. */
export interface CertRecord {
  id?: number
  sid?: number
  certType?: number
  industryId?: number
  regionId?: number
  logo?: string
  introduction?: string
  contactphone?: string
  address?: string
  lat?: string
  lng?: string
  name?: string
  lr?: string
  regno?: string
  blimg?: string
  identityFront?: string
  identityBack?: string
  identityHand?: string
}

/** A credential the certification asks for, with the server's further keys (sent back as `certList`). */
export interface CredentialRow {
  name?: string
  /** Picture path, "" until uploaded. */
  img?: string
  [key: string]: unknown
}

/** `data` of an agreement or rule text. */
export interface RichTextPayload {
  /** HTML; shown only sanitised. */
  body?: string
}

export type PasswordChangeRequest = { verificationCode: string; passWord: string; confirmPassword: string }
export type BindOpenIdRequest = { openID: string; nickName: string }
export type UpdateHeadImgRequest = { HeadImgUrl: string }
export type UploadRequest = { base64Img: string; type?: number }
export type RequiresCertRequest = { id: number; sid: number }

/**
 * What the first two certification steps carry to the last one in the storage key `certData`: the
 * business type and the shop data, in these spellings. A stored object may hold further keys.
 */
export interface CertData {
  certType?: number
  industryID?: number
  /** County id. */
  regionID?: number
  logo?: string
  introduction?: string
  contactPhone?: string
  address?: string
  lat?: string
  lng?: string
  [key: string]: unknown
}

/**
 * Body of `onUpdateCert`: the stored `certData` (its keys are missing when nothing was stored, and any
 * further key it holds goes along) with the last step's keys set on it.
 */
export type CertBody = CertData & {
  id: number
  name: string
  lr: string
  regNo: string
  blImg: string
  certList: CredentialRow[]
  identityFront: string
  identityBack: string
  identityHand: string
}
