import { ref } from 'vue'
import { buildRoute, hideLoading, redirectTo, showLoading, usePageTimers } from '@/shell'
import { payOrderConfirm } from '@/api/orderApi'
import { replySucceeded } from '@/api/success'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { showReplyError, showTransportError } from '@/utils/envelope'
import { toast } from '@/utils/toast'

/** The buyer's order list on one of its tabs (0 待付款, 1 待发货). */
export function orderListRoute(active: number): string {
  return buildRoute('/pages/order/order-list', { active })
}

/** Paying the created orders with the payment password from the keypad. */
export function useOrderPay(orderIds: () => readonly number[]) {
  const timers = usePageTimers()
  const keypadShow = ref(false)
  // Held from the password to the move after a success, so the orders are paid once.
  const guard = useSubmitGuard()

  function openModal(): void {
    if (guard.busy || orderIds().length === 0) return
    keypadShow.value = true
  }

  function close(): void {
    keypadShow.value = false
  }

  /** Sends the payment; true once paid (the move to the order list is on its way). */
  async function pay(password: string): Promise<boolean> {
    // The keypad goes before the request leaves, so no second password can be typed meanwhile.
    keypadShow.value = false
    showLoading({ title: '付款中', mask: true })
    try {
      const reply = await payOrderConfirm({ oid: [...orderIds()], passWord: password })
      hideLoading()
      if (!replySucceeded('payOrderConfirm', reply)) {
        showReplyError(reply, 'pay orders')
        return false
      }
      toast('支付成功')
      timers.setTimeout(() => redirectTo(orderListRoute(1)), 2000)
      return true
    } catch (err) {
      hideLoading()
      showTransportError(err, 'pay orders')
      return false
    }
  }

  function enterSuccess(password: string): Promise<void> {
    return guard.run(() => pay(password))
  }

  return { keypadShow, openModal, close, enterSuccess }
}
