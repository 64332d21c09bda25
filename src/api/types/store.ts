// Shops: list cards, a shop's header and its certification details.

import type { Numeric, PageRequest, RegionFilter } from './common'

/** Shop list card; its goods thumbnails keep the price as the server sends it. */
export interface StoreCard {
  id?: number
  /** Relative logo path. */
  img?: string
  name?: string
  address?: string
  goods?: { img?: string; price?: Numeric }[]
}

/** A shop's header (`getStore`); the merchant's own shop (`getMyStore`) answers `logo`, `name`, `address`, `regionId`. */
export interface StoreInfo {
  logo?: string
  name?: string
  address?: string
  /** "0" (or 0) when the viewer's level may not see it. */
  phone?: string | number
  /** Level name from which the phone is shown. */
  limitType?: string
  lat?: Numeric
  lng?: Numeric
  userName?: string
  regionId?: number
}

/** A shop with its certification details. */
export interface StoreDetail {
  logo?: string
  name?: string
  address?: string
  industry?: string
  type?: string
  phone?: string | number
  limitType?: string
  /** Introduction HTML; shown only sanitised. */
  intro?: string
  bl?: string
  photos?: { name?: string; img?: string }[]
  lat?: Numeric
  lng?: Numeric
  /** Six-digit county id. */
  region?: number
  creditCode?: string
  legalname?: string
  identityFront?: string
  identityBack?: string
  identityHand?: string
}

export type LocalStoreRequest = PageRequest & RegionFilter

export type StoreByPageRequest = PageRequest & RegionFilter & {
  /** IndustryTable id. */
  tid: number
  type: number
}
