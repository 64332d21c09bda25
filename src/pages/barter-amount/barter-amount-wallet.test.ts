/*
 * Checks the wallet page's balance, its three bill lists and their paging against queued replies.
 * Each test logs in if it needs to, queues the balance and the bill replies, and only then mounts
 * the page, since mounting already asks for the balance and the first page of each list. Later
 * steps go through reachBottom, showTab or navigateBack. The arrays returned by serveBills fill up
 * with the requests sent, so a test can tell which list asked for which page.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { BillRecord } from '@/api/types'
import { navigateBack } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const walletPage = 'pages/barter-amount/barter-amount-wallet'
/**
 * Kind is derived from these keys, so a list added here fails the type check of position until it
 * is given a tab index.
 */
const paths = { revenue: 'api/MyWalletYH/GetRevenue', fee: 'api/MyWalletYH/GetRevenueFee', expense: 'api/MyWalletYH/GetExpense' } as const
type Kind = keyof typeof paths
/** Tab position of each list, in the page's order 收入记录, 手续费记录, 支出记录. */
const position: Record<Kind, number> = { revenue: 0, fee: 1, expense: 2 }

/**
 * The number ends the title, source and remark, which keeps rows distinct; extra is spread last,
 * so a test can override any field.
 */
const bill = (n: number, extra: BillRecord = {}): BillRecord => ({ tname: `账单${n}`, amount: 12.5, explain: `来源${n}`, time: '2026-03-05 09:07:03', remark: `备注${n}`, ...extra })
/**
 * The start number lets a later page continue the earlier one: bills(10, 11) gives bills 11 to 20
 * after bills(10) gave 1 to 10.
 */
const bills = (count: number, from = 1) => Array.from({ length: count }, (_, i) => bill(from + i))
const page = (rows: BillRecord[]) => okReply({ list: rows })

/** Serves the three bill lists from their own queues (the last reply repeats); empty lists by default. */
function serveBills(queues: Partial<Record<Kind, (ReplyBody | (() => Promise<ReplyBody>))[]>> = {}): Record<Kind, Sent[]> {
  // The cast holds because the loop below fills in all three kinds before the record is returned.
  const sent = {} as Record<Kind, Sent[]>
  for (const kind of Object.keys(paths) as Kind[]) sent[kind] = answer('GET', paths[kind], ...(queues[kind] ?? [page([])]))
  return sent
}

/**
 * The amount is unknown rather than number, so a test may answer with a value of any type.
 */
const balance = (amount: unknown) => okReply({ detail: { amount } })
/**
 * All three lists stay in the document and the inactive ones are only hidden, so an index finds a
 * list whichever tab is on view.
 */
const list = (m: MountedPage, kind: Kind) => m.wrapper.findAll('.bill-list')[position[kind]] as DOMWrapper<Element>
const rows = (m: MountedPage, kind: Kind) => list(m, kind).findAll('.bill-row')
const footer = (m: MountedPage, kind: Kind) => list(m, kind).find('.load-more')
const toasts = () => fake.toasts.map((t) => t.title)

/**
 * Runs the page's own reachBottom hook instead of scrolling, then waits for the reply to be shown.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.page.ctx.run('reachBottom')
  await m.settle()
}

/**
 * Finds the tab by its exact text; a text that matches none clicks nothing and raises no error.
 */
async function showTab(m: MountedPage, text: string): Promise<void> {
  const tab = m.wrapper.findAll('.tab-row__tab').find((t) => t.text() === text)
  await tab?.trigger('click')
}

describe('barter-amount wallet: balance and login', () => {
  it('shows the balance with two decimals, the tabs in their order, and pushes the transfer with type 0', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(1234.5))
    serveBills()
    const m = await mountPage(walletPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('易货额')
    expect(m.wrapper.find('.barter-wallet__label').text()).toBe('可用额度')
    expect(m.wrapper.find('.barter-wallet__amount').text()).toBe('1234.50')
    expect(m.wrapper.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['收入记录', '手续费记录', '支出记录'])
    await m.wrapper.find('.barter-wallet__transfer').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/barter-amount/barter-amount-transfer-accounts?type=0' }])
  })

  it('covers the page with the Loading until the first balance reply', async () => {
    logIn()
    const reply = held()
    answer('GET', 'api/MyWalletYH/GetIndex', reply.reply)
    // The bill lists are answered straight away, so the Loading seen below depends on the balance
    // reply alone.
    serveBills()
    const m = await mountPage(walletPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    reply.release(balance(8))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  // A failed balance must still take the Loading down, leaving the page usable at its initial
  // 0.00.
  it.each([
    ['a refusal toasts its text and keeps 0.00', refusedReply('账户异常'), '账户异常'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s', async (_, reply, message) => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', reply as ReplyBody)
    serveBills()
    const m = await mountPage(walletPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.barter-wallet__amount').text()).toBe('0.00')
    expect(toasts()).toEqual([message])
  })

  it('logged out: NotLogged, no request, and reach-bottom does nothing', async () => {
    // Replies are queued although none should be used: the returned arrays staying empty is the
    // proof that no request went out.
    const balanceAsked = answerGet('api/MyWalletYH/GetIndex', balance(1))
    const sent = serveBills()
    const m = await mountPage(walletPage)
    await reachBottom(m)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect([balanceAsked, sent.revenue, sent.fee, sent.expense].flat()).toEqual([])
  })

  it('back from a transfer reads the balance again while the lists keep what they loaded', async () => {
    logIn()
    // The first reply serves the mount, the second the return from the transfer page.
    const asked = answerGet('api/MyWalletYH/GetIndex', balance(100), balance(87.5))
    const sent = serveBills({ revenue: [page(bills(3))] })
    const m = await mountPage(walletPage)
    await m.wrapper.find('.barter-wallet__transfer').trigger('click')
    await m.settle()
    // Coming back shows the wallet again, which repeats the balance request but not the bill
    // requests.
    navigateBack()
    await m.settle()
    expect(asked).toHaveLength(2)
    expect(m.wrapper.find('.barter-wallet__amount').text()).toBe('87.50')
    expect(sent.revenue).toHaveLength(1)
    expect(rows(m, 'revenue')).toHaveLength(3)
  })
})

describe('barter-amount wallet: bill paging', () => {
  // A page is full at 10 rows. A full page leaves the status at "more", while 3 rows or none end
  // the list. In the second case the list has ended before the bottom is reached, so no request
  // for page 2 follows.
  it.each([
    { name: 'a full first page, then an empty page 2', replies: [page(bills(10)), page([])], first: 'more', rowsAfter: 10, asksAfter: 2, statusAfter: 'noMore' },
    { name: 'a short first page ends the list at once', replies: [page(bills(3))], first: 'noMore', rowsAfter: 3, asksAfter: 1, statusAfter: 'noMore' },
    { name: 'a full page 1 and a full page 2', replies: [page(bills(10)), page(bills(10, 11))], first: 'more', rowsAfter: 20, asksAfter: 2, statusAfter: 'more' },
  ])('$name', async ({ replies, first, rowsAfter, asksAfter, statusAfter }) => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    const sent = serveBills({ revenue: replies })
    const m = await mountPage(walletPage)
    expect(footer(m, 'revenue').attributes('data-status')).toBe(first)
    await reachBottom(m)
    // Cuts the expected requests to the number the case allows: with asksAfter 1 only page "1"
    // remains. Page number and size travel as strings.
    expect(sent.revenue.map((s) => [s.num, s.size])).toEqual([['1', '10'], ['2', '10']].slice(0, asksAfter))
    expect(rows(m, 'revenue')).toHaveLength(rowsAfter)
    expect(footer(m, 'revenue').attributes('data-status')).toBe(statusAfter)
  })

  it('an empty first page shows "暂无数据" and no footer, as while page 1 is on its way', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // Holds back a list that is not on view, which works because all three load their first page
    // at mount.
    const slow = held()
    serveBills({ fee: [slow.reply] })
    const m = await mountPage(walletPage)
    expect(list(m, 'fee').text()).toContain('暂无数据')
    expect(footer(m, 'fee').exists()).toBe(false)
    slow.release(page([]))
    await m.settle()
    expect(list(m, 'fee').text()).toContain('暂无数据')
    expect(footer(m, 'fee').exists()).toBe(false)
  })

  it('a refused page toasts its text and the next reach-bottom asks for the page after it', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // A refusal still uses up its page number. The second request is refused, the third asks for
    // page 3 and not for 2 again, and its two rows make 10 + 2 = 12.
    const sent = serveBills({ revenue: [page(bills(10)), refusedReply('稍后再试'), page(bills(2, 11))] })
    const m = await mountPage(walletPage)
    await reachBottom(m)
    expect(toasts()).toEqual(['稍后再试'])
    // The footer reads "noMore" after a refusal, yet the list still answers the next reach-bottom;
    // the status shown does not by itself stop the requests here.
    expect(footer(m, 'revenue').attributes('data-status')).toBe('noMore')
    await reachBottom(m)
    expect(sent.revenue.map((s) => s.num)).toEqual(['1', '2', '3'])
    expect(rows(m, 'revenue')).toHaveLength(12)
  })

  it('a transport failure ends the list for as long as it exists', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // The third reply stays unused. Unlike a refusal, a transport failure stops the list, so the
    // second reach-bottom sends nothing and the rows remain at 10.
    const sent = serveBills({ revenue: [page(bills(10)), transportFailure, page(bills(10, 11))] })
    const m = await mountPage(walletPage)
    await reachBottom(m)
    await reachBottom(m)
    expect(toasts()).toEqual([defaultToastText])
    expect(footer(m, 'revenue').attributes('data-status')).toBe('noMore')
    expect(sent.revenue).toHaveLength(2)
    expect(rows(m, 'revenue')).toHaveLength(10)
  })

  it('reach-bottom extends only the list on view', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // All three lists get a full first page, so each could load more; only the visible fee list
    // may ask, ending at 10 + 1 = 11 rows.
    const sent = serveBills({ revenue: [page(bills(10))], fee: [page(bills(10)), page(bills(1, 11))], expense: [page(bills(10))] })
    const m = await mountPage(walletPage)
    await showTab(m, '手续费记录')
    expect(list(m, 'fee').isVisible()).toBe(true)
    expect(list(m, 'revenue').isVisible()).toBe(false)
    await reachBottom(m)
    expect(sent.fee.map((s) => s.num)).toEqual(['1', '2'])
    expect(sent.revenue).toHaveLength(1)
    expect(sent.expense).toHaveLength(1)
    expect(rows(m, 'fee')).toHaveLength(11)
  })

  it('switching tabs reloads nothing', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    const sent = serveBills({ revenue: [page(bills(2))] })
    const m = await mountPage(walletPage)
    await showTab(m, '支出记录')
    await showTab(m, '收入记录')
    await m.settle()
    // One request each is the load at mount; showing a tab for the first time, or again, adds
    // none.
    expect([sent.revenue.length, sent.fee.length, sent.expense.length]).toEqual([1, 1, 1])
  })
})

describe('barter-amount wallet: bill rows', () => {
  // Only income carries a sign; fees and expenses are written without one.
  it.each([
    ['revenue', '+12.50TC'],
    ['fee', '12.50TC'],
    ['expense', '12.50TC'],
  ] as const)('a %s bill of 12.5 shows %s with its title, source, time and remark', async (kind, shown) => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // The computed key queues the bill for the list under test, and the other two fall back to
    // empty pages.
    serveBills({ [kind]: [page([bill(1, { tname: '转账收入', explain: '来自演示商家', remark: '货款' })])] })
    const m = await mountPage(walletPage)
    const row = rows(m, kind)[0] as DOMWrapper<Element>
    expect(row.find('.bill-row__title').text()).toBe('转账收入')
    expect(row.find('.bill-row__amount').text()).toBe(shown)
    expect(row.find('.bill-row__explain').text()).toBe('来自演示商家')
    expect(row.find('.bill-row__time').text()).toBe('2026-03-05 09:07:03')
    expect(row.find('.bill-row__remark').text()).toBe('备注：货款')
  })

  it('an amount that is no number shows 0.00; one of 1.005 rounds half up', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetIndex', balance(0))
    // The first amount is cast past its type to imitate a malformed reply. The second guards the
    // rounding: 1.005 is stored slightly below its written value, so a plain toFixed(2) would give
    // 1.00 where 1.01 is expected.
    serveBills({ expense: [page([bill(1, { amount: 'x' as unknown as number }), bill(2, { amount: '1.005' })])] })
    const m = await mountPage(walletPage)
    expect(rows(m, 'expense').map((r) => r.find('.bill-row__amount').text())).toEqual(['0.00TC', '1.01TC'])
  })
})
