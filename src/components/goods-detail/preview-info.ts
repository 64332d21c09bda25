import type { Numeric } from '@/api/types'

/** What a goods form hands to the goods preview (`GoodsDetail`): built anew on each "预览". */
export interface GoodsPreviewInfo {
  title: string
  feature: string
  /** Banner pictures as relative paths (shown behind `resUrl`). */
  swiperimg: string[]
  /** Description HTML (shown through the sanitising rich-text view). */
  content: string
  delivery: string
  /** DeliveryMode code; it chooses the delivery icon. */
  deliveryId: number
  suffix: string
  /** Names of the ticked guarantees, in list order. */
  security: string[]
  /** The first SKU row's price, 0 when there is none or it is empty. */
  price: Numeric
}

/** The record of a preview that no "预览" has filled yet. */
export function emptyPreviewInfo(): GoodsPreviewInfo {
  return { title: '', feature: '', swiperimg: [], content: '', delivery: '', deliveryId: -1, suffix: '', security: [], price: 0 }
}
