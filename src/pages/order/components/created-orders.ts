import type { CreatedOrder } from '@/api/types'
import { num, text } from '@/utils/record'

/** A created order as order success shows and pays it. */
export interface CreatedOrderCard {
  id: number
  name: string
  orderno: string
  totalprice: string | number
}

/**
 * The created-order list handed over in the query `list` (already decoded once by the router).
 * Undefined when the text is no JSON list, or when an entry has no order id: paying such a list could
 * only pay some of the orders, so the page shows an error instead.
 */
export function parseCreatedOrders(list: string | undefined): CreatedOrderCard[] | undefined {
  if (list === undefined) return undefined
  let value: unknown
  try {
    value = JSON.parse(list)
  } catch {
    return undefined
  }
  if (!Array.isArray(value) || value.length === 0) return undefined
  const orders: CreatedOrderCard[] = []
  for (const entry of value as CreatedOrder[]) {
    const id = num(entry, 'id')
    if (!Number.isInteger(id) || id <= 0) return undefined
    const price = entry.totalprice
    orders.push({ id, name: text(entry, 'name'), orderno: text(entry, 'orderno'), totalprice: typeof price === 'number' || typeof price === 'string' ? price : '' })
  }
  return orders
}
