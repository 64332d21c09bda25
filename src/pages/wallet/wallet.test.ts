/*
 * Checks the cash wallet: the balance, its buttons, and the paged revenue and expense lists.
 * Balance and bills come from separate endpoints, so each logged-in test queues a balance reply
 * and calls `serveBills` before it mounts the page. Both lists load on mount and both stay in the
 * DOM, which is why the helpers pick a list by kind. The request logs returned by the reply
 * helpers then show which pages were asked for and whether a return to the page fetched anything
 * again.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { BillRecord } from '@/api/types'
import { navigateBack } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, answerGet, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const walletPage = 'pages/wallet/wallet'
const paths = { revenue: 'api/MyWalletCNY/GetRevenue', expense: 'api/MyWalletCNY/GetExpense' } as const
type Kind = keyof typeof paths
/**
 * Index of each list among the `.bill-list` elements, in the same order as the tabs: revenue
 * first, expense second.
 */
const position: Record<Kind, number> = { revenue: 0, expense: 1 }

/**
 * `extra` is spread last, so it overrides the defaults, and an explicit `serviceCharge: undefined`
 * replaces the 0 as well.
 */
const bill = (n: number, extra: BillRecord = {}): BillRecord => ({ tname: `账单${n}`, amount: 100, explain: `来源${n}`, time: '2026-03-05 09:07:03', remark: `备注${n}`, serviceCharge: 0, ...extra })
const bills = (count: number, from = 1) => Array.from({ length: count }, (_, i) => bill(from + i))
const page = (rows: BillRecord[]) => okReply({ list: rows })
const balance = (amount: unknown) => okReply({ detail: { amount } })

/**
 * Registers both endpoints whatever the test is about, since the page requests both at mount. A
 * kind without a queue gets one empty page, and the returned logs are keyed by kind.
 */
function serveBills(queues: Partial<Record<Kind, ReplyBody[]>> = {}): Record<Kind, Sent[]> {
  const sent = {} as Record<Kind, Sent[]>
  for (const kind of Object.keys(paths) as Kind[]) sent[kind] = answer('GET', paths[kind], ...(queues[kind] ?? [page([])]))
  return sent
}

/**
 * Works for the hidden tab too, because both lists are rendered whichever tab is active.
 */
const list = (m: MountedPage, kind: Kind) => m.wrapper.findAll('.bill-list')[position[kind]] as DOMWrapper<Element>
const rows = (m: MountedPage, kind: Kind) => list(m, kind).findAll('.bill-row')
const amounts = (m: MountedPage, kind: Kind) => rows(m, kind).map((r) => r.find('.bill-row__amount').text())
const footer = (m: MountedPage, kind: Kind) => list(m, kind).find('.load-more')
const toasts = () => fake.toasts.map((t) => t.title)

describe('cash wallet: the amount, the buttons and the login', () => {
  it('shows the amount with two decimals, the two tabs, and the three buttons push their pages', async () => {
    logIn()
    answerGet('api/MyWalletCNY/GetIndex', balance(1234.5))
    serveBills()
    const m = await mountPage(walletPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('钱包')
    expect(m.wrapper.find('.cash-wallet__picture').attributes('src')).toBe('/static/images/wallet.png')
    expect(m.wrapper.find('.cash-wallet__label').text()).toBe('可用提现金额(元)')
    expect(m.wrapper.find('.cash-wallet__amount').text()).toBe('1234.50')
    expect(m.wrapper.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['收入记录', '支出记录'])
    for (const button of m.wrapper.findAll('.cash-wallet__action')) {
      await button.trigger('click')
      // Each tap pushes a page, so going back first puts the wallet on top again before the next
      // button is tapped.
      navigateBack()
      await m.settle()
    }
    // The filter leaves the pushes alone, so the returns made in the loop cannot disturb the
    // comparison.
    expect(m.navigations.filter((n) => n.action === 'push').map((n) => n.url)).toEqual(['/pages/wallet/wallet-withdrawal', '/pages/wallet/wallet-exchangeyhe', '/pages/wallet/wallet-recharge'])
  })

  it.each([
    ['a refusal toasts its text and keeps 0.00', refusedReply('账户异常'), '账户异常'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s and takes the Loading down', async (_, reply, message) => {
    logIn()
    answerGet('api/MyWalletCNY/GetIndex', reply as ReplyBody)
    serveBills()
    const m = await mountPage(walletPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // The amount starts at 0.00 and a failed read leaves it there; the bills are served normally,
    // so the single toast comes from the balance request.
    expect(m.wrapper.find('.cash-wallet__amount').text()).toBe('0.00')
    expect(toasts()).toEqual([message])
  })

  it('logged out: NotLogged, no request, and reach-bottom does nothing', async () => {
    const asked = answerGet('api/MyWalletCNY/GetIndex', balance(1))
    const sent = serveBills()
    const m = await mountPage(walletPage)
    await reachBottom(m)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // Flattening joins the three request logs into one list, so a single request to any of these
    // endpoints would fail the test.
    expect([asked, sent.revenue, sent.expense].flat()).toEqual([])
  })

  it('back from the withdrawal page the amount is read again while the lists keep their rows', async () => {
    logIn()
    const asked = answerGet('api/MyWalletCNY/GetIndex', balance(100), balance(90))
    const sent = serveBills({ revenue: [page(bills(3))] })
    // The withdrawal page reads its own amount when it opens, so it needs a reply although this
    // test looks only at the wallet.
    answerGet('api/MyWalletCNY/WithdrawalsApply', okReply({ detail: { amount: 100, rate: 5 } }))
    const m = await mountPage(walletPage)
    await m.wrapper.findAll('.cash-wallet__action')[0]!.trigger('click')
    await m.settle()
    navigateBack()
    await m.settle()
    expect(asked).toHaveLength(2)
    expect(m.wrapper.find('.cash-wallet__amount').text()).toBe('90.00')
    // One request per list means that the return did not reload them; only the balance was asked
    // for twice, going from 100 to 90.
    expect([sent.revenue.length, sent.expense.length]).toEqual([1, 1])
    expect(rows(m, 'revenue')).toHaveLength(3)
  })
})

describe('cash wallet: bill rows and paging', () => {
  it.each([
    ['revenue', bill(1), '+100.00元'],
    ['expense', bill(1), '100.00元'],
    ['revenue', bill(1, { serviceCharge: 1.5 }), '+100.00(服务费1.50)元'],
    ['expense', bill(1, { serviceCharge: 1.5 }), '100.00(服务费1.50)元'],
    ['expense', bill(1, { serviceCharge: '0.00' }), '100.00元'],
    ['expense', bill(1, { serviceCharge: undefined }), '100.00元'],
  ] as const)('a %s bill %j shows %s', async (kind, row, shown) => {
    logIn()
    answerGet('api/MyWalletCNY/GetIndex', balance(0))
    // The computed key fills just the list under test; the other one receives the empty default
    // page.
    serveBills({ [kind]: [page([row])] })
    const m = await mountPage(walletPage)
    expect(amounts(m, kind)).toEqual([shown])
    const first = rows(m, kind)[0]!
    expect([first.find('.bill-row__title').text(), first.find('.bill-row__explain').text(), first.find('.bill-row__time').text(), first.find('.bill-row__remark').text()]).toEqual(['账单1', '来源1', '2026-03-05 09:07:03', '备注：备注1'])
  })

  it('takes a reply with an empty errorMsg as success whatever isSuccess says, and pages on', async () => {
    logIn()
    answerGet('api/MyWalletCNY/GetIndex', balance(0))
    // Success hangs on the empty `errorMsg`, not on `isSuccess`. Ten rows fill a page of ten and
    // leave the footer at "more"; bills 11 and 12 then bring the total to 12.
    const sent = serveBills({ revenue: [{ isSuccess: false, errorMsg: '', data: { list: bills(10) } }, page(bills(2, 11))] })
    const m = await mountPage(walletPage)
    expect(rows(m, 'revenue')).toHaveLength(10)
    expect(footer(m, 'revenue').attributes('data-status')).toBe('more')
    await reachBottom(m)
    expect(sent.revenue.map((s) => [s.num, s.size])).toEqual([['1', '10'], ['2', '10']])
    expect(rows(m, 'revenue')).toHaveLength(12)
    expect(toasts()).toEqual([])
  })

  it('a reply with a non-empty errorMsg toasts it and ends the footer with "noMore", whatever isSuccess says', async () => {
    logIn()
    answerGet('api/MyWalletCNY/GetIndex', balance(0))
    // The second reply carries bills 11 to 20 along with its error text. They must not be
    // appended, so the list stays at ten rows.
    serveBills({ expense: [page(bills(10)), { isSuccess: true, errorMsg: '账单暂不可用', data: { list: bills(10, 11) } }] })
    const m = await mountPage(walletPage)
    // Reaching the bottom pages the active tab, so the expense tab has to be opened first.
    await m.wrapper.findAll('.tab-row__tab')[1]!.trigger('click')
    await reachBottom(m)
    expect(toasts()).toEqual(['账单暂不可用'])
    expect(rows(m, 'expense')).toHaveLength(10)
    expect(footer(m, 'expense').attributes('data-status')).toBe('noMore')
  })
})
