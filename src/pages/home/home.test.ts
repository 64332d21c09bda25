import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, getStorageSync, navigateBack, navigateTo, onNavigate, setStorageSync, startPullDownRefresh, tabBarState, type DeviceLocation, type SystemInfo } from '@/shell'
import { settings } from '@/settings'
import type { CountyRecord } from '@/utils/region'
import { loadCounties } from '@/utils/region-data'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import CitySelect from './components/city_select/citySelect.vue'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure } from '../../../test/replies'

// The selector gets three counties instead of the whole built-in list: the page only hands the list on,
// and nearly 3000 hidden rows in every test would only slow the tests down.
vi.mock('@/utils/region-data', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/region-data')>()
  const all = await real.loadCounties()
  const few = all.filter((c) => [110101, 110105, 330106].includes(c.regionID))
  return { ...real, loadCounties: () => Promise.resolve(few) }
})

const homePage = 'pages/home/home'
const card = (id: number) => ({ id, img: `g/${id}.png`, name: `商品${id}`, price: '12.5' })
const goodsPage = (count: number, from = 1) => okReply({ goodsList: Array.from({ length: count }, (_, i) => card(from + i)) })
const place = (district: string): DeviceLocation => ({ latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district, street: '' })

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())
const srcs = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.attributes('src'))
const footer = (w: VueWrapper) => w.find('.new-goods .load-more').attributes('data-status')
const goodsNames = (w: VueWrapper) => texts(w, '.new-goods .goods-card__name')
const label = (w: VueWrapper) => w.find('.home-header__location').text()
const dialogText = (w: VueWrapper) => (w.find('.show-modal').exists() ? w.find('.show-modal__content').text() : undefined)
const promptUp = (w: VueWrapper) => w.find('.location-prompt').exists()
const panelOpen = (w: VueWrapper) => (w.find('.home__panel').element as HTMLElement).style.display !== 'none'
const cached = (key: string) => JSON.parse(getStorageSync(key) as string) as unknown
const dataFail = '商品数据获取失败，请重启APP重试'
const locationFail = '定位失败，请重试或手动选择区域'

let counties: readonly CountyRecord[]
beforeAll(async () => {
  counties = await loadCounties()
})
const countyById = (id: number) => counties.find((c) => c.regionID === id) as CountyRecord

/** Starts as after "快速开启定位" once: no prompt, and every try finds a district the list lacks. */
function locationAllowed(): void {
  setStorageSync(StorageKey.isLocation, 'ok')
  fake.location = place('不存在区')
}

async function reachBottom(m: MountedPage): Promise<void> {
  m.page.ctx.run('reachBottom')
  await m.settle()
}

/** Leaves the tab for a pushed page and comes back: the tab shows again. */
async function leaveAndReturn(m: MountedPage): Promise<void> {
  navigateTo('/pages/purchase/purchase-list')
  await m.settle()
  navigateBack()
  await m.settle()
}

async function click(m: MountedPage, selector: string): Promise<void> {
  await m.wrapper.find(selector).trigger('click')
  await m.settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('home: banners, categories and the ticker', () => {
  beforeEach(locationAllowed)

  it('shows the banners, category pages, ticker and newest goods of the demo marketplace, and caches banners and categories', async () => {
    const { wrapper: w } = await mountPage(homePage)
    expect(w.find('.home-header__title').text()).toBe('Orlenti易货')
    expect(w.find('.home-header__input').attributes('placeholder')).toBe('搜索你想要易货的物品')
    expect(srcs(w, '.home-banners__img')).toEqual([1, 2, 3].map((n) => `${settings.resUrl}demo-img/banner-${n}.svg`))
    expect(w.findAll('.home-categories__page').map((p) => p.findAll('.home-categories__item').length)).toEqual([10, 2])
    // The ten newest published requests.
    expect(texts(w, '.purchase-ticker__item')).toEqual([
      '求购员工工作服120套', '求购宣传单页印刷服务', '求购实木茶台一张', '求购办公室茶叶50斤',
      '求购商用燃气灶两台', '求购不锈钢操作台', '求购一次性餐盒5000个', '求购东北大米500斤', '求购冷藏展示柜', '求购餐厅桌椅20套',
    ])
    expect(texts(w, '.entry-tiles__title')).toEqual(['首发新品', '优企优货', '精选易货', '特价易货'])
    expect(texts(w, '.entry-tiles__line')).toEqual(['新上新品，各取所需', '优货好礼，合作共赢', '精选好物，精品易货', '限时折扣，好礼巨惠'])
    expect(goodsNames(w)).toHaveLength(10)

    expect(cached(StorageKey.homeAdList)).toEqual([
      { img: 'demo-img/banner-1.svg', goodsId: 10 },
      { img: 'demo-img/banner-2.svg', goodsId: 18 },
      { img: 'demo-img/banner-3.svg', goodsId: 0 },
    ])
    const pages = cached(StorageKey.homeCategoryList) as unknown[][]
    expect(pages.map((p) => p.length)).toEqual([10, 2])
    expect(pages[0]?.[0]).toEqual({ id: 1, name: '食品酒水', img: 'demo-img/category-1.svg' })
  })

  it('shows the cached banners and categories before the reply, and the reply once it comes', async () => {
    setStorageSync(StorageKey.homeAdList, JSON.stringify([{ img: 'old/ad.png', goodsId: 3 }]))
    setStorageSync(StorageKey.homeCategoryList, JSON.stringify([[{ id: 9, name: '旧分类', img: '' }]]))
    const synthesis = held()
    answer('GET', 'api/Index/GetSynthesis', synthesis.reply)
    const m = await mountPage(homePage)
    expect(srcs(m.wrapper, '.home-banners__img')).toEqual([`${settings.resUrl}old/ad.png`])
    expect(texts(m.wrapper, '.home-categories__item')).toEqual(['旧分类'])

    synthesis.release(okReply({ adlist: [{ img: '', goodsId: 1 }, { img: 'new/b.png', goodsId: 2 }], catelist: [{ id: 5, name: '新分类', img: '' }] }))
    await m.settle()
    expect(srcs(m.wrapper, '.home-banners__img')).toEqual(['/static/images/default.png', `${settings.resUrl}new/b.png`])
    expect(texts(m.wrapper, '.home-categories__item')).toEqual(['新分类'])
    expect(srcs(m.wrapper, '.home-categories__item img')).toEqual(['/static/images/default.png'])
    expect(cached(StorageKey.homeCategoryList)).toEqual([[{ id: 5, name: '新分类', img: '' }]])
  })

  it.each([
    { name: 'not JSON', ads: '{[', categories: 'x' },
    { name: 'JSON of another shape', ads: '{"img":1}', categories: '[1,[null]]' },
    { name: 'no text', ads: 42, categories: { a: 1 } },
  ])('counts a cache that is $name as absent and writes it anew', async ({ ads, categories }) => {
    setStorageSync(StorageKey.homeAdList, ads)
    setStorageSync(StorageKey.homeCategoryList, categories)
    answerGet('api/Index/GetSynthesis', okReply({ adlist: [{ img: 'a.png', goodsId: 0 }], catelist: [] }))
    const m = await mountPage(homePage)
    expect(m.wrapper.findAll('.home-banners__img')).toHaveLength(1)
    expect(cached(StorageKey.homeAdList)).toEqual([{ img: 'a.png', goodsId: 0 }])
    expect(cached(StorageKey.homeCategoryList)).toEqual([])
  })

  it.each([
    { count: 23, pages: [10, 10, 3] },
    { count: 10, pages: [10] },
    { count: 0, pages: [] },
  ])('cuts $count categories into pages of $pages', async ({ count, pages }) => {
    const catelist = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, img: '' }))
    answerGet('api/Index/GetSynthesis', okReply({ adlist: [], catelist }))
    const m = await mountPage(homePage)
    expect(m.wrapper.findAll('.home-categories__page').map((p) => p.findAll('.home-categories__item').length)).toEqual(pages)
  })

  it.each([
    { name: 'a refusal toasts its text', reply: refusedReply('首页数据维护中'), toast: '首页数据维护中' },
    { name: 'a transport failure toasts the default text', reply: transportFailure, toast: defaultToastText },
  ])('banners and categories: $name and keeps what is shown and cached', async ({ reply, toast }) => {
    const ads = JSON.stringify([{ img: 'old/ad.png', goodsId: 3 }])
    setStorageSync(StorageKey.homeAdList, ads)
    answerGet('api/Index/GetSynthesis', reply)
    const m = await mountPage(homePage)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.wrapper.findAll('.home-banners__img')).toHaveLength(1)
    expect(getStorageSync(StorageKey.homeAdList)).toBe(ads)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('暂无求购'), toast: '暂无求购' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('ticker: $name toasts and the ticker stays empty', async ({ reply, toast }) => {
    answerGet('api/Purchase/GetIndexPurchaseList', reply)
    const m = await mountPage(homePage)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.wrapper.findAll('.purchase-ticker__item')).toHaveLength(0)
  })

  it.each([
    { name: 'a reply', reply: okReply({ adlist: [], catelist: [] }), toasts: [] },
    { name: 'a refusal', reply: refusedReply('稍后再试'), toasts: ['稍后再试'] },
    { name: 'a transport failure', reply: transportFailure, toasts: [defaultToastText] },
  ])('pull-down reloads banners and categories alone, and the indicator stops on $name', async ({ reply, toasts }) => {
    const synthesis = answerGet('api/Index/GetSynthesis', okReply({ adlist: [], catelist: [] }), reply)
    const others = ['api/Good/GetNewGoodList', 'api/Purchase/GetIndexPurchaseList', 'api/Index/GetVersion', 'api/Cart/GetCartCount'].map((p) => answerGet(p, okReply({ goodsList: [], list: [] })))
    const m = await mountPage(homePage)
    startPullDownRefresh()
    expect(m.page.ctx.refreshing.value).toBe(true)
    await m.settle()
    expect(m.page.ctx.refreshing.value).toBe(false)
    expect(synthesis).toHaveLength(2)
    expect(others.map((sent) => sent.length)).toEqual([1, 1, 1, 1])
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('home: where the controls lead', () => {
  beforeEach(locationAllowed)

  it.each([
    { name: 'the search box', selector: '.home-header__search', move: { action: 'push', url: '/pages/home/home-search' } },
    { name: 'the ticker', selector: '.purchase-ticker', move: { action: 'push', url: '/pages/purchase/purchase-list' } },
    { name: 'a banner', selector: '.home-banners .van-swipe-item', move: { action: 'push', url: '/pages/detail/index?id=10' } },
    { name: 'a newest-goods card', selector: '.new-goods .home-goods-grid__item', move: { action: 'push', url: '/pages/detail/index?id=48' } },
  ])('$name: $move.url', async ({ selector, move }) => {
    answerGet('api/Good/GetNewGoodList', goodsPage(1, 48))
    const m = await mountPage(homePage)
    await click(m, selector)
    expect(m.navigations).toEqual([move])
  })

  it('the four tiles open the four home lists in their order', async () => {
    const m = await mountPage(homePage)
    for (const tile of m.wrapper.findAll('.entry-tiles__tile')) {
      await tile.trigger('click')
      await m.settle()
      navigateBack()
      await m.settle()
    }
    expect(m.navigations.filter((n) => n.action === 'push').map((n) => n.url)).toEqual([
      '/pages/home/home-new-products',
      '/pages/home/home-quality-goods',
      '/pages/home/home-choice-barter',
      '/pages/home/home-special-barter',
    ])
  })

  it('a banner or a card without a goods id opens nothing', async () => {
    answerGet('api/Index/GetSynthesis', okReply({ adlist: [{ img: '', goodsId: 0 }], catelist: [] }))
    answerGet('api/Good/GetNewGoodList', okReply({ goodsList: [{ id: '', img: '', name: 'x', price: 1 }] }))
    const m = await mountPage(homePage)
    await click(m, '.home-banners .van-swipe-item')
    await click(m, '.new-goods .home-goods-grid__item')
    expect(m.navigations).toEqual([])
  })

  it('a category hands its id to the category tab through storage, then switches to it', async () => {
    let handed: unknown
    answerGet('api/Index/GetSynthesis', okReply({ adlist: [], catelist: [{ id: 7, name: '数码', img: '' }] }))
    const m = await mountPage(homePage)
    // Read at the moment of the switch: the category tab removes the key once it has read it.
    const off = onNavigate(() => (handed ??= getStorageSync(StorageKey.homeCategoryId)))
    await click(m, '.home-categories__item')
    off()
    expect(handed).toBe(7)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/category/category' }])
  })
})

describe('home: the newest goods', () => {
  beforeEach(locationAllowed)

  it.each([
    { name: 'a full first page leaves "more"', pages: [goodsPage(10)], shown: 10, footer: 'more', sentAfterMore: 2 },
    { name: 'a short second page is appended and ends the list', pages: [goodsPage(10), goodsPage(4, 11)], shown: 14, footer: 'noMore', sentAfterMore: 2 },
    { name: 'an empty page leaves the list and ends it', pages: [goodsPage(10), goodsPage(0)], shown: 10, footer: 'noMore', sentAfterMore: 2 },
    { name: 'a reply without its array ends the list', pages: [okReply({})], shown: 0, footer: 'noMore', sentAfterMore: 1 },
  ])('$name', async ({ pages, shown, footer: status, sentAfterMore }) => {
    const sent = answerGet('api/Good/GetNewGoodList', ...pages, goodsPage(10, 100))
    const m = await mountPage(homePage)
    for (let i = 1; i < pages.length; i++) await reachBottom(m)
    expect(goodsNames(m.wrapper)).toHaveLength(shown)
    expect(footer(m.wrapper)).toBe(status)
    expect(sent.map((q) => q.num)).toEqual(pages.map((_, i) => String(i + 1)))
    expect(sent[0]).toEqual({ num: '1', size: '10', rid: '0', rl: '3' })

    // Past the end a reach-bottom sends nothing; before it, it asks for the next page.
    await reachBottom(m)
    expect(sent).toHaveLength(status === 'noMore' ? pages.length : sentAfterMore)
  })

  it('sends rid 0 whatever county is stored', async () => {
    setStorageSync(StorageKey.locationId, 330106)
    const sent = answerGet('api/Good/GetNewGoodList', goodsPage(3))
    await mountPage(homePage)
    expect(sent[0]?.rid).toBe('0')
  })

  it('shows each card with its picture, its name and "易货额：" with two decimals', async () => {
    answerGet('api/Good/GetNewGoodList', okReply({ goodsList: [card(1), { id: 2, img: '', name: '无图', price: 5 }, { id: 3, img: 'g/3.png', name: '坏价', price: 'abc' }] }))
    const m = await mountPage(homePage)
    expect(texts(m.wrapper, '.new-goods .goods-card__price')).toEqual(['易货额：12.50', '易货额：5.00', '易货额：0.00'])
    expect(srcs(m.wrapper, '.new-goods .goods-card__img')).toEqual([`${settings.resUrl}g/1.png`, '/static/images/default.png', `${settings.resUrl}g/3.png`])
    expect(m.wrapper.find('.new-goods .goods-card__img').attributes('loading')).toBe('lazy')
  })

  it('appends a page without touching the cards already shown', async () => {
    answerGet('api/Good/GetNewGoodList', goodsPage(10), goodsPage(10, 11))
    const m = await mountPage(homePage)
    const first = m.wrapper.find('.new-goods .home-goods-grid__item').element
    const changes: MutationRecord[] = []
    const watcher = new MutationObserver((records) => changes.push(...records))
    for (const item of m.wrapper.findAll('.new-goods .home-goods-grid__item')) watcher.observe(item.element, { subtree: true, childList: true, attributes: true, characterData: true })
    await reachBottom(m)
    watcher.disconnect()
    expect(goodsNames(m.wrapper)).toHaveLength(20)
    expect(m.wrapper.find('.new-goods .home-goods-grid__item').element).toBe(first)
    expect(changes).toEqual([])
  })

  it('a refused page toasts, opens the failed-load dialog and shows "noMore"; the next reach-bottom asks for the page after it', async () => {
    const sent = answerGet('api/Good/GetNewGoodList', goodsPage(10), refusedReply('商品服务繁忙'), goodsPage(10, 21))
    const m = await mountPage(homePage)
    await reachBottom(m)
    expect(fake.toasts.map((t) => t.title)).toEqual(['商品服务繁忙'])
    expect(dialogText(m.wrapper)).toBe(dataFail)
    expect(footer(m.wrapper)).toBe('noMore')

    await click(m, '.show-modal__cancel')
    await reachBottom(m)
    expect(sent.map((q) => q.num)).toEqual(['1', '2', '3'])
    expect(goodsNames(m.wrapper)).toHaveLength(20)
    expect(footer(m.wrapper)).toBe('more')
  })

  it('a transport failure opens the dialog, toasts the default text and stops the list for the run; pull-down leaves it stopped', async () => {
    const sent = answerGet('api/Good/GetNewGoodList', transportFailure, goodsPage(10))
    const synthesis = answerGet('api/Index/GetSynthesis', okReply({ adlist: [], catelist: [] }))
    const m = await mountPage(homePage)
    expect(dialogText(m.wrapper)).toBe(dataFail)
    expect(fake.toasts.map((t) => t.title)).toEqual([defaultToastText])
    expect(footer(m.wrapper)).toBe('noMore')

    await click(m, '.show-modal__cancel')
    await reachBottom(m)
    startPullDownRefresh()
    await m.settle()
    await reachBottom(m)
    expect(sent).toHaveLength(1)
    expect(synthesis).toHaveLength(2)
  })

  it.each<{ system: SystemInfo['platform']; exits: boolean }>([
    { system: 'android', exits: true },
    { system: 'ios', exits: true },
    { system: 'web', exits: false },
  ])('"确认" on the failed-load dialog quits the app on $system: $exits', async ({ system, exits }) => {
    const info = fake.systemInfo()
    fake.systemInfo = () => ({ ...info, platform: system })
    answerGet('api/Good/GetNewGoodList', refusedReply('x'))
    const m = await mountPage(homePage)
    expect(m.wrapper.find('.show-modal').attributes('style')).toContain('z-index: 1000001')
    expect(texts(m.wrapper, '.show-modal__buttons button')).toEqual(['取消', '确认'])
    expect(m.wrapper.find('.show-modal__title').text()).toBe('提示')
    await click(m, '.show-modal__confirm')
    expect(dialogText(m.wrapper)).toBeUndefined()
    expect(fake.calls.filter((c) => c.name === 'exitApp')).toHaveLength(exits ? 1 : 0)
  })

  it('a failure while the location prompt is up toasts but opens no dialog, then or later', async () => {
    setStorageSync(StorageKey.isLocation, '')
    answerGet('api/Good/GetNewGoodList', refusedReply('商品服务繁忙'))
    const m = await mountPage(homePage)
    expect(promptUp(m.wrapper)).toBe(true)
    expect(fake.lastToast()).toBe('商品服务繁忙')
    await click(m, '.location-prompt__close')
    expect(promptUp(m.wrapper)).toBe(false)
    expect(dialogText(m.wrapper)).toBeUndefined()
  })
})

describe('home: cart badge and version check at every show', () => {
  beforeEach(locationAllowed)

  it.each([
    { count: 12, badge: '12' },
    { count: 0, badge: undefined },
  ])('a cart count of $count shows badge $badge, asked again at every show', async ({ count, badge }) => {
    tabBarState.badges[3] = '5'
    const sent = answerGet('api/Cart/GetCartCount', okReply({ count }))
    const m = await mountPage(homePage)
    expect(tabBarState.badges[3]).toBe(badge)
    await leaveAndReturn(m)
    expect(sent).toHaveLength(2)
  })

  it('shows the demo buyer\'s cart count', async () => {
    logIn()
    await mountPage(homePage)
    expect(tabBarState.badges[3]).toBe('3')
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('请登录') },
    { name: 'a transport failure', reply: transportFailure },
  ])('the badge stays as it was and nothing shows on $name', async ({ reply }) => {
    tabBarState.badges[3] = '5'
    answerGet('api/Cart/GetCartCount', reply)
    await mountPage(homePage)
    expect(tabBarState.badges[3]).toBe('5')
    expect(fake.toasts).toEqual([])
  })

  const notes = '1. 新增分享\n2. 修复 100% 的已知问题'
  const version = (v: string, download = 'https://dl.example.com/app.apk') => okReply({ version: v, download, content: encodeURIComponent(notes) })

  // The fake platform reports 2.0.26 installed.
  it.each([
    { server: '2.0.27', popup: true, iosCheck: '' },
    { server: '3.0.0', popup: true, iosCheck: '' },
    { server: '2.0.25', popup: false, iosCheck: 'true' },
    { server: '2.0.26', popup: false, iosCheck: '' },
    { server: '2.0', popup: false, iosCheck: '' },
    { server: '', popup: false, iosCheck: '' },
  ])('server version "$server": popup $popup, iosCheck "$iosCheck"', async ({ server, popup, iosCheck }) => {
    const sent = answerGet('api/Index/GetVersion', version(server))
    const m = await mountPage(homePage)
    expect(sent).toEqual([{ type: '6' }])
    expect(m.wrapper.find('.update-popup').exists()).toBe(popup)
    expect(tabBarState.hidden).toBe(popup)
    expect(getStorageSync(StorageKey.iosCheck)).toBe(iosCheck)
    expect(fake.toasts).toEqual([])
  })

  it('the update popup shows the decoded notes and stays up; "更新" opens the download address', async () => {
    answerGet('api/Index/GetVersion', version('2.0.27'), version('2.0.26'))
    const m = await mountPage(homePage)
    expect(m.wrapper.find('.update-popup__title').text()).toBe('新版本')
    expect(m.wrapper.find('.update-popup__notes').text()).toBe(notes)
    await leaveAndReturn(m)
    expect(m.wrapper.find('.update-popup').exists()).toBe(true)
    expect(tabBarState.hidden).toBe(true)

    await click(m, '.update-popup__button')
    expect(fake.calls.filter((c) => c.name === 'openUrl')).toEqual([{ name: 'openUrl', args: ['https://dl.example.com/app.apk'] }])
  })

  it.each(['javascript:alert(1)', 'itms-apps://apps.example.com/1', ''])('"更新" opens nothing for the download address "%s"', async (download) => {
    answerGet('api/Index/GetVersion', version('2.0.27', download))
    const m = await mountPage(homePage)
    await click(m, '.update-popup__button')
    expect(fake.calls.filter((c) => c.name === 'openUrl')).toEqual([])
  })

  it.each([
    { name: 'a refusal toasts its text', reply: refusedReply('版本服务异常'), toasts: ['版本服务异常'] },
    { name: 'a reply with isSuccess but an errorMsg is a refusal', reply: { isSuccess: true, errorMsg: '渠道已停用', data: { version: '9.9.9' }, code: 200 }, toasts: ['渠道已停用'] },
    { name: 'a transport failure shows nothing', reply: transportFailure, toasts: [] },
  ])('version check: $name', async ({ reply, toasts }) => {
    answerGet('api/Index/GetVersion', reply)
    const m = await mountPage(homePage)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(m.wrapper.find('.update-popup').exists()).toBe(false)
    expect(tabBarState.hidden).toBe(false)
  })

  it('a show while a check is running starts no second check', async () => {
    const reply = held()
    const sent = answer('GET', 'api/Index/GetVersion', reply.reply, version('2.0.26'))
    const m = await mountPage(homePage)
    await leaveAndReturn(m)
    expect(sent).toHaveLength(1)
    reply.release(version('2.0.26'))
    await m.settle()
    await leaveAndReturn(m)
    expect(sent).toHaveLength(2)
  })
})

describe('home: location', () => {
  const locatedTries = () => fake.calls.filter((c) => c.name === 'getLocation').length

  beforeEach(() => {
    vi.useFakeTimers()
  })

  async function after(m: MountedPage, ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await m.settle()
  }

  it.each([
    { stored: undefined, prompt: true },
    { stored: 'no', prompt: true },
    { stored: 'ok', prompt: false },
  ])('isLocation $stored: prompt $prompt', async ({ stored, prompt }) => {
    if (stored !== undefined) setStorageSync(StorageKey.isLocation, stored)
    fake.location = place('东城区')
    const m = await mountPage(homePage)
    expect(promptUp(m.wrapper)).toBe(prompt)
    expect(label(m.wrapper)).toBe('定位中')
    await after(m, 2000)
    // Without the prompt the page locates at once; with it, nothing until the user answers.
    expect(locatedTries()).toBe(prompt ? 0 : 2)
    expect(label(m.wrapper)).toBe(prompt ? '定位中' : '东城区')
    expect(getStorageSync(StorageKey.locationId)).toBe(prompt ? '' : 110101)
  })

  it('starts locating a second after the first render at the latest while the first goods page is on its way', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    fake.location = place('东城区')
    const goods = held()
    answer('GET', 'api/Good/GetNewGoodList', goods.reply)
    const m = await mountPage(homePage)
    await after(m, 2000)
    expect(locatedTries()).toBeGreaterThan(0)
    expect(label(m.wrapper)).toBe('东城区')
    goods.release(goodsPage(10))
    await after(m, 3000)
    // One run of two tries: the late page starts no second one.
    expect(locatedTries()).toBe(2)
  })

  it.each([
    { button: '.location-prompt__select', tries: 0 },
    { button: '.location-prompt__allow', tries: 2 },
  ])('answering the prompt with $button before the first goods page locates $tries times', async ({ button, tries }) => {
    fake.location = place('东城区')
    const goods = held()
    answer('GET', 'api/Good/GetNewGoodList', goods.reply)
    const m = await mountPage(homePage)
    await click(m, button)
    await after(m, 3000)
    goods.release(goodsPage(10))
    await after(m, 3000)
    expect(locatedTries()).toBe(tries)
  })

  it('shows the prompt texts', async () => {
    const m = await mountPage(homePage)
    expect(m.wrapper.find('.location-prompt__title').text()).toBe('还不知道您在哪里')
    expect(m.wrapper.find('.location-prompt__text').text()).toBe('开启定位权限后，Orlenti易货将为您精准 推荐附近的优质店铺和精美好物。')
    expect(texts(m.wrapper, '.location-prompt__buttons button')).toEqual(['手动选择城市', '快速开启定位'])
  })

  it('"快速开启定位" stores isLocation, and locates twice one second apart; the first located county wins', async () => {
    fake.location = place('东城区')
    const m = await mountPage(homePage)
    await click(m, '.location-prompt__allow')
    expect(promptUp(m.wrapper)).toBe(false)
    expect(getStorageSync(StorageKey.isLocation)).toBe('ok')
    await after(m, 999)
    expect(locatedTries()).toBe(0)
    await after(m, 1)
    expect(locatedTries()).toBe(1)
    expect(label(m.wrapper)).toBe('东城区')
    expect(getStorageSync(StorageKey.locationId)).toBe(110101)

    fake.location = place('西湖区')
    await after(m, 1000)
    expect(locatedTries()).toBe(2)
    expect(label(m.wrapper)).toBe('东城区')
    expect(getStorageSync(StorageKey.locationId)).toBe(110101)
    // A located county shows no loading indicator.
    expect(fake.loadings).toEqual([])
  })

  it('"手动选择城市" opens the county panel and leaves isLocation unwritten', async () => {
    const m = await mountPage(homePage)
    expect(panelOpen(m.wrapper)).toBe(false)
    await click(m, '.location-prompt__select')
    expect(promptUp(m.wrapper)).toBe(false)
    expect(panelOpen(m.wrapper)).toBe(true)
    await after(m, 3000)
    expect(locatedTries()).toBe(0)
    expect(getStorageSync(StorageKey.isLocation)).toBe('')
  })

  it('the close icon only takes the prompt down', async () => {
    const m = await mountPage(homePage)
    await click(m, '.location-prompt__close')
    await after(m, 3000)
    expect(promptUp(m.wrapper)).toBe(false)
    expect(panelOpen(m.wrapper)).toBe(false)
    expect(locatedTries()).toBe(0)
    expect(getStorageSync(StorageKey.isLocation)).toBe('')
  })

  it('a county chosen in the panel is applied with "加载中" for a second; a later located one is ignored', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    fake.location = place('东城区')
    const m = await mountPage(homePage)
    await click(m, '.home-header__city')
    expect(panelOpen(m.wrapper)).toBe(true)
    m.wrapper.findComponent(CitySelect).vm.$emit('back_city', countyById(330106))
    await m.settle()
    expect(panelOpen(m.wrapper)).toBe(false)
    expect(label(m.wrapper)).toBe('西湖区')
    expect(getStorageSync(StorageKey.locationId)).toBe(330106)
    expect(fake.loading).toEqual({ title: '加载中', mask: true })

    await after(m, 1000)
    expect(fake.loading).toBeNull()
    expect(locatedTries()).toBe(1)
    expect(label(m.wrapper)).toBe('西湖区')
    expect(getStorageSync(StorageKey.locationId)).toBe(330106)
  })

  it('leaving the selector without a choice closes the panel and changes nothing', async () => {
    const m = await mountPage(homePage)
    await click(m, '.location-prompt__select')
    m.wrapper.findComponent(CitySelect).vm.$emit('back_city', 'no')
    await m.settle()
    expect(panelOpen(m.wrapper)).toBe(false)
    expect(label(m.wrapper)).toBe('定位中')
    expect(fake.loadings).toEqual([])
  })

  it('a failed location shows "定位失败", keeps the stored county and opens one dialog; a second failure meanwhile is dropped', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    setStorageSync(StorageKey.locationId, 330106)
    const m = await mountPage(homePage)
    await after(m, 1000)
    expect(label(m.wrapper)).toBe('定位失败')
    expect(dialogText(m.wrapper)).toBe(locationFail)
    expect(m.wrapper.find('.show-modal').attributes('style')).toContain('z-index: 1000001')
    expect(getStorageSync(StorageKey.locationId)).toBe(330106)

    await after(m, 1000)
    expect(locatedTries()).toBe(2)
    await click(m, '.show-modal__cancel')
    // Dropped, not queued: nothing comes back once the first dialog is gone.
    expect(dialogText(m.wrapper)).toBeUndefined()
    expect(panelOpen(m.wrapper)).toBe(false)
  })

  it.each([
    { button: '.show-modal__confirm', panel: true },
    { button: '.show-modal__cancel', panel: false },
    { button: '.show-modal', panel: false },
  ])('the location-failed dialog closes on $button; the panel opens: $panel', async ({ button, panel }) => {
    setStorageSync(StorageKey.isLocation, 'ok')
    const m = await mountPage(homePage)
    await after(m, 1000)
    await click(m, button)
    expect(dialogText(m.wrapper)).toBeUndefined()
    expect(panelOpen(m.wrapper)).toBe(panel)
    // The gate is open again: the next failure (from a new run of the selector) shows the dialog.
    m.wrapper.findComponent(CitySelect).vm.$emit('location_error')
    await m.settle()
    expect(dialogText(m.wrapper)).toBe(locationFail)
  })

  it('the failed-load dialog keeps the location-failed dialog away while it is up', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    answerGet('api/Good/GetNewGoodList', refusedReply('x'))
    const m = await mountPage(homePage)
    expect(dialogText(m.wrapper)).toBe(dataFail)
    await after(m, 2000)
    expect(label(m.wrapper)).toBe('定位失败')
    expect(dialogText(m.wrapper)).toBe(dataFail)
    await click(m, '.show-modal__cancel')
    expect(dialogText(m.wrapper)).toBeUndefined()
  })

  it('stays on the home page: a chosen county reloads nothing', async () => {
    setStorageSync(StorageKey.isLocation, 'ok')
    fake.location = place('东城区')
    const goods = answerGet('api/Good/GetNewGoodList', goodsPage(10))
    const m = await mountPage(homePage)
    m.wrapper.findComponent(CitySelect).vm.$emit('back_city', countyById(110105))
    await after(m, 2000)
    expect(goods).toHaveLength(1)
    expect(currentPage()?.path).toBe(homePage)
  })
})
