// The seeded addresses and carts of the demo accounts.

import { demoIds } from '../tables'
import type { DemoAddress, DemoCartRow, DemoGoods } from '../types'

export function seedAddresses(): DemoAddress[] {
  // Each user has exactly one default address; user 1 also has a second, non-default one in
  // another province.
  return [
    { id: 1, userId: 1, name: '张三', phone: '13800000001', provinceId: 110000, regionId: 110100, areaId: 110101, address: '东华门街道南池子大街1号', isDefault: true },
    { id: 2, userId: 1, name: '张三', phone: '13800000001', provinceId: 310000, regionId: 310100, areaId: 310104, address: '漕溪北路88号8楼', isDefault: false },
    { id: 3, userId: 2, name: '王经理', phone: '13800000002', provinceId: 110000, regionId: 110100, areaId: 110105, address: '建国路99号', isDefault: true },
  ]
}

/**
 * SKU ids are counted up while the goods are seeded, so they are looked up here, not written out.
 */
export function seedCarts(goods: DemoGoods[]): DemoCartRow[] {
  // Finds goods by position, so `goods` must keep the order of `seedGoods`, where id n sits at
  // index n - 1. `k` picks the SKU: `firstSku(18, 1)` reads `goods[17].skus[1]`, values 101 and
  // 202. A missing goods or SKU gives 0.
  const firstSku = (goodsId: number, k = 0) => goods[goodsId - 1]?.skus[k]?.id ?? 0
  return [
    { id: 1, userId: 1, goodsId: 1, skuId: firstSku(1), count: 1, checked: false },
    { id: 2, userId: 1, goodsId: 18, skuId: firstSku(18, 1), count: 2, checked: false },
    { id: 3, userId: 1, goodsId: demoIds.offSaleGoods, skuId: firstSku(demoIds.offSaleGoods), count: 1, checked: false },
    { id: 4, userId: 2, goodsId: 5, skuId: firstSku(5), count: 1, checked: false },
  ]
}
