export { handlers } from './handlers'
export { db, demoIds, resetDb } from './db'
export type * from './db'
export { setFault, clearFaults, type Fault } from './faults'
export { reviewGoods } from './handlers/own-goods'
export { payOrders } from './handlers/order-confirm'
export { shipOrder, type ShipOptions } from './handlers/store-order'
export { reviewItoc, setItocState, setWeChatPaysAtOnce } from './handlers/membership'
export { completeWeChatPayment } from './handlers/ledger'

import { resetDb } from './db'
import { clearFaults } from './faults'
import { resetMembershipHooks } from './handlers/membership'

/** Brings the demo marketplace back to its seed and clears every fault. */
export function resetDemo(): void {
  resetDb()
  clearFaults()
  resetMembershipHooks()
}
