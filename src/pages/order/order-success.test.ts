/*
 * Mounts the page reached after ordering and checks the list of created orders and their payment.
 * The orders arrive as JSON text in the `list` query, so the first group feeds it good and broken
 * texts. The second group opens the keypad, types a password and follows the single payment
 * request for all orders to its success, failure or cancellation. Typing the sixth digit is what
 * sends the payment; there is no confirm button to tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage } from '@/shell'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure } from '../../../test/replies'

const successPage = 'pages/order/order-success'
/**
 * Totals come as numbers and as text, and '0.1' needs a padded zero to read 0.10. The ids 31, 32
 * and 40 are what a payment sends as `oid`.
 */
const orders = [
  { id: 31, name: '茶社', orderno: 'YH31', totalprice: 10.5 },
  { id: 32, name: '丝绸', orderno: 'YH32', totalprice: '20' },
  { id: 40, name: '数码城', orderno: 'YH40', totalprice: '0.1' },
]

beforeAll(async () => {
  // Loads the page's module once up front, so the first mount doesn't have to wait for it.
  await import('./order-success.vue')
})
afterEach(() => {
  // Restores the real clock after each test, even one that failed halfway with the fake clock
  // running.
  vi.useRealTimers()
})

/**
 * Passing null leaves `list` out of the query altogether, which differs from passing an empty list
 * '[]'.
 */
async function open(list: string | null = JSON.stringify(orders)) {
  logIn()
  return mountPage(successPage, list === null ? {} : { list })
}

/**
 * Goes through a whole payment: open the keypad, type, wait for the reply. Tests that look at the
 * moments in between take these steps one by one.
 */
async function pay(m: { wrapper: VueWrapper; settle: () => Promise<void> }, password: string): Promise<void> {
  await m.wrapper.find('.order-success__pay').trigger('click')
  await typeOnKeypad(m.wrapper, password)
  await m.settle()
}

describe('order success: the created orders', () => {
  it('shows one card per order with its amount in two decimals', async () => {
    const m = await open()
    expect(m.wrapper.text()).toContain('下单成功')
    const cards = m.wrapper.findAll('.created-order')
    expect(cards.map((c) => c.find('.created-order__amount').text())).toEqual(['10.50 TC', '20.00 TC', '0.10 TC'])
    expect(cards[0]?.text()).toContain('茶社')
    expect(cards[0]?.text()).toContain('YH31')
  })

  // The list counts as a whole: in the case with two entries the first is valid, yet no card is
  // shown for it. Paying part of an order list would leave the buyer unaware of the rest, so
  // payment is withheld and the text points to the order list.
  it.each([
    { name: 'no list', list: null },
    { name: 'text that is no JSON', list: '[{"id":31,' },
    { name: 'a percent-encoded text decoded once too few', list: '%5B%7B%22id%22%3A31%7D%5D' },
    { name: 'a record instead of a list', list: '{"id":31}' },
    { name: 'an empty list', list: '[]' },
    { name: 'an entry without an order id', list: '[{"id":31},{"name":"x"}]' },
    { name: 'an entry that is no record', list: '[31]' },
  ])('shows an error and offers no payment for $name', async ({ list }) => {
    const m = await open(list)
    expect(m.wrapper.find('.order-success__error').text()).toBe('订单信息读取失败，请在我的订单中查看并支付')
    expect(m.wrapper.find('.order-success__pay').exists()).toBe(false)
    expect(m.wrapper.findAll('.created-order')).toHaveLength(0)
  })

  it.each([
    { name: 'the back icon', target: '.shell-titlebar__back' },
    { name: '"查看订单"', target: '.order-success__view' },
  ])('$name replaces the page by the order list on "待付款"', async ({ target }) => {
    const m = await open()
    await m.wrapper.find(target).trigger('click')
    expect(m.navigations).toEqual([{ action: 'redirect', url: '/pages/order/order-list?active=0' }])
  })
})

describe('order success: payment', () => {
  it('pays every order with the password, then moves to "待发货" 2000 ms after "支付成功"', async () => {
    // Set before mounting, so that the delay started by the successful payment runs on the clock
    // the test moves.
    vi.useFakeTimers()
    const paid = answer('POST', 'api/OrderConfirm/Pay', okReply())
    const m = await open()
    await m.wrapper.find('.order-success__pay').trigger('click')
    expect(keypadOpen(m.wrapper)).toBe(true)
    expect(m.wrapper.find('.pay-keypad').text()).toContain('安全键盘')
    await typeOnKeypad(m.wrapper, '123456')
    // The keypad closes by itself on the sixth digit, before the reply has been handled.
    expect(keypadOpen(m.wrapper)).toBe(false)
    await m.settle()
    expect(paid).toEqual([{ oid: [31, 32, 40], passWord: '123456' }])
    expect(fake.loadings).toEqual([{ title: '付款中', mask: true }])
    expect(fake.lastToast()).toBe('支付成功')
    // 1999 ms must not navigate yet and one more must, which fixes the delay at 2000 ms. The toast
    // thus stays readable before the page changes.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'redirect', url: '/pages/order/order-list?active=1' }])
  })

  it('sends one payment for a second tap on the last digit or on "去支付" while it is out', async () => {
    const reply = held()
    const paid = answer('POST', 'api/OrderConfirm/Pay', reply.reply)
    const m = await open()
    await m.wrapper.find('.order-success__pay').trigger('click')
    // Seven digits stand for a double tap on the last one: six complete the password and the extra
    // one must not send it again.
    await typeOnKeypad(m.wrapper, '1234566')
    await m.wrapper.find('.order-success__pay').trigger('click')
    expect(keypadOpen(m.wrapper)).toBe(false)
    reply.release(okReply())
    await m.settle()
    // The button stays without effect after success too. Otherwise the orders could be paid again
    // in the time before the page moves on.
    await m.wrapper.find('.order-success__pay').trigger('click')
    expect(keypadOpen(m.wrapper)).toBe(false)
    expect(paid).toHaveLength(1)
  })

  it.each([
    { name: 'a wrong password', first: refusedReply('支付密码错误'), toast: '支付密码错误' },
    { name: 'a transport failure', first: transportFailure, toast: defaultToastText },
  ])('after $name shows why, stays, and pays on the next try', async ({ first, toast }) => {
    // The spies record the calls and still let them through. They are set before the page opens so
    // that nothing logged during the failed attempt is missed.
    const logged = vi.spyOn(console, 'warn')
    const errors = vi.spyOn(console, 'error')
    const paid = answer('POST', 'api/OrderConfirm/Pay', first, okReply())
    const m = await open()
    await pay(m, '654321')
    expect(fake.lastToast()).toBe(toast)
    expect(fake.loading).toBeNull()
    expect(keypadOpen(m.wrapper)).toBe(false)
    expect(currentPage()?.path).toBe(successPage)
    // The payment password never reaches the console.
    expect(JSON.stringify([...logged.mock.calls, ...errors.mock.calls])).not.toContain('654321')

    // The second try types all six digits afresh, so the request shows '123456' only if the failed
    // password was cleared.
    await pay(m, '123456')
    expect(paid.map((p) => p.passWord)).toEqual(['654321', '123456'])
    expect(paid[1]?.oid).toEqual([31, 32, 40])
    expect(fake.lastToast()).toBe('支付成功')
  })

  it('closing the keypad sends nothing and a new entry starts empty', async () => {
    const paid = answer('POST', 'api/OrderConfirm/Pay', okReply())
    const m = await open()
    await m.wrapper.find('.order-success__pay').trigger('click')
    // Two digits are too few to send anything. If they survived the closing, the next entry would
    // start with '12' and the password in the log would be wrong.
    await typeOnKeypad(m.wrapper, '12')
    await m.wrapper.find('.pay-keypad .van-popup__close-icon').trigger('click')
    expect(keypadOpen(m.wrapper)).toBe(false)
    await pay(m, '123456')
    expect(paid).toEqual([{ oid: [31, 32, 40], passWord: '123456' }])
  })
})
