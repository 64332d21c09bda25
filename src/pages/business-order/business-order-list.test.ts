/*
 * Mounts the store order list page on prepared replies and checks its tabs, paging and order cards
 * through the DOM and through the requests it sent. Replies are queued per state before mounting,
 * because a logged-in page asks for its lists as soon as it opens. The arrays returned by
 * `serveTabs` keep filling while a test runs, so they are read after the page has settled. Tabs
 * are addressed by position from 0, while requests carry the state code from 1, so tab 0 goes with
 * state 1. The last suite queues nothing and runs on the demo data.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { StoreOrder } from '@/api/types'
import { startPullDownRefresh } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, pullDown, reachBottom, type MountedPage } from '../../../test/harness'
import { answer, answerByState, held, okReply, refusedReply, transportFailure, type Sent } from '../../../test/replies'

const listPage = 'pages/business-order/business-order-list'
const merchant = 2

/**
 * `extra` is spread last and replaces whole fields: passing `goods` discards the default row
 * instead of merging with it. The default fee of 0 keeps the fee note off the card.
 */
const makeOrder = (id: number, extra: Partial<StoreOrder> = {}): StoreOrder => ({
  id,
  no: `YH${id}`,
  goods: [{ img: `goods/${id}.png`, spu: `商品${id}`, sku: '红色', price: 10, quantity: 1 }],
  amount: 10,
  fee: 0,
  ...extra,
})
/**
 * Ids run on from `from`, so `orders(2, 9)` gives 9 and 10 and follows `orders(8)` without
 * repeating an id. Other tests start at 40, 70 or 100 so that the ids on screen tell which reply
 * is shown.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => makeOrder(from + i))

/**
 * The keys of `pages` are state codes, each with its replies in the order they are used up. A
 * state left out ends as an empty, finished tab, which the empty-list test relies on.
 */
const serveTabs = (pages: Parameters<typeof answerByState>[1]): Sent[] => answerByState('api/StoreOrder/GetList', pages)

/**
 * The cast removes `undefined` from the type only: an index past the last tab fails at the first
 * `find` on the result, not here.
 */
const tabList = (m: MountedPage, index: number) => m.wrapper.findAll('.store-order-list')[index] as DOMWrapper<Element>
const cards = (m: MountedPage, index: number) => tabList(m, index).findAll('.store-order')
const footer = (m: MountedPage, index: number) => tabList(m, index).find('.load-more')
/**
 * State and page number are recorded as text, hence the `String(state)` and expectations such as
 * `['1', '2']`. The order is that of the requests, so a repeated '1' shows a restart.
 */
const pagesOf = (sent: Sent[], state: number) => sent.filter((s) => s.state === String(state)).map((s) => s.num)

describe('store order list: tabs and login', () => {
  it('opens on the tab of `active`, loads page 1 of all three states at once and reloads nothing on a tab change', async () => {
    logIn(merchant)
    // State 2 gets no orders, so the tab opened by `active: 1` is empty while both hidden tabs
    // have cards. Cards found there later must come from the initial load.
    const sent = serveTabs({ 1: [okReply({ list: orders(2) })], 3: [okReply({ list: orders(1, 50) })] })
    const m = await mountPage(listPage, { active: 1 })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('订单管理')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待发货', '已发货', '已完成'])
    expect(m.wrapper.find('.van-tab--active').text()).toBe('已发货')
    expect(tabList(m, 1).isVisible()).toBe(true)
    expect(tabList(m, 0).isVisible()).toBe(false)
    // Sorted because the three requests leave together and their order is not part of what is
    // checked.
    expect(sent.map((s) => [s.state, s.num, s.size]).sort()).toEqual([
      ['1', '1', '8'],
      ['2', '1', '8'],
      ['3', '1', '8'],
    ])
    await m.wrapper.findAll('.van-tab')[2]!.trigger('click')
    await m.settle()
    expect(tabList(m, 2).isVisible()).toBe(true)
    expect(cards(m, 2)).toHaveLength(1)
    expect(cards(m, 0)).toHaveLength(2)
    // Still the three opening requests: the card seen after the tap on the third tab was loaded
    // before that tab was shown.
    expect(sent).toHaveLength(3)
  })

  // `active` arrives as text from a real URL, so '2' has to be read as a number. '7' has no tab
  // and falls back to the first, as does a missing key.
  it.each([
    { active: undefined, tab: '待发货' },
    { active: '2', tab: '已完成' },
    { active: '7', tab: '待发货' },
  ])('`active` $active opens $tab', async ({ active, tab }) => {
    logIn(merchant)
    serveTabs({})
    const m = await mountPage(listPage, active === undefined ? {} : { active })
    expect(m.wrapper.find('.van-tab--active').text()).toBe(tab)
  })

  it('logged out: NotLogged only; reach-bottom and pull-down send nothing and the pull-down ends at once', async () => {
    const sent = serveTabs({})
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.van-tabs').exists()).toBe(false)
    await reachBottom(m)
    // Called directly, with the flag read before `settle`, so the pull-down must already have
    // ended by the time the call returns.
    startPullDownRefresh()
    expect(m.page.ctx.refreshing.value).toBe(false)
    await m.settle()
    expect(sent).toEqual([])
  })
})

describe('store order list: paging of the visible list', () => {
  // Each row does two reach-bottoms. `first` is the footer after the opening load, `then` the
  // footer after both, and `pages` is what state 1 was asked for in total, so a list that has
  // ended must ignore the remaining scrolls.
  it.each([
    { name: 'a page of exactly 8 leaves "more"; page 2 of 2 is appended and ends it', replies: [okReply({ list: orders(8) }), okReply({ list: orders(2, 9) })], first: 'more', shown: 10, then: 'noMore', pages: ['1', '2'] },
    { name: 'a page of 3 ends the list with "noMore"', replies: [okReply({ list: orders(3) })], first: 'noMore', shown: 3, then: 'noMore', pages: ['1'] },
    { name: 'an empty page 2 ends the list and keeps the 8 rows', replies: [okReply({ list: orders(8) }), okReply({ list: [] })], first: 'more', shown: 8, then: 'noMore', pages: ['1', '2'] },
    { name: 'a refused page 2 toasts; the next reach-bottom asks for page 3', replies: [okReply({ list: orders(8) }), refusedReply('稍后再试'), okReply({ list: orders(1, 30) })], first: 'more', shown: 9, then: 'noMore', pages: ['1', '2', '3'], toast: '稍后再试' },
    { name: 'a transport failure of page 2 stops the list', replies: [okReply({ list: orders(8) }), transportFailure], first: 'more', shown: 8, then: 'noMore', pages: ['1', '2'], toast: defaultToastText },
  ])('$name', async ({ replies, first, shown, then, pages, toast }) => {
    logIn(merchant)
    const sent = serveTabs({ 1: replies })
    const m = await mountPage(listPage)
    expect(footer(m, 0).attributes('data-status')).toBe(first)
    await reachBottom(m)
    // Read between the two scrolls, since the failing reply is the one for page 2. Rows without
    // `toast` skip the check.
    if (toast) expect(fake.lastToast()).toBe(toast)
    await reachBottom(m)
    expect(cards(m, 0)).toHaveLength(shown)
    expect(footer(m, 0).attributes('data-status')).toBe(then)
    expect(pagesOf(sent, 1)).toEqual(pages)
    // Only the visible list was extended.
    expect(pagesOf(sent, 2)).toEqual(['1'])
  })

  it('after a transport failure a pull-down restarts at page 1 and ends the indicator', async () => {
    logIn(merchant)
    const sent = serveTabs({ 1: [transportFailure, okReply({ list: orders(2, 40) })] })
    const m = await mountPage(listPage)
    expect(fake.lastToast()).toBe(defaultToastText)
    // The failed first page has stopped the list, so scrolling sends nothing. The pull-down is
    // what makes it load again.
    await reachBottom(m)
    expect(pagesOf(sent, 1)).toEqual(['1'])
    await pullDown(m)
    expect(pagesOf(sent, 1)).toEqual(['1', '1'])
    expect(cards(m, 0).map((c) => c.find('.store-order__no span').text())).toEqual(['YH40', 'YH41'])
    expect(m.page.ctx.refreshing.value).toBe(false)
  })

  it('a reply that comes back after a pull-down restarted the list is dropped', async () => {
    logIn(merchant)
    // This reply stays pending until `release`, which keeps page 2 under way while the pull-down
    // asks for page 1 again.
    const slow = held()
    const sent = serveTabs({ 1: [okReply({ list: orders(8) }), slow.reply, okReply({ list: orders(1, 70) })] })
    const m = await mountPage(listPage)
    m.page.ctx.run('reachBottom')
    await m.settle()
    await pullDown(m)
    // The late rows carry ids 100 to 104. Had they been appended to the restarted list, they would
    // show up beside YH70.
    slow.release(okReply({ list: orders(5, 100) }))
    await m.settle()
    expect(pagesOf(sent, 1)).toEqual(['1', '2', '1'])
    expect(cards(m, 0).map((c) => c.find('.store-order__no span').text())).toEqual(['YH70'])
  })

  it('a tab without orders shows "暂无订单信息" with the footer under it', async () => {
    logIn(merchant)
    serveTabs({})
    const m = await mountPage(listPage)
    expect(tabList(m, 0).find('.empty-state').text()).toBe('暂无订单信息')
    expect(footer(m, 0).attributes('data-status')).toBe('noMore')
  })
})

describe('store order list: the order card', () => {
  it('shows the number, the goods rows, the total and the fee note only when the fee is above 0', async () => {
    logIn(merchant)
    // Prices and amounts come both as text and as numbers, and both must be shown with two
    // decimals: '12.5' as 12.50 and 30 as 30.00.
    serveTabs({
      1: [
        okReply({
          list: [
            makeOrder(1, { amount: 30, fee: 1.5, goods: [{ img: '', spu: '普洱', sku: '357g', price: '12.5', quantity: 2 }] }),
            makeOrder(2, { amount: '8', fee: 0 }),
          ],
        }),
      ],
    })
    const m = await mountPage(listPage)
    const [withFee, noFee] = cards(m, 0)
    expect(withFee!.find('.store-order__no').text()).toBe('订单号YH1')
    const row = withFee!.find('.order-row')
    // The row was sent with an empty `img`, for which the default picture stands in.
    expect(row.find('img').attributes('src')).toBe('/static/images/default.png')
    expect([row.find('.order-row__title').text(), row.find('.order-row__sku').text(), row.find('.order-row__price').text(), row.find('.order-row__num').text()]).toEqual(['普洱', '357g', '12.50TC', 'x2'])
    expect(withFee!.find('.store-order__label').text()).toBe('合计')
    expect(withFee!.find('.store-order__amount').text()).toBe('30.00TC')
    expect(withFee!.find('.store-order__fee').text()).toBe('(平台服务费1.50TC)')
    expect(noFee!.find('.store-order__amount').text()).toBe('8.00TC')
    expect(noFee!.find('.store-order__fee').exists()).toBe(false)
  })

  it('only the goods rows open the detail page', async () => {
    logIn(merchant)
    serveTabs({ 1: [okReply({ list: [makeOrder(5)] })] })
    // Set up before the taps because the last one opens the detail page, which needs a reply for
    // its order.
    answer('GET', 'api/StoreOrder/GetDetail', okReply({ state: 1 }))
    const m = await mountPage(listPage)
    await cards(m, 0)[0]!.find('.store-order__no').trigger('click')
    await cards(m, 0)[0]!.find('.store-order__total').trigger('click')
    // Checked before the goods row is tapped, so a navigation caused by the number or the total
    // cannot be mistaken for the expected one.
    expect(m.navigations).toEqual([])
    await cards(m, 0)[0]!.find('.order-row').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/business-order/business-order-detail?id=5' }])
  })
})

describe('store order list against the demo marketplace', () => {
  // The counts depend on the demo data: this merchant needs 9 to 15 orders awaiting shipment. With
  // 8 the scroll would add nothing, and with 16 the second page would be full too and leave the
  // footer at "more".
  it("pages the merchant's orders awaiting shipment 8 at a time", async () => {
    logIn(merchant)
    const m = await mountPage(listPage)
    expect(cards(m, 0)).toHaveLength(8)
    expect(footer(m, 0).attributes('data-status')).toBe('more')
    await reachBottom(m)
    expect(cards(m, 0).length).toBeGreaterThan(8)
    expect(footer(m, 0).attributes('data-status')).toBe('noMore')
    expect(cards(m, 1).length).toBeGreaterThan(0)
    expect(cards(m, 2).length).toBeGreaterThan(0)
  })
})
