// The seeded marketplace: members, shops, categories, goods, carts, orders and the wallets' history.
// Each area's records are seeded in their own file; `seed()` puts them together.

import { demoIds } from '../tables'
import type { DemoDb } from '../types'
import { seedAddresses, seedCarts } from './carts'
import { seedAttributes, seedCategories } from './categories'
import { seedCertifications } from './certification'
import { t0 } from './clock'
import { seedGoods } from './goods'
import { sampleItocApplication, seedMessages, seedTeam, seedUsers } from './members'
import { seedOrders } from './orders'
import { seedPurchases } from './purchases'
import { seedStores } from './shops'
import { seedBills, seedWithdrawals } from './wallets'

export { seedEpoch } from './clock'
export { brokenAvatarPath, sampleItocApplication } from './members'
export { firstSpreadId } from './shops'
export { manyUnpaidOrders } from './orders'

/** A fresh marketplace state. */
export function seed(): DemoDb {
  // Categories and attributes are kept in locals because the goods are built from them, while the
  // returned state holds the same two lists.
  const categories = seedCategories()
  const attributes = seedAttributes()
  // seedOrders looks goods up as `goods[goodsId - 1]`, so the goods with id n must stand at index
  // n - 1. Removing or reordering an entry would give seeded orders another article and price.
  const goods = seedGoods(categories, attributes)
  // The seeded orders copy their ship-to from the first address, so this list must not be empty.
  // Orders that bring their own `shipTo` override the copy.
  const addresses = seedAddresses()
  // The bills are derived from this same list, so both must come from one call for amounts, times
  // and order numbers to agree.
  const withdrawals = seedWithdrawals()
  const stores = seedStores()
  return {
    users: [...seedUsers(), ...seedTeam()],
    sessions: new Map(),
    version: '2.0.26',
    categories,
    attributes,
    stores,
    goods,
    carts: seedCarts(goods),
    addresses,
    orders: seedOrders(goods, attributes, addresses),
    purchases: seedPurchases(),
    attributeApplications: [],
    messages: seedMessages(),
    bills: seedBills(withdrawals),
    withdrawals,
    certifications: seedCertifications(stores),
    // The merchant's application was not accepted: the city-partner page offers "再次申请" with it.
    itocApplications: [sampleItocApplication(1, demoIds.merchant, 3, t0)],
    payOrders: [],
    banners: [
      { img: 'demo-img/banner-1.svg', goodsId: 10 },
      { img: 'demo-img/banner-2.svg', goodsId: 18 },
      { img: 'demo-img/banner-3.svg', goodsId: 0 },
    ],
    hotKeywords: ['茶叶', '手机', '连衣裙', '沙发', '白酒', '笔记本'],
    securities: [
      { id: 1, name: '正品保障' },
      { id: 2, name: '七天无理由退换' },
      { id: 3, name: '极速发货' },
      { id: 4, name: '假一赔十' },
    ],
    logisticsCompanies: ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递', 'EMS', '京东物流'].map((name, i) => ({ id: i + 1, name })),
  }
}
