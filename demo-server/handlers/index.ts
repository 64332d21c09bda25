import { http } from 'msw'
import { db } from '../db'
import { faultHandler } from '../faults'
import { ok } from './kit'

// The areas of the marketplace; each file answers the operations of its area.
const system = [http.get('*/api/Index/GetVersion', () => ok({ version: db.version }))]

/** Every handler of the demo marketplace, the fault switch first. */
export const handlers = [faultHandler, ...system]
