// The goods and shop parts of a goods detail reply read defensively, and the two place lines of the
// delivery block. Shared by the pages that show a goods item the way buyers see it.

import { platform } from '@/shell'
import { loadAddressValue } from '@/utils/region-names'
import { num, text } from '@/utils/record'

/** GoodsInfo with every field present and of its kind. */
export interface GoodsView {
  picture: string
  title: string
  suffix: string
  feature: string
  swiperimg: string[]
  content: string
  /** DeliveryMode 0 to 2; -1 when the reply holds none. */
  deliveryId: number
  delivery: string
  security: string[]
  sid: number
}

/** GoodsStore with every field present; `id` is the selling shop (GoodsInfo `sid`). */
export interface ShopView {
  img: string
  name: string
  address: string
  regionId: number
  id: number
}

function texts(record: unknown, key: string): string[] {
  const v = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string' && s !== '') : []
}

/** `data.detail` of the goods detail reply. */
export function readGoodsInfo(raw: unknown): GoodsView {
  return {
    picture: text(raw, 'picture'),
    title: text(raw, 'title'),
    suffix: text(raw, 'suffix'),
    feature: text(raw, 'feature'),
    swiperimg: texts(raw, 'swiperimg'),
    content: text(raw, 'content'),
    deliveryId: num(raw, 'deliveryId', -1),
    delivery: text(raw, 'delivery'),
    security: texts(raw, 'security'),
    sid: num(raw, 'sid'),
  }
}

/** `data.store` of the goods detail reply, with the selling shop's id. */
export function readGoodsStore(raw: unknown, sid: number): ShopView {
  return { img: text(raw, 'img'), name: text(raw, 'name'), address: text(raw, 'address'), regionId: num(raw, 'regionId'), id: sid }
}

/** The ship-from text: " 省 市" of the shop's region (its first two and four digits); "" for 0 or unknown. */
export async function shipFromText(regionId: number | string | undefined): Promise<string> {
  const digits = regionId === undefined ? '' : String(regionId).trim()
  if (!/^\d{4,}$/.test(digits) || Number(digits) === 0) return ''
  try {
    return await loadAddressValue(Number(digits.slice(0, 2)) * 10000, Number(digits.slice(0, 4)) * 100)
  } catch (err) {
    console.warn('ship-from: region data unavailable', err instanceof Error ? err.message : '')
    return ''
  }
}

/** The deliver-to text: the device's province, city, district and street joined by blanks; "" when not located. */
export async function deliverToText(): Promise<string> {
  try {
    const place = await platform().getLocation()
    if (!place?.province) return ''
    return [place.province, place.city ?? '', place.district ?? '', place.street ?? ''].join(' ')
  } catch (err) {
    console.warn('deliver-to: location unavailable', err instanceof Error ? err.message : '')
    return ''
  }
}
