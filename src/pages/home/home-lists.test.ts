/*
 * Mounts the home list pages against a fake server and checks what they send and show while pages
 * load, end, are refused or fail in transport. Replies are queued for an endpoint before
 * `mountPage`, because mounting already asks for page 1; the array that comes back records the
 * queries, so a test can prove that a request was not sent. Later pages are asked for by running
 * the page's `reachBottom` hook. The three typed lists share one endpoint and differ in `type`,
 * while the quality page keeps a list per industry tab, so its tests must look at the list on
 * display. Tests that queue no reply run on the demo marketplace data.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, navigateTo, setStorageSync } from '@/shell'
import { settings } from '@/settings'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure } from '../../../test/replies'

/**
 * The three routes must behave alike: `type` is the number each has to send, and `title` is what
 * its header shows.
 */
const typedLists = [
  { route: 'pages/home/home-new-products', type: 1, title: '首发新品' },
  { route: 'pages/home/home-choice-barter', type: 2, title: '精选易货' },
  { route: 'pages/home/home-special-barter', type: 3, title: '特价易货' },
]
const qualityPage = 'pages/home/home-quality-goods'
const newProducts = 'pages/home/home-new-products'

/**
 * A reply of `count` goods with consecutive ids, so that `goodsPage(3, 9)` holds 9, 10 and 11. The
 * typed lists ask for 8 at a time, so a count of 8 is a full page and anything less ends the list.
 */
const goodsPage = (count: number, from = 1) => okReply({ goodsList: Array.from({ length: count }, (_, i) => ({ id: from + i, img: `g/${from + i}.png`, name: `商品${from + i}`, price: '8' })) })
const shop = (id: number, goods: { img: string; price: unknown }[] = []) => ({ id, img: `s/${id}.png`, name: `店铺${id}`, address: `地址${id}`, goods })
/**
 * The same for shops, which are asked for 10 at a time: `shopPage(2, 21)` is a short page with
 * shops 21 and 22.
 */
const shopPage = (count: number, from = 1) => okReply({ list: Array.from({ length: count }, (_, i) => shop(from + i)) })

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
/**
 * Reads the first footer in the document. That is enough for the typed lists, which have one; the
 * quality tests look inside `visibleList` instead, as a hidden tab may have a footer too.
 */
const footer = (w: VueWrapper) => w.find('.load-more').attributes('data-status')
const covered = (w: VueWrapper) => w.find('.page-loading').exists()
const goodsCount = (w: VueWrapper) => w.findAll('.goods-card').length

/**
 * Runs the page's hook directly, as no real scrolling takes place here, then waits until the reply
 * is rendered.
 */
async function reachBottom(m: MountedPage): Promise<void> {
  m.page.ctx.run('reachBottom')
  await m.settle()
}

describe('typed home lists', () => {
  it.each(typedLists)('$title: its header and three pages of the demo marketplace', async ({ route, title }) => {
    const m = await mountPage(route)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe(title)
    expect(covered(m.wrapper)).toBe(false)
    expect(goodsCount(m.wrapper)).toBe(8)
    await reachBottom(m)
    await reachBottom(m)
    const total = goodsCount(m.wrapper)
    // Mounting and two reach-bottoms load three pages of at most 8, so 17 to 24 cards mean that
    // the third page came and held at least one.
    expect(total).toBeGreaterThan(16)
    expect(total).toBeLessThan(25)
    expect(footer(m.wrapper)).toBe('noMore')
    // As many different names as cards: no page was loaded twice.
    expect(new Set(texts(m.wrapper, '.goods-card__name')).size).toBe(total)
  })

  // Three routes times two storage states give six cases.
  it.each(
    typedLists.flatMap(({ route, type }) => [
      { route, type, name: 'no county stored', stored: undefined, rid: '0' },
      { route, type, name: 'a stored county', stored: 330106, rid: '330106' },
    ]),
  )('$route sends type $type and rid "$rid" with $name', async ({ route, type, stored, rid }) => {
    // Without a county the key is left out altogether rather than stored as undefined.
    if (stored !== undefined) setStorageSync(StorageKey.locationId, stored)
    const sent = answerGet('api/Good/GetListByType', goodsPage(2))
    await mountPage(route)
    // Compares the whole query, so an additional or missing parameter fails as well. With no
    // county stored these lists send rid "0", where the quality page sends an empty one.
    expect(sent).toEqual([{ cid: '0', size: '8', num: '1', type: String(type), rl: '3', rid }])
  })

  it('keeps its Loading cover up until the first reply, which takes it down', async () => {
    // A held reply keeps the request open, so the state before the answer can be examined;
    // `release` then delivers it.
    const first = held()
    answer('GET', 'api/Good/GetListByType', first.reply)
    const m = await mountPage(newProducts)
    expect(covered(m.wrapper)).toBe(true)
    expect(footer(m.wrapper)).toBe('loading')
    first.release(goodsPage(8))
    await m.settle()
    expect(covered(m.wrapper)).toBe(false)
  })

  it.each([
    { name: 'a first page of 8 leaves "more"; a second of 3 ends the list', pages: [goodsPage(8), goodsPage(3, 9)], shown: 11, status: 'noMore' },
    { name: 'a first page of 8 leaves "more"', pages: [goodsPage(8)], shown: 8, status: 'more' },
    { name: 'an empty first page shows only the footer at "noMore"', pages: [goodsPage(0)], shown: 0, status: 'noMore' },
  ])('$name', async ({ pages, shown, status }) => {
    // The last reply is a spare. A page that asked once too often would receive it, and both the
    // card count and the recorded page numbers would be off.
    const sent = answerGet('api/Good/GetListByType', ...pages, goodsPage(8, 50))
    const m = await mountPage(newProducts)
    // Starts at 1 because mounting has already used up the first reply.
    for (let i = 1; i < pages.length; i++) await reachBottom(m)
    expect(goodsCount(m.wrapper)).toBe(shown)
    expect(footer(m.wrapper)).toBe(status)
    // Even with no goods at all these lists show just the footer, unlike a quality tab, which has
    // an empty text.
    expect(m.wrapper.find('.empty-state').exists()).toBe(false)
    expect(sent.map((q) => q.num)).toEqual(pages.map((_, i) => String(i + 1)))
  })

  it('reads success from an empty errorMsg', async () => {
    // `isSuccess` is false here on purpose: the row must still be shown, since the empty
    // `errorMsg` decides.
    answerGet('api/Good/GetListByType', { isSuccess: false, errorMsg: '', data: { goodsList: [{ id: 1, img: '', name: 'a', price: 1 }] }, code: 200 })
    const m = await mountPage(newProducts)
    expect(goodsCount(m.wrapper)).toBe(1)
    expect(fake.toasts).toEqual([])
  })

  it('a refused page toasts, shows "noMore" and opens no dialog; the next reach-bottom asks for the following page', async () => {
    const sent = answerGet('api/Good/GetListByType', goodsPage(8), refusedReply('列表维护中'), goodsPage(8, 20))
    const m = await mountPage(newProducts)
    await reachBottom(m)
    expect(fake.toasts.map((t) => t.title)).toEqual(['列表维护中'])
    expect(footer(m.wrapper)).toBe('noMore')
    expect(m.wrapper.find('.show-modal').exists()).toBe(false)
    await reachBottom(m)
    // The refused page 2 counts as used: the list goes on with page 3 and does not ask for 2
    // again, which leaves 8 + 8 = 16 cards.
    expect(sent.map((q) => q.num)).toEqual(['1', '2', '3'])
    expect(goodsCount(m.wrapper)).toBe(16)
  })

  it('a transport failure on the first page takes the cover down and toasts; the footer stays "loading" and nothing more loads', async () => {
    // The second reply would fill the list if the reach-bottom below sent a request; the single
    // recorded query shows that it does not.
    const sent = answerGet('api/Good/GetListByType', transportFailure, goodsPage(8))
    const m = await mountPage(newProducts)
    expect(covered(m.wrapper)).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual([defaultToastText])
    expect(footer(m.wrapper)).toBe('loading')
    await reachBottom(m)
    expect(sent).toHaveLength(1)
  })

  it('shows the card price with two decimals, no picture for an empty img, and opens the detail page', async () => {
    // The price "1.005" tests the rounding: `(1.005).toFixed(2)` in plain JavaScript gives "1.00",
    // as the binary number lies just below 1.005, but the card must show 1.01.
    answerGet('api/Good/GetListByType', okReply({ goodsList: [{ id: 7, img: '', name: '茶', price: 5 }, { id: 9, img: 'g/9.png', name: '酒', price: '1.005' }] }))
    const m = await mountPage(newProducts)
    expect(texts(m.wrapper, '.goods-card__price')).toEqual(['易货额：5.00', '易货额：1.01'])
    // Two cards but one picture address: the card with the empty `img` renders no picture element,
    // and the other gets `resUrl` in front.
    expect(m.wrapper.findAll('.goods-card__img').map((i) => i.attributes('src'))).toEqual([`${settings.resUrl}g/9.png`])
    await m.wrapper.find('.home-goods-grid__item').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/detail/index?id=7' }])
  })

  it('goes back one level from its header', async () => {
    const m = await mountPage(qualityPage)
    // Pushed on top of the quality page, so that there is a level to return to.
    navigateTo(`/${newProducts}`)
    await m.settle()
    // The selector names the page because the quality page underneath has a title bar of its own.
    await m.wrapper.find(`.shell-page[data-page="${newProducts}"] .shell-titlebar__back`).trigger('click')
    await m.settle()
    expect(currentPage()?.path).toBe(qualityPage)
  })
})

describe('quality shops', () => {
  const tabs = (w: VueWrapper) => w.findAll('.van-tab')
  // Picks the list that is not hidden by an inline `display: none`, since the list of a tab left
  // behind stays in the document. With none on display it gives undefined, and `shopNames` an
  // empty array.
  const visibleList = (w: VueWrapper) => w.findAll('.quality-list').find((l) => (l.element as HTMLElement).style.display !== 'none')
  const shopNames = (w: VueWrapper) => visibleList(w)?.findAll('.quality-shop__title').map((e) => e.text()) ?? []

  // `index` counts from 0 and equals the `tid` the tab sends: the sixth tab is 5.
  async function openTab(m: MountedPage, index: number): Promise<void> {
    await tabs(m.wrapper)[index]?.trigger('click')
    await m.settle()
  }

  it('shows the 23 industries and loads the first tab only, three pages of the demo marketplace restaurants', async () => {
    const m = await mountPage(qualityPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('优企优货')
    expect(texts(m.wrapper, '.van-tab')).toEqual([
      '餐饮美食', '二手闲余', '房产汽车', '服饰鞋帽', '广告传媒', '家用电器', '食品百货', '酒水糖茶', '家居建材', '娱乐教育', '美容护肤', '康养保健',
      '珠宝饰品', '运动户外', '古玩书画', '旅游休闲', '足疗洗浴', '生活服务', '医药医疗', '装修设计', '机器设备', '线下实体商家', '新能源',
    ])
    expect(covered(m.wrapper)).toBe(false)
    expect(shopNames(m.wrapper)).toHaveLength(10)
    await reachBottom(m)
    await reachBottom(m)
    // 10 + 10 + 3 shops. That this equals the number of tabs is a coincidence.
    expect(shopNames(m.wrapper)).toHaveLength(23)
    expect(visibleList(m.wrapper)?.find('.load-more').attributes('data-status')).toBe('noMore')
  })

  it.each([
    { name: 'no county stored', stored: undefined, rid: '' },
    { name: 'a stored county', stored: 110101, rid: '110101' },
  ])('sends tid, type 1 and rid for $name', async ({ stored, rid }) => {
    if (stored !== undefined) setStorageSync(StorageKey.locationId, stored)
    const sent = answerGet('api/Store/GetStoreByPage', shopPage(1))
    await mountPage(qualityPage)
    expect(sent).toEqual([{ num: '1', size: '10', tid: '0', type: '1', rl: '3', rid }])
  })

  it('going to the sixth tab and back sends one request, for the sixth tab; each tab keeps its shops', async () => {
    // Full pages: a tab that asked again would get a second page.
    const sent = answer('GET', 'api/Store/GetStoreByPage', (q) => shopPage(10, Number(q.tid) * 100 + 1))
    const m = await mountPage(qualityPage)
    await openTab(m, 5)
    expect(shopNames(m.wrapper).slice(0, 2)).toEqual(['店铺501', '店铺502'])
    await openTab(m, 0)
    expect(shopNames(m.wrapper)).toHaveLength(10)
    expect(shopNames(m.wrapper)[0]).toBe('店铺1')
    await openTab(m, 5)
    expect(sent.map((q) => q.tid)).toEqual(['0', '5'])
  })

  it('asks the active tab for its next page at reach-bottom', async () => {
    // The replies are used in the order of the requests: tab 0 takes the first, tab 3 the other
    // two, hence 10 + 2 = 12 shops in tab 3.
    const sent = answerGet('api/Store/GetStoreByPage', shopPage(10), shopPage(10, 11), shopPage(2, 21))
    const m = await mountPage(qualityPage)
    await openTab(m, 3)
    await reachBottom(m)
    expect(sent.map((q) => `${q.tid}/${q.num}`)).toEqual(['0/1', '3/1', '3/2'])
    expect(shopNames(m.wrapper)).toHaveLength(12)
  })

  it('a reply that lands after the user changed tabs fills its own, hidden list', async () => {
    const slow = held()
    // Tab 0 gets the held reply and tab 2 the one with shop 70. Releasing the first after the
    // switch must not add its shops to the visible list.
    answer('GET', 'api/Store/GetStoreByPage', slow.reply, shopPage(1, 70))
    const m = await mountPage(qualityPage)
    await openTab(m, 2)
    slow.release(shopPage(3))
    await m.settle()
    expect(shopNames(m.wrapper)).toEqual(['店铺70'])
    await openTab(m, 0)
    expect(shopNames(m.wrapper)).toEqual(['店铺1', '店铺2', '店铺3'])
  })

  it('shows "暂无店铺信息" without a footer while a tab has no shops, also while its first page is on its way', async () => {
    const first = held()
    answer('GET', 'api/Store/GetStoreByPage', first.reply)
    const m = await mountPage(qualityPage)
    expect(visibleList(m.wrapper)?.find('.empty-state').text()).toBe('暂无店铺信息')
    expect(visibleList(m.wrapper)?.find('.load-more').exists()).toBe(false)
    first.release(shopPage(0))
    await m.settle()
    expect(visibleList(m.wrapper)?.find('.empty-state').text()).toBe('暂无店铺信息')
    expect(visibleList(m.wrapper)?.find('.load-more').exists()).toBe(false)
  })

  it.each([
    { name: 'a refusal toasts its text; the next reach-bottom asks for the next page', reply: refusedReply('行业维护中'), toast: '行业维护中', next: ['1', '2', '3'] },
    { name: 'a transport failure toasts the default text; the tab loads no more', reply: transportFailure, toast: defaultToastText, next: ['1', '2'] },
  ])('$name', async ({ reply, toast, next }) => {
    // Page 1 succeeds and the reply under test answers page 2. After a refusal page 3 is still
    // requested; after a transport failure the third reply stays unused.
    const sent = answerGet('api/Store/GetStoreByPage', shopPage(10), reply, shopPage(10, 30))
    const m = await mountPage(qualityPage)
    await reachBottom(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(visibleList(m.wrapper)?.find('.load-more').attributes('data-status')).toBe('noMore')
    expect(m.wrapper.find('.show-modal').exists()).toBe(false)
    await reachBottom(m)
    expect(sent.map((q) => q.num)).toEqual(next)
  })

  it.each([
    { name: 'two goods are packed from the left', goods: [{ img: 'g/1.png', price: 5 }, { img: '', price: '12.345' }], prices: ['5.00TC', '12.35TC'], spread: false },
    { name: 'three goods are spread over the card', goods: [1, 2, 3].map((n) => ({ img: '', price: n })), prices: ['1.00TC', '2.00TC', '3.00TC'], spread: true },
  ])('shop card: $name, prices with two decimals and "TC"', async ({ goods, prices, spread }) => {
    // The empty `img` must follow the spread to replace the picture set by `shop`; it makes the
    // logo fall back to the default portrait.
    answerGet('api/Store/GetStoreByPage', okReply({ list: [{ ...shop(4, goods), img: '' }] }))
    const m = await mountPage(qualityPage)
    const w = m.wrapper
    expect(w.find('.quality-shop__enter').text()).toBe('进店')
    expect(w.find('.quality-shop__address').text()).toBe('地址4')
    expect(w.find('.quality-shop__logo').attributes('src')).toBe('/static/images/head-portrait.png')
    expect(texts(w, '.quality-shop__thumb p')).toEqual(prices)
    expect(w.find('.quality-shop__goods').classes('quality-shop__goods--spread')).toBe(spread)
    // In both cases the last item has no picture, so the last thumbnail shows the default one.
    expect(w.findAll('.quality-shop__thumb img').at(-1)?.attributes('src')).toBe('/static/images/default.png')
  })

  it('opens the shop detail from anywhere on a card', async () => {
    answerGet('api/Store/GetStoreByPage', okReply({ list: [shop(12)] }))
    const m = await mountPage(qualityPage)
    // Clicks an inner element rather than the card itself, so the click has to bubble up to the
    // card.
    await m.wrapper.find('.quality-shop__address').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/shop/shop-detail?id=12' }])
  })
})
