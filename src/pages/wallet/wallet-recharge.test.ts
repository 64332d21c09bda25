/*
 * Follows a recharge through its chain: an order POST with the typed amount, a payment POST with
 * the order's id, then WeChat Pay with the returned parameters. `open` registers replies for the
 * balance and both POSTs before mounting, and each list can be replaced on its own to break the
 * chain at one step. `fake.payResult` decides how WeChat Pay ends and has to be set before the tap
 * that reaches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type PageReply, type ReplyBody } from '../../../test/replies'

const rechargePage = 'pages/wallet/wallet-recharge'
const balancePath = 'api/MyWalletCNY/WithdrawalsApply'
const orderPath = 'api/MyWalletCNY/UnifiedOrder'
const payPath = 'api/MyWalletCNY/RechargeApply'
/**
 * The payment reply; the page passes these on to WeChat Pay with `package` added.
 */
const params = { appid: 'wx1', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: '1700000000', sign: 'S1' }
const toasts = () => fake.toasts.map((t) => t.title)

afterEach(() => {
  vi.useRealTimers()
})

const field = (m: MountedPage) => m.wrapper.find('.recharge-page .yuan-field__input')
const fieldText = (m: MountedPage) => (field(m).element as HTMLInputElement).value
async function tap(m: MountedPage): Promise<void> {
  await m.wrapper.find('.recharge-page .wallet-form__submit').trigger('click')
  await m.settle()
}

/**
 * The returned lists fill as the page sends, so a test can compare them before and after a tap.
 */
async function open(options: { orders?: PageReply[]; pays?: PageReply[]; balances?: ReplyBody[] } = {}) {
  const asked = answerGet(balancePath, ...(options.balances ?? [okReply({ detail: { amount: 88.5, rate: 5 } })]))
  const orders = answer('POST', orderPath, ...(options.orders ?? [okReply({ id: 41 })]))
  const pays = answer('POST', payPath, ...(options.pays ?? [okReply(params)]))
  const m = await mountPage(rechargePage)
  return { m, asked, orders, pays }
}

describe('recharge page: the field and its checks', () => {
  it('shows the balance, the way to pay and the field', async () => {
    const { m } = await open()
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('充值')
    expect(m.wrapper.find('.wallet-form__label').text()).toBe('钱包余额(元)')
    expect(m.wrapper.find('.wallet-form__amount').text()).toBe('￥88.50')
    expect(m.wrapper.find('.wallet-form__way').text()).toBe('微信充值')
    expect(field(m).attributes('placeholder')).toBe('请输入充值金额')
    expect(field(m).attributes('inputmode')).toBe('decimal')
    expect(m.wrapper.find('.wallet-form__submit').text()).toBe('确认充值')
  })

  // An untouched field stays empty, but deleting the text or typing only letters leaves "0". That
  // "0" still counts as nothing entered, whereas a typed "0.00" or "0." is too small.
  it.each([
    { name: 'an empty field', typed: [], shown: '', message: '请输入充值金额' },
    { name: 'the whole text deleted', typed: ['12', ''], shown: '0', message: '请输入充值金额' },
    { name: 'letters only', typed: ['abc'], shown: '0', message: '请输入充值金额' },
    { name: 'a lone "."', typed: ['.'], shown: '.', message: '请输入充值金额' },
    { name: '"0.00"', typed: ['0.00'], shown: '0.00', message: '充值金额太小' },
    { name: '"0."', typed: ['0.'], shown: '0.', message: '充值金额太小' },
  ])('$name shows "$shown" and "$message"; no order', async ({ typed, shown, message }) => {
    const { m, orders } = await open()
    // Each entry is an input of its own: "12" then "" makes the deletion happen on a filled field.
    for (const t of typed) await field(m).setValue(t)
    expect(fieldText(m)).toBe(shown)
    await tap(m)
    expect(toasts()).toEqual([message])
    expect(orders).toEqual([])
  })

  // The third decimal is cut off, not rounded; rounding would give 12.35.
  it('typing 12.345 leaves 12.34', async () => {
    const { m } = await open()
    await field(m).setValue('12.345')
    expect(fieldText(m)).toBe('12.34')
  })
})

describe('recharge page: the order and WeChat Pay', () => {
  it('sends the order with the text alone, then the payment with its id, hands WeChat Pay the parameters, and switches to "我的" 1500 ms after "支付成功"; a tap meanwhile is ignored', async () => {
    vi.useFakeTimers()
    // `null` lets the payment succeed; an Error, as in the cancel test, makes it fail.
    fake.payResult = null
    const { m, orders, pays } = await open()
    await field(m).setValue('12.5')
    await tap(m)
    // The order carries the amount as text, "12.5", unlike the exchange, which sends a number.
    expect(orders).toEqual([{ amount: '12.5' }])
    expect(pays).toEqual([{ oid: 41 }])
    expect(fake.payments).toEqual([{ ...params, package: 'Sign=WXPay' }])
    expect(fake.loadings).toEqual([{ title: '支付中', mask: true }])
    expect(fake.loading).toBeNull()
    expect(toasts()).toEqual(['支付成功'])
    // The page stays locked between the success toast and the switch, so this tap adds neither an
    // order nor a toast.
    await tap(m)
    expect([orders.length, toasts().length]).toEqual([1, 1])
    // Nothing has moved after 1479 ms; 40 more make 1519, past the 1500 ms delay. The margin on
    // both sides keeps the check from hanging on a single millisecond.
    await vi.advanceTimersByTimeAsync(1499 - 20)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(40)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })

  // `paysAfterFirst` tells where the chain stopped: 0 when the order failed, so no payment was
  // requested, and 1 when the payment request itself was refused.
  it.each([
    { name: 'a refused order', orders: [refusedReply('充值通道维护中'), okReply({ id: 42 })], pays: [okReply(params)], message: '充值通道维护中', paysAfterFirst: 0 },
    { name: 'a transport failure of the order', orders: [transportFailure, okReply({ id: 42 })], pays: [okReply(params)], message: defaultToastText, paysAfterFirst: 0 },
    { name: 'refused payment parameters', orders: [okReply({ id: 41 })], pays: [refusedReply('订单已支付，请勿重复支付'), okReply(params)], message: '订单已支付，请勿重复支付', paysAfterFirst: 1 },
  ])('$name toasts, hides the indicator and sends nothing further; the next tap creates an order', async ({ orders, pays, message, paysAfterFirst }) => {
    const opened = await open({ orders, pays })
    await field(opened.m).setValue('20')
    await tap(opened.m)
    expect(toasts()).toEqual([message])
    expect(fake.loading).toBeNull()
    // Checked before the second tap, which may add to the same list.
    expect(opened.pays).toHaveLength(paysAfterFirst)
    expect(fake.payments).toEqual([])
    await tap(opened.m)
    // Even after the order succeeded and only its payment was refused, the retry creates a new
    // order and does not reuse id 41.
    expect(opened.orders).toHaveLength(2)
  })

  it('a cancelled WeChat Pay shows nothing and keeps the amount; the next tap creates an order, and the next show reloads the balance', async () => {
    fake.payResult = new Error('requestPayment:fail cancel')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // One balance for each show: 88.5 at first, 100.5 after the return.
    const { m, orders, asked } = await open({ balances: [okReply({ detail: { amount: 88.5 } }), okReply({ detail: { amount: 100.5 } })] })
    await field(m).setValue('20')
    await tap(m)
    expect(fake.payments).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(fieldText(m)).toBe('20')
    expect(m.navigations).toEqual([])
    // A cancelled payment must release the lock, or this tap would send no order.
    await tap(m)
    expect(orders).toHaveLength(2)
    // Back from WeChat: the page shows again.
    navigateTo('/pages/wallet/wallet-withdrawal-success')
    await m.settle()
    navigateBack()
    await m.settle()
    expect(asked.length).toBeGreaterThanOrEqual(2)
    expect(m.wrapper.find('.recharge-page .wallet-form__amount').text()).toBe('￥100.50')
  })

  it('a second tap while the order is out sends nothing', async () => {
    const reply = held()
    const { m, orders } = await open({ orders: [reply.reply] })
    await field(m).setValue('20')
    await tap(m)
    await tap(m)
    expect(orders).toHaveLength(1)
    // Ending in a refusal gives exactly one toast, so the second tap left nothing behind.
    reply.release(refusedReply('稍后再试'))
    await m.settle()
    expect(toasts()).toEqual(['稍后再试'])
  })

  it('the switch to "我的" is dropped when the page was closed first', async () => {
    answerGet(balancePath, okReply({ detail: { amount: 88.5 } }))
    answer('POST', orderPath, okReply({ id: 41 }))
    answer('POST', payPath, okReply(params))
    // Mounts another page first and pushes the recharge page over it, so that `navigateBack` has
    // somewhere to return to; `open` would make it the bottom page.
    const m = await mountPage('pages/wallet/wallet-withdrawal-success')
    navigateTo(`/${rechargePage}`)
    await vi.waitFor(() => expect(field(m).exists()).toBe(true), { timeout: 10000 })
    await m.settle()
    // Faked only once the page is rendered, but before the tap, so that the 1500 ms delay starts
    // on the fake clock.
    vi.useFakeTimers()
    fake.payResult = null
    await field(m).setValue('20')
    await tap(m)
    expect(toasts()).toEqual(['支付成功'])
    navigateBack()
    // 2000 ms outlast the delay, so a switch still pending would appear after "back".
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations.map((n) => n.action)).toEqual(['push', 'back'])
  })
})
