/**
 * The industry popup of the shop certification and the purchase-request forms: a bottom panel with a
 * close icon, titled "请选择营业类型", one row with a radio mark per row of `IndustryTable`.
 *
 * `<IndustryPopup ref="industryPopup" :chosen-index="industryIndex" @choose="chooseIndustry" />`
 * - props: `chosenIndex` (position of the chosen row, −1 for none), `height` (layout units, default 752)
 * - event: `choose({ index, id, name })` when a row is tapped; the popup then closes itself
 * - exposed: `show()`, `hide()`
 */
export { default as IndustryPopup } from './IndustryPopup.vue'
export type { IndustryChoice } from './types'
