/*
 * Drives the goods detail page from loading through the SKU sheet to cart, order confirmation and
 * sharing. Some tests run on the demo marketplace and its `db`; others answer the detail request
 * from fixtures where they need an exact SKU model or an odd field. Replies, login and queued
 * dialog answers must be in place before the step that uses them, and mostly before mounting.
 * Results are read from the page, from recorded request bodies and from the shared `fake`.
 */
import { http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it } from 'vitest'
import type { SkuModel } from '@/api/types'
import { colourSizeModel, makeSkuModel, makeSkuStock } from '@/components/goods-detail/sku.fixtures'
import { settings } from '@/settings'
import { navigateBack, navigateTo, removeStorageSync, tabBarState } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { StorageKey } from '@/utils/storage-keys'
import { defaultPortrait } from '@/utils/pictures'
import { defaultToastText } from '@/utils/toast'
import { db, setFault } from '../../../demo-server'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { server } from '../../../test/msw'
import { answerGet, okReply, transportFailure } from '../../../test/replies'

// Demo goods 10: 颜色 红色/黑色 × 存储 64G/128G, only 红色-128G sold out; default SKU 28 (红色-64G).
// Demo goods 44 has no attributes and one SKU (208).
const phone = 10

beforeAll(async () => {
  // The ship-from text waits for the region tree; load it once so that every page finds it ready.
  await loadRegionTree()
})

/**
 * `sid` is the selling shop's id: the 9 here is what the shop link must carry.
 */
const goodsFixture = { picture: 'https://img.example/goods.png', title: '哥窑茶具', suffix: '/套', feature: '手工开片', swiperimg: ['https://img.example/1.png'], content: '<p>好茶具</p>', deliveryId: 1, delivery: '包邮', security: ['正品保障'], sid: 9 }
const storeFixture = { img: 'demo-img/shop-3.svg', name: '京味茶社', address: '东四北大街12号', regionId: 110101 }

/** Opens the page on a goods item answered from fixtures instead of the demo marketplace. */
function openFixture(parts: { detail?: object; sku?: SkuModel; store?: object } = {}) {
  // The given parts are laid over the fixtures field by field for goods and shop, so a test names
  // only what differs. A SKU model replaces the default one whole.
  const sent = answerGet('api/GoodDetail/GetDetail', okReply({ detail: { ...goodsFixture, ...parts.detail }, sku: parts.sku ?? colourSizeModel([[1, 11, 3]]), store: { ...storeFixture, ...parts.store } }))
  // The mount is returned as a promise next to `sent`, so a caller can hold the request record and
  // await the page when it needs it.
  return { sent, opened: mountPage('pages/detail/index', { id: 57 }) }
}

/** The bodies of every AddCart sent; the demo marketplace still answers unless `reply` is given. */
function recordAddCart(reply?: object): Record<string, unknown>[] {
  // The array is returned at once and filled later, as requests arrive, so it has to be read after
  // the taps.
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post('*/api/Cart/AddCart', async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers after this one.
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      // In msw a handler that returns undefined passes the request on to the next matching
      // handler, so without `reply` this one only records.
      return reply ? HttpResponse.json(reply) : undefined
    }),
  )
  return bodies
}

const sheet = (m: MountedPage) => m.wrapper.find('.sku-sheet')
/**
 * `exists()` comes first because `isVisible()` throws on an element that was not found, and the
 * sheet may be absent as well as hidden.
 */
const sheetOpen = (m: MountedPage) => sheet(m).exists() && sheet(m).isVisible()
const chip = (m: MountedPage, name: string) => {
  const found = m.wrapper.findAll('.sku-sheet__chip').find((c) => c.text() === name)
  // Failing here names the missing chip, which is clearer than an error from a later call on
  // undefined.
  if (!found) throw new Error(`no chip ${name}`)
  return found
}

async function click(m: MountedPage, selector: string, label?: string): Promise<void> {
  // Takes the first match whose text contains the label, or simply the first match when no label
  // is given. The label need not be the whole text, unlike the chip names above.
  const target = m.wrapper.findAll(selector).find((el) => label === undefined || el.text().includes(label))
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await target.trigger('click')
  await m.settle()
}

const openSheet = (m: MountedPage) => click(m, '.detail__spec')
/**
 * Taps one by one and settles in between, because each choice can grey or free other chips. A name
 * that is already chosen is dropped by the tap, not kept.
 */
async function choose(m: MountedPage, ...names: string[]): Promise<void> {
  for (const name of names) {
    await chip(m, name).trigger('click')
    await m.settle()
  }
}
/**
 * The page's bottom bar has buttons with the same labels, so the selector is tied to the sheet.
 */
const sheetButton = (m: MountedPage, label: '加入购物车' | '立即购买') => click(m, '.sku-sheet__actions button', label)
async function setBuyCount(m: MountedPage, count: number): Promise<void> {
  await m.wrapper.find('.sku-sheet .van-stepper__input').setValue(String(count))
  await m.settle()
}

describe('showing a goods item', () => {
  it('shows the pictures, price, shop, places, delivery, guarantees and description of the demo goods', async () => {
    // Set before mounting, so that the location is ready when the page asks for it to build the
    // deliver-to text.
    fake.location = { latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district: '朝阳区', street: '' }
    const m = await mountPage('pages/detail/index', { id: phone })
    const w = m.wrapper
    expect(w.find('.page-loading').exists()).toBe(false)
    expect(w.findAll('.goods-gallery__picture').map((img) => img.attributes('src'))).toEqual([
      'http://localhost/demo-img/goods-10.svg',
      'http://localhost/demo-img/photo-20.svg',
      'http://localhost/demo-img/photo-21.svg',
    ])
    expect(w.find('.goods-summary__title').text()).toBe('智能手机 Pro')
    expect(w.find('.goods-summary__price-line').text()).toBe('易货额3999.00TC')
    expect(w.find('.goods-summary__feature').text()).toBe('旗舰影像，部分配色售罄')
    expect(w.find('.goods-shop__name').text()).toBe('朝阳数码城')
    expect(w.find('.goods-shop__picture').attributes('src')).toBe(`${settings.resUrl}demo-img/shop-4.svg`)
    // The rows come in page order: ship-from, deliver-to, delivery. `text()` trims its result, so
    // a blank at the end does not show in the expected values.
    const rows = w.findAll('.goods-delivery__row').map((r) => r.find('.goods-delivery__value').text())
    // An answer without a street leaves the deliver-to text ending in a blank.
    expect(rows).toEqual(['北京市 北京市', '北京市 北京市 朝阳区', '包邮'])
    expect(w.find('.goods-delivery__row .van-icon-logistics').exists()).toBe(true)
    expect(w.findAll('.goods-delivery__guarantee').map((g) => g.text())).toEqual(['正品保障', '七天无理由退换'])
    expect(w.find('.goods-description').text()).toContain('支持易货额结算')
  })

  // Each row changes one part of the fixture and reads one spot, so a failure points at a single
  // field. The `goods-delivery__value` read in the region case is the first one, the ship-from
  // text.
  it.each<[string, Parameters<typeof openFixture>[0], (m: MountedPage) => unknown, unknown]>([
    ['an empty selling point hides its box', { detail: { feature: '' } }, (m) => m.wrapper.find('.goods-summary__feature').exists(), false],
    ['no guarantees hide the guarantee row', { detail: { security: [] } }, (m) => m.wrapper.find('.goods-delivery__security').exists(), false],
    ['a delivery code outside 0 to 2 shows no icon', { detail: { deliveryId: 7 } }, (m) => m.wrapper.find('.goods-delivery__mode').exists(), false],
    ['a shop without a picture shows the default portrait', { store: { img: '' } }, (m) => m.wrapper.find('.goods-shop__picture').attributes('src'), defaultPortrait],
    ['a shop region 0 leaves the ship-from text empty', { store: { regionId: 0 } }, (m) => m.wrapper.find('.goods-delivery__value').text(), ''],
    ['a price in text keeps two decimals', { sku: makeSkuModel({ defaultskuprice: '12.5' }) }, (m) => m.wrapper.find('.goods-summary__price').text(), '12.50'],
  ])('%s', async (_, parts, read, expected) => {
    const m = await openFixture(parts).opened
    expect(read(m)).toEqual(expected)
  })

  it('asks for the goods of the query id, and "进店逛逛" opens the selling shop', async () => {
    const { sent, opened } = openFixture()
    const m = await opened
    // The id was passed as the number 57 but is sent as text, because it travels through the
    // page's query.
    expect(sent).toEqual([{ id: '57' }])
    await click(m, '.goods-shop__enter')
    expect(m.navigations).toContainEqual({ action: 'push', url: '/pages/shop/shop-detail?id=9' })
  })

  // The setups are functions run inside the test, before the mount; building the table must not
  // register any reply.
  it.each<[string, () => void, string]>([
    ['a refusal', () => setFault('api/GoodDetail/GetDetail', { kind: 'refuse', errorMsg: '商品不存在或已下架' }), '商品不存在或已下架'],
    ['a transport failure', () => void answerGet('api/GoodDetail/GetDetail', transportFailure), defaultToastText],
    ['a reply that is no JSON', () => setFault('api/GoodDetail/GetDetail', { kind: 'notJson' }), defaultToastText],
  ])('after %s the toast shows and the loading cover stays', async (_, arrange, text) => {
    arrange()
    const m = await mountPage('pages/detail/index', { id: phone })
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
    // The cover leaves only after a successful load, so a failed one shows the toast and no
    // half-filled page.
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
  })

  it('a success without records shows an empty page rather than failing', async () => {
    // Null and plain text stand where records belong. The reply still counts as a success, so the
    // cover goes and the price falls back to 0.00.
    answerGet('api/GoodDetail/GetDetail', okReply({ detail: null, sku: 'none' }))
    const m = await mountPage('pages/detail/index', { id: phone })
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.goods-summary__price').text()).toBe('0.00')
  })
})

describe('the SKU sheet', () => {
  // Nobody is logged in here: opening the sheet needs no login, which is asked for only at the
  // sheet's own buttons.
  it.each([
    ['.detail__spec', undefined],
    ['.detail__bar button', '加入购物车'],
    ['.detail__bar button', '立即购买'],
  ])('opens from %s %s', async (selector, label) => {
    const m = await mountPage('pages/detail/index', { id: phone })
    await click(m, selector, label)
    expect(sheetOpen(m)).toBe(true)
  })

  it('greys the values without stock given the other choice, and shows the chosen SKU', async () => {
    const m = await mountPage('pages/detail/index', { id: phone })
    await openSheet(m)
    const disabled = () => m.wrapper.findAll('.sku-sheet__chip').filter((c) => c.classes('is-disabled')).map((c) => c.text())
    // With nothing chosen each value still has some SKU in stock, so none is greyed, even though
    // 红色-128G is sold out.
    expect(disabled()).toEqual([])
    expect(m.wrapper.find('.sku-sheet__chosen').text()).toBe('请选择')

    await choose(m, '红色')
    expect(disabled()).toEqual(['128G'])
    await choose(m, '128G')
    // The sold-out 128G is greyed under 红色, and tapping it must not select it.
    expect(chip(m, '128G').classes('is-selected')).toBe(false)

    await choose(m, '黑色', '128G')
    // 黑色 replaces 红色 and frees 128G. Once 128G is chosen the greying turns round: 红色 has no stock
    // with it.
    expect(disabled()).toEqual(['红色'])
    expect(m.wrapper.find('.sku-sheet__chosen').text()).toBe('已选择  黑色 128G')
    expect(m.wrapper.find('.sku-sheet__price').text()).toBe('4398.90TC')
    // Goods ids start at 1, so goods 10 sits at index 9. Its SKUs start at 28, so index 3 is SKU
    // 31, 黑色-128G, the same one the picture below names.
    expect(m.wrapper.find('.sku-sheet__stock').text()).toBe(`剩余 ${db.goods[phone - 1]?.skus[3]?.stock} 件`)
    expect(m.wrapper.find('.sku-sheet__picture').attributes('src')).toBe('http://localhost/demo-img/sku-31.svg')
    expect(m.wrapper.find('.goods-summary__price').text()).toBe('4398.90')

    // A second tap drops 128G. The choice is incomplete again, so the price returns to the default
    // 3999.00, while the picture stays on the last complete choice.
    await choose(m, '128G')
    expect(m.wrapper.find('.sku-sheet__price').text()).toBe('3999.00TC')
    expect(m.wrapper.find('.sku-sheet__picture').attributes('src')).toBe('http://localhost/demo-img/sku-31.svg')
  })

  it('shows goods without attributes with neither selection line nor chips, and their one SKU picture', async () => {
    const m = await mountPage('pages/detail/index', { id: 44 })
    await openSheet(m)
    expect(m.wrapper.find('.sku-sheet__chosen').exists()).toBe(false)
    expect(m.wrapper.findAll('.sku-sheet__chip')).toHaveLength(0)
    expect(m.wrapper.find('.sku-sheet__picture').attributes('src')).toBe('http://localhost/demo-img/sku-208.svg')
  })

  it('opens the preview of the sheet picture, and a broken SKU picture gives way to the goods picture', async () => {
    const m = await openFixture().opened
    await openSheet(m)
    await choose(m, '红', 'S')
    await m.wrapper.find('.sku-sheet__picture').trigger('click')
    // The preview gets a list holding just the sheet's picture, with index 0 as the one to open.
    expect(fake.calls).toContainEqual({ name: 'previewImage', args: [['https://img.example/1-11.png'], 0] })
    await m.wrapper.find('.sku-sheet__picture').trigger('error')
    expect(m.wrapper.find('.sku-sheet__picture').attributes('src')).toBe(goodsFixture.picture)
  })
})

describe('adding to the cart', () => {
  // The badge starts at "5", a value no case ends on, so an untouched badge fails each of them.
  it.each<[string, object, string | undefined]>([
    ['shows the answered count on the cart tab', { count: 12 }, '12'],
    ['removes the badge for a count of 0', { count: 0 }, undefined],
    // The buyer's demo cart holds three rows; the refresh asks the marketplace for its count.
    ['asks for the count when the reply holds none', {}, '3'],
  ])('a success toasts, closes the sheet and %s', async (_, data, badge) => {
    logIn()
    tabBarState.badges[3] = '5'
    const sent = recordAddCart({ isSuccess: true, errorMsg: '', data, code: 200 })
    const m = await mountPage('pages/detail/index', { id: phone })
    await openSheet(m)
    await choose(m, '黑色', '64G')
    await setBuyCount(m, 2)
    await sheetButton(m, '加入购物车')
    // 黑色-64G is SKU 30, not the default 28, so the body must come from the choice made in the
    // sheet.
    expect(sent).toEqual([{ goodID: phone, skuID: 30, buyCount: 2 }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['加入购物车成功'])
    expect(sheetOpen(m)).toBe(false)
    expect(tabBarState.badges[3]).toBe(badge)
  })

  it('adds goods without attributes as their default SKU', async () => {
    logIn()
    const sent = recordAddCart()
    const m = await mountPage('pages/detail/index', { id: 44 })
    await openSheet(m)
    await sheetButton(m, '加入购物车')
    expect(sent).toEqual([{ goodID: 44, skuID: 208, buyCount: 1 }])
    // No reply was given to `recordAddCart`, so the demo marketplace handled the request and the
    // row can be looked up in its `db`.
    expect(db.carts.some((r) => r.userId === 1 && r.skuId === 208)).toBe(true)
  })

  it.each<[string, () => void, string]>([
    ['a refusal shows the server’s text', () => setFault('api/Cart/AddCart', { kind: 'refuse', errorMsg: '库存不足' }), '库存不足'],
    ['a transport failure shows the network notice', () => server.use(http.post('*/api/Cart/AddCart', () => HttpResponse.error())), defaultToastText],
  ])('%s and keeps the sheet open', async (_, arrange, text) => {
    logIn()
    arrange()
    const m = await mountPage('pages/detail/index', { id: phone })
    await openSheet(m)
    await choose(m, '黑色', '64G')
    await sheetButton(m, '加入购物车')
    // Comparing the whole list shows that the failure toasts once and that no success toast goes
    // with it.
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
    expect(sheetOpen(m)).toBe(true)
  })
})

describe('the checks before adding or buying', () => {
  // Both buttons go through the same checks, so each case below runs once for adding and once for
  // buying.
  describe.each(['加入购物车', '立即购买'] as const)('%s', (button) => {
    it.each([
      ['确认 opens the login page', { confirm: true, cancel: false }, [{ action: 'push', url: '/pages/login/login' }]],
      ['取消 leaves the page as it is', { confirm: false, cancel: true }, []],
    ])('logged out, the sheet closes and "请先登录" is asked; %s', async (_, answer, navigations) => {
      const sent = recordAddCart()
      // The answer is queued before the button is tapped, so that the dialog finds it when it
      // opens.
      fake.modalAnswers.push(answer)
      const m = await mountPage('pages/detail/index', { id: phone })
      await openSheet(m)
      await choose(m, '黑色', '64G')
      await sheetButton(m, button)
      expect(fake.modals).toEqual([{ title: '', content: '请先登录', showCancel: true, cancelText: '取消', confirmText: '确认' }])
      expect(sheetOpen(m)).toBe(false)
      expect(m.navigations).toEqual(navigations)
      expect(sent).toEqual([])
    })

    it('names the first attribute still without a choice and sends nothing', async () => {
      logIn()
      const sent = recordAddCart()
      const m = await mountPage('pages/detail/index', { id: phone })
      await openSheet(m)
      await choose(m, '黑色')
      await sheetButton(m, button)
      // 颜色 is already chosen, so the toast must end with 存储, the first attribute still open.
      expect(fake.toasts.map((t) => t.title)).toEqual(['请选择规格属性存储'])
      expect([sent, m.navigations]).toEqual([[], []])
    })

    it('refuses a buy count above the SKU’s stock', async () => {
      logIn()
      const sent = recordAddCart()
      // The default stock is 10 but the SKU's own is 2. A count of 5 passes the first and exceeds
      // the second, so the refusal shows that the SKU's own stock decides.
      const m = await openFixture({ sku: makeSkuModel({ noneSku: true, defaultskustock: 10, list: [makeSkuStock({ id: 100, stockNum: 2 })] }) }).opened
      await openSheet(m)
      await setBuyCount(m, 5)
      await sheetButton(m, button)
      expect(fake.toasts.map((t) => t.title)).toEqual(['库存不足，请减少购买数量'])
      expect([sent, m.navigations, sheetOpen(m)]).toEqual([[], [], true])
    })

    it.each<[string, SkuModel, string[]]>([
      ['without a default SKU, even after a complete choice', colourSizeModel([[1, 11, 3]], { defaultskuid: 0 }), ['红', 'S']],
      // The rows carry a field of an attribute without values, so the complete choice matches no row.
      ['on a complete choice that matches no SKU row', makeSkuModel({ tree: [{ k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }] }, { k: '款式', ks: 's9', v: [] }], list: [makeSkuStock({ s1: 1, s9: 3 })] }), ['红']],
    ])('is disabled and does nothing %s', async (_, sku, names) => {
      // There is no login in these cases, and still no dialog is expected: a disabled button must
      // not even reach the login question.
      const sent = recordAddCart()
      const m = await openFixture({ sku }).opened
      await openSheet(m)
      await choose(m, ...names)
      const target = m.wrapper.findAll('.sku-sheet__actions button').find((b) => b.text() === button)
      // A disabled button carries the attribute with an empty value, so the test asks whether it
      // is defined, not whether it is truthy.
      expect(target?.attributes('disabled')).toBeDefined()
      await target?.trigger('click')
      await m.settle()
      expect([fake.modals, fake.toasts, sent, m.navigations]).toEqual([[], [], [], []])
    })
  })
})

describe('buying now', () => {
  it('opens order confirmation with type 1, the goods, the SKU and the buy count, and closes the sheet', async () => {
    logIn()
    const sent = recordAddCart()
    const m = await mountPage('pages/detail/index', { id: phone })
    await openSheet(m)
    await choose(m, '黑色', '64G')
    await setBuyCount(m, 3)
    await sheetButton(m, '立即购买')
    // Type 1 carries goods, SKU and count in the route, whereas the cart's checkout uses type 0
    // with cart ids. Nothing is added to the cart on the way, as the next check shows.
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/order/order-confirm?type=1&goodId=10&skuId=30&buyCount=3' }])
    expect(sent).toEqual([])
  })
})

describe('coming back to the page', () => {
  it('tests the login again but neither reloads the goods nor drops the choice', async () => {
    logIn()
    const sent = answerGet('api/GoodDetail/GetDetail', okReply({ detail: goodsFixture, sku: colourSizeModel([[1, 11, 3]]), store: storeFixture }))
    const m = await mountPage('pages/detail/index', { id: 57 })
    await openSheet(m)
    await choose(m, '红', 'S')
    // The token goes while the page is open, so only a fresh login test at the next show can
    // notice it.
    removeStorageSync(StorageKey.token)
    navigateTo('/pages/shop/shop-detail?id=9')
    await m.settle()
    navigateBack()
    await m.settle()
    // One request in total means that coming back did not load the goods again; a reload could
    // have reset the choice checked below.
    expect(sent).toHaveLength(1)
    expect(sheetOpen(m)).toBe(true)
    expect(m.wrapper.find('.sku-sheet__chosen').text()).toBe('已选择  红 S')
    await sheetButton(m, '加入购物车')
    // The page was logged in when it mounted, so this question shows that the login was tested
    // anew on return.
    expect(fake.modals.map((d) => d.content)).toEqual(['请先登录'])
  })
})

describe('sharing', () => {
  it.each([
    ['分享给朋友', 'WXSceneSession'],
    ['分享朋友圈', 'WXSenceTimeline'],
  ] as const)('%s sends the goods link, title, summary and the chosen SKU picture, and leaves the popup open', async (label, scene) => {
    const m = await openFixture().opened
    await openSheet(m)
    await choose(m, '红', 'S')
    await click(m, '.detail__share')
    await click(m, '.share-popup__entry', label)
    // The link carries the goods id after the hash, and the picture is that of the chosen SKU 红-S,
    // not the goods picture.
    expect(fake.shares).toEqual([
      { scene, title: '哥窑茶具', summary: '快快加入Orlenti易货平台，用您的商品就可以替代现金进行采购了。', href: `${settings.h5Url}#/?id=57`, imageUrl: 'https://img.example/1-11.png' },
    ])
    expect(m.wrapper.find('.share-popup').isVisible()).toBe(true)
  })

  it('shows nothing when the share fails, and "取消" closes the popup', async () => {
    // The rejection has to be handled by the page: no toast may follow, and the popup must still
    // react to its cancel button.
    fake.wechatShare = () => Promise.reject(new Error('WeChat share is not available'))
    const m = await openFixture().opened
    await click(m, '.detail__share')
    await click(m, '.share-popup__entry', '分享给朋友')
    expect(fake.toasts).toEqual([])
    await click(m, '.share-popup__cancel')
    expect(m.wrapper.find('.share-popup').isVisible()).toBe(false)
  })
})
