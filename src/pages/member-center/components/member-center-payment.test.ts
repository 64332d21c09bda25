/*
 * Drives the VIP level page through a purchase: the activation button opens the panel, its submit
 * button leads to an order request, and the order's id then goes into a wallet or WeChat Pay
 * payment. `open` mounts the page and wraps its controls, and `payCash` and `payWeChat` chain
 * those controls into whole purchases. Tests that register replies with `answer` check what was
 * sent; the others run against the demo marketplace and read the buyer's record afterwards. Fake
 * timers must be installed before a payment whose delayed tab switch is to be measured.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildRoute, currentPage, navigateBack, navigateTo } from '@/shell'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { defaultToastText } from '@/utils/toast'
import { db, demoIds, setWeChatPaysAtOnce } from '../../../../demo-server'
import { logIn, mountPage, type MountedPage } from '../../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../../test/replies'
import Payment from './member-center-payment.vue'

const vip = 'pages/member-center/member-center-vip'
const orderPath = 'api/MyUpgrade/UnifiedOrder'
const cashPath = 'api/MyUpgrade/UpgradeCNYPay'
const weChatPath = 'api/MyUpgrade/UpgradeWeChatPay'
/**
 * Looked up at each call, so an assertion made after a payment reads the record as `db.users`
 * holds it then.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!

// Loading the page module up front means its import is already cached when a test mounts the page,
// also under fake timers.
beforeAll(async () => {
  await import('../member-center-vip.vue')
})
beforeEach(() => {
  // The demo buyer as an ordinary member, who may buy the VIP level (1980 yuan, 2000 in the wallet).
  buyer().levelType = 0
})
// Runs after a failed assertion too, so neither a frozen clock nor a console spy leaks into the
// next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open() {
  logIn()
  // The list id and the level code differ: id 2 is the level bought, whose code is 1. Type 0 is
  // below 1, so activation is allowed; `expire` would matter only if the type were 1 as well.
  const m = await mountPage(vip, { id: '2', type: '0', expire: 'false', level: '普通会员' })
  const w = m.wrapper
  const panel = () => w.find('.member-payment')
  return {
    ...m,
    // Existence is tested first because `isVisible` throws on a wrapper that found nothing.
    panelOpen: () => panel().exists() && panel().isVisible(),
    async activate() {
      await w.find('.member-level__actions button').trigger('click')
    },
    async choose(way: '现金账户支付' | '微信支付') {
      // A label that matches no row clicks nothing and raises no error here; only the later
      // assertions would show it.
      await w.findAll('.member-payment__way').find((r) => r.text().includes(way))?.trigger('click')
    },
    async submit() {
      await w.find('.member-payment__submit').trigger('click')
      await m.settle()
    },
    submitText: () => w.find('.member-payment__submit').text(),
    // `emitted` gives undefined for an event that never fired; the empty list lets tests compare
    // or count in both cases.
    emitted: () => w.findComponent(Payment).emitted('paySuccess') ?? [],
  }
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * Never picks a way, so it relies on cash being preselected: after "微信支付" was chosen on the same
 * page it would not reach the keypad. Submitting only opens the keypad; the requests start once
 * the password is typed.
 */
async function payCash(m: Opened, password = '123456'): Promise<void> {
  await m.activate()
  await m.submit()
  await typeOnKeypad(m.wrapper, password)
  await m.settle()
}

async function payWeChat(m: Opened): Promise<void> {
  await m.activate()
  await m.choose('微信支付')
  await m.submit()
}

/** Every tap that could start a second payment: "立即激活", then the panel's button if it opened. */
async function tapEverything(m: Opened): Promise<void> {
  await m.activate()
  // While a payment is out or done the panel stays closed, and a click on its button could not be
  // made.
  if (m.panelOpen()) await m.submit()
}

/**
 * Needs fake timers and a clock not advanced since the payment succeeded. Checking at 1499 ms and
 * again 1 ms later pins the delay from both sides, so a switch that is early or late fails. The
 * returned promise must be awaited.
 */
function expectSwitchAfter1500(m: MountedPage) {
  return (async () => {
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
  })()
}

describe('the panel', () => {
  it('shows the level, its price and the two ways, cash first', async () => {
    const m = await open()
    await m.activate()
    expect(m.panelOpen()).toBe(true)
    expect(m.wrapper.find('.member-payment__heading').text()).toBe('选择支付方式')
    expect(m.wrapper.find('.member-payment__level').text()).toBe('VIP会员x每年￥1980')
    expect(m.wrapper.find('.member-payment__note').text()).toBe('您需要支付1980元用于激活会员，请选择您的付款方式')
    expect(m.wrapper.findAll('.member-payment__way').map((r) => r.text())).toEqual(['现金账户支付', '微信支付'])
    expect(m.submitText()).toBe('立即支付')
  })

  it('keeps "微信支付" chosen at the next show, and its close icon does nothing more', async () => {
    // Registered only to record: the list must still be empty after the panel was shown twice and
    // closed once.
    const sent = answer('POST', orderPath, okReply({ id: 1 }))
    const m = await open()
    await m.activate()
    await m.choose('微信支付')
    expect(m.submitText()).toBe('去支付')
    await m.wrapper.find('.member-payment .van-popup__close-icon').trigger('click')
    await m.settle()
    expect(m.panelOpen()).toBe(false)
    await m.activate()
    expect(m.submitText()).toBe('去支付')
    expect(m.wrapper.findAll('.member-payment .van-radio__icon--checked')).toHaveLength(1)
    expect(sent).toEqual([])
  })
})

describe('paying from the cash account', () => {
  it('closing the keypad without a password sends nothing and leaves both closed', async () => {
    const sent = answer('POST', orderPath, okReply({ id: 1 }))
    const m = await open()
    await m.activate()
    await m.submit()
    expect(m.panelOpen()).toBe(false)
    expect(keypadOpen(m.wrapper)).toBe(true)
    expect(m.wrapper.find('.pay-keypad__headline').text()).toBe('请输入支付密码')
    expect(m.wrapper.find('.pay-keypad').text()).toContain('安全键盘')
    // A partly typed password must be dropped on closing, not sent.
    await typeOnKeypad(m.wrapper, '12')
    await m.wrapper.find('.pay-keypad .van-popup__close-icon').trigger('click')
    await m.settle()
    expect([keypadOpen(m.wrapper), m.panelOpen(), sent, fake.loadings]).toEqual([false, false, [], []])
  })

  it('creates the order, pays it with the password, then "支付成功", paySuccess and the user tab 1500 ms later', async () => {
    vi.useFakeTimers()
    // The spies are set before the page mounts, so the password check at the end covers the whole
    // run. They still pass the calls on to the console.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    // A wrong level id gets a refusal, so the payment below could not happen by accident.
    const orders = answer('POST', orderPath, (b) => (b.id === 2 ? okReply({ id: 77 }) : refusedReply('wrong id')))
    const payments = answer('POST', cashPath, okReply())
    const m = await open()
    await payCash(m, '135790')
    expect(orders).toEqual([{ id: 2 }])
    // The 77 from the order reply must come back as `oid`, which ties the payment to that order.
    expect(payments).toEqual([{ oid: 77, passWord: '135790' }])
    // Exactly one entry: a single indicator spans the order and the payment request.
    expect(fake.loadings).toEqual([{ title: '支付中', mask: true }])
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('支付成功')
    expect(m.emitted()).toHaveLength(1)
    // Until the switch, no tap starts a second payment or shows anything.
    const toasts = fake.toasts.length
    await tapEverything(m)
    expect([m.panelOpen(), keypadOpen(m.wrapper), fake.toasts.length, orders.length]).toEqual([false, false, toasts, 1])
    await expectSwitchAfter1500(m)
    expect(JSON.stringify(logs.flatMap((l) => l.mock.calls))).not.toContain('135790')
  })

  it('pays through the demo marketplace: the level and the wallet change', async () => {
    const m = await open()
    await payCash(m)
    expect(fake.lastToast()).toBe('支付成功')
    // Wallet amounts are in fen: 2000 yuan is 200,000 and the price of 1980 yuan is 198,000, which
    // leaves 2,000 fen. Level type 1 is VIP.
    expect([buyer().levelType, buyer().cashFen]).toEqual([1, 200_000 - 198_000])
  })

  // Columns: case name, first order reply, first payment reply, expected toast. An undefined
  // payment reply marks the cases where the order fails and no payment may be requested.
  it.each<[string, ReplyBody, ReplyBody | undefined, string]>([
    ['a refused order', refusedReply('会员等级不存在'), undefined, '会员等级不存在'],
    ['an order transport failure', transportFailure, undefined, defaultToastText],
    ['a refused payment', okReply({ id: 5 }), refusedReply('支付密码错误'), '支付密码错误'],
    ['a payment transport failure', okReply({ id: 5 }), transportFailure, defaultToastText],
  ])('after %s: the toast, no switch, and the next tap pays again', async (_, order, payment, toast) => {
    vi.useFakeTimers()
    const logs = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const orders = answer('POST', orderPath, order, okReply({ id: 6 }))
    // When the order fails, the first reply here is left for the retry; when the payment fails,
    // the retry takes the second.
    const payments = answer('POST', cashPath, payment ?? okReply(), okReply())
    const m = await open()
    await payCash(m, '097531')
    expect(fake.lastToast()).toBe(toast)
    expect(JSON.stringify(logs.flatMap((l) => l.mock.calls))).not.toContain('097531')
    expect(fake.loading).toBeNull()
    expect(payments).toHaveLength(payment ? 1 : 0)
    expect(m.emitted()).toEqual([])
    // Twice the 1500 ms delay, so a switch scheduled despite the failure would have shown.
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    await payCash(m)
    expect(orders).toHaveLength(2)
    // The retry creates a new order and pays that one: `oid` is 6, not the 5 of the failed
    // attempt.
    expect(payments.at(-1)).toEqual({ oid: 6, passWord: '123456' })
    expect(fake.lastToast()).toBe('支付成功')
  })

  it('a query id that matches no level still pays with that id', async () => {
    const orders = answer('POST', orderPath, refusedReply('会员等级不存在'))
    logIn()
    // Without `type` the page takes -1, which is below the VIP code 1, so the button stays active
    // although the id is unknown.
    const m = await mountPage(vip, { id: '99' })
    await m.wrapper.find('.member-level__actions button').trigger('click')
    await m.wrapper.find('.member-payment__submit').trigger('click')
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    expect(orders).toEqual([{ id: 99 }])
  })

  it('drops the switch when the level page is closed first', async () => {
    vi.useFakeTimers()
    logIn()
    // A page underneath gives the later `navigateBack` somewhere to land, so the level page really
    // closes.
    const below = await mountPage('pages/member-center/member-center-agreement')
    navigateTo(buildRoute(`/${vip}`, { id: 2, type: 0 }))
    await vi.waitFor(() => expect(currentPage()?.path).toBe(vip))
    await below.settle()
    // The wrapper of the first mount also reaches the pushed page, so it drives the payment there.
    await below.wrapper.find('.member-level__actions button').trigger('click')
    await below.wrapper.find('.member-payment__submit').trigger('click')
    await typeOnKeypad(below.wrapper, '123456')
    await below.settle()
    expect(fake.lastToast()).toBe('支付成功')
    navigateBack()
    await below.settle()
    // Runs past the 1500 ms; a timer that outlived its page would add a `switchTab` to the list
    // below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(below.navigations.map((n) => n.action)).toEqual(['push', 'back'])
  })
})

describe('paying through WeChat Pay', () => {
  it('holds the indicator over both requests and skips WeChat Pay when the server has paid', async () => {
    vi.useFakeTimers()
    // The demo server now reports the order as paid in its own reply, so there is nothing to hand
    // to WeChat Pay.
    setWeChatPaysAtOnce(true)
    const m = await open()
    await payWeChat(m)
    expect(m.panelOpen()).toBe(false)
    expect(fake.loadings).toEqual([{ title: '支付中', mask: true }])
    expect(fake.payments).toEqual([])
    expect(fake.lastToast()).toBe('支付成功')
    expect(m.emitted()).toHaveLength(1)
    expect(buyer().levelType).toBe(1)
    await expectSwitchAfter1500(m)
  })

  it('hands WeChat Pay the parameters unchanged plus package, and succeeds with it', async () => {
    vi.useFakeTimers()
    // Null makes the faked WeChat Pay succeed; an error would make it fail with that error.
    fake.payResult = null
    const params = { appid: 'wxapp', noncestr: 'abc', partnerid: '190', prepayid: 'wx123', timestamp: '1700000000', sign: 'SIGN' }
    answer('POST', orderPath, okReply({ id: 8 }))
    const asked = answer('POST', weChatPath, okReply({ paysuccess: false, ...params }))
    const m = await open()
    await payWeChat(m)
    expect(asked).toEqual([{ oid: 8 }])
    // `paysuccess` only steers the page and must not be passed on, while `package` is added on the
    // client.
    expect(fake.payments).toEqual([{ ...params, package: 'Sign=WXPay' }])
    expect(fake.lastToast()).toBe('支付成功')
    await expectSwitchAfter1500(m)
  })

  it.each([
    ['unavailable in the web build', undefined],
    ['cancelled by the member', new Error('requestPayment:fail cancel')],
  ])('%s: no message, the page stays, and the next tap pays again', async (_, failure) => {
    vi.useFakeTimers()
    // The first case leaves the fake's initial result in place, which stands for a build without
    // WeChat Pay.
    if (failure) fake.payResult = failure
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = await open()
    await payWeChat(m)
    expect(fake.payments).toHaveLength(1)
    expect(fake.toasts).toEqual([])
    expect(fake.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    expect(m.navigations).toEqual([])
    expect(m.emitted()).toEqual([])
    await m.activate()
    expect(m.submitText()).toBe('去支付')
    fake.payResult = null
    // No way is chosen again: the panel kept "微信支付" from the first attempt.
    await m.submit()
    expect(fake.payments).toHaveLength(2)
    expect(fake.lastToast()).toBe('支付成功')
  })

  it('a second tap while the requests run sends nothing', async () => {
    // The order request stays unanswered until `release`, which keeps the payment in progress
    // during the extra taps.
    const reply = held()
    const orders = answer('POST', orderPath, reply.reply)
    const m = await open()
    await payWeChat(m)
    await tapEverything(m)
    expect(m.panelOpen()).toBe(false)
    reply.release(refusedReply('订单创建失败'))
    await m.settle()
    expect(orders).toHaveLength(1)
    expect(fake.lastToast()).toBe('订单创建失败')
  })
})
