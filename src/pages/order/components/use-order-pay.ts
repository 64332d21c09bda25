import { ref } from 'vue'
import { OrderState } from '@/api/codes'
import { buildRoute, hideLoading, redirectTo, showLoading, usePageTimers } from '@/shell'
import { payOrderConfirm } from '@/api/orderApi'
import { callOperation } from '@/api/call'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { toast } from '@/utils/toast'

/** The buyer's order list on one of its tabs (0 待付款, 1 待发货). */
export function orderListRoute(active: OrderState): string {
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
    const ok = await callOperation('payOrderConfirm', () => payOrderConfirm({ oid: [...orderIds()], passWord: password }).finally(hideLoading), { where: 'pay orders' })
    if (!ok) return false
    toast('支付成功')
    timers.setTimeout(() => redirectTo(orderListRoute(OrderState.toShip)), 2000)
    return true
  }

  function enterSuccess(password: string): Promise<void> {
    return guard.run(() => pay(password))
  }

  return { keypadShow, openModal, close, enterSuccess }
}
