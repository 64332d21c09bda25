/**
 * The bill list of the two wallets: one BillKind's bills, page by page (size 10), "暂无数据" while empty.
 *
 * `<BillList operation="getBarterRevenueBill" :fetch="getBarterRevenueBill" sign="+" unit="TC" />`
 * - props: `operation`, `fetch(page)`, `sign` ("+" on revenue), `unit`, `showCharge` (cash: "(服务费…)")
 * - exposes `onLoadList()`, which loads the next page; the first page loads when the list is created
 */
export { default as BillList } from './BillList.vue'
