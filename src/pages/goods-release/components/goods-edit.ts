// The goods item the edit page loads (`getReleaseGoods`), read defensively.

import type { OwnGoodsSku } from '@/api/types'
import { isRecord, num, text } from '@/utils/record'
import type { EditableSkuRow } from './goods-form'

/** An SKU row as the server gave it: every key goes back unchanged, only the picture, quantity and price are edited. */
export type EditSkuRow = OwnGoodsSku & EditableSkuRow

/** The goods item for editing with every field present and of its kind. */
export interface OwnGoodsView {
  cid: number
  cname: string
  name: string
  img: string
  feature: string
  content: string
  suffix: string
  /** The guarantee ids of `security`, in their order (ids the guarantee list may not offer included). */
  security: number[]
  delivery: number
  imgs: string[]
  skus: EditSkuRow[]
}

/** The ids of a `security` text: split at ",", each part read as a whole number; parts that are none are left out. */
export function securityIds(security: unknown): number[] {
  if (typeof security !== 'string' || security === '') return []
  return security
    .split(',')
    .map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : Number.NaN))
    .filter((id) => Number.isSafeInteger(id))
}

const editable = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** A loaded row keeps its keys in their order; a missing or malformed picture, quantity or price counts as empty. */
function readRow(raw: Record<string, unknown>): EditSkuRow {
  return { ...raw, img: text(raw, 'img'), quantity: editable(raw.quantity), price: editable(raw.price) }
}

/** `data` of `getReleaseGoods`. */
export function readOwnGoods(raw: unknown): OwnGoodsView {
  const imgs = isRecord(raw) && Array.isArray(raw.imgs) ? raw.imgs : []
  const skus = isRecord(raw) && Array.isArray(raw.skus) ? raw.skus : []
  return {
    cid: num(raw, 'cid'),
    cname: text(raw, 'cname'),
    name: text(raw, 'name'),
    img: text(raw, 'img'),
    feature: text(raw, 'feature'),
    content: text(raw, 'content'),
    suffix: text(raw, 'suffix'),
    security: securityIds(isRecord(raw) ? raw.security : undefined),
    delivery: num(raw, 'delivery', -1),
    imgs: imgs.map((entry) => text(entry, 'img')).filter((p) => p !== ''),
    skus: skus.filter(isRecord).map(readRow),
  }
}
