// The cart.

import type { Numeric } from './common'

/** One cart row. */
export interface CartItem {
  cartID?: number
  goodID?: number
  title?: string
  skutitle?: string
  /** Relative picture path. */
  imgUrl?: string
  price?: Numeric
  count?: number
  stock?: number
  /** Taken off sale: greyed, can only be deleted. */
  removed?: boolean
  ischecked?: boolean
}

/** One shop's group of the cart. */
export interface CartGroup {
  sName?: string
  ischecked?: boolean
  skuList?: CartItem[]
}

/** `data` of `AddCart` and `getCartCount`. */
export interface CartCountPayload {
  count?: number
}

export type AddCartRequest = { goodID: number; skuID: number; buyCount: number }

/** `count` 0 deletes the row. */
export type UpdateCartItemRequest = { cartID: number; count: number }
