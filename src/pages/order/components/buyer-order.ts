// The buyer's orders as the order list and the order detail page show them, read defensively from the
// replies: a missing field gives an empty text or 0, never a crash.

import { settings } from '@/settings'
import { isCode, OrderState } from '@/api/codes'
import { numValue } from '@/utils/money'
import { defaultGoodsImage, resImage } from '@/utils/pictures'
import { num, text } from '@/utils/record'
import type { OrderRowView } from '@/components/order-goods-row'
import { shipmentRows, type ShipmentRow } from '@/components/delivery-mode'

export type { OrderRowView }

/** An order card of the buyer's list. */
export interface BuyerOrderCard {
  orderid: number
  sid: number
  sname: string
  /** The server's status text. */
  state: string
  /** OrderState; -1 when the reply gave none. */
  stateId: number
  goodsList: OrderRowView[]
}

/** The buyer's order detail; `stateId` -1 until a detail has arrived. */
export interface OrderDetailView {
  id: number
  state: string
  stateId: number
  shipto: string
  phone: string
  address: string
  detailAddress: string
  storeId: number
  storeName: string
  goodsList: OrderRowView[]
  buyermsg: string
  ordernum: string
  orderTime: string
  payTime: string
  shippingTime: string
  finishTime: string
  deliveryTypeId: number
  expresscompany: string
  shiporder: string
  deliverycontactno: string
  deliveryname: string
  expressmsg: string
  goodsAmount: string
  finalAmount: string
}

export function toOrderRows(list: unknown): OrderRowView[] {
  if (!Array.isArray(list)) return []
  return list.map((row: unknown) => ({
    img: resImage(settings.resUrl, text(row, 'imgUrl'), defaultGoodsImage),
    title: text(row, 'title'),
    skuName: text(row, 'skuName'),
    price: numValue((row as Record<string, unknown> | null)?.price),
    num: num(row, 'num'),
  }))
}

export function toBuyerOrder(raw: Record<string, unknown>): BuyerOrderCard {
  return {
    orderid: num(raw, 'orderid'),
    sid: num(raw, 'sid'),
    sname: text(raw, 'sname'),
    state: text(raw, 'state'),
    stateId: num(raw, 'stateId', -1),
    goodsList: toOrderRows(raw.goodsList),
  }
}

const detailTexts = [
  'state',
  'shipto',
  'phone',
  'address',
  'detailAddress',
  'storeName',
  'buyermsg',
  'ordernum',
  'orderTime',
  'payTime',
  'shippingTime',
  'finishTime',
  'expresscompany',
  'shiporder',
  'deliverycontactno',
  'deliveryname',
  'expressmsg',
] as const

export function toOrderDetail(raw: Record<string, unknown>): OrderDetailView {
  const texts = Object.fromEntries(detailTexts.map((key) => [key, text(raw, key)])) as Record<(typeof detailTexts)[number], string>
  return {
    ...texts,
    id: num(raw, 'id'),
    stateId: num(raw, 'stateId', -1),
    storeId: num(raw, 'storeId'),
    goodsList: toOrderRows(raw.goodsList),
    deliveryTypeId: num(raw, 'deliveryTypeId', -1),
    goodsAmount: numValue(raw.goodsAmount),
    finalAmount: numValue(raw.finalAmount),
  }
}

/** A detail page with nothing received yet. */
export function emptyOrderDetail(): OrderDetailView {
  return toOrderDetail({})
}

/** The time rows after "订单编号": one more for every step the order has taken. */
export function timeRows(d: OrderDetailView): { label: string; value: string }[] {
  const rows = [
    { label: '下单时间', value: d.orderTime },
    { label: '支付时间', value: d.payTime },
    { label: '发货时间', value: d.shippingTime },
    { label: '完成时间', value: d.finishTime },
  ]
  // 下单时间, and one row more for every step after 待付款.
  const shown = isCode(OrderState, d.stateId) ? d.stateId + 1 : 1
  return rows.slice(0, shown)
}

/** The delivery rows of a shipped order, by DeliveryMode; none for 到店自取 and unknown modes. */
export function deliveryRows(d: OrderDetailView): ShipmentRow[] {
  if (d.stateId !== OrderState.shipped && d.stateId !== OrderState.completed) return []
  return shipmentRows(d.deliveryTypeId, d)
}
