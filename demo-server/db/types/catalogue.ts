// The catalogue: the category tree, the attributes, the goods with their SKUs and the applications for
// attribute values.

import type { DeliveryMode, GoodsState } from '../../../src/api/codes'

/** A node of the three-level category tree; `parentId` 0 at the top. */
export interface DemoCategory {
  id: number
  name: string
  parentId: number
  /** Relative picture path. */
  img: string
  /** Attributes a goods item of this (leaf) category comes in, in display order. */
  attributeIds: number[]
}

export interface DemoAttributeValue {
  id: number
  name: string
}

/** An attribute (颜色, 尺码, ...); its values' ids are unique across all attributes and above 0. */
export interface DemoAttribute {
  id: number
  name: string
  values: DemoAttributeValue[]
}

export interface DemoSku {
  id: number
  /** One value id per attribute of the goods item, in the goods' attribute order; [] without attributes. */
  valueIds: number[]
  priceFen: number
  stock: number
  /** Relative picture path. */
  img: string
}

export interface DemoGoods {
  id: number
  storeId: number
  /** A leaf category. */
  categoryId: number
  name: string
  feature: string
  suffix: string
  /** Relative cover path. */
  img: string
  /** Relative banner picture paths. */
  imgs: string[]
  /** Description HTML; "{{origin}}" stands for the server's origin in seeded pictures. */
  content: string
  /** DeliveryMode: 0 到店自取, 1 包邮, 2 运费到付. */
  delivery: DeliveryMode
  securityIds: number[]
  /** The attributes the SKUs use, in order; [] for a goods item without attributes. */
  attributeIds: number[]
  skus: DemoSku[]
  /** GoodsState: 0 on sale, 1 off sale, 2 under review, 3 rejected. */
  state: GoodsState
  /** Home lists it appears in: 1 首发新品, 2 精选易货, 3 特价易货. */
  homeLists: number[]
  /** Larger is newer. */
  createdAt: number
  deleted: boolean
}

export interface DemoAttributeApplication {
  id: number
  userId: number
  categoryId: number
  attributeId: number
  name: string
  remark: string
  time: number
}
