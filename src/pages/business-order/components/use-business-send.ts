import { ref } from 'vue'
import { buildRoute, hideLoading, queryInt, redirectTo, showLoading, usePageTimers, type PageQuery } from '@/shell'
import { callOperation } from '@/api/call'
import { DeliveryMode } from '@/api/codes'
import { getLogisticsCompany, goDelivery } from '@/api/orderApi'
import type { DeliveryBody } from '@/api/types'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { dataList } from '@/utils/envelope'
import { num, text } from '@/utils/record'
import { toast } from '@/utils/toast'

/** A courier company of the server's list. */
export interface Courier {
  id: number
  name: string
}

/** The first check that the ship request fails, in the order the merchant is told; undefined when none. */
export function shipRefusal(body: DeliveryBody): string | undefined {
  // Texts are compared with the empty text exactly: blanks count as content, and no format is checked.
  if (body.delivery === DeliveryMode.freeShipping) {
    if (body.deliveryContactNo === '') return '请填写发货人联系电话'
    if (body.expressCompanyID === -1) return '请选择物流公司'
    if (body.shipOrderNumber === '') return '请填写单号'
  }
  if (body.delivery === DeliveryMode.freightCollect && body.expressMsg === '') return '请填写快递信息'
  if (body.id === 0) return '订单错误，请重新操作！'
  return undefined
}

/** The ship page: the chosen mode, the courier list and choice, the typed fields, and the guarded send. */
export function useBusinessSend() {
  const timers = usePageTimers()
  const submit = useSubmitGuard()
  const orderId = ref(0)
  const mode = ref<number>(DeliveryMode.pickUp)
  const couriers = ref<Courier[]>([])
  const courierIndex = ref(0)
  const courierId = ref(-1)
  const courierName = ref('')
  const shipOrderNumber = ref('')
  const contactNo = ref('')
  const expressMsg = ref('')
  const loadingShow = ref(true)

  function chooseCourier(index: number): void {
    const c = couriers.value[index]
    if (!c) return
    courierIndex.value = index
    courierId.value = c.id
    courierName.value = c.name
  }

  async function getCouriers(): Promise<void> {
    const ok = await callOperation('getLogisticsCompany', () => getLogisticsCompany())
    loadingShow.value = false
    if (!ok) return
    couriers.value = dataList<unknown>(ok.reply, 'list').map((c) => ({ id: num(c, 'id', -1), name: text(c, 'name') }))
    chooseCourier(0)
  }

  function onLoad(query: PageQuery): void {
    orderId.value = queryInt(query.oid)
    // An absent `did` is mode 0.
    mode.value = queryInt(query.did)
    void getCouriers()
  }

  function body(): DeliveryBody {
    // All six keys in every mode: the fields of a mode not chosen travel as they were left.
    return {
      id: orderId.value,
      delivery: mode.value,
      deliveryContactNo: contactNo.value,
      expressCompanyID: courierId.value,
      shipOrderNumber: shipOrderNumber.value,
      expressMsg: expressMsg.value,
    }
  }

  /** Sends the shipment; true once it is recorded and the page is about to move on. */
  async function send(): Promise<boolean> {
    const request = body()
    const refused = shipRefusal(request)
    if (refused) {
      toast(refused)
      return false
    }
    showLoading({ title: '提交中', mask: true })
    const ok = await callOperation('goDelivery', () => goDelivery(request), {
      // The indicator goes on the reply, before any message.
      onRefused: () => (hideLoading(), true),
      onTransportError: () => (hideLoading(), true),
    })
    if (!ok) return false
    hideLoading()
    toast('发货成功')
    timers.setTimeout(() => redirectTo(buildRoute('/pages/business-order/business-order-list', { active: 1 })), 2000)
    return true
  }

  /** "发货": held from the tap to the redirect; a failed check or a failed send lets the merchant retry. */
  function onSend(): void {
    void submit.run(send)
  }

  return { mode, couriers, courierIndex, courierName, shipOrderNumber, contactNo, expressMsg, loadingShow, chooseCourier, onLoad, onSend }
}
