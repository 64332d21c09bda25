// One goods row of an order (picture, title, variant, price with "TC", count), as the buyer's and the
// seller's order cards and detail pages show it.
export { default as OrderGoodsRow } from './OrderGoodsRow.vue'

/** One goods row of an order, ready to show. */
export interface OrderRowView {
  img: string
  title: string
  skuName: string
  /** Unit price with two decimals. */
  price: string
  num: number
}
