// The shops and the certifications they are made from.

import type { CertState } from '../../../src/api/codes'

export interface DemoStore {
  /** The owner's user id. */
  id: number
  name: string
  /** Relative logo path. */
  logo: string
  address: string
  /** Six-digit county code. */
  regionId: number
  phone: string
  /** Lowest LevelType that may see the phone. */
  phoneLevel: number
  /** IndustryTable id. */
  industryId: number
  /** 0 individual, 1 enterprise. */
  certType: number
  /** Introduction HTML. */
  intro: string
  lat: string
  lng: string
  /** Listed among the quality shops of its industry. */
  quality: boolean
  bl: string
  photos: { name: string; img: string }[]
  creditCode: string
  legalname: string
  identityFront: string
  identityBack: string
  identityHand: string
}

/** A shop certification as submitted; approving it makes or updates the member's shop. */
export interface DemoCertification {
  id: number
  userId: number
  /** CertState: 0 待审核, 1 已通过, 2 资料不完整, 3 未通过. */
  state: CertState
  certType: number
  industryId: number
  /** County id. */
  regionId: number
  logo: string
  introduction: string
  contactPhone: string
  address: string
  lat: string
  lng: string
  name: string
  lr: string
  regNo: string
  blImg: string
  certList: { name: string; img: string }[]
  identityFront: string
  identityBack: string
  identityHand: string
  time: number
}
