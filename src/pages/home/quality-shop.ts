import { num, text } from '@/utils/record'
import { rowKeys } from './home-goods'

/** A shop of the quality lists (StoreCard), read defensively. */
export interface QualityShop {
  /** Render key (see `rowKeys`). */
  key: string
  id: number
  img: string
  name: string
  address: string
  goods: { img: string; price: unknown }[]
}

/** A reader of the StoreCards of one list; thumbnails that are no record are left out. */
export function qualityShopReader(): (raw: Record<string, unknown>) => QualityShop {
  const keyOf = rowKeys()
  return (raw) => {
    const id = num(raw, 'id')
    return { key: keyOf(id), id, ...storeCardFields(raw) }
  }
}

function storeCardFields(raw: Record<string, unknown>): Omit<QualityShop, 'key' | 'id'> {
  const goods = Array.isArray(raw.goods) ? (raw.goods as unknown[]) : []
  return {
    img: text(raw, 'img'),
    name: text(raw, 'name'),
    address: text(raw, 'address'),
    goods: goods.filter((g) => typeof g === 'object' && g !== null).map((g) => ({ img: text(g, 'img'), price: (g as Record<string, unknown>).price })),
  }
}
