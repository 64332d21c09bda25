// Orders of the buyer and of the seller: confirmation, lists, details, logistics and delivery.

import type { DeliveryMode, Numeric, OrderState, PageRequest } from './common'

/** One goods entry of order confirmation. */
export interface ConfirmSku {
  img?: string
  title?: string
  sku_title?: string
  price?: Numeric
  num?: number
}

/** One store of order confirmation. */
export interface ConfirmStore {
  storeName?: string
  totalprice?: Numeric
  goodsList?: { skuList?: ConfirmSku[] }[]
}

/** `data` of `getConfirmOrderInfo`. */
export interface ConfirmOrderPayload {
  confirmList?: ConfirmStore[]
}

/** One order made by order confirmation. */
export interface CreatedOrder {
  id?: number
  /** Store name. */
  name?: string
  orderno?: string
  totalprice?: Numeric
}

/** One goods row of a buyer's order. */
export interface OrderGoodsRow {
  imgUrl?: string
  title?: string
  skuName?: string
  price?: Numeric
  num?: number
}

/** An order in the buyer's list. */
export interface BuyerOrder {
  orderid?: number
  sid?: number
  sname?: string
  /** Status text, the server's. */
  state?: string
  stateId?: number
  goodsList?: OrderGoodsRow[]
}

/** An order on the buyer's detail page. */
export interface BuyerOrderDetail {
  id?: number
  state?: string
  stateId?: number
  shipto?: string
  phone?: string
  address?: string
  detailAddress?: string
  storeId?: number
  storeName?: string
  goodsList?: OrderGoodsRow[]
  buyermsg?: string
  ordernum?: string
  orderTime?: string
  payTime?: string
  shippingTime?: string
  finishTime?: string
  deliveryTypeId?: number
  expresscompany?: string
  shiporder?: string
  deliverycontactno?: string
  deliveryname?: string
  expressmsg?: string
  goodsAmount?: Numeric
  finalAmount?: Numeric
}

/** One row of the buy-again reply. */
export interface BuyAgainRow {
  goodid?: number
  skuid?: number
  buycount?: number
}

/** One entry of a logistics trace. */
export interface TraceEntry {
  acceptStation?: string
  acceptTime?: string
}

/** `data` of `getExpressDetail`. */
export interface LogisticsTrace {
  isExistTraces?: boolean
  existTraces?: { traces?: TraceEntry[] }
  noTraces?: { reason?: string }
}

/** One goods row of a store order. */
export interface StoreOrderGoodsRow {
  img?: string
  /** Goods name. */
  spu?: string
  /** Variant text. */
  sku?: string
  price?: Numeric
  quantity?: number
}

/** An order in the seller's list. */
export interface StoreOrder {
  id?: number
  no?: string
  goods?: StoreOrderGoodsRow[]
  amount?: Numeric
  fee?: Numeric
}

/** An order on the seller's detail page (`data` itself). */
export interface StoreOrderDetail {
  state?: number
  goods?: StoreOrderGoodsRow[]
  shipto?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  address?: string
  buyermsg?: string
  no?: string
  addtime?: string
  paytime?: string
  shiptime?: string
  finishtime?: string
  delivery?: number
  expresscompany?: string
  shiporder?: string
  deliverycontactno?: string
  deliveryname?: string
  expressmsg?: string
  payamount?: Numeric
  servicefee?: Numeric
}

/** A courier company. */
export interface LogisticsCompany {
  id?: number
  name?: string
}

export type ConfirmOrderInfoRequest = {
  /** 0 from the cart, 1 buy now. */
  type: number
  goodId: number
  cartIds: string
  skuId: number
  buyCount: number
}

/** Body of both order creations. */
export type OrderBody = {
  cartIds: string
  skuId: number
  buyCount: number
  /** City id of the shipping address. */
  regionID: number
  goodId: number
  shipAddressId: number
  message: string
}

export type PayOrderRequest = { oid: number[]; passWord: string }
export type OrderListRequest = PageRequest & { state: OrderState | number }

/** Body of `goDelivery`; all six keys go whatever the mode. */
export type DeliveryBody = {
  id: number
  delivery: DeliveryMode | number
  deliveryContactNo: string
  /** -1 while none was chosen. */
  expressCompanyID: number
  shipOrderNumber: string
  expressMsg: string
}
