/**
 * The demo marketplace's state: seeded once, changed by the handlers, brought back by `resetDb()`.
 * Every record the server keeps lives here.
 */

export interface DemoUser {
  id: number
  mobile: string
  password: string
  payPassword: string
  name: string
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
      { id: 1, mobile: '13800000001', password: 'buyer123', payPassword: '123456', name: '演示买家' },
      { id: 2, mobile: '13800000002', password: 'seller123', payPassword: '123456', name: '演示商家' },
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
