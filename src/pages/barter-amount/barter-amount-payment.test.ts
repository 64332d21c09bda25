/*
 * Checks paying a payee by code: loading the payee, the remark popup, the checks before the keypad
 * opens, and the request that goes out once the password is typed. The page is opened above the
 * login page, which gives the move back after a payment somewhere to land. A payment runs in fixed
 * steps: fill in the amount, tap "付款", type six digits, settle. Tests that register no reply of
 * their own are answered by the demo marketplace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../demo-server'
import { getCurrentPages, navigateBack } from '@/shell'
import { settings } from '@/settings'
import { defaultPortrait } from '@/utils/pictures'
import { defaultToastText } from '@/utils/toast'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { logIn } from '../../../test/harness'
import { answer, answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'
import { fill, openAboveLogin, tap, type LoginAreaPage } from '../login/testing'

const paymentPage = 'pages/barter-amount/barter-amount-payment'

// Runs after a failed test as well, so a faked clock cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * User 1 pays and the default payee is 2. In the query, t 1 means cash and t 0 barter credit, as
 * the headings expected below show. A query passed in replaces the default as a whole.
 */
async function openPayment(query: Record<string, string | number> = { id: 2, t: 0 }): Promise<LoginAreaPage> {
  logIn(1)
  return openAboveLogin(paymentPage, query)
}

const view = (m: LoginAreaPage) => m.view()
const toasts = () => fake.toasts.map((t) => t.title)
const remarkButton = (m: LoginAreaPage) => view(m).find('.payment__remark-button')
/**
 * Searched from the whole wrapper and not from the page's own view, unlike the remark button.
 */
const popup = (m: LoginAreaPage) => m.wrapper.find('.payment__popup')

/**
 * Without an amount the field keeps what it holds, which the retry tests rely on; an empty string
 * does overwrite it. The field is found by its placeholder, and that is read from the page because
 * it differs between cash and barter credit. The helper ends at the tap, so the keypad is open
 * afterwards if the checks passed.
 */
async function pay(m: LoginAreaPage, amount?: string): Promise<void> {
  if (amount !== undefined) await fill(view(m), view(m).find('.amount-input__text').attributes('placeholder') ?? '', amount)
  await tap(view(m), '付款')
  await m.settle()
}

async function setRemark(m: LoginAreaPage, remark: string): Promise<void> {
  await remarkButton(m).trigger('click')
  await popup(m).find('textarea').setValue(remark)
  await tap(popup(m), '确定')
}

describe('pay by code: payee', () => {
  it('loads the payee once and shows the header, the name and the picture', async () => {
    const asked = answerGet('api/My/GetQRcodeTransfer', okReply({ detail: { name: '演示商家旗舰店', img: 'demo-img/shop-2.svg' } }))
    const m = await openPayment({ id: 2, t: 1 })
    expect(asked).toEqual([{ id: '2' }])
    expect(view(m).find('.payment__to').text()).toBe('支付现金给')
    expect(view(m).find('.payment__title').text()).toBe('支付现金')
    expect(view(m).find('.payment__name').text()).toBe('演示商家旗舰店')
    // The server sends a relative path; the page puts the resource url in front of it.
    expect(view(m).find('.payment__picture').attributes('src')).toBe(`${settings.resUrl}demo-img/shop-2.svg`)
    expect(view(m).find('.amount-input__text').attributes('placeholder')).toBe('请输入金额')
  })

  // Empty and absent fields must end in the same fallbacks. The query here has no t either, and
  // the page then shows the texts of barter credit.
  it.each([
    ['no name and no picture', { name: '', img: '' }],
    ['the fields absent', {}],
  ])('a payee with %s shows "Brenvale" and the default portrait', async (_, detail) => {
    answerGet('api/My/GetQRcodeTransfer', okReply({ detail }))
    const m = await openPayment({ id: 2 })
    expect(view(m).find('.payment__to').text()).toBe('支付易货额给')
    expect(view(m).find('.amount-input__text').attributes('placeholder')).toBe('请输入易货额')
    expect(view(m).find('.payment__name').text()).toBe('Brenvale')
    expect(view(m).find('.payment__picture').attributes('src')).toBe(defaultPortrait)
  })

  it('a picture that fails to load gives way to the default portrait', async () => {
    answerGet('api/My/GetQRcodeTransfer', okReply({ detail: { name: 'A', img: 'gone.png' } }))
    const m = await openPayment()
    // The error event is raised by hand, so the test does not depend on a picture really being
    // loaded.
    await view(m).find('.payment__picture').trigger('error')
    expect(view(m).find('.payment__picture').attributes('src')).toBe(defaultPortrait)
  })

  it.each([
    ['a refusal', refusedReply('收款人不存在'), '收款人不存在'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('%s of the payee toasts %s', async (_, reply, message) => {
    answerGet('api/My/GetQRcodeTransfer', reply)
    const m = await openPayment()
    expect(toasts()).toEqual([message])
    // After a failed load the page shows the same name as for a payee without one.
    expect(view(m).find('.payment__name').text()).toBe('Brenvale')
  })

  it('without a payee id: "收款人参数错误", no load, and a payment sends id -1, which the server refuses', async () => {
    const asked = answerGet('api/My/GetQRcodeTransfer', okReply({}))
    // This query replaces the default, so the page gets no id at all.
    const m = await openPayment({ t: 0 })
    expect(toasts()).toEqual(['收款人参数错误'])
    expect(asked).toEqual([])
    const sent = answer('POST', 'api/My/QRcodeTransfer', refusedReply('收款人不存在'))
    await pay(m, '5')
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    // The page does not block the payment itself: it sends -1 and leaves the refusal to the
    // server, whose text becomes the second toast.
    expect(sent[0]).toMatchObject({ id: -1, type: 0 })
    expect(toasts()).toEqual(['收款人参数错误', '收款人不存在'])
  })
})

describe('pay by code: remark popup', () => {
  // A text in `steps` is typed and confirmed, unless 'close' follows it; then it is typed and the
  // popup stays open for the close mark. For 货款, 别的, close: 货款 is confirmed, 别的 is typed but
  // dropped by closing, so the remark stays 货款. The button tells three states apart: untouched,
  // set, and emptied again.
  it.each([
    { name: 'the close mark keeps remark and button text', steps: ['备注一', 'close'], remark: '', button: '添加备注(可选)' },
    { name: '"确定" with a text', steps: ['货款'], remark: '货款', button: '修改' },
    { name: '"确定" on an emptied text', steps: ['货款', ''], remark: '', button: '添加备注' },
    { name: 'the close mark after a remark was set', steps: ['货款', '别的', 'close'], remark: '货款', button: '修改' },
  ])('$name', async ({ steps, remark, button }) => {
    answerGet('api/My/GetQRcodeTransfer', okReply({ detail: { name: 'A' } }))
    const m = await openPayment()
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i] as string
      if (step === 'close') {
        // The close mark follows the last text typed into the still open popup.
        await popup(m).find('.van-popup__close-icon').trigger('click')
        await m.settle()
        continue
      }
      // Looks one step ahead, because confirming would close the popup before the close mark could
      // be tapped.
      if (steps[i + 1] === 'close') {
        await remarkButton(m).trigger('click')
        await popup(m).find('textarea').setValue(step)
      } else {
        await setRemark(m, step)
      }
      await m.settle()
    }
    // A page without the remark element counts as having an empty remark.
    expect(view(m).find('.payment__remark-text').exists() ? view(m).find('.payment__remark-text').text() : '').toBe(remark)
    expect(remarkButton(m).text()).toBe(button)
    expect(popup(m).isVisible()).toBe(false)
  })

  it('the popup opens on the current remark', async () => {
    answerGet('api/My/GetQRcodeTransfer', okReply({ detail: { name: 'A' } }))
    const m = await openPayment()
    await setRemark(m, '货款')
    // Opened a second time, the popup must start from the confirmed remark and not from an empty
    // field.
    await remarkButton(m).trigger('click')
    await m.settle()
    expect((popup(m).find('textarea').element as HTMLTextAreaElement).value).toBe('货款')
    expect(popup(m).find('.payment__popup-title').text()).toBe('备注')
    expect(popup(m).find('textarea').attributes('placeholder')).toBe('转账备注20字内')
  })
})

describe('pay by code: paying', () => {
  // A lone point counts as no amount. The long remark has 10 + 10 + 1 = 21 characters, one above
  // the 20 named in the placeholder; the popup accepts it, and the check follows on "付款".
  it.each([
    ['an empty amount', '', '', '请输入付款金额'],
    ['a lone point', '.', '', '请输入付款金额'],
    ['a remark of 21 characters', '5', '一二三四五六七八九十一二三四五六七八九十多', '备注字数过长'],
  ])('%s → %s', async (_, amount, remark, message) => {
    answerGet('api/My/GetQRcodeTransfer', okReply({ detail: { name: 'A' } }))
    const m = await openPayment()
    if (remark) await setRemark(m, remark)
    await pay(m, amount)
    expect(toasts()).toEqual([message])
    // The checks come before the keypad, so nobody types a password for a payment that cannot be
    // sent.
    expect(keypadOpen(m.wrapper)).toBe(false)
  })

  // The page only asks for an entry, not for a positive value; the server decides on 0. The amount
  // travels as the typed text '0', not as a number.
  it('an amount of 0 passes the page and goes to the server', async () => {
    const m = await openPayment()
    const sent = answer('POST', 'api/My/QRcodeTransfer', refusedReply('金额要大于0'))
    await pay(m, '0')
    expect(keypadOpen(m.wrapper)).toBe(true)
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    expect(sent).toEqual([{ id: 2, type: 0, amount: '0', remarks: '', passWord: '123456' }])
    expect(toasts()).toEqual(['金额要大于0'])
  })

  it('pays the demo merchant: masked "付款中", "付款成功", back at 1500 ms; a "付款" meanwhile shows and sends nothing', async () => {
    vi.useFakeTimers()
    const merchant = db.users.find((u) => u.id === 2)
    // The balance is kept in fen: the payment of 5 below must add 500.
    const cashBefore = merchant?.cashFen ?? 0
    const m = await openPayment({ id: 2, t: 1 })
    await setRemark(m, 'a&b=c')
    await pay(m, '5')
    await typeOnKeypad(m.wrapper, '123456')
    // Looked at before settling; afterwards the current loading is null again, while this list
    // keeps the entry.
    expect(fake.loadings).toEqual([{ title: '付款中', mask: true }])
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(toasts()).toEqual(['付款成功'])
    expect(merchant?.cashFen).toBe(cashBefore + 500)
    // Registered only after the real payment has gone through, so `sent` shows just what the
    // further "付款" tap would send, and it must stay empty.
    const sent = answer('POST', 'api/My/QRcodeTransfer', okReply())
    await pay(m)
    expect(keypadOpen(m.wrapper)).toBe(false)
    expect(toasts()).toEqual(['付款成功'])
    // One millisecond short of the delay nothing may have moved; the next one completes the 1500
    // ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'back', url: '/pages/login/login' }])
    expect(sent).toEqual([])
  })

  it('the move back is dropped when the page was left first', async () => {
    vi.useFakeTimers()
    const m = await openPayment()
    answer('POST', 'api/My/QRcodeTransfer', okReply())
    await pay(m, '1')
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    // Leaves the page while the timer of the move is still pending. If the timer outlived the
    // page, it would navigate from the login page.
    navigateBack()
    await m.settle()
    // Empties the record of the move just made, so that anything found later comes from the timer.
    m.navigations.length = 0
    // 2000 ms is well past the 1500 ms delay, so a timer still alive would have fired.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['a refusal', refusedReply('支付密码错误'), '支付密码错误'],
    ['a transport failure', transportFailure, defaultToastText],
  ])('after %s the entries stay and the next "付款" opens the keypad again', async (_, reply, message) => {
    const m = await openPayment()
    // The first payment gets the failure and the second the success, in the order given.
    const sent = answer('POST', 'api/My/QRcodeTransfer', reply, okReply())
    await setRemark(m, '货款')
    await pay(m, '3')
    await typeOnKeypad(m.wrapper, '000000')
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(toasts()).toEqual([message])
    expect(view(m).find('.payment__remark-text').text()).toBe('货款')
    // No amount is passed, so this payment relies on the 3 left in the field.
    await pay(m)
    expect(keypadOpen(m.wrapper)).toBe(true)
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    // Amount and remark are the same in both requests, but the password is the newly typed one: it
    // is asked for again and not reused.
    expect(sent.map((s) => [s.amount, s.remarks, s.passWord])).toEqual([
      ['3', '货款', '000000'],
      ['3', '货款', '123456'],
    ])
  })

  it('the payment password reaches only the request body: never the console, a route or storage', async () => {
    // The spies are set before the page opens, so output during loading is covered too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const m = await openPayment()
    const sent = answer('POST', 'api/My/QRcodeTransfer', refusedReply('支付密码错误'))
    await pay(m, '2')
    await typeOnKeypad(m.wrapper, '864209')
    await m.settle()
    // Proves that the password was really typed and sent; without this the searches below could
    // pass simply because it was never entered.
    expect(sent[0]?.passWord).toBe('864209')
    // Joins the arguments of each call into one line per call, over all five console methods, so a
    // single search covers them.
    const printed = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')))
    expect(printed.some((line) => line.includes('864209'))).toBe(false)
    expect(m.navigations.some((n) => n.url.includes('864209'))).toBe(false)
    expect([...fake.storageMap.values()].some((v) => v.includes('864209'))).toBe(false)
  })
})
