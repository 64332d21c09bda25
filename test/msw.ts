import { setupServer } from 'msw/node'
import { handlers } from '../demo-server'

/** The demo marketplace answering every request of the unit and page tests. */
export const server = setupServer(...handlers)
