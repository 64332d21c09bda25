import { ref } from 'vue'
import { buildRoute, hideLoading, redirectTo, showLoading, usePageTimers } from '@/shell'
import { payOrderConfirm } from '@/api/orderApi'
import { replySucceeded } from '@/api/success'
import { showReplyError, showTransportError, toast } from '@/utils/utils'

/** The buyer's order list on one of its tabs (0 待付款, 1 待发货). */
export function orderListRoute(active: number): string {
  return buildRoute('/pages/order/order-list', { active })
}

/** Paying the created orders with the payment password from the keypad. */
export function useOrderPay(orderIds: () => readonly number[]) {
  const timers = usePageTimers()
  const keypadShow = ref(false)
  // Held from the password to the move after a success, so the orders are paid once.
  let paying = false

  function openModal(): void {
    if (paying || orderIds().length === 0) return
    keypadShow.value = true
  }

  function close(): void {
    keypadShow.value = false
  }

  async function enterSuccess(password: string): Promise<void> {
    if (paying) return
    paying = true
    keypadShow.value = false
    showLoading({ title: '付款中', mask: true })
    try {
      const reply = await payOrderConfirm({ oid: [...orderIds()], passWord: password })
      hideLoading()
      if (replySucceeded('payOrderConfirm', reply)) {
        toast('支付成功')
        timers.setTimeout(() => redirectTo(orderListRoute(1)), 2000)
        return
      }
      paying = false
      showReplyError(reply, 'pay orders')
    } catch (err) {
      hideLoading()
      paying = false
      showTransportError(err, 'pay orders')
    }
  }

  return { keypadShow, openModal, close, enterSuccess }
}
