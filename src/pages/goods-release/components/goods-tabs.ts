// The merchant's own goods by GoodsState: the tab of each state (its index is the code) and the controls
// each row of that tab carries, in their order.

import { GoodsState } from '@/api/codes'

/** A control of a goods row; "审核中" is a plain text. */
export type GoodsControl = '下架' | '预览' | '编辑' | '删除' | '审核中'

export const goodsTabs = [
  { state: GoodsState.onSale, name: '上架商品', controls: ['下架', '预览'] },
  { state: GoodsState.offSale, name: '下架商品', controls: ['编辑', '删除'] },
  { state: GoodsState.underReview, name: '待审核商品', controls: ['预览', '删除', '审核中'] },
  { state: GoodsState.rejected, name: '未通过商品', controls: ['编辑', '删除'] },
] as const satisfies readonly { state: GoodsState; name: string; controls: readonly GoodsControl[] }[]

/** The controls of a state's rows; none for a code that is no GoodsState. */
export function goodsControls(state: number): readonly GoodsControl[] {
  return goodsTabs.find((t) => t.state === state)?.controls ?? []
}
