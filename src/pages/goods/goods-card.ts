import { num, text } from '@/utils/record'

/** A goods card of the lists that answer the list key set (`imgUrl`, `title`): search, category, one shop. */
export interface ListGoodsCard {
  id: number
  imgUrl: string
  title: string
  /** As the server sent it; shown through `numValue`. */
  price: unknown
}

/** Reads one goods card of the list key set defensively. */
export function toListGoodsCard(raw: Record<string, unknown>): ListGoodsCard {
  return { id: num(raw, 'id'), imgUrl: text(raw, 'imgUrl'), title: text(raw, 'title'), price: raw.price }
}
