// Member levels, the operations-centre application and level upgrades.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { IdRequest, ItocApplication, ItocApplicationBody, ItocStatePayload, ListPayload, MemberLevel, OrderIdPayload, OrderIdRequest, UpgradeCnyPayRequest, UpgradeWeChatPayload } from '../types'

/** The level price list in LevelType order, in `data.list`. */
export function getMemberIntroduction() {
  return envelope<ListPayload<MemberLevel>>(request('GET', 'api/Level/GetList'))
}

/** The operations-centre application state, in `data.state`. */
export function getITOCState() {
  return envelope<ItocStatePayload>(request('GET', 'api/MyITOC/Index'))
}

/** The user's last operations-centre application, in `data` (GET on the path `onApplyITOC` posts to). */
export function getITOCApplyInfo() {
  return envelope<ItocApplication>(request('GET', 'api/MyITOC/Apply'))
}

/** Applies to run an operations centre. */
export function onApplyITOC(params: ItocApplicationBody) {
  return envelope(request('POST', 'api/MyITOC/Apply', params))
}

/** Creates an upgrade order for a MemberLevel id; its id in `data.id`. */
export function onUnifiedOrder(params: IdRequest) {
  return envelope<OrderIdPayload>(request('POST', 'api/MyUpgrade/UnifiedOrder', params))
}

/** Pays an upgrade order from the cash wallet. */
export function onUpgradeCNYPay(params: UpgradeCnyPayRequest) {
  return envelope(request('POST', 'api/MyUpgrade/UpgradeCNYPay', params))
}

/** Pays an upgrade order through WeChat: `data.paysuccess` true when done at once, else the WeChat parameters in `data`. */
export function onUpgradeWeChatPay(params: OrderIdRequest) {
  return envelope<UpgradeWeChatPayload>(request('POST', 'api/MyUpgrade/UpgradeWeChatPay', params))
}
