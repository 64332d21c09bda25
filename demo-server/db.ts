/**
 * The demo marketplace's state: seeded once, changed by the handlers, brought back by `resetDb()`.
 * Every record the server keeps lives here.
 */

export interface DemoUser {
  id: number
  mobile: string
  /** Login password. */
  password: string
  /** Six-digit payment password. */
  payPassword: string
  name: string
  /** Relative avatar path. */
  logo: string
  /** LevelType: 0 普通会员, 1 VIP会员, 2 易货经理人, 3 城市合伙人. */
  levelType: number
  /** Barter-amount balance in fen. */
  barterFen: number
  /** Cash balance in fen. */
  cashFen: number
  /** The user's certified shop, if any. */
  storeId?: number
  /** Mobile of the member who referred this one. */
  referrer?: string
}

export interface DemoDb {
  users: DemoUser[]
  /** token → user id */
  sessions: Map<string, number>
  /** The version the server announces; by default the installed one. */
  version: string
}

function seed(): DemoDb {
  return {
    users: [
      { id: 1, mobile: '13800000001', password: 'buyer123', payPassword: '123456', name: '演示买家', logo: 'demo-img/avatar-1.svg', levelType: 1, barterFen: 5_000_000, cashFen: 200_000 },
      { id: 2, mobile: '13800000002', password: 'seller123', payPassword: '123456', name: '演示商家', logo: 'demo-img/avatar-2.svg', levelType: 2, barterFen: 1_000_000, cashFen: 50_000, storeId: 1 },
    ],
    sessions: new Map(),
    version: '2.0.26',
  }
}

export const db: DemoDb = seed()

/** Brings the state back to the seed. */
export function resetDb(): void {
  Object.assign(db, seed())
}
