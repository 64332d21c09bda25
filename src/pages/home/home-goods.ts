import { buildRoute, navigateTo } from '@/shell'
import { num, text } from '@/utils/record'

/** A goods card of the home key set (`img`, `name`), as the newest goods and the home lists show it. */
export interface HomeGoodsCard {
  /** Render key: the goods id, made unique when a later page repeats a goods item already shown. */
  key: string
  id: number
  img: string
  name: string
  /** As the server sent it; shown through `numValue`. */
  price: unknown
}

/**
 * Render keys of one list, from the row ids. Pages are appended as they come, and a row added on the
 * server while the user pages can push a row already shown onto the next page; its second copy gets a
 * key of its own, so the rows on screen keep theirs and are not rendered again.
 */
export function rowKeys(): (id: number) => string {
  const seen = new Map<number, number>()
  return (id) => {
    const n = (seen.get(id) ?? 0) + 1
    seen.set(id, n)
    return n === 1 ? String(id) : `${id}~${n}`
  }
}

/** A reader of the cards of one list. */
export function homeGoodsReader(): (raw: Record<string, unknown>) => HomeGoodsCard {
  const keyOf = rowKeys()
  return (raw) => {
    const id = num(raw, 'id')
    return { key: keyOf(id), id, img: text(raw, 'img'), name: text(raw, 'name'), price: raw.price }
  }
}

/** Opens the goods detail page; a card without a goods id opens nothing. */
export function goDetail(id: number): void {
  if (id > 0) navigateTo(buildRoute('/pages/detail/index', { id }))
}
