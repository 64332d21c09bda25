// The seller's store orders as the list and the detail page show them, read defensively from the
// replies: a missing field gives an empty text or 0, never a crash.

import { OrderState } from '@/api/codes'
import type { OrderRowView } from '@/components/order-goods-row'
import { settings } from '@/settings'
import { numValue, toFen } from '@/utils/money'
import { defaultGoodsImage, resImage } from '@/utils/pictures'
import { isRecord, num, text } from '@/utils/record'

/** The three store-side states in tab order (the query `active` is the index), with their texts. */
export const storeOrderTabs = [
  { name: '待发货', code: OrderState.toShip, banner: '买家已付款，等待您发货' },
  { name: '已发货', code: OrderState.shipped, banner: '您已发货，等待买家收货' },
  { name: '已完成', code: OrderState.completed, banner: '交易成功' },
] as const

/** The banner of a detail's state; empty for any other code. */
export function stateBanner(state: number): string {
  return storeOrderTabs.find((t) => t.code === state)?.banner ?? ''
}

/** One card of the store order list. */
export interface StoreOrderCard {
  id: number
  no: string
  goods: OrderRowView[]
  /** Total with two decimals. */
  amount: string
  /** The service-fee note, empty when the fee is not above 0. */
  feeNote: string
}

export function toStoreRows(list: unknown): OrderRowView[] {
  if (!Array.isArray(list)) return []
  return list.map((row: unknown) => ({
    img: resImage(settings.resUrl, text(row, 'img'), defaultGoodsImage),
    title: text(row, 'spu'),
    skuName: text(row, 'sku'),
    price: numValue(isRecord(row) ? row.price : undefined),
    num: num(row, 'quantity'),
  }))
}

export function toStoreOrderCard(raw: Record<string, unknown>): StoreOrderCard {
  const fee = toFen(raw.fee) ?? 0
  return {
    id: num(raw, 'id'),
    no: text(raw, 'no'),
    goods: toStoreRows(raw.goods),
    amount: numValue(raw.amount),
    feeNote: fee > 0 ? `(平台服务费${numValue(raw.fee)}TC)` : '',
  }
}

/** The store order detail; `state` -1 until an order has loaded. */
export interface StoreOrderDetailView {
  state: number
  goods: OrderRowView[]
  shipto: string
  phone: string
  /** `province`, `city`, `area` and `address` run together. */
  address: string
  buyermsg: string
  no: string
  addtime: string
  paytime: string
  shiptime: string
  finishtime: string
  delivery: number
  expresscompany: string
  shiporder: string
  deliverycontactno: string
  deliveryname: string
  expressmsg: string
  payamount: string
  servicefee: string
}

export function toStoreOrderDetail(raw: Record<string, unknown>): StoreOrderDetailView {
  return {
    state: num(raw, 'state', -1),
    goods: toStoreRows(raw.goods),
    shipto: text(raw, 'shipto'),
    phone: text(raw, 'phone'),
    address: ['province', 'city', 'area', 'address'].map((k) => text(raw, k)).join(''),
    buyermsg: text(raw, 'buyermsg'),
    no: text(raw, 'no'),
    addtime: text(raw, 'addtime'),
    paytime: text(raw, 'paytime'),
    shiptime: text(raw, 'shiptime'),
    finishtime: text(raw, 'finishtime'),
    delivery: num(raw, 'delivery'),
    expresscompany: text(raw, 'expresscompany'),
    shiporder: text(raw, 'shiporder'),
    deliverycontactno: text(raw, 'deliverycontactno'),
    deliveryname: text(raw, 'deliveryname'),
    expressmsg: text(raw, 'expressmsg'),
    payamount: numValue(raw.payamount),
    servicefee: numValue(raw.servicefee),
  }
}
