// The cart's ticks and total. Ticks live on the page only: no operation sends them, and a reload brings
// back the server's. The total is recomputed in fen from the ticked rows after every load and change;
// a row the server marks as removed is never counted nor sent, even when the server marks it ticked.

import { num, recordOf, text } from '@/utils/record'
import { sumFen } from '@/utils/money'
import type { Numeric } from '@/api/types'

/** One cart row as the page holds it (read defensively from a CartItem). */
export interface CartRow {
  cartID: number
  goodID: number
  title: string
  skutitle: string
  imgUrl: string
  price: Numeric
  count: number
  stock: number
  removed: boolean
  ischecked: boolean
}

/** One shop's group as the page holds it (read defensively from a CartGroup). */
export interface CartShop {
  sName: string
  ischecked: boolean
  skuList: CartRow[]
}

function toRow(item: unknown): CartRow {
  const r = recordOf(item)
  const price = r.price
  return {
    cartID: num(r, 'cartID'),
    goodID: num(r, 'goodID'),
    title: text(r, 'title'),
    skutitle: text(r, 'skutitle'),
    imgUrl: text(r, 'imgUrl'),
    price: typeof price === 'number' || typeof price === 'string' ? price : 0,
    count: num(r, 'count'),
    stock: num(r, 'stock'),
    removed: r.removed === true,
    ischecked: r.ischecked === true,
  }
}

/** The CartGroup list of a `getCartList` reply, with every missing field given its default. */
export function toCartShops(list: readonly unknown[]): CartShop[] {
  return list.map((g) => {
    const r = recordOf(g)
    return {
      sName: text(r, 'sName'),
      ischecked: r.ischecked === true,
      skuList: Array.isArray(r.skuList) ? r.skuList.map(toRow) : [],
    }
  })
}

/** True when every item is removed or ticked (groups carry no `removed`). */
export function getSelectStatus(items: readonly { ischecked: boolean; removed?: boolean }[]): boolean {
  return items.every((i) => i.removed === true || i.ischecked)
}

/** Flips a group's tick; its rows that are not removed take the new tick. */
export function toggleShop(shops: CartShop[], gi: number): void {
  const shop = shops[gi]
  if (!shop) return
  shop.ischecked = !shop.ischecked
  for (const row of shop.skuList) if (!row.removed) row.ischecked = shop.ischecked
}

/** Flips a row's tick (never a removed row's); the group is ticked when every row is removed or ticked. */
export function toggleRow(shops: CartShop[], gi: number, ri: number): void {
  const shop = shops[gi]
  const row = shop?.skuList[ri]
  if (!shop || !row || row.removed) return
  row.ischecked = !row.ischecked
  shop.ischecked = getSelectStatus(shop.skuList)
}

/** Gives every group and every row that is not removed the tick `on`. */
export function tickAll(shops: CartShop[], on: boolean): void {
  for (const shop of shops) {
    shop.ischecked = on
    for (const row of shop.skuList) if (!row.removed) row.ischecked = on
  }
}

/** The ticked rows that can be ordered, in list order. */
export function orderableRows(shops: readonly CartShop[]): CartRow[] {
  return shops.flatMap((s) => s.skuList.filter((r) => r.ischecked && !r.removed))
}

/** Total in fen and cart ids of the ticked rows that can be ordered. */
export function countTotal(shops: readonly CartShop[]): { totalFen: number; postidlist: number[] } {
  const rows = orderableRows(shops)
  return { totalFen: sumFen(rows, (r) => r.price, (r) => r.count), postidlist: rows.map((r) => r.cartID) }
}
