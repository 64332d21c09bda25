/*
 * Checks the withdrawal list: five tabs, one per state, each with its own paged list, plus
 * cancelling a row. The lists share one endpoint and differ in the `type` they send, so replies
 * are queued per state and the single request log is filtered by state afterwards. Tabs are
 * indexed from 0 while states start at 1, so the list at index 1 belongs to state 2. Tests log in
 * and queue replies before mounting, because all five lists load at once.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { WithdrawalRow } from '@/api/types'
import { defaultToastText } from '@/utils/toast'
import { answerDialog, dialogText, logIn, mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, answerByState, held, okReply, refusedReply, transportFailure, type PageReply, type Sent } from '../../../test/replies'

const listPage = 'pages/wallet/withdrawal-list'
const listPath = 'api/MyWalletCNY/GetWithdrawalsApplyList'
const closePath = 'api/MyWalletCNY/CloseWithdrawalsApply'

/**
 * The day follows from the id, so a row can be recognised by its time: id 2 gives 2 % 28 + 1 = 3,
 * hence 2026-10-03. Ids that lie 28 apart share a time, so rows compared by time need closer ids.
 */
const row = (id: number, extra: WithdrawalRow = {}): WithdrawalRow => ({ id, tname: '提现到微信', amount: 100, time: `2026-10-${String(id % 28 + 1).padStart(2, '0')} 10:00:00`, ...extra })
const rowsOf = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
const page = (list: WithdrawalRow[]) => okReply({ list })
/**
 * Keys are states, not tab indexes, and each holds the replies for that state in order of use.
 * States left out are still requested by the page.
 */
const serve = (pages: Partial<Record<number, PageReply[]>>): Sent[] => answerByState(listPath, pages, 'type')

/**
 * All five lists are mounted together, so an index reaches a list even when its tab is not the
 * active one.
 */
const tabList = (m: MountedPage, index: number) => m.wrapper.findAll('.withdrawal-list-common')[index] as DOMWrapper<Element>
const rows = (m: MountedPage, index: number) => tabList(m, index).findAll('.withdrawal-row')
const times = (m: MountedPage, index: number) => rows(m, index).map((r) => r.find('.withdrawal-row__time').text())
const footer = (m: MountedPage, index: number) => tabList(m, index).find('.load-more')
/**
 * Page numbers asked for by one state, in sending order. The state is turned into text because the
 * log holds query values as strings.
 */
const pagesOf = (sent: Sent[], state: number) => sent.filter((s) => s.type === String(state)).map((s) => s.num)
const toasts = () => fake.toasts.map((t) => t.title)

async function showTab(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
  await m.settle()
}
/**
 * `index` picks the list and `at` the row within it. The button is found by its text because its
 * position varies: "查看" comes second where "取消" exists and first elsewhere.
 */
async function tapRow(m: MountedPage, index: number, at: number, text: string): Promise<void> {
  await rows(m, index)[at]!.findAll('.withdrawal-row__button').find((b) => b.text() === text)!.trigger('click')
  await m.settle()
}
describe('withdrawal list: tabs and login', () => {
  it.each([
    { active: undefined, tab: '待受理', index: 0 },
    { active: 3, tab: '已拒绝', index: 3 },
    { active: 7, tab: '待受理', index: 0 },
  ])('`active` $active opens $tab; the five lists load page 1 of 15 at once', async ({ active, tab, index }) => {
    logIn()
    const sent = serve({})
    const m = await mountPage(listPage, active === undefined ? {} : { active })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('我的提现')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待受理', '待审核', '已发放', '已拒绝', '已取消'])
    expect(m.wrapper.find('.van-tab--active').text()).toBe(tab)
    expect(tabList(m, index).isVisible()).toBe(true)
    // Sorting makes the check independent of the order in which the five lists send their first
    // request.
    expect(sent.map((s) => [s.type, s.num, s.size]).sort()).toEqual([1, 2, 3, 4, 5].map((s) => [String(s), '1', '15']))
    expect(tabList(m, index).text()).toContain('暂无数据')
    // An empty list shows the "暂无数据" text in place of the footer.
    expect(footer(m, index).exists()).toBe(false)
  })

  it('logged out: NotLogged, nothing sent; reach-bottom and pull-down load nothing and the pull-down ends at once', async () => {
    const sent = serve({})
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    await reachBottom(m)
    await pullDown(m)
    // The pull-down must be ended even though nothing was loaded, otherwise its indicator would
    // keep spinning.
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('withdrawal list: rows and paging', () => {
  it('a row shows its title, amount with "元" and time; "查看" pushes the detail with the id and the list\'s state; "取消" only on 待受理 and 待审核', async () => {
    logIn()
    serve({ 1: [page([row(7, { amount: 12.5 })])], 2: [page([row(8)])], 3: [page([row(9)])], 4: [page([row(10)])], 5: [page([row(11)])] })
    const m = await mountPage(listPage)
    const first = rows(m, 0)[0]!
    expect([first.find('.withdrawal-row__title').text(), first.find('.withdrawal-row__amount').text()]).toEqual(['提现到微信', '12.50元'])
    expect([0, 1, 2, 3, 4].map((i) => rows(m, i)[0]!.findAll('.withdrawal-row__button').map((b) => b.text()))).toEqual([['取消', '查看'], ['取消', '查看'], ['查看'], ['查看'], ['查看']])
    await showTab(m, '已发放')
    await tapRow(m, 2, 0, '查看')
    // The id comes from the row and the state from the list it stands in: row 9 in the third list
    // gives state 3.
    expect(m.navigations.at(-1)).toEqual({ action: 'push', url: '/pages/wallet/withdrawal-detail?id=9&state=3' })
  })

  it.each([
    { name: 'a first page of exactly 15 leaves "more"; page 2 is appended', replies: [page(rowsOf(15)), page(rowsOf(2, 16))], first: 'more', shown: 17, pages: ['1', '2'] },
    { name: 'a first page of 4 ends the list', replies: [page(rowsOf(4))], first: 'noMore', shown: 4, pages: ['1'] },
    { name: 'a refused page 2 toasts; the next reach-bottom asks for page 3', replies: [page(rowsOf(15)), refusedReply('稍后再试'), page(rowsOf(1, 40))], first: 'more', shown: 16, pages: ['1', '2', '3'], toast: '稍后再试' },
    { name: 'a transport failure ends the list', replies: [page(rowsOf(15)), transportFailure, page(rowsOf(1, 40))], first: 'more', shown: 15, pages: ['1', '2'], toast: defaultToastText },
    { name: 'a reply with an empty errorMsg is success whatever isSuccess says', replies: [{ isSuccess: false, errorMsg: '', data: { list: rowsOf(15) } }, page([])], first: 'more', shown: 15, pages: ['1', '2'] },
  ])('$name', async ({ replies, first, shown, pages, toast }) => {
    logIn()
    const sent = serve({ 1: replies })
    const m = await mountPage(listPage)
    expect(footer(m, 0).attributes('data-status')).toBe(first)
    await reachBottom(m)
    await reachBottom(m)
    expect(pagesOf(sent, 1)).toEqual(pages)
    expect(rows(m, 0)).toHaveLength(shown)
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  it('a pull-down starts the active list over, also after a transport failure, and ends the pull-down', async () => {
    logIn()
    const sent = serve({ 1: [page(rowsOf(15)), transportFailure, page(rowsOf(3, 100))] })
    const m = await mountPage(listPage)
    await reachBottom(m)
    await pullDown(m)
    // The restart goes back to page 1 and replaces the rows, leaving 3 and not 15 + 3. It also
    // clears the ended status the failure had set.
    expect(pagesOf(sent, 1)).toEqual(['1', '2', '1'])
    expect(rows(m, 0)).toHaveLength(3)
    expect(m.page.ctx.refreshing.value).toBe(false)
    // State 2 was asked once, at mount: a pull-down reloads the active list and leaves the others
    // alone.
    expect(pagesOf(sent, 2)).toEqual(['1'])
  })

  it('a page that comes back after a pull-down restarted the list is dropped', async () => {
    logIn()
    // Page 2 is held so that the pull-down overtakes it and the old reply arrives after the new
    // first page.
    const late = held()
    const sent = serve({ 1: [page(rowsOf(15)), late.reply, page(rowsOf(2, 200))] })
    const m = await mountPage(listPage)
    await reachBottom(m)
    await pullDown(m)
    late.release(page(rowsOf(15, 50)))
    await m.settle()
    expect(pagesOf(sent, 1)).toEqual(['1', '2', '1'])
    // Without dropping the late page, its 15 rows would follow the 2 fresh ones and mix two runs
    // of the list.
    expect(rows(m, 0)).toHaveLength(2)
  })
})

describe('withdrawal list: cancelling', () => {
  it('cancelling on 待审核 removes that row only; 已取消 shows it after its pull-down', async () => {
    logIn()
    const closed = answer('POST', closePath, okReply())
    // State 5 has two replies: empty at mount, then holding row 2 once the server would list it as
    // cancelled.
    const sent = serve({ 2: [page([row(1), row(2), row(3)])], 5: [page([]), page([row(2)])] })
    const m = await mountPage(listPage)
    await showTab(m, '待审核')
    await tapRow(m, 1, 1, '取消')
    expect(dialogText(m)).toContain('是否确认取消？')
    await answerDialog(m, 'confirm')
    expect(closed).toEqual([{ id: 2 }])
    expect(toasts()).toEqual(['取消成功'])
    expect(rows(m, 1).map((r) => r.find('.withdrawal-row__time').text())).toEqual([row(1).time, row(3).time])
    // Still the five requests from mounting: the row is removed locally, without reloading any
    // list.
    expect(sent).toHaveLength(5)
    await showTab(m, '已取消')
    // The cancelled row is not moved over by the page; it shows up here only after this tab is
    // pulled down.
    expect(rows(m, 4)).toHaveLength(0)
    await pullDown(m)
    expect(times(m, 4)).toEqual([row(2).time])
  })

  it('the row is found by its id, even when the list changed while the dialog was open', async () => {
    logIn()
    const closed = answer('POST', closePath, okReply())
    // The second page builds row 2 as a new object, so the row remembered by the dialog is no
    // longer in the list and only its id can match.
    serve({ 1: [page(rowsOf(3)), page([row(9), row(2), row(3)])] })
    const m = await mountPage(listPage)
    await tapRow(m, 0, 1, '取消')
    // The refresh happens between opening the dialog and confirming it, so the confirmation works
    // on the replaced list.
    await pullDown(m)
    await answerDialog(m, 'confirm')
    expect(closed).toEqual([{ id: 2 }])
    expect(times(m, 0)).toEqual([row(9).time, row(3).time])
  })

  it.each([
    ['a refusal toasts its text', refusedReply('该提现申请已处理，无法取消'), '该提现申请已处理，无法取消'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s and leaves the row', async (_, reply, message) => {
    logIn()
    answer('POST', closePath, reply)
    serve({ 1: [page(rowsOf(2))] })
    const m = await mountPage(listPage)
    await tapRow(m, 0, 0, '取消')
    await answerDialog(m, 'confirm')
    expect(toasts()).toEqual([message])
    // The row is removed only after a successful reply, so either failure leaves both rows in
    // place.
    expect(rows(m, 0)).toHaveLength(2)
  })

  it('"取消" in the dialog sends nothing', async () => {
    logIn()
    const closed = answer('POST', closePath, okReply())
    serve({ 1: [page(rowsOf(2))] })
    const m = await mountPage(listPage)
    await tapRow(m, 0, 0, '取消')
    // This "取消" belongs to the dialog and withdraws the question; the row's own "取消" merely opened
    // it.
    await answerDialog(m, 'cancel')
    expect(closed).toEqual([])
    expect(rows(m, 0)).toHaveLength(2)
  })
})
