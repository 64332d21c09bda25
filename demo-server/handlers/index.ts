import { faultHandler } from '../faults'
import { addressHandlers } from './address'
import { accountHandlers } from './account'
import { cartHandlers } from './cart'
import { certificationHandlers } from './certification'
import { goodsHandlers } from './goods'
import { ownGoodsHandlers } from './own-goods'
import { homeHandlers } from './home'
import { myOrderHandlers } from './my-order'
import { orderConfirmHandlers } from './order-confirm'
import { storeHandlers } from './store'
import { storeOrderHandlers } from './store-order'
import { uploadHandlers } from './upload'
import { membershipHandlers } from './membership'
import { purchaseHandlers } from './purchase'
import { transferHandlers } from './transfer'
import { userHandlers } from './user'
import { walletHandlers } from './wallet'

// The areas of the marketplace; each file answers the operations of its area.

/** Every handler of the demo marketplace, the fault switch first. */
export const handlers = [faultHandler, ...homeHandlers, ...goodsHandlers, ...cartHandlers, ...ownGoodsHandlers, ...storeHandlers, ...orderConfirmHandlers, ...myOrderHandlers, ...storeOrderHandlers, ...uploadHandlers, ...accountHandlers, ...addressHandlers,
  ...userHandlers, ...certificationHandlers, ...purchaseHandlers, ...walletHandlers, ...transferHandlers, ...membershipHandlers]
