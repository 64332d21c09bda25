/*
 * Mounts the own-purchase page and checks its four state tabs, login gate, paging, row actions and
 * finishing of a request. serveTabs scripts the list replies per state and hands back a log of
 * requests; the tests act through taps and page events, then compare that log, the rendered names
 * and the recorded toasts and navigations. Replies must be registered before mountPage, because
 * mounting already loads page 1 of each tab. One test registers no replies and runs on the demo
 * data, which lets a finished request really move between lists.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const listPage = 'pages/purchase/purchase-mylist'
const listPath = 'api/Purchase/GetMyPurchaseList'
const merchant = 2

/**
 * Ids and names run together from the start value, so rows(3, 40) gives ids 40 to 42 named 求购40 to
 * 求购42, and a name alone tells which reply a row came from.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `求购${from + i}` }))

/** Answers each state's pages in turn from its own queue; records every request. */
function serveTabs(pages: Partial<Record<number, ReplyBody[]>>): Sent[] {
  // Counts requests per state, because the four tabs load together and one shared counter would
  // let them use up each other's replies.
  const served = new Map<number, number>()
  return answer('GET', listPath, (sent) => {
    const state = Number(sent.state)
    // A state without a queue gets an empty list, so a test scripts just the tabs it looks at.
    const queue = pages[state] ?? [okReply({ list: [] })]
    const n = served.get(state) ?? 0
    served.set(state, n + 1)
    // The last reply repeats once the queue runs out: with three replies, the fourth request has n
    // = 3 and takes index 2. A queue passed in must therefore hold at least one reply.
    return queue[Math.min(n, queue.length - 1)] as ReplyBody
  })
}

/**
 * The state code doubles as the panel's index, which holds while the tabs stand in code order 0 to
 * 3. Panels of unopened tabs are found too, and several tests read them that way.
 */
const panel = (m: MountedPage, state: number) => m.wrapper.findAll('.tabbed-lists__panel')[state] as DOMWrapper<Element>
const names = (m: MountedPage, state: number) => panel(m, state).findAll('.own-purchase__name').map((n) => n.text())
/**
 * Keeps the sending order. Both state and page number are compared as strings, the form in which
 * the log holds them.
 */
const pagesOf = (sent: Sent[], state: number) => sent.filter((s) => s.state === String(state)).map((s) => s.num)

async function openTab(m: MountedPage, state: number): Promise<void> {
  await m.wrapper.findAll('.van-tab')[state]!.trigger('click')
  await m.settle()
}

async function showAgain(m: MountedPage): Promise<void> {
  m.page.ctx.hide()
  m.page.ctx.show()
  await m.settle()
}

describe('own purchase list: tabs and login', () => {
  it('shows "发布", the four state tabs with "待审核" first, and loads page 1 of each at once', async () => {
    logIn(merchant)
    const sent = serveTabs({})
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('我的采购')
    expect(m.wrapper.find('.purchase-mylist__apply').text()).toBe('发布')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待审核', '未通过', '采购中', '已完成'])
    expect(m.wrapper.find('.van-tab--active').text()).toBe('待审核')
    // Sorted, since the tabs load at once and the order of their requests is not part of the
    // check.
    expect(sent.map((s) => [s.state, s.num, s.size]).sort()).toEqual([
      ['0', '1', '10'],
      ['1', '1', '10'],
      ['2', '1', '10'],
      ['3', '1', '10'],
    ])

    await m.wrapper.find('.purchase-mylist__apply').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/purchase/purchase-apply' }])
    await m.settle()
  })

  it('a tab change and a return to the page reload nothing', async () => {
    logIn(merchant)
    const sent = serveTabs({ 2: [okReply({ list: rows(2) })] })
    const m = await mountPage(listPage)
    await openTab(m, 2)
    expect(panel(m, 2).isVisible()).toBe(true)
    expect(panel(m, 0).isVisible()).toBe(false)
    await showAgain(m)
    expect(names(m, 2)).toEqual(['求购1', '求购2'])
    // Four is one request per tab from the mount; opening a tab, hiding and showing the page must
    // add none.
    expect(sent).toHaveLength(4)
  })

  it('logged out shows NotLogged and sends nothing, neither on reach-bottom nor on a pull-down, which ends at once; a login creates the lists', async () => {
    const sent = serveTabs({ 1: [okReply({ list: rows(1) })] })
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.purchase-mylist__apply').exists()).toBe(false)
    await reachBottom(m)
    await pullDown(m)
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(sent).toEqual([])

    // The login happens while the page is already mounted, so a hide and show must follow before
    // the lists are expected.
    setStorageSync(StorageKey.token, logIn(merchant))
    await showAgain(m)
    expect(m.wrapper.find('.not-logged').exists()).toBe(false)
    expect(pagesOf(sent, 1)).toEqual(['1'])
    expect(sent).toHaveLength(4)
    expect(names(m, 1)).toEqual(['求购1'])
  })
})

describe('own purchase list: paging of one tab', () => {
  it('an empty tab shows "暂无数据" with the goods picture and no footer', async () => {
    logIn(merchant)
    serveTabs({})
    const m = await mountPage(listPage)
    expect(panel(m, 0).find('.empty-state').text()).toBe('暂无数据')
    expect(panel(m, 0).find('.empty-state__image').attributes('src')).toBe('/static/images/empty-goods-elease.png')
    expect(panel(m, 0).find('.load-more').exists()).toBe(false)
  })

  it.each<{ name: string; failure: ReplyBody; toast: string; after: string[] }>([
    { name: 'a refused page 2: the next reach-bottom asks for page 3', failure: refusedReply('请稍后再试'), toast: '请稍后再试', after: ['1', '2', '3'] },
    { name: 'a transport failure of page 2: nothing more until a pull-down', failure: transportFailure, toast: defaultToastText, after: ['1', '2'] },
  ])('$name', async ({ failure, toast, after }) => {
    logIn(merchant)
    // Ten rows fill a page of size 10, so reach-bottom goes on to page 2, which fails. After a
    // refusal the third reply serves page 3 and repeats for the pull-down; after a transport
    // failure no page 3 is asked for and the third reply serves the pull-down itself.
    const sent = serveTabs({ 0: [okReply({ list: rows(10) }), failure, okReply({ list: rows(3, 40) })] })
    const m = await mountPage(listPage)
    await reachBottom(m)
    expect(fake.lastToast()).toBe(toast)
    expect(panel(m, 0).find('.load-more').attributes('data-status')).toBe('noMore')
    await reachBottom(m)
    // The footer reads noMore in both cases, so the request log is what tells them apart: a
    // refusal lets paging continue past page 2, a transport failure stops it.
    expect(pagesOf(sent, 0)).toEqual(after)

    await pullDown(m)
    expect(pagesOf(sent, 0).at(-1)).toBe('1')
    expect(m.page.ctx.refreshing.value).toBe(false)
    // Exactly three names prove that the reload replaces the rows. In the refused case rows 40 to
    // 42 had already been added by page 3, so appending would show them twice.
    expect(names(m, 0)).toEqual(['求购40', '求购41', '求购42'])
    // Only the current tab reloads.
    expect(pagesOf(sent, 1)).toEqual(['1'])
  })
})

describe('own purchase list: the rows', () => {
  it.each([
    { state: 0, edit: false, finish: false },
    { state: 1, edit: true, finish: false },
    { state: 2, edit: true, finish: true },
    { state: 3, edit: false, finish: false },
  ])('state $state: edit icon $edit, "完成" $finish', async ({ state, edit, finish }) => {
    logIn(merchant)
    serveTabs({ [state]: [okReply({ list: rows(1, 8) })] })
    const m = await mountPage(listPage)
    const row = panel(m, state).find('.own-purchase')
    expect(row.find('.own-purchase__name').text()).toBe('求购8')
    expect(row.find('.own-purchase__edit').exists()).toBe(edit)
    expect(row.find('.own-purchase__finish').exists()).toBe(finish)
  })

  it.each([
    { name: 'the row', target: '.own-purchase', url: '/pages/purchase/purchase-mydetail?id=8' },
    { name: 'the edit icon, without the detail', target: '.own-purchase__edit', url: '/pages/purchase/purchase-edit?id=8' },
  ])('a tap on $name pushes $url', async ({ target, url }) => {
    logIn(merchant)
    serveTabs({ 2: [okReply({ list: rows(1, 8) })] })
    answer('GET', 'api/Purchase/GetPurchaseDetail', okReply({}))
    const m = await mountPage(listPage)
    await openTab(m, 2)
    await panel(m, 2).find(target).trigger('click')
    // The edit icon lies inside the row, so a click that bubbled up would add a second push to the
    // detail page. Comparing the whole list catches that.
    expect(m.navigations).toEqual([{ action: 'push', url }])
    await m.settle()
  })

  it('"完成" asks "是否确认完成？"; "确认" completes the request and reloads only "采购中"; "已完成" shows it after its own pull-down', async () => {
    // The demo merchant's own requests: 采购中 holds request 1.
    logIn(merchant)
    // With no serveTabs here, the demo marketplace answers, and finishing changes its stored data.
    const m = await mountPage(listPage)
    await openTab(m, 2)
    expect(names(m, 2)).toEqual(['求购办公室茶叶50斤'])
    // Taken before the finish, to show later that the 已完成 tab stays stale until its own pull-down.
    const finished = names(m, 3)

    await panel(m, 2).find('.own-purchase__finish').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    const dialog = panel(m, 2).find('.show-modal')
    expect(dialog.find('.show-modal__title').text()).toBe('提示')
    expect(dialog.find('.show-modal__content').text()).toBe('是否确认完成？')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['取消', '确认'])
    await dialog.find('.show-modal__confirm').trigger('click')
    await m.settle()

    expect(names(m, 2)).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(names(m, 3)).toEqual(finished)
    await openTab(m, 3)
    await pullDown(m)
    expect(names(m, 3).sort()).toEqual(['求购办公室茶叶50斤', ...finished].sort())
  })

  it.each<{ name: string; answerWith: ReplyBody | null; toast: string | undefined }>([
    { name: '"取消" sends nothing', answerWith: null, toast: undefined },
    { name: 'a refusal toasts its message', answerWith: refusedReply('只有采购中的信息可以完成'), toast: '只有采购中的信息可以完成' },
    { name: 'a transport failure toasts the default text', answerWith: transportFailure, toast: defaultToastText },
  ])('$name and the tab stays as it was', async ({ answerWith, toast }) => {
    logIn(merchant)
    const sent = serveTabs({ 2: [okReply({ list: rows(2, 8) })] })
    const finishes = answer('POST', 'api/Purchase/FinishPurchase', answerWith ?? okReply())
    const m = await mountPage(listPage)
    await openTab(m, 2)
    // The second of rows 8 and 9 is tapped, so the id 9 in the request proves that the button
    // sends its own row's id.
    await panel(m, 2).findAll('.own-purchase__finish')[1]!.trigger('click')
    await m.settle()
    await panel(m, 2)
      .find(answerWith ? '.show-modal__confirm' : '.show-modal__cancel')
      .trigger('click')
    await m.settle()
    expect(finishes).toEqual(answerWith ? [{ id: 9 }] : [])
    expect(fake.lastToast()).toBe(toast)
    expect(names(m, 2)).toEqual(['求购8', '求购9'])
    // Still the single request from the mount: neither a cancel nor a failed finish reloads the
    // tab.
    expect(pagesOf(sent, 2)).toEqual(['1'])
  })
})
