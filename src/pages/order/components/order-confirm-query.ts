import { queryInt, readLeadingInt, type PageQuery } from '@/shell'

/** The route query of order confirmation, read as numbers and text. */
export interface OrderConfirmQuery {
  /** 0 orders the cart rows of `cartIds`; anything else buys one SKU now. */
  type: number
  cartIds: string
  goodId: number
  skuId: number
  buyCount: number
  addressId: number
}

/** Reads the query: numbers by their leading integer (0 when none), `cartIds` as the text it is. */
export function readOrderConfirmQuery(query: PageQuery): OrderConfirmQuery {
  return {
    type: queryInt(query.type),
    cartIds: query.cartIds ?? '',
    goodId: queryInt(query.goodId),
    skuId: queryInt(query.skuId),
    buyCount: queryInt(query.buyCount),
    addressId: queryInt(query.addressId),
  }
}

/** Whether every ","-separated part of `cartIds` begins with an integer; an empty part fails. */
export function checkCartIds(cartIds: string): boolean {
  return cartIds.split(',').every((part) => readLeadingInt(part) !== undefined)
}
