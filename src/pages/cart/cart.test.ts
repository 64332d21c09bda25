/*
 * Mounts the cart page against canned replies and checks what it shows, sends and opens.
 * `openCart` logs in, registers the replies and only then mounts, because the page asks for its
 * list as soon as it shows. The arrays that come back with the mounted page fill up with the
 * requests of each endpoint, so a test can act on the rows and then read what went out. Toasts and
 * badges are read from the shared `fake` and `tabBarState`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { CartGroup, CartItem } from '@/api/types'
import { currentPage, tabBarState } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const cartPage = 'pages/cart/cart'

/**
 * The goods id is the cart id plus 100, so a mix-up of the two ids shows: cart row 6 must open
 * goods 106. The price is text by default, and `extra` comes last so that it overrides any field.
 */
function makeItem(cartID: number, extra: Partial<CartItem> = {}): CartItem {
  return { cartID, goodID: 100 + cartID, title: `商品${cartID}`, skutitle: '红色', imgUrl: '', price: '10', count: 1, stock: 5, removed: false, ischecked: false, ...extra }
}
/**
 * The group starts unticked even when its rows are ticked. The total reads the row ticks alone, so
 * such a cart still has a total.
 */
const group = (sName: string, ...skuList: CartItem[]): CartGroup => ({ sName, ischecked: false, skuList })

/** Serves the cart list (a fresh copy each time) and records the count changes. */
/** A reply as it stands, or one the test holds back. */
type Reply = ReplyBody | (() => Promise<ReplyBody>)

function serveCart(groups: CartGroup[], update: Reply = okReply()) {
  // The reply is built at each request from `groups` as it is then. A test can therefore change
  // `groups` after mounting to play a change on the server, while the clone keeps the page's data
  // apart from the fixture.
  const lists = answer('GET', 'api/Cart/GetList', () => okReply({ list: structuredClone(groups) }))
  const updates = answer('POST', 'api/Cart/UpdateCartItem', update)
  const counts = answer('GET', 'api/Cart/GetCartCount', okReply({ count: 3 }))
  return { lists, updates, counts }
}

/**
 * Rows are numbered straight through all shops, so with `twoShops` index 2 is the only row of the
 * second shop.
 */
const rows = (w: VueWrapper) => w.findAll('.cart-item')
const total = (w: VueWrapper) => w.find('.cart-page__total em').text()
const tickRow = (w: VueWrapper, i: number) => rows(w)[i]!.find('.cart-item__tick').trigger('click')
/**
 * Awaiting the tap waits for the redraw only. A tap that sends a count also needs `settle()`
 * before its outcome can be checked.
 */
const plus = (w: VueWrapper, i: number) => rows(w)[i]!.find('.van-stepper__plus').trigger('click')
const minus = (w: VueWrapper, i: number) => rows(w)[i]!.find('.van-stepper__minus').trigger('click')

async function openCart(groups: CartGroup[], update: Reply = okReply()) {
  logIn()
  const served = serveCart(groups, update)
  const m = await mountPage(cartPage)
  return { ...m, ...served }
}

// One test below switches to fake timers; restoring the real ones here keeps the tests after it
// from waiting on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe('cart: login and empty states', () => {
  it('shows the header and NotLogged while logged out, and still refreshes the badge', async () => {
    const counts = answer('GET', 'api/Cart/GetCartCount', okReply({ count: 7 }))
    const lists = answer('GET', 'api/Cart/GetList', okReply({ list: [] }))
    const m = await mountPage(cartPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('购物车')
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    // The badge refresh starts before the login check, so it goes out even here, while the list is
    // asked for only after that check passes.
    expect(counts).toHaveLength(1)
    expect(lists).toHaveLength(0)
    expect(tabBarState.badges[3]).toBe('7')
  })

  it.each([
    { name: 'a count of 7 shows 7', reply: okReply({ count: 7 }), badge: '7' },
    { name: 'a count of 0 removes the badge', reply: okReply({ count: 0 }), badge: undefined },
    { name: 'a refusal leaves the badge as it was', reply: refusedReply('请先登录'), badge: '2' },
    { name: 'a transport failure leaves the badge as it was', reply: transportFailure, badge: '2' },
  ])('badge: $name, silently', async ({ reply, badge }) => {
    // The badge starts at "2" so that the outcomes can be told apart: replaced by "7", removed, or
    // left alone.
    tabBarState.badges[3] = '2'
    answer('GET', 'api/Cart/GetCartCount', reply)
    await mountPage(cartPage)
    expect(tabBarState.badges[3]).toBe(badge)
    expect(fake.toasts).toEqual([])
  })

  // An empty cart needs its own case because `every` is true on an empty list; `isAllChecked`
  // guards against that with a length test.
  it('shows Empty kind 0 and no submit bar for an empty cart', async () => {
    const m = await openCart([])
    expect(m.wrapper.find('.empty-state').text()).toBe('暂无购物车信息')
    expect(m.wrapper.find('.cart-page__bar').exists()).toBe(false)
  })
})

describe('cart: ticks, total and checkout', () => {
  // A function, so each test gets its own rows. The prices mix numbers and text: 10.5 × 2 = 21.00,
  // 0.1 × 3 = 0.30 and 3 × 1 = 3.00, which makes 24.30 in all.
  const twoShops = () => [group('茶社', makeItem(5, { price: 10.5, count: 2 }), makeItem(6, { price: '0.1', count: 3 })), group('丝绸', makeItem(9, { price: '3' }))]

  it('totals the ticked rows in fen with two decimals and checks out their ids', async () => {
    const m = await openCart(twoShops())
    expect(total(m.wrapper)).toBe('0.00')
    await tickRow(m.wrapper, 0)
    await tickRow(m.wrapper, 2)
    // Rows 0 and 2 are ticked: 2100 + 300 = 2400 fen, shown as 24.00.
    expect(total(m.wrapper)).toBe('24.00')

    await m.wrapper.find('.cart-page__submit').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/order/order-confirm?type=0&cartIds=5%2C9&buyCount=0&skuId=0' }])
    // The comma travels as `%2C`; reading the query of the opened page shows that the ids arrive
    // there as one value, "5,9".
    expect(currentPage()?.ctx.query).toEqual({ type: '0', cartIds: '5,9', buyCount: '0', skuId: '0' })
  })

  it('ticks a shop when all its rows are ticked, and select-all ticks every row', async () => {
    const m = await openCart(twoShops())
    await tickRow(m.wrapper, 0)
    await tickRow(m.wrapper, 1)
    expect(m.wrapper.findAll('.cart-group__tick')[0]?.attributes('aria-checked')).toBe('true')
    // The first shop is complete but the second is not, and select-all needs both. The tap below
    // therefore ticks everything instead of clearing it.
    expect(m.wrapper.find('.cart-page__all [role=checkbox]').attributes('aria-checked')).toBe('false')

    await m.wrapper.find('.cart-page__all').trigger('click')
    expect(total(m.wrapper)).toBe('24.30')
    await tickRow(m.wrapper, 2)
    expect(m.wrapper.find('.cart-page__all [role=checkbox]').attributes('aria-checked')).toBe('false')
    // Unticking the 3.00 row takes 24.30 down to 21.30 and also unticks its shop, which is what
    // clears select-all.
    expect(total(m.wrapper)).toBe('21.30')
  })

  it('counts the server ticks after a load, but never a removed row, which shows greyed', async () => {
    // 1999 fen × 7 = 13993 fen, so 139.93. Had the removed row counted, its 50 would have been
    // added, since the server sends it ticked.
    const m = await openCart([group('茶社', makeItem(1, { price: '19.99', count: 7, ischecked: true }), makeItem(2, { price: '50', ischecked: true, removed: true }))])
    expect(total(m.wrapper)).toBe('139.93')
    const removed = rows(m.wrapper)[1]!
    expect(removed.text()).toContain('该商品已下架')
    expect(removed.find('.van-stepper').exists()).toBe(false)
    expect(removed.find('.cart-item__sku').exists()).toBe(false)
    await removed.find('.cart-item__picture').trigger('click')
    expect(m.navigations).toEqual([])
    await m.wrapper.find('.cart-page__submit').trigger('click')
    expect(currentPage()?.ctx.query.cartIds).toBe('1')
  })

  it('opens the goods detail page from the picture of a row', async () => {
    const m = await openCart(twoShops())
    await rows(m.wrapper)[1]!.find('.cart-item__picture').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/detail/index?id=106' }])
  })

  it('refuses a checkout with nothing ticked', async () => {
    const m = await openCart(twoShops())
    await m.wrapper.find('.cart-page__submit').trigger('click')
    expect(fake.lastToast()).toBe('请选择要结算的商品')
    expect(m.navigations).toEqual([])
  })

  it('clears the total and ticks at the next show and takes the server ticks again', async () => {
    const m = await openCart(twoShops())
    await tickRow(m.wrapper, 0)
    expect(total(m.wrapper)).toBe('21.00')
    m.page.ctx.hide()
    m.page.ctx.show()
    // The second load replaces the rows, and with them the tick made above. The fixture's rows are
    // unticked, so the total falls from 21.00 to 0.00.
    await m.settle()
    expect(total(m.wrapper)).toBe('0.00')
    expect(m.lists).toHaveLength(2)
  })
})

describe('cart: quantity', () => {
  // The middle case has a count already above the stock, 6 against 4, so the limit must be tested
  // with "at least", not with "equal".
  it.each([
    { name: 'plus at the stock', item: makeItem(1, { count: 5, stock: 5 }), tap: plus, toast: '不能超过库存' },
    { name: 'plus above a stock that fell', item: makeItem(1, { count: 6, stock: 4 }), tap: plus, toast: '不能超过库存' },
    { name: 'minus at 1', item: makeItem(1, { count: 1 }), tap: minus, toast: '不能再点了' },
  ])('$name toasts "$toast" and sends nothing', async ({ item, tap, toast }) => {
    const m = await openCart([group('店', item)])
    await tap(m.wrapper, 0)
    await m.settle()
    expect(fake.lastToast()).toBe(toast)
    expect(m.updates).toEqual([])
  })

  it('sends the new count and recomputes the ticked total once the server accepts', async () => {
    const m = await openCart([group('店', makeItem(4, { price: '19.99', count: 6, stock: 9, ischecked: true }))])
    await plus(m.wrapper, 0)
    await m.settle()
    // The body holds the new count itself, 7, not a step of one. The row takes that count once the
    // reply is accepted, without another list load.
    expect(m.updates).toEqual([{ cartID: 4, count: 7 }])
    expect(rows(m.wrapper)[0]!.find('.van-stepper__input').element).toHaveProperty('value', '7')
    expect(total(m.wrapper)).toBe('139.93')
    await minus(m.wrapper, 0)
    await m.settle()
    expect(m.updates[1]).toEqual({ cartID: 4, count: 6 })
  })

  it('covers the page for 1000 ms at a show and while a count change is out', async () => {
    // The clock must be faked before the page mounts, because the 1000 ms timer of the cover
    // starts at the first show.
    vi.useFakeTimers()
    logIn()
    const change = held()
    serveCart([group('店', makeItem(4, { count: 2 }))], change.reply)
    const m = await mountPage(cartPage)
    const covered = () => m.wrapper.find('.small-loading').isVisible()
    expect(covered()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(covered()).toBe(false)
    await plus(m.wrapper, 0)
    expect(covered()).toBe(true)
    // Until this release the count change stays unanswered, so the cover seen above belongs to the
    // request and not to the timer, which has already run out.
    change.release(okReply())
    await m.settle()
    expect(covered()).toBe(false)
  })

  it.each([
    { name: 'a refusal', update: refusedReply('库存不足'), toast: '库存不足' },
    { name: 'a transport failure', update: transportFailure, toast: defaultToastText },
  ])('keeps the count after $name', async ({ update, toast }) => {
    const m = await openCart([group('店', makeItem(4, { count: 2, ischecked: true }))], update)
    await plus(m.wrapper, 0)
    await m.settle()
    expect(fake.lastToast()).toBe(toast)
    expect(rows(m.wrapper)[0]!.find('.van-stepper__input').element).toHaveProperty('value', '2')
    // The row changes only after an accepted reply, so it stays at 2 × 10 = 20.00.
    expect(total(m.wrapper)).toBe('20.00')
  })
})

describe('cart: delete', () => {
  it('asks first, sends count 0, reloads and drops the row from the total and the ids', async () => {
    const groups = [group('店', makeItem(1, { ischecked: true }), makeItem(2, { ischecked: true }))]
    const m = await openCart(groups)
    expect(total(m.wrapper)).toBe('20.00')
    await rows(m.wrapper)[0]!.find('.cart-item__delete').trigger('click')
    expect(m.wrapper.find('.show-modal__content').text()).toBe('您要将此商品从您的购物车内删除吗？')
    // Dropped from the fixture before the confirmation, because the accepted delete reloads the
    // list at once and must then find one row.
    groups[0]!.skuList!.shift()
    await m.wrapper.find('.show-modal__confirm').trigger('click')
    await m.settle()
    expect(m.updates).toEqual([{ cartID: 1, count: 0 }])
    expect(fake.toasts.map((t) => t.title)).toContain('删除成功')
    expect(rows(m.wrapper)).toHaveLength(1)
    expect(total(m.wrapper)).toBe('10.00')
    // One count request comes from the show and one from the accepted delete.
    expect(m.counts).toHaveLength(2)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const m = await openCart([group('店', makeItem(1))])
    await rows(m.wrapper)[0]!.find('.cart-item__delete').trigger('click')
    await m.wrapper.find('.show-modal__cancel').trigger('click')
    await m.settle()
    expect(m.updates).toEqual([])
    expect(rows(m.wrapper)).toHaveLength(1)
  })
})
