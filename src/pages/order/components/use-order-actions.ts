import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, switchTab, redirectTo, usePage, usePageTimers, type HttpReply, type PageContext } from '@/shell'
import { AddCart } from '@/api/goodsApi'
import { buyAgain, closeOrder, confirmReceipt, payOrderConfirm } from '@/api/orderApi'
import { callOperation } from '@/api/call'
import { OrderState } from '@/api/codes'
import type { OperationName } from '@/api/success'
import type { ShowModalHandle } from '@/components/show-modal'
import { useSubmitGuard, type SubmitGuard } from '@/composables/use-submit-guard'
import { dataList, isSuccess } from '@/utils/envelope'
import { isRecord, num } from '@/utils/record'
import { toast } from '@/utils/toast'
import { orderListRoute } from './use-order-pay'

/** What a buyer can do with an order. */
export type OrderAction = 'cancel' | 'pay' | 'receive' | 'buyAgain'

export const actionLabels: Record<OrderAction, string> = { cancel: '取消', pay: '付款', receive: '确认收货', buyAgain: '再次购买' }

const cardActionsByState: Record<OrderState, OrderAction[]> = {
  [OrderState.unpaid]: ['cancel', 'pay'],
  [OrderState.toShip]: ['cancel'],
  [OrderState.shipped]: ['receive'],
  [OrderState.completed]: ['buyAgain'],
}

/** The buttons of an order card, in order, by OrderState; none for any other code. */
export function cardActions(stateId: number): OrderAction[] {
  return (cardActionsByState as Record<number, OrderAction[]>)[stateId] ?? []
}

/** The buttons of the detail page's bottom bar: those of the card, except that 待发货 has no bar. */
export function detailActions(stateId: number): OrderAction[] {
  return stateId === OrderState.toShip ? [] : cardActions(stateId)
}

// One guard per page: each tab of the order list holds its own dialog and keypad, but once an action has
// gone out the page is about to be replaced, so no other action of the same page may start meanwhile.
const pageGuards = new WeakMap<PageContext, SubmitGuard>()

function guardOf(page: PageContext): SubmitGuard {
  let guard = pageGuards.get(page)
  if (!guard) {
    guard = useSubmitGuard()
    pageGuards.set(page, guard)
  }
  return guard
}

/**
 * The order actions of the order cards and of the order detail page: cancel, pay with the payment
 * password, confirm receipt and buy again. The caller renders its own ShowModal (handed in as `modal`)
 * and its own PayKeypad bound to `keypadShow`, `enterSuccess` and `closeKeypad`.
 */
export function useOrderActions(modal: Ref<ShowModalHandle | null | undefined>) {
  const timers = usePageTimers()
  const guard = guardOf(usePage())
  const keypadShow = ref(false)
  let payingId = 0

  /** Sends a change of the order; after its success toast, a new order list on `active` replaces the page. */
  async function change(operation: OperationName, send: () => Promise<HttpReply>, done: string, active: OrderState, loading?: string): Promise<boolean> {
    if (loading) showLoading({ title: loading, mask: true })
    const ok = await callOperation(operation, () => send().finally(() => loading && hideLoading()))
    if (!ok) return false
    toast(done)
    timers.setTimeout(() => redirectTo(orderListRoute(active)), 2000)
    return true
  }

  /** Asks `content` in the page's dialog: true when "确认" closed it. Nothing is asked while an action runs. */
  async function confirmed(content: string): Promise<boolean> {
    if (guard.busy || !modal.value) return false
    const { button } = await modal.value.ask({ content })
    return button === 'confirm'
  }

  async function onCloseOrder(id: number): Promise<void> {
    if (await confirmed('是否确认取消订单？')) await guard.run(() => change('closeOrder', () => closeOrder({ id }), '取消成功', OrderState.unpaid))
  }

  async function onConfirmReceipt(id: number): Promise<void> {
    if (await confirmed('是否确认收货？')) await guard.run(() => change('confirmReceipt', () => confirmReceipt({ id }), '确认成功', OrderState.completed))
  }

  async function onPayOrder(id: number): Promise<void> {
    if (!(await confirmed('是否确认支付？')) || guard.busy) return
    payingId = id
    keypadShow.value = true
  }

  function closeKeypad(): void {
    keypadShow.value = false
  }

  /** The keypad's password: pays the remembered order with it. */
  function enterSuccess(password: string): Promise<void> {
    keypadShow.value = false
    const id = payingId
    return guard.run(() => change('payOrderConfirm', () => payOrderConfirm({ oid: [id], passWord: password }), '支付成功', OrderState.toShip, '付款中'))
  }

  /** Takes the loading cover away and lets the failure be shown as usual. */
  const hideThenShow = () => {
    hideLoading()
    return true
  }

  async function addRow(row: Record<string, unknown>): Promise<void> {
    await callOperation('AddCart', () => AddCart({ goodID: num(row, 'goodid'), skuID: num(row, 'skuid'), buyCount: num(row, 'buycount') }), {
      // Buying again reads `isSuccess`, unlike the goods detail page's call of the same operation.
      succeeded: isSuccess,
      onTransportError: hideThenShow,
    })
  }

  async function buyAgainStep(id: number): Promise<boolean> {
    showLoading({ title: '加载中', mask: true })
    const ok = await callOperation('buyAgain', () => buyAgain({ id }), { onRefused: hideThenShow, onTransportError: hideThenShow })
    if (!ok) return false
    const rows = dataList<unknown>(ok.reply, 'goodsList').filter(isRecord)
    // Every row goes at once; the cart opens when each has been answered, refused or failed.
    await Promise.all(rows.map(addRow))
    hideLoading()
    switchTab('/pages/cart/cart')
    return true
  }

  function onBuyAgain(id: number): void {
    void guard.run(() => buyAgainStep(id))
  }

  function run(action: OrderAction, id: number): void {
    const handlers: Record<OrderAction, (id: number) => unknown> = { cancel: onCloseOrder, pay: onPayOrder, receive: onConfirmReceipt, buyAgain: onBuyAgain }
    void handlers[action](id)
  }

  return { keypadShow, run, onCloseOrder, onPayOrder, onConfirmReceipt, onBuyAgain, enterSuccess, closeKeypad }
}
