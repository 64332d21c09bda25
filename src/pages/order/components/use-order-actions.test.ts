/*
 * Drives the buyer's order actions through mounted pages, from the tap on a button to the request,
 * the toast and the navigation. `open` prepares the reply of the page's own load and mounts the
 * list or the detail page; `tap`, `confirmDialog` and `carryOut` then act inside `place()`. Each
 * test registers its action replies with `answer` before tapping and afterwards reads the returned
 * array as the record of request bodies sent. Tests that check the delayed redirect switch to fake
 * timers before opening the page, so that its timers run on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { BuyerOrder, BuyerOrderDetail } from '@/api/types'
import { currentPage } from '@/shell'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../../test/replies'

/**
 * The list order carries this id as `orderid`, the detail as `id`, a payment as the one entry of
 * `oid`; the expected bodies all build on it.
 */
const orderId = 77
const stateNames = ['待付款', '待发货', '待收货', '已完成']

/**
 * `stateId` also indexes `stateNames`, so it must be 0 to 3: 2 gives 待收货.
 */
const listOrder = (stateId: number): BuyerOrder => ({
  orderid: orderId,
  sid: 5,
  sname: '茶社',
  state: stateNames[stateId],
  stateId,
  goodsList: [{ imgUrl: '', title: '普洱', skuName: '357g', price: '12.5', num: 2 }],
})
/**
 * The amounts agree with the single goods row: 12.5 × 2 = 25.
 */
const detailOf = (stateId: number): BuyerOrderDetail => ({ ...listOrder(stateId), id: orderId, storeId: 5, storeName: '茶社', finalAmount: '25', goodsAmount: '25' })

type Place = 'list' | 'detail'

interface Opened extends MountedPage {
  /** The part of the page that holds the order's buttons, its dialog and its keypad. */
  place: () => VueWrapper | DOMWrapper<Element>
}

/** Opens the order list on the order's tab, or the order's detail page, with the order in `stateId`. */
async function open(where: Place, stateId: number): Promise<Opened> {
  logIn()
  if (where === 'list') {
    // The order is returned just for the tab whose `state` matches, compared as text: with
    // `stateId` 2, a request for '2' gets the order and other tabs get an empty list.
    answer('GET', 'api/MyOrder/GetList', (sent) => okReply({ orderList: sent.state === String(stateId) ? [listOrder(stateId)] : [] }))
    const m = await mountPage('pages/order/order-list', { active: stateId })
    // Each tab holds its own dialog and keypad, so lookups stay within the panel at index
    // `stateId`. Being a function, it finds the panel afresh on every call.
    return { ...m, place: () => m.wrapper.findAll('.order-list-common')[stateId] as DOMWrapper<Element> }
  }
  answer('GET', 'api/MyOrder/GetDetail', okReply({ detail: detailOf(stateId) }))
  const m = await mountPage('pages/order/order-detail', { id: orderId })
  return { ...m, place: () => m.wrapper }
}

async function tap(o: Opened, action: string): Promise<void> {
  await o.place().find(`[data-action="${action}"]`).trigger('click')
}

/** Waits for the page moved to (the cart tab) to finish loading, so no load outlives the test. */
async function arrived(o: Opened): Promise<void> {
  // `vi.waitFor` calls this again as long as it throws, so the error means "not yet" until the
  // wait times out.
  await vi.waitFor(() => {
    if (!currentPage()?.ctx.mounted) throw new Error('the page moved to has not mounted')
  })
  await o.settle()
}

async function confirmDialog(o: Opened): Promise<void> {
  await o.place().find('.show-modal__confirm').trigger('click')
  await o.settle()
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock can't leak into the tests that rely on real
  // time.
  vi.useRealTimers()
})

// The changes that end in a new order list: what the dialog asks, where the request goes, what it carries.
const changes = [
  { where: 'list', stateId: 0, action: 'cancel', dialog: '是否确认取消订单？', path: 'api/MyOrder/CancelOrder', sent: { id: orderId }, done: '取消成功', active: 0 },
  { where: 'list', stateId: 1, action: 'cancel', dialog: '是否确认取消订单？', path: 'api/MyOrder/CancelOrder', sent: { id: orderId }, done: '取消成功', active: 0 },
  { where: 'list', stateId: 0, action: 'pay', dialog: '是否确认支付？', path: 'api/OrderConfirm/Pay', sent: { oid: [orderId], passWord: '123456' }, done: '支付成功', active: 1 },
  { where: 'list', stateId: 2, action: 'receive', dialog: '是否确认收货？', path: 'api/MyOrder/FinishOrder', sent: { id: orderId }, done: '确认成功', active: 3 },
  { where: 'detail', stateId: 0, action: 'cancel', dialog: '是否确认取消订单？', path: 'api/MyOrder/CancelOrder', sent: { id: orderId }, done: '取消成功', active: 0 },
  { where: 'detail', stateId: 0, action: 'pay', dialog: '是否确认支付？', path: 'api/OrderConfirm/Pay', sent: { oid: [orderId], passWord: '123456' }, done: '支付成功', active: 1 },
  { where: 'detail', stateId: 2, action: 'receive', dialog: '是否确认收货？', path: 'api/MyOrder/FinishOrder', sent: { id: orderId }, done: '确认成功', active: 3 },
] as const

/** Confirms the action's dialog and, for a payment, types the password on the keypad. */
async function carryOut(o: Opened, action: string, password = '123456'): Promise<void> {
  await tap(o, action)
  await confirmDialog(o)
  // For the other actions the confirmed dialog has already sent the request; a payment still needs
  // its password.
  if (action !== 'pay') return
  expect(keypadOpen(o.place())).toBe(true)
  expect(o.place().find('.pay-keypad').text()).toContain('安全键盘')
  await typeOnKeypad(o.place(), password)
  await o.settle()
}

describe('order actions that change the order', () => {
  it.each(changes)('$where, $action: the dialog, the request, the toast and the order list on tab $active 2000 ms later', async ({ where, stateId, action, dialog, path, sent, done, active }) => {
    // Must come before `open`, or the redirect delay could not be stepped by hand below.
    vi.useFakeTimers()
    const requests = answer('POST', path, okReply())
    const o = await open(where, stateId)
    await tap(o, action)
    expect(o.place().find('.show-modal__title').text()).toBe('提示')
    expect(o.place().find('.show-modal__content').text()).toBe(dialog)
    // Opening the dialog sends nothing; the request waits for the confirmation.
    expect(requests).toEqual([])

    await confirmDialog(o)
    if (action === 'pay') {
      await typeOnKeypad(o.place(), '123456')
      // Checked before settling: `enterSuccess` closes the keypad before it starts the request.
      expect(keypadOpen(o.place())).toBe(false)
      await o.settle()
      expect(fake.loadings).toEqual([{ title: '付款中', mask: true }])
    } else {
      // `change` shows a loading cover when it is given a text, which of these actions just the
      // payment does.
      expect(fake.loadings).toEqual([])
    }
    expect(requests).toEqual([sent])
    expect(fake.lastToast()).toBe(done)
    // Steps to both sides of the delay: at 1999 ms nothing has moved, and 1 ms more makes the 2000
    // at which the redirect fires.
    await vi.advanceTimersByTimeAsync(1999)
    expect(o.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(o.navigations).toEqual([{ action: 'redirect', url: `/pages/order/order-list?active=${active}` }])
  })

  it.each(['list', 'detail'] as const)('%s: "取消" in the dialog, or closing the keypad, sends nothing', async (where) => {
    const cancels = answer('POST', 'api/MyOrder/CancelOrder', okReply())
    const payments = answer('POST', 'api/OrderConfirm/Pay', okReply())
    const o = await open(where, 0)
    await tap(o, 'cancel')
    // Dismissing the dialog must leave the page's guard free, otherwise the payment tapped next
    // could not open its own dialog.
    await o.place().find('.show-modal__cancel').trigger('click')
    await tap(o, 'pay')
    await confirmDialog(o)
    // Two digits are an incomplete password, so the keypad is still open to be closed by its icon.
    await typeOnKeypad(o.place(), '12')
    await o.place().find('.pay-keypad .van-popup__close-icon').trigger('click')
    await o.settle()
    expect(keypadOpen(o.place())).toBe(false)
    expect([...cancels, ...payments]).toEqual([])
  })

  it.each([
    { where: 'list', action: 'cancel', stateId: 0, path: 'api/MyOrder/CancelOrder', reply: refusedReply('订单已发货，无法取消'), toast: '订单已发货，无法取消' },
    { where: 'detail', action: 'receive', stateId: 2, path: 'api/MyOrder/FinishOrder', reply: transportFailure, toast: defaultToastText },
    { where: 'list', action: 'pay', stateId: 0, path: 'api/OrderConfirm/Pay', reply: refusedReply('支付密码错误'), toast: '支付密码错误' },
    { where: 'detail', action: 'pay', stateId: 0, path: 'api/OrderConfirm/Pay', reply: transportFailure, toast: defaultToastText },
  ] as { where: Place; action: string; stateId: number; path: string; reply: ReplyBody; toast: string }[])(
    '$where, $action: a failure is toasted ($toast), the buyer stays and may try again',
    async ({ where, action, stateId, path, reply, toast }) => {
      vi.useFakeTimers()
      // The replies are used in turn: the first attempt fails, the second succeeds.
      const requests = answer('POST', path, reply, okReply())
      const o = await open(where, stateId)
      const page = currentPage()
      await carryOut(o, action, '654321')
      expect(fake.lastToast()).toBe(toast)
      expect(fake.loading).toBeNull()
      expect(keypadOpen(o.place())).toBe(false)
      // Goes beyond the 2000 ms delay, so a redirect wrongly scheduled after a failure would show
      // up here.
      await vi.advanceTimersByTimeAsync(3000)
      expect(o.navigations).toEqual([])
      expect(currentPage()).toBe(page)

      // Works only if the failed attempt has released the guard, since a busy one keeps the dialog
      // from opening.
      await carryOut(o, action)
      expect(requests).toHaveLength(2)
    },
  )

  it.each(['list', 'detail'] as const)('%s: while one action is out, or after its success, another tap sends nothing', async (where) => {
    vi.useFakeTimers()
    // A held reply keeps the request pending until `release`, which leaves time to tap while the
    // guard is busy.
    const reply = held()
    const receipts = answer('POST', 'api/MyOrder/FinishOrder', reply.reply)
    const o = await open(where, 2)
    await carryOut(o, 'receive')
    await tap(o, 'receive')
    expect(o.place().find('.show-modal').exists()).toBe(false)
    reply.release(okReply())
    await o.settle()
    expect(fake.lastToast()).toBe('确认成功')
    // The fake clock has not moved, so the redirect is still pending and the old page is there to
    // be tapped.
    await tap(o, 'receive')
    expect(o.place().find('.show-modal').exists()).toBe(false)
    expect(receipts).toHaveLength(1)
  })
})

describe('buying again', () => {
  const rows = [
    { goodid: 3, skuid: 31, buycount: 2 },
    { goodid: 4, skuid: 41, buycount: 1 },
    { goodid: 5, skuid: 51, buycount: 5 },
  ]

  it.each(['list', 'detail'] as const)('%s: adds every row at once, toasts the refused one, then opens the cart', async (where) => {
    const again = answer('POST', 'api/MyOrder/BuyAgain', okReply({ goodsList: rows }))
    // The refused row is the middle one, so rows on both sides of it must still be sent.
    const added = answer('POST', 'api/Cart/AddCart', (sent) => (sent.goodID === 4 ? refusedReply('商品已下架') : okReply({ count: 3 })))
    const o = await open(where, 3)
    await tap(o, 'buyAgain')
    await o.settle()
    expect(again).toEqual([{ id: orderId }])
    // One cover spans the order request and all the cart requests.
    expect(fake.loadings).toEqual([{ title: '加载中', mask: true }])
    expect(added).toEqual(rows.map((r) => ({ goodID: r.goodid, skuID: r.skuid, buyCount: r.buycount })))
    expect(fake.toasts.map((t) => t.title)).toEqual(['商品已下架'])
    expect(fake.loading).toBeNull()
    // Unlike the other actions, this one moves without the 2000 ms delay.
    expect(o.navigations).toEqual([{ action: 'switchTab', url: '/pages/cart/cart' }])
    await arrived(o)
  })

  it.each([
    { name: 'no rows opens it at once', goodsList: [], added: 0, toasts: [] },
    { name: 'a row that fails in transport does not stop the others', goodsList: rows.slice(0, 2), added: 2, toasts: [defaultToastText] },
  ])('the cart opens after every row: $name', async ({ goodsList, added, toasts }) => {
    answer('POST', 'api/MyOrder/BuyAgain', okReply({ goodsList }))
    // Good 3 fails in transport: of the two rows in the second case one fails and one succeeds,
    // giving two requests but one toast.
    const sent = answer('POST', 'api/Cart/AddCart', (body) => (body.goodID === 3 ? transportFailure : okReply()))
    const o = await open('detail', 3)
    await tap(o, 'buyAgain')
    await o.settle()
    expect(sent).toHaveLength(added)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(o.navigations).toEqual([{ action: 'switchTab', url: '/pages/cart/cart' }])
    await arrived(o)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('订单不存在'), toast: '订单不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name of the order stays on the page and adds nothing', async ({ reply, toast }) => {
    answer('POST', 'api/MyOrder/BuyAgain', reply)
    const added = answer('POST', 'api/Cart/AddCart', okReply())
    const o = await open('list', 3)
    await tap(o, 'buyAgain')
    await o.settle()
    expect(fake.lastToast()).toBe(toast)
    // `buyAgainStep` returns early on a failure, so the cover goes through the `hideThenShow`
    // callbacks.
    expect(fake.loading).toBeNull()
    expect(added).toEqual([])
    expect(o.navigations).toEqual([])
  })

  it('a second tap while the rows are out sends nothing more', async () => {
    const reply = held()
    const again = answer('POST', 'api/MyOrder/BuyAgain', reply.reply)
    const o = await open('list', 3)
    await tap(o, 'buyAgain')
    // Buying again asks no dialog, so the guard's `run` alone has to drop this second tap.
    await tap(o, 'buyAgain')
    // With no rows to add, no cart reply has to be prepared.
    reply.release(okReply({ goodsList: [] }))
    await o.settle()
    expect(again).toHaveLength(1)
  })
})
