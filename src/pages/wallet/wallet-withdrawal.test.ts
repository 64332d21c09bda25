/*
 * Mounts the withdrawal page and its success page against queued replies and checks what a user
 * sees and what is sent. Each test registers its replies first, then mounts, types or taps,
 * answers the confirmation dialog, and finally compares the recorded requests, toasts and
 * navigations. The replies have to be in place before mounting, because the page reads the
 * withdrawable amount as it loads. GET and POST share one path here, so the method decides which
 * queue answers. The toasts, loadings and current loading are read from the global `fake`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defaultToastText } from '@/utils/toast'
import { answerDialog, dialogText, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const withdrawalPage = 'pages/wallet/wallet-withdrawal'
const successPage = 'pages/wallet/wallet-withdrawal-success'
const applyPath = 'api/MyWalletCNY/WithdrawalsApply'
/**
 * `amount` and `rate` are `unknown`, so a test can put any value in the reply. The rate defaults
 * to 5, which differs from the 10 the page shows before a reply arrives.
 */
const available = (amount: unknown, rate: unknown = 5) => okReply({ detail: { amount, rate } })
const toasts = () => fake.toasts.map((t) => t.title)

/**
 * The selector is scoped to the withdrawal page because that page stays mounted beneath the
 * success page after a push. The field is looked up anew on each call, so it reflects the current
 * DOM.
 */
const field = (m: MountedPage) => m.wrapper.find('.withdrawal-page .yuan-field__input')
async function type(m: MountedPage, text: string): Promise<void> {
  await field(m).setValue(text)
}
/**
 * Compares the whole text, not a part of it: "提现" must not match "全部提现" or "提现记录", which stand on
 * the same page. A text that matches no button throws at the click.
 */
async function button(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.findAll('.withdrawal-page button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
/** The success page's amount line, once its lazily loaded page has mounted. */
async function successAmount(m: MountedPage): Promise<string> {
  // Settling is not enough here, since the page's module is still being imported; polling goes on
  // until the element exists or ten seconds have passed.
  await vi.waitFor(() => expect(m.wrapper.find('.withdrawal-success__amount').exists()).toBe(true), { timeout: 10000 })
  return m.wrapper.find('.withdrawal-success__amount').text()
}

/** The withdrawal page with `amount` withdrawable; the POSTs it sends are answered by `replies`. */
async function open(amount: unknown, ...replies: (ReplyBody | (() => Promise<ReplyBody>))[]) {
  answerGet(applyPath, available(amount))
  // Without explicit replies one success is queued. `sent` is returned so that a test can compare
  // the POST bodies after acting.
  const sent = answer('POST', applyPath, ...(replies.length ? replies : [okReply()]))
  const m = await mountPage(withdrawalPage)
  return { m, sent }
}

describe('withdrawal page: what it shows', () => {
  it('shows the amount, the rate of the reply (10 before it), and "提现记录" pushes the list without a query', async () => {
    // A held reply keeps the GET open, which lets the assertions before the release see the
    // Loading and the 10% note.
    const reply = held()
    answer('GET', applyPath, reply.reply)
    const m = await mountPage(withdrawalPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('提现')
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    expect(m.wrapper.find('.wallet-form__note').text()).toBe('提现需要收取10%手续费')
    reply.release(available(1234.5, 5))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.wallet-form__amount').text()).toBe('￥1234.50')
    expect(m.wrapper.find('.wallet-form__note').text()).toBe('提现需要收取5%手续费')
    expect(m.wrapper.find('.wallet-form__way').text()).toBe('提现到微信')
    expect(field(m).attributes('placeholder')).toBe('请输入提现金额')
    await button(m, '提现记录')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/wallet/withdrawal-list' }])
  })

  it.each([
    ['12.345', '12.34'],
    ['7.5.1', '7.5'],
    ['abc', ''],
    ['.', '.'],
  ])('typing %j leaves %j', async (typed, kept) => {
    // Cutting, not rounding, is expected: 12.345 becomes 12.34. A second dot ends the number, so
    // 7.5.1 keeps 7.5, while a lone dot is left standing and is refused only after confirmation.
    const { m } = await open(100)
    await type(m, typed)
    expect((field(m).element as HTMLInputElement).value).toBe(kept)
  })

  it.each([
    ['a refusal toasts its text', refusedReply('账户异常'), '账户异常'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s and takes the Loading down', async (_, reply, message) => {
    answerGet(applyPath, reply as ReplyBody)
    const m = await mountPage(withdrawalPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(toasts()).toEqual([message])
  })
})

describe('withdrawal page: the checks after "确认"', () => {
  it.each([
    { name: 'an empty field', available: 100, typed: '', message: '请输入提现金额' },
    { name: 'a lone "."', available: 100, typed: '.', message: '请输入提现金额' },
    { name: '0.00', available: 100, typed: '0.00', message: '提现金额太小' },
    { name: '100.01 with 100 withdrawable', available: 100, typed: '100.01', message: '提现金额超额' },
    { name: '"全部提现" with nothing withdrawable', available: 0, all: true, shown: '0', message: '提现金额太小' },
    { name: '88.89 with 88.888 withdrawable', available: 88.888, typed: '88.89', message: '提现金额超额' },
  ])('$name: "$message" and nothing is sent', async ({ available: amount, typed, all, shown, message }) => {
    const { m, sent } = await open(amount)
    if (all) await button(m, '全部提现')
    else await type(m, typed ?? '')
    if (shown !== undefined) expect((field(m).element as HTMLInputElement).value).toBe(shown)
    await button(m, '提现')
    expect(dialogText(m)).toContain('是否确认提现？')
    // The dialog opens even for an invalid amount; the checks run after the confirmation, so no
    // toast may exist yet.
    expect(toasts()).toEqual([])
    await answerDialog(m, 'confirm')
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  it.each([
    { name: 'exactly 100 typed', available: 100, typed: '100', applyAmount: 100, shownAfter: '100.00' },
    { name: '"全部提现" with 100', available: 100, all: true, applyAmount: 100, shownAfter: '100.00' },
    { name: '"全部提现" with 88.888 shows 88.88 at once', available: 88.888, all: true, shown: '88.88', applyAmount: 88.88, shownAfter: '88.88' },
    { name: '"全部提现" with 0.29', available: 0.29, all: true, shown: '0.29', applyAmount: 0.29, shownAfter: '0.29' },
  ])('$name: sends applyAmount $applyAmount and the success page shows $shownAfter', async ({ available: amount, typed, all, shown, applyAmount, shownAfter }) => {
    const { m, sent } = await open(amount)
    if (all) await button(m, '全部提现')
    else await type(m, typed ?? '')
    if (shown !== undefined) expect((field(m).element as HTMLInputElement).value).toBe(shown)
    await button(m, '提现')
    await answerDialog(m, 'confirm')
    // The body carries a number, not the text of the field: typing "100" sends 100.
    expect(sent).toEqual([{ applyAmount }])
    expect(fake.loadings).toEqual([{ title: '申请中', mask: true }])
    // `loadings` keeps what was shown, while `loading` is what is showing now; null proves that
    // the mask came down again.
    expect(fake.loading).toBeNull()
    expect(m.navigations.at(-1)?.url).toMatch(/^\/pages\/wallet\/wallet-withdrawal-success\?amount=/)
    expect(await successAmount(m)).toBe(`本次提现金额为${shownAfter}元`)
  })

  it('"取消" in the dialog runs nothing', async () => {
    const { m, sent } = await open(100)
    await type(m, '10')
    await button(m, '提现')
    await answerDialog(m, 'cancel')
    expect([sent, toasts()]).toEqual([[], []])
  })

  it('a refusal toasts its text and keeps the page; a transport failure, then a new confirmation, sends again', async () => {
    // The three replies are used up in order, one per confirmation: refusal, transport failure,
    // success.
    const { m, sent } = await open(100, refusedReply('提现功能维护中'), transportFailure, okReply())
    await type(m, '10')
    for (let i = 0; i < 3; i++) {
      await button(m, '提现')
      await answerDialog(m, 'confirm')
    }
    expect(toasts()).toEqual(['提现功能维护中', defaultToastText])
    expect(sent).toEqual([{ applyAmount: 10 }, { applyAmount: 10 }, { applyAmount: 10 }])
    // Only the third confirmation leaves the page. The two failures keep it open with 10 still in
    // the field, so the loop need not type again.
    expect(m.navigations.map((n) => n.url)).toEqual(['/pages/wallet/wallet-withdrawal-success?amount=10'])
  })

  it('a second confirmation while one is out sends nothing', async () => {
    const reply = held()
    // The held POST keeps the first submission unfinished while the dialog is confirmed a second
    // time.
    const { m, sent } = await open(100, reply.reply)
    await type(m, '10')
    await button(m, '提现')
    await answerDialog(m, 'confirm')
    await button(m, '提现')
    await answerDialog(m, 'confirm')
    expect(sent).toHaveLength(1)
    reply.release(okReply())
    await m.settle()
    // The release completes the first submission, and a single navigation shows that the second
    // confirmation was not merely postponed.
    expect(m.navigations).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('withdrawal success page', () => {
  it.each([
    [{ amount: '12.5' }, '12.50'],
    [{ amount: '.5' }, '0.50'],
    [{}, '0.00'],
  ])('with the query %j shows %s', async (query, shown) => {
    const m = await mountPage(successPage, query)
    expect(m.wrapper.find('.withdrawal-success__picture').attributes('src')).toBe('/static/images/withdrawal-success.png')
    expect(m.wrapper.find('.withdrawal-success').text()).toContain('提现申请成功')
    expect(m.wrapper.find('.withdrawal-success__amount').text()).toBe(`本次提现金额为${shown}元`)
    expect(m.wrapper.findAll('.withdrawal-success__note').map((n) => n.text())).toEqual(['预计3-12个工作日内将提现至您的微信', '请您注意查收'])
    await m.wrapper.find('.withdrawal-success__back').trigger('click')
    await m.settle()
    expect(m.navigations.at(-1)).toEqual({ action: 'switchTab', url: '/pages/user/user' })
  })

  it('the back icon returns to the withdrawal page, which reads the amount again and keeps the field', async () => {
    // Two GET replies are queued: 100 for the mount and 90 for the return from the success page.
    const asked = answerGet(applyPath, available(100), available(90))
    answer('POST', applyPath, okReply())
    const m = await mountPage(withdrawalPage)
    await type(m, '10')
    await button(m, '提现')
    await answerDialog(m, 'confirm')
    await successAmount(m)
    await m.wrapper.find('.withdrawal-success .shell-titlebar__back').trigger('click')
    await m.settle()
    expect(asked).toHaveLength(2)
    expect(m.wrapper.find('.withdrawal-page .wallet-form__amount').text()).toBe('￥90.00')
    // The typed 10 survives because the page was covered, not rebuilt; only the amount is fetched
    // again.
    expect((field(m).element as HTMLInputElement).value).toBe('10')
  })
})
