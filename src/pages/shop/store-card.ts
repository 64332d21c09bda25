import { num, text } from '@/utils/record'

/** A shop card of the local-shops tab, read defensively. */
export interface StoreCardRow {
  id: number
  img: string
  name: string
  address: string
  /** Thumbnails; `price` is the server's text, shown as it came (no two-decimal rule here). */
  goods: { img: string; price: string }[]
}

export function toStoreCard(raw: Record<string, unknown>): StoreCardRow {
  const goods = Array.isArray(raw.goods) ? raw.goods : []
  return {
    id: num(raw, 'id'),
    img: text(raw, 'img'),
    name: text(raw, 'name'),
    address: text(raw, 'address'),
    goods: goods.map((g: unknown) => ({ img: text(g, 'img'), price: text(g, 'price') })),
  }
}
