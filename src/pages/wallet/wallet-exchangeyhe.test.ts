/*
 * Drives the mounted exchange page from typed amount to POST and checks the toasts, the sent
 * bodies and the navigations. `open` registers the replies before mounting, because the page reads
 * the available amount as soon as it shows, and returns the request lists, which go on growing as
 * the page sends. `button` and `confirm` then act as the member. Toasts and loading indicators are
 * read from the global `fake`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultToastText } from '@/utils/toast'
import { answerDialog, dialogText, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const exchangePage = 'pages/wallet/wallet-exchangeyhe'
const availablePath = 'api/MyWalletCNY/WithdrawalsApply'
const exchangePath = 'api/MyWalletCNY/ExchangeYHE'
const available = (amount: unknown) => okReply({ detail: { amount, rate: 5 } })
const toasts = () => fake.toasts.map((t) => t.title)

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Scoped to the exchange page because a pushed page is rendered in the same wrapper, and looked up
 * anew on each call.
 */
const field = (m: MountedPage) => m.wrapper.find('.exchange-page .yuan-field__input')
const fieldText = (m: MountedPage) => (field(m).element as HTMLInputElement).value
async function button(m: MountedPage, text: string): Promise<void> {
  // Compares the whole text: a search for "兑换" must not hit "全部兑换". A missing button makes the
  // test throw here.
  await m.wrapper.findAll('.exchange-page button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
async function confirm(m: MountedPage): Promise<void> {
  await button(m, '兑换')
  await answerDialog(m, 'confirm')
}

/**
 * `replies` answer the exchange requests in turn; with none given, a single success stands in.
 */
async function open(amount: unknown, ...replies: (ReplyBody | (() => Promise<ReplyBody>))[]) {
  const asked = answerGet(availablePath, available(amount))
  answerGet('api/MyWalletCNY/GetIndex', okReply({ detail: { amount: 0 } }))
  const sent = answer('POST', exchangePath, ...(replies.length ? replies : [okReply()]))
  const m = await mountPage(exchangePage)
  return { m, sent, asked }
}

describe('exchange page', () => {
  // The label rounds, 88.888 to 88.89, whereas "全部兑换" fills in 88.88 from the same amount.
  it('shows the available amount with two decimals and its field', async () => {
    const { m } = await open(88.888)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('兑换易货额')
    expect(m.wrapper.find('.wallet-form__label').text()).toBe('可用兑换金额(元)')
    expect(m.wrapper.find('.wallet-form__amount').text()).toBe('￥88.89')
    expect(field(m).attributes('placeholder')).toBe('请输入兑换金额')
  })

  // The last row differs from the typed "0": filling in an available 0 also shows "0", yet it is
  // answered like an empty field, not as too small.
  it.each([
    { name: 'an empty field', typed: '', message: '请输入兑换金额' },
    { name: 'a lone "."', typed: '.', message: '请输入兑换金额' },
    { name: '"0"', typed: '0', message: '兑换金额太小' },
    { name: '"0.00"', typed: '0.00', message: '兑换金额太小' },
    { name: '100.01 with 100 available', typed: '100.01', message: '兑换金额超额' },
    { name: '"全部兑换" with 0 available', amount: 0, all: true, message: '请输入兑换金额' },
  ])('$name: the dialog asks first, then "$message", nothing sent', async ({ typed, amount, all, message }) => {
    // `??` keeps the row's amount of 0, which `||` would turn into 100.
    const { m, sent } = await open(amount ?? 100)
    if (all) {
      await button(m, '全部兑换')
      expect(fieldText(m)).toBe('0')
    } else await field(m).setValue(typed ?? '')
    await button(m, '兑换')
    expect(dialogText(m)).toContain('是否确认兑换？')
    // No toast yet: the amount is checked only after the dialog is confirmed.
    expect(toasts()).toEqual([])
    await answerDialog(m, 'confirm')
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  // The upper limit is inclusive: 100 of 100 goes out, while 100.01 is refused above. Filling in
  // cuts 88.888 to 88.88, since 88.89 would exceed what is available. The body carries a number,
  // not the field's text.
  it.each([
    { name: 'exactly 100 typed', amount: 100, typed: '100', applyAmount: 100 },
    { name: '"全部兑换" with 88.888 available shows 88.88 at once', amount: 88.888, all: true, shown: '88.88', applyAmount: 88.88 },
    { name: '"全部兑换" with 100 available', amount: 100, all: true, shown: '100', applyAmount: 100 },
  ])('$name: sends applyAmount $applyAmount; "兑换成功！" and the cash wallet opens over the page', async ({ amount, typed, all, shown, applyAmount }) => {
    const { m, sent } = await open(amount)
    if (all) await button(m, '全部兑换')
    else await field(m).setValue(typed ?? '')
    if (shown) expect(fieldText(m)).toBe(shown)
    await confirm(m)
    expect(sent).toEqual([{ applyAmount }])
    expect(fake.loadings).toEqual([{ title: '申请中', mask: true }])
    expect(fake.loading).toBeNull()
    expect(toasts()).toEqual(['兑换成功！'])
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/wallet/wallet' }])
  })

  it('holds the flag while the exchange is out: a confirmation then sends nothing; after the push the page stays below with its field', async () => {
    vi.useFakeTimers()
    // The first exchange stays unanswered until `release`, so the second `confirm` meets a request
    // still out. The queued `okReply()` is there for a second request, which must not come.
    const reply = held()
    const { m, sent } = await open(100, reply.reply, okReply())
    await field(m).setValue('5')
    await confirm(m)
    await confirm(m)
    expect(sent).toHaveLength(1)
    reply.release(okReply())
    await m.settle()
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/wallet/wallet' }])
    // Counted again after the reply, so a confirmation that was merely postponed would show up
    // too.
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual(['兑换成功！'])
    expect(fieldText(m)).toBe('5')
  })

  it('a refusal toasts its text; a transport failure, then a new confirmation, sends again', async () => {
    const { m, sent } = await open(100, refusedReply('兑换暂停'), transportFailure, okReply())
    await field(m).setValue('5')
    // The amount is typed once: it survives both failures, and each failure lets the next
    // confirmation send.
    for (let i = 0; i < 3; i++) await confirm(m)
    expect(sent).toHaveLength(3)
    expect(toasts()).toEqual(['兑换暂停', defaultToastText, '兑换成功！'])
    expect(fake.loading).toBeNull()
  })

  it('reads the available amount again at every show', async () => {
    const { m, asked } = await open(100)
    await field(m).setValue('5')
    await confirm(m)
    // The pushed page appears asynchronously, so its back button can be used only once it is
    // rendered.
    await vi.waitFor(() => expect(m.wrapper.find('.cash-wallet').exists()).toBe(true), { timeout: 10000 })
    m.wrapper.find('.cash-wallet .shell-titlebar__back').trigger('click')
    await m.settle()
    // One read from the first show, one from the return.
    expect(asked).toHaveLength(2)
  })
})
