// The seeded purchase requests.

import { PurchaseState } from '../../../src/api/codes'
import type { DemoPurchase } from '../types'
import { hour, t0 } from './clock'
import { firstDiningStoreId } from './shops'

export function seedPurchases(): DemoPurchase[] {
  const p = (id: number, userId: number, title: string, industryId: number, state: PurchaseState): DemoPurchase => ({
    id,
    userId,
    title,
    content: `${title}，欢迎有货源的商家联系，可用易货额结算。`,
    industryId,
    imgs: [`demo-img/photo-${200 + id}.svg`],
    state,
    time: t0 + id * 5 * hour,
  })
  return [
    p(1, 2, '求购办公室茶叶50斤', 7, PurchaseState.purchasing),
    p(2, 3, '求购实木茶台一张', 8, PurchaseState.purchasing),
    p(3, 4, '求购宣传单页印刷服务', 4, PurchaseState.purchasing),
    p(4, 5, '求购员工工作服120套', 3, PurchaseState.purchasing),
    p(5, 2, '求购节日礼盒200份', 6, PurchaseState.underReview),
    // The merchant's own requests in the two remaining states, so every tab of its list has a row.
    p(6, 2, '求购仿真绿植20盆', 8, PurchaseState.rejected),
    p(7, 2, '求购会议室投影仪', 5, PurchaseState.finished),
    ...diningPurchases(),
  ]
}

// Published requests of the restaurants, older than the ones above: more than one page of 10 in the
// first industry (餐饮美食), with none, one, two or three pictures, and one saved empty picture path.
function diningPurchases(): DemoPurchase[] {
  const titles = [
    '求购商用燃气灶两台', '求购不锈钢操作台', '求购一次性餐盒5000个', '求购东北大米500斤', '求购冷藏展示柜',
    '求购餐厅桌椅20套', '求购食用油20桶', '求购厨师工作服30套', '求购包间装修设计', '求购收银系统一套',
    '求购新鲜蔬菜长期供应', '求购店面招牌制作',
  ]
  const pictures = (k: number): string[] => {
    if (k === 0) return [`demo-img/photo-${300 + k}.svg`, '', `demo-img/photo-${320 + k}.svg`]
    return Array.from({ length: k % 4 }, (_, i) => `demo-img/photo-${300 + 20 * i + k}.svg`)
  }
  return titles.map((title, k) => ({
    id: 8 + k,
    userId: firstDiningStoreId + k,
    title,
    content: `${title}，价格面议，可用易货额结算。\n有意者请联系本店。`,
    industryId: 0,
    imgs: pictures(k),
    state: PurchaseState.purchasing,
    time: t0 - (k + 1) * hour,
  }))
}
