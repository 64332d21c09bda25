/*
 * Mounts the order list page and checks its four tabs, the paging inside a tab, and the order
 * cards. Opening the page loads page 1 of each tab at once, so replies are queued per state and
 * one shared log records the requests of all tabs. Tests filter that log by `state` to follow a
 * single tab. Scrolling to the bottom asks for the next page and pulling down starts the visible
 * tab again from page 1. Tests that need orders must log in before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { BuyerOrder } from '@/api/types'
import { currentPage } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, okReply, refusedReply, transportFailure, type ReplyBody, type Sent } from '../../../test/replies'

const listPage = 'pages/order/order-list'

/**
 * The id is built into the shop name, title and picture, so orders on one page can be told apart.
 */
const makeOrder = (orderid: number, extra: Partial<BuyerOrder> = {}): BuyerOrder => ({
  orderid,
  sid: 9,
  sname: `店铺${orderid}`,
  state: '待付款',
  stateId: 0,
  goodsList: [{ imgUrl: `goods/${orderid}.png`, title: `商品${orderid}`, skuName: '红色', price: 10, num: 1 }],
  ...extra,
})
/**
 * Gives consecutive ids starting at `from`: orders(2, 9) yields orders 9 and 10, which continue a
 * first page of 8.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => makeOrder(from + i))

/** Answers each tab's pages in turn from its own queue; records every request with its state. */
function serveTabs(pages: Partial<Record<number, ReplyBody[]>>): Sent[] {
  const served = new Map<number, number>()
  // Answers through a function because the four tabs share one address, and just the `state` of a
  // request tells them apart.
  return answer('GET', 'api/MyOrder/GetList', (sent) => {
    const state = Number(sent.state)
    // A tab without a queue gets an empty list, so a test need only describe the tabs it is about.
    const queue = pages[state] ?? [okReply({ orderList: [] })]
    const n = served.get(state) ?? 0
    served.set(state, n + 1)
    // Once a queue is used up its last reply repeats: with two replies, the third request has n =
    // 2 and gets index min(2, 1) = 1.
    return queue[Math.min(n, queue.length - 1)] as ReplyBody
  })
}

/**
 * Doesn't log in, so the same helper serves the test without a token. Other callers have to call
 * `logIn()` first.
 */
async function openList(active?: number): Promise<MountedPage> {
  return mountPage(listPage, active === undefined ? {} : { active })
}

/**
 * The lists of all four tabs are in the page at the same time, hidden or not, and their position
 * equals the state number. That lets a test look into a tab that isn't showing.
 */
const tabList = (m: MountedPage, state: number) => m.wrapper.findAll('.order-list-common')[state] as DOMWrapper<Element>
const cards = (m: MountedPage, state: number) => tabList(m, state).findAll('.order-card')
const footer = (m: MountedPage, state: number) => tabList(m, state).find('.load-more')

describe('order list: tabs and login', () => {
  it('opens on the tab of `active` and loads page 1 of all four tabs at once', async () => {
    logIn()
    const sent = serveTabs({})
    const m = await openList(2)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('我的订单')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待付款', '待发货', '待收货', '已完成'])
    expect(m.wrapper.find('.van-tab--active').text()).toBe('待收货')
    // Sorted before comparing, since the order in which the four requests go out doesn't matter.
    expect(sent.map((s) => s.state).sort()).toEqual(['0', '1', '2', '3'])
    // The page size of 8 is what the paging tests build on: a page with fewer orders counts as the
    // last one.
    expect(sent.every((s) => s.num === '1' && s.size === '8')).toBe(true)
    expect(tabList(m, 2).isVisible()).toBe(true)
    expect(tabList(m, 0).isVisible()).toBe(false)
  })

  // A missing value opens the first tab, '3x' still counts as 3, and '9' lies outside the four
  // tabs and falls back to the first.
  it.each([
    { active: undefined, tab: '待付款' },
    { active: '3x', tab: '已完成' },
    { active: '9', tab: '待付款' },
  ])('`active` $active opens $tab', async ({ active, tab }) => {
    logIn()
    serveTabs({})
    const m = await mountPage(listPage, active === undefined ? {} : { active })
    expect(m.wrapper.find('.van-tab--active').text()).toBe(tab)
  })

  it('switching tabs reloads nothing', async () => {
    logIn()
    const sent = serveTabs({})
    const m = await openList(0)
    await m.wrapper.findAll('.van-tab')[3]!.trigger('click')
    await m.settle()
    expect(tabList(m, 3).isVisible()).toBe(true)
    // The four requests are those of the opening; the switch adds none because the tab was already
    // loaded.
    expect(sent).toHaveLength(4)
  })

  it('without a token shows NotLogged and sends nothing, on reach-bottom and pull-down neither', async () => {
    const sent = serveTabs({})
    const m = await openList(1)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.van-tabs').exists()).toBe(false)
    await reachBottom(m)
    await pullDown(m)
    // The pull-down must be ended even though there is nothing to load, or its indicator would
    // keep spinning.
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('order list: paging of one tab', () => {
  // `status` is the footer after page 1 and `then` the footer after two scrolls. 8 orders fill a
  // page, so page 2 is asked for; 3 do not, so page 1 stays the sole request. In the last case 8 +
  // 2 = 10 cards remain.
  it.each([
    { name: 'a full page of 8 leaves "more"; an empty page 2 ends it', first: 8, second: [], status: 'more', then: 'noMore', shown: 8, pages: ['1', '2'] },
    { name: 'a page of 3 ends the list', first: 3, second: [], status: 'noMore', then: 'noMore', shown: 3, pages: ['1'] },
    { name: 'page 2 of 2 orders is appended', first: 8, second: orders(2, 9), status: 'more', then: 'noMore', shown: 10, pages: ['1', '2'] },
  ])('$name', async ({ first, second, status, then, shown, pages }) => {
    logIn()
    const sent = serveTabs({ 0: [okReply({ orderList: orders(first) }), okReply({ orderList: second })] })
    const m = await openList(0)
    expect(footer(m, 0).attributes('data-status')).toBe(status)
    await reachBottom(m)
    await reachBottom(m)
    expect(cards(m, 0)).toHaveLength(shown)
    expect(footer(m, 0).attributes('data-status')).toBe(then)
    // A short or empty page ends the list: the second reach-bottom sends nothing; the orders shown stay.
    expect(sent.filter((s) => s.state === '0').map((s) => s.num)).toEqual(pages)
  })

  it.each([
    { name: 'a refusal', failure: refusedReply('请稍后再试'), toast: '请稍后再试', next: ['1', '2', '3'] },
    { name: 'a transport failure', failure: transportFailure, toast: defaultToastText, next: ['1', '2'] },
  ])('$name of page 2 keeps the 8 orders with "noMore"; a pull-down starts again from page 1', async ({ failure, toast, next }) => {
    logIn()
    // After a refusal the second scroll asks for page 3 and uses up the third reply, which then
    // repeats for the pull-down. After a transport failure that scroll sends nothing and the
    // pull-down takes the third reply itself. Both ways end with the same 3 orders.
    const sent = serveTabs({ 0: [okReply({ orderList: orders(8) }), failure, okReply({ orderList: orders(3, 20) })] })
    const m = await openList(0)
    await reachBottom(m)
    expect(fake.lastToast()).toBe(toast)
    expect(cards(m, 0)).toHaveLength(8)
    // The footer reads "noMore" after either failure, so it doesn't tell whether another scroll
    // would still send a request. The log below does.
    expect(footer(m, 0).attributes('data-status')).toBe('noMore')
    // A refused page leaves the list open at the next page number; a transport failure keeps it busy.
    await reachBottom(m)
    // A function and not a value, because the log is read again after the pull-down has added to
    // it.
    const tab0 = () => sent.filter((s) => s.state === '0').map((s) => s.num)
    expect(tab0()).toEqual(next)

    await pullDown(m)
    expect(tab0().at(-1)).toBe('1')
    // Page 1 of a refresh replaces the orders instead of being appended: 3 cards are left of the
    // earlier ones and the new ones together.
    expect(cards(m, 0)).toHaveLength(3)
    expect(m.page.ctx.refreshing.value).toBe(false)
  })

  it('a tab without orders shows "暂无订单信息" and no footer', async () => {
    logIn()
    serveTabs({})
    const m = await openList(0)
    expect(tabList(m, 0).find('.empty-state').text()).toBe('暂无订单信息')
    // The empty text takes the place of the footer, so the buyer doesn't see two messages saying
    // that there is nothing more.
    expect(footer(m, 0).exists()).toBe(false)
  })

  it('a pull-down on "待发货" reloads that tab alone; the other tabs keep their orders', async () => {
    logIn()
    const sent = serveTabs({ 0: [okReply({ orderList: orders(2) })], 1: [okReply({ orderList: orders(3, 10) }), okReply({ orderList: orders(1, 30) })] })
    const m = await openList(1)
    await pullDown(m)
    expect(sent.filter((s) => s.state === '1').map((s) => s.num)).toEqual(['1', '1'])
    // Four requests from opening plus one from the pull-down make 5; a refresh of all tabs would
    // give 8. The reloaded tab drops from 3 orders to 1 while the first tab keeps its 2.
    expect(sent).toHaveLength(5)
    expect(cards(m, 1)).toHaveLength(1)
    expect(cards(m, 0)).toHaveLength(2)
  })
})

describe('order list: the order card', () => {
  it('shows the shop, the status and each row with its picture, price in two decimals, TC and count', async () => {
    logIn()
    // The first row lacks a picture and has its price as text; the second has a price that is no
    // number. They must show the default picture, 12.50 and 0.00, never NaN.
    const order = makeOrder(5, {
      goodsList: [
        { imgUrl: '', title: '普洱', skuName: '357g', price: '12.5', num: 2 },
        { imgUrl: 'goods/b.png', title: '绿茶', skuName: '', price: 'abc', num: 1 },
      ],
    })
    serveTabs({ 0: [okReply({ orderList: [order] })] })
    const m = await openList(0)
    const card = cards(m, 0)[0]!
    expect(card.find('.order-shop__name').text()).toBe('店铺5')
    expect(card.find('.order-card__state').text()).toBe('待付款')
    const rows = card.findAll('.order-row')
    // Matches just the end of the second address, so the test doesn't depend on the host the
    // picture path is joined to.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['/static/images/default.png', expect.stringMatching(/goods\/b\.png$/)])
    expect(rows.map((r) => r.find('.order-row__price').text())).toEqual(['12.50TC', '0.00TC'])
    expect(rows.map((r) => r.find('.order-row__num').text())).toEqual(['x2', 'x1'])
  })

  // State 7 is none of the four tabs' states: it offers no buttons and is greyed like a finished
  // order, so an unexpected value leads to no wrong action.
  it.each([
    { stateId: 0, buttons: ['取消', '付款'], grey: false },
    { stateId: 1, buttons: ['取消'], grey: false },
    { stateId: 2, buttons: ['确认收货'], grey: false },
    { stateId: 3, buttons: ['再次购买'], grey: true },
    { stateId: 7, buttons: [], grey: true },
  ])('OrderState $stateId offers $buttons', async ({ stateId, buttons, grey }) => {
    logIn()
    // The order is served in the first tab whatever its `stateId`, which shows that the card goes
    // by the order's own state and not by the tab it sits in.
    serveTabs({ 0: [okReply({ orderList: [makeOrder(1, { stateId })] })] })
    const m = await openList(0)
    const card = cards(m, 0)[0]!
    expect(card.findAll('.order-actions__button').map((b) => b.text())).toEqual(buttons)
    expect(card.find('.order-card__state').classes().includes('order-card__state--done')).toBe(grey)
  })

  // The shop link uses `sid`, 9 in `makeOrder`, and the row link uses `orderid`, 5 here. The
  // differing numbers would reveal a mix-up.
  it.each([
    { name: 'the shop', target: '.order-shop', url: '/pages/shop/shop-detail?id=9' },
    { name: 'a goods row', target: '.order-row', url: '/pages/order/order-detail?id=5' },
  ])('a tap on $name pushes its page', async ({ target, url }) => {
    logIn()
    serveTabs({ 0: [okReply({ orderList: [makeOrder(5)] })] })
    // These replies cover both cases: the shop page sends the first two requests, the detail page
    // the third.
    answer('GET', 'api/Store/GetStore', okReply({}))
    answer('GET', 'api/Good/GetListBySid', okReply({ list: [] }))
    answer('GET', 'api/MyOrder/GetDetail', okReply({ detail: {} }))
    const m = await openList(0)
    await cards(m, 0)[0]!.find(target).trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url }])
    // Let the pushed page finish loading before the test ends.
    await vi.waitFor(() => {
      // The throw makes `waitFor` poll again until the page is there.
      if (!currentPage()?.ctx.mounted) throw new Error('the pushed page has not mounted')
    })
    await m.settle()
  })
})
