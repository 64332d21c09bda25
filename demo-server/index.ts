export { handlers } from './handlers'
export { db, resetDb } from './db'
export { setFault, clearFaults, type Fault } from './faults'

import { resetDb } from './db'
import { clearFaults } from './faults'

/** Brings the demo marketplace back to its seed and clears every fault. */
export function resetDemo(): void {
  resetDb()
  clearFaults()
}
