// The carts, the addresses and the orders.

import type { DeliveryMode, OrderState } from '../../../src/api/codes'

export interface DemoCartRow {
  id: number
  userId: number
  goodsId: number
  skuId: number
  count: number
  checked: boolean
}

export interface DemoAddress {
  id: number
  userId: number
  name: string
  phone: string
  provinceId: number
  /** City id. */
  regionId: number
  /** County id. */
  areaId: number
  address: string
  isDefault: boolean
}

/** A goods row of an order: a snapshot taken when the order was made. */
export interface DemoOrderRow {
  goodsId: number
  skuId: number
  title: string
  skuName: string
  img: string
  priceFen: number
  count: number
}

export interface DemoTrace {
  acceptStation: string
  acceptTime: number
}

export interface DemoOrder {
  id: number
  orderno: string
  buyerId: number
  storeId: number
  /** OrderState: 0 待付款, 1 待发货, 2 待收货, 3 已完成. */
  state: OrderState
  cancelled: boolean
  rows: DemoOrderRow[]
  totalFen: number
  /** Platform service fee, kept from the seller's credit on completion. */
  feeFen: number
  shipTo: Omit<DemoAddress, 'id' | 'userId' | 'isDefault'>
  message: string
  delivery: DeliveryMode
  addTime: number
  payTime?: number
  shipTime?: number
  finishTime?: number
  expressCompanyId?: number
  shipOrderNumber: string
  deliveryContactNo: string
  expressMsg: string
  traces: DemoTrace[]
}
