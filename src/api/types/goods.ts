// Goods, categories, guarantees, and the merchant's own goods with the release records.

import type { DeliveryMode, GoodsState, Numeric, PageRequest, RegionFilter } from './common'

/** Goods card of the newest-goods, home-list and own-goods lists. */
export interface GoodsCardHomeSet {
  id?: number
  /** Relative picture path. */
  img?: string
  name?: string
  price?: Numeric
}

/** Goods card of the search, category and shop goods lists. */
export interface GoodsCardListSet {
  id?: number
  /** Relative picture path. */
  imgUrl?: string
  title?: string
  price?: Numeric
}

/** Goods list item; which key set arrives depends on the operation. */
export type GoodsCard = GoodsCardHomeSet | GoodsCardListSet

/** Node of the three-level category tree; level 3 carries `img` instead of `children`. */
export interface CategoryNode {
  id?: number
  name?: string
  children?: CategoryNode[]
  /** Relative picture path (level 3). */
  img?: string
}

/** The goods part of the goods detail reply; its pictures are full URLs. */
export interface GoodsInfo {
  picture?: string
  title?: string
  suffix?: string
  feature?: string
  swiperimg?: string[]
  /** Description HTML; shown only sanitised. */
  content?: string
  deliveryId?: number
  delivery?: string
  /** Names of the goods' guarantees. */
  security?: string[]
  sid?: number
}

/** The shop part of the goods detail reply. */
export interface GoodsStore {
  /** Relative picture path. */
  img?: string
  name?: string
  address?: string
  /** Six-digit county id. */
  regionId?: number
  /** Added by the page: equals GoodsInfo `sid`. */
  id?: number
}

/** One value of an attribute; `selected` and `disabled` are added by the selecting page. */
export interface SkuValue {
  /** Above 0. */
  id?: number
  name?: string
  selected?: boolean
  disabled?: boolean
}

/** One attribute of a goods item. */
export interface SkuAttribute {
  /** Name shown. */
  k?: string
  /** Key naming this attribute's field in every SkuStock row. */
  ks?: string
  v?: SkuValue[]
}

/** One SKU row; under each attribute key `ks` it holds the id of its value. */
export interface SkuStock {
  id?: number
  price?: Numeric
  stockNum?: number
  /** Full picture URL. */
  picUrl?: string
  [ks: string]: unknown
}

/** The SKU part of the goods detail reply. */
export interface SkuModel {
  tree?: SkuAttribute[]
  list?: SkuStock[]
  noneSku?: boolean
  defaultskuid?: number
  defaultskuprice?: Numeric
  defaultskustock?: number
}

/** `data` of `getDetail`. */
export interface GoodsDetailPayload {
  detail?: GoodsInfo
  sku?: SkuModel
  store?: GoodsStore
}

/** A goods guarantee. */
export interface GoodsSecurity {
  id?: number
  name?: string
}

/** Node of the release category tree; `state` is the open/closed flag the choosing pages flip. */
export interface ReleaseCategoryNode {
  id?: number
  name?: string
  state?: boolean
  list?: ReleaseCategoryNode[]
}

/** A value of a release attribute; `state` is the chosen flag. */
export interface ReleaseAttributeValue {
  id?: number
  name?: string
  state?: boolean
}

/** An attribute offered by the release wizard for a category. */
export interface ReleaseAttribute {
  id?: number
  name?: string
  list?: ReleaseAttributeValue[]
}

/** An SKU row of a goods item being edited, with the server's further keys. */
export interface OwnGoodsSku {
  skuNames?: string
  img?: string
  quantity?: Numeric
  price?: Numeric
  [key: string]: unknown
}

/** `data` of `getReleaseGoods`: the merchant's own goods for editing. */
export interface OwnGoods {
  cid?: number
  cname?: string
  name?: string
  img?: string
  feature?: string
  content?: string
  suffix?: string
  /** GoodsSecurity ids joined by ",". */
  security?: string
  delivery?: number
  imgs?: { img?: string }[]
  skus?: OwnGoodsSku[]
}

export type GetGoodsListRequest = PageRequest & RegionFilter & {
  keyword: string
  cid: number
  /** 2 keyword search, 3 category, 0 neither. */
  type: number
}

export type GetGoodsBySidListRequest = PageRequest & RegionFilter & { sid: number }
export type ApplyAttributeRequest = { CategoryId: number; AttributeId: number; Name: string; Remark: string }
export type GetReleaseSkuRequest = { cid: number }
export type GetReleaseGoodsListRequest = PageRequest & { state: GoodsState | number }

/** One SKU row of a release: `skuID` [0] and no `name` for goods without attributes. */
export type SkuRow = {
  skuID: number[]
  name?: string
  /** Typed text, or a whole number once the stepper changed it. */
  quantity: string | number
  /** As typed. */
  price: string | number
  img: string
}

/** Body of `onReleasGoods`. */
export type ReleaseGoodsBody = {
  categoryId: number
  name: string
  feature: string
  img: string
  imgList: string[]
  content: string
  delivery: DeliveryMode | number
  suffix: string
  hasSku: boolean
  skuList: SkuRow[]
  /** Ticked GoodsSecurity ids joined by ",". */
  security: string
}

/** Body of `editReleaseGoods`: the release keys without `hasSku`, with the edited `skus` rows. */
export type EditGoodsBody = Omit<ReleaseGoodsBody, 'hasSku' | 'skuList'> & { id: number; skuList: OwnGoodsSku[] }

export type NewGoodListRequest = PageRequest & RegionFilter

export type CategoryGoodsListRequest = PageRequest & RegionFilter & {
  cid: number
  /** 1 首发新品, 2 精选易货, 3 特价易货. */
  type: number
}
