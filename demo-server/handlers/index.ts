import { faultHandler } from '../faults'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import { orderHandlers } from './order'
import { storeHandlers } from './store'
import { uploadHandlers } from './upload'

// The areas of the marketplace; each file answers the operations of its area.

/** Every handler of the demo marketplace, the fault switch first. */
export const handlers = [faultHandler, ...homeHandlers, ...goodsHandlers, ...storeHandlers, ...orderHandlers, ...uploadHandlers]
