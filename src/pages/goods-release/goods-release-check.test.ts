/*
 * Mounts the seller's preview page in the test harness and checks what it renders after a load, a
 * tap or a return from another page. A typical test calls openCheck, which logs in, installs the
 * goods answer and then mounts; it taps through the page and reads the result back from the DOM.
 * The SKU tests compare whole snapshots of the popup, so a change in price, stock, picture or
 * selection shows up together. The closing test skips the fixtures and lets the demo marketplace
 * answer, so its expectations depend on the demo data.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { SkuModel } from '@/api/types'
import { makeSkuModel, makeSkuStock } from '@/components/goods-detail/sku.fixtures'
import { currentPage, getCurrentPages, navigateBack } from '@/shell'
import { defaultPortrait } from '@/utils/pictures'
import { loadRegionTree } from '@/utils/region-data'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { defaultToastText } from '@/utils/toast'
import { db, demoIds } from '../../../demo-server'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const checkPage = 'pages/goods-release/goods-release-check'

installStandardDom()

beforeAll(async () => {
  // The ship-from text waits for the region tree; load it once so that every page finds it ready.
  await loadRegionTree()
})

/**
 * Tests compare these values literally and in order, the carousel pictures and guarantees
 * included. The suffix ends the price line: with the default price of 99 the page reads
 * "易货额99.00TC/件".
 */
const goodsFixture = {
  picture: 'https://img.example/goods.png',
  title: '休闲衬衫',
  suffix: '/件',
  feature: '仅红色S码有货',
  swiperimg: ['https://img.example/1.png', 'https://img.example/2.png'],
  content: '<p>好衬衫</p>',
  deliveryId: 1,
  delivery: '包邮',
  security: ['正品保障', '极速发货'],
}
/**
 * The ship-from text comes from regionId and not from the address: 110101 gives "北京市 北京市", while 0
 * gives an empty text.
 */
const storeFixture = { img: 'demo-img/shop-2.svg', name: '演示商家旗舰店', address: '王府井大街88号', regionId: 110101 }

/** Colour red 1 / blue 2 × size S 11 / M 12, the rows' ids as texts; rows are [colour, size, stock, price]. */
function colourSize(rows: [number, number, number, number][]): SkuModel {
  // Builds a fresh model on every call, so a test may alter its own. The first row of onlyRedS,
  // [1, 11, 3, 30], becomes id 600 with s1 "1", s2 "11", stock 3, price 30 and the picture
  // 1-11.png. The defaults of 99 and 50 differ from every row used here, which lets a test tell a
  // default from a matched row.
  return makeSkuModel({
    tree: [
      { k: '颜色', ks: 's1', v: [{ id: 1, name: 'red' }, { id: 2, name: 'blue' }] },
      { k: '尺码', ks: 's2', v: [{ id: 11, name: 'S' }, { id: 12, name: 'M' }] },
    ],
    list: rows.map(([s1, s2, stockNum, price], i) => makeSkuStock({ id: 600 + i, s1: String(s1), s2: String(s2), stockNum, price, picUrl: `https://img.example/${s1}-${s2}.png` })),
    defaultskuprice: 99,
    defaultskustock: 50,
  })
}
// Only red-S is in stock.
const onlyRedS = colourSize([
  [1, 11, 3, 30],
  [1, 12, 0, 31],
  [2, 11, 0, 32],
  [2, 12, 0, 33],
])

/** Opens the preview of goods answered from fixtures; the parts given replace the fixture's. */
async function openCheck(parts: { detail?: object; sku?: SkuModel; store?: object } = {}, reply?: ReplyBody) {
  // The login and the answer have to be in place before mountPage, because mounting starts the
  // goods request.
  logIn(2)
  // The merge goes one level deep for detail and store, while a given sku replaces the whole
  // model. When reply is passed it is used as it stands and the parts are ignored.
  const sent = answerGet('api/GoodDetail/GetDetail', reply ?? okReply({ detail: { ...goodsFixture, ...parts.detail }, sku: parts.sku ?? onlyRedS, store: { ...storeFixture, ...parts.store } }))
  const m = await mountPage(checkPage, { id: 51 })
  return { m, sent }
}

/**
 * A label must equal the element's whole text; without one the first match is tapped. Throwing on
 * a miss stops a test from passing because its tap never happened, and settling afterwards lets
 * the page finish its updates before the next read.
 */
async function tap(m: MountedPage, selector: string, label?: string): Promise<void> {
  const target = m.wrapper.findAll(selector).find((el) => label === undefined || el.text() === label)
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await target.trigger('click')
  await m.settle()
}

const openSku = (m: MountedPage) => tap(m, '.goods-release-check__spec')
const chips = (m: MountedPage) => m.wrapper.findAll('.sku-sheet__chip')
/**
 * Labels come back in the order the chips are rendered, colours before sizes, whatever order they
 * were tapped in.
 */
const marked = (m: MountedPage, cls: string) => chips(m).filter((c) => c.classes(cls)).map((c) => c.text())
const picture = (m: MountedPage) => m.wrapper.find('.sku-sheet__picture').attributes('src')

/** What the popup shows, and the goods block's price. */
function popup(m: MountedPage) {
  // Needs an opened popup and goods with attributes: text() throws when the element is absent, and
  // goods without attributes render no chosen line. The goods block's price is read along with the
  // popup's to show that both follow the choice.
  return {
    selected: marked(m, 'is-selected'),
    disabled: marked(m, 'is-disabled'),
    price: m.wrapper.find('.sku-sheet__price').text(),
    stock: m.wrapper.find('.sku-sheet__stock').text(),
    picture: picture(m),
    chosen: m.wrapper.find('.sku-sheet__chosen').text(),
    goodsPrice: m.wrapper.find('.goods-summary__price').text(),
  }
}

describe("seller's preview: the SKU popup", () => {
  it('walks the colour and size example tap by tap', async () => {
    const { m } = await openCheck()
    await openSku(m)
    // Each entry starts from the state the one before it left, so the order matters. Blue and M
    // are disabled from the start because both of their rows have stock 0. Red alone keeps the
    // defaults of 99.00 and 50; adding S completes the choice and brings in row [1, 11, 3, 30],
    // hence 30.00, 3 pieces and that row's picture.
    const steps: { tap?: string; selected: string[]; disabled: string[]; price: string; stock: string; picture: string; chosen: string }[] = [
      { selected: [], disabled: ['blue', 'M'], price: '99.00', stock: '剩余 50 件', picture: goodsFixture.picture, chosen: '请选择' },
      { tap: 'red', selected: ['red'], disabled: ['blue', 'M'], price: '99.00', stock: '剩余 50 件', picture: goodsFixture.picture, chosen: '已选择  red' },
      { tap: 'S', selected: ['red', 'S'], disabled: ['blue', 'M'], price: '30.00', stock: '剩余 3 件', picture: 'https://img.example/1-11.png', chosen: '已选择  red S' },
      // The chosen value again: only the price goes back.
      { tap: 'S', selected: ['red'], disabled: ['blue', 'M'], price: '99.00', stock: '剩余 3 件', picture: 'https://img.example/1-11.png', chosen: '已选择  red' },
      // A disabled chip changes nothing.
      { tap: 'M', selected: ['red'], disabled: ['blue', 'M'], price: '99.00', stock: '剩余 3 件', picture: 'https://img.example/1-11.png', chosen: '已选择  red' },
      { tap: 'red', selected: [], disabled: ['blue', 'M'], price: '99.00', stock: '剩余 3 件', picture: 'https://img.example/1-11.png', chosen: '请选择' },
    ]
    for (const step of steps) {
      // The first entry has no tap and checks the popup as it opens.
      if (step.tap) await tap(m, '.sku-sheet__chip', step.tap)
      // Takes tap out of the expected values, under another name so that it does not hide the tap
      // helper.
      const { tap: _, ...shown } = step
      // One expected price covers two places: "30.00" must appear as "30.00TC" in the popup and as
      // "30.00" in the goods block.
      expect(popup(m), `after ${step.tap ?? 'the load'}`).toEqual({ ...shown, price: `${shown.price}TC`, goodsPrice: shown.price })
    }
  })

  it('a second value of an attribute replaces the first in the same tap; closed and opened again, the choice stays', async () => {
    // Both sizes of red are in stock here, so M can be tapped while S is chosen.
    const { m } = await openCheck({ sku: colourSize([[1, 11, 3, 30], [1, 12, 4, 31]]) })
    await openSku(m)
    await tap(m, '.sku-sheet__chip', 'red')
    await tap(m, '.sku-sheet__chip', 'S')
    // No tap takes S off first; the price must move straight from 30.00 to 31.00 and the stock
    // from 3 to 4.
    await tap(m, '.sku-sheet__chip', 'M')
    expect(popup(m)).toMatchObject({ selected: ['red', 'M'], price: '31.00TC', stock: '剩余 4 件', chosen: '已选择  red M', goodsPrice: '31.00' })
    await tap(m, '.van-popup__close-icon')
    await openSku(m)
    expect(popup(m)).toMatchObject({ selected: ['red', 'M'], price: '31.00TC' })
  })

  it('a complete choice that matches no row shows no SKU and never breaks', async () => {
    // The only row in stock carries a field of an attribute that offers no value, so no row is red-S itself.
    const sku = colourSize([[1, 11, 3, 30]])
    // An attribute without values renders no chip to choose, so red and S already make the choice
    // complete.
    sku.tree?.push({ k: '面料', ks: 's3', v: [] })
    // With s3 set, the row no longer equals the choice of red and S, although it still counts as
    // stock for both chips. The price therefore stays at the default 99.00 instead of the row's
    // 30.
    Object.assign(sku.list?.[0] ?? {}, { s3: '5' })
    const { m } = await openCheck({ sku })
    await openSku(m)
    await tap(m, '.sku-sheet__chip', 'red')
    await tap(m, '.sku-sheet__chip', 'S')
    expect(popup(m)).toMatchObject({ selected: ['red', 'S'], price: '99.00TC', chosen: '已选择  red S', goodsPrice: '99.00' })
  })

  it('goods without attributes show the goods picture and the defaults, no "请选择" and no chips', async () => {
    // The single row has the same price and stock as the defaults, so the picture is what tells
    // them apart: the goods picture is expected, not only.png.
    const sku = makeSkuModel({ noneSku: true, tree: [], list: [makeSkuStock({ id: 7, price: 5, stockNum: 9, picUrl: 'https://img.example/only.png' })], defaultskuprice: 5, defaultskustock: 9 })
    const { m } = await openCheck({ sku })
    await openSku(m)
    expect(chips(m)).toHaveLength(0)
    // This missing line is why the values below are read one by one and not through popup.
    expect(m.wrapper.find('.sku-sheet__chosen').exists()).toBe(false)
    expect([picture(m), m.wrapper.find('.sku-sheet__price').text(), m.wrapper.find('.sku-sheet__stock').text()]).toEqual([goodsFixture.picture, '5.00TC', '剩余 9 件'])
    // A viewer: no buy count, no buttons.
    expect(m.wrapper.find('.sku-sheet__count').exists()).toBe(false)
    expect(m.wrapper.find('.sku-sheet__actions').exists()).toBe(false)
  })

  it('a tap on the picture previews it alone; a picture that fails to load gives way to the goods picture', async () => {
    const { m } = await openCheck()
    await openSku(m)
    await tap(m, '.sku-sheet__chip', 'red')
    await tap(m, '.sku-sheet__chip', 'S')
    await tap(m, '.sku-sheet__picture')
    // The preview gets a list holding just the SKU's picture and the start index 0, not the
    // carousel's pictures.
    expect(fake.calls.filter((c) => c.name === 'previewImage').map((c) => c.args)).toEqual([[['https://img.example/1-11.png'], 0]])
    // The error event is sent by hand to stand for a picture that could not be loaded.
    await m.wrapper.find('.sku-sheet__picture').trigger('error')
    await m.settle()
    expect(picture(m)).toBe(goodsFixture.picture)
  })
})

describe("seller's preview: the page", () => {
  it('shows the carousel as full addresses, the goods, shop, delivery and description blocks', async () => {
    // Set before the page opens, so that the location is there when the page asks for it.
    fake.location = { latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市', district: '东城区', street: '王府井大街' }
    const { m, sent } = await openCheck()
    // The page gets its id from the query as text, so the number 51 is sent as "51".
    expect(sent).toEqual([{ id: '51' }])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('')
    expect(m.wrapper.findAll('.goods-gallery__picture').map((i) => i.attributes('src'))).toEqual(goodsFixture.swiperimg)
    expect(m.wrapper.find('.goods-summary__title').text()).toBe('休闲衬衫')
    expect(m.wrapper.find('.goods-summary__price-line').text()).toBe('易货额99.00TC/件')
    expect(m.wrapper.find('.goods-summary__feature').text()).toBe('仅红色S码有货')
    expect(m.wrapper.find('.goods-shop__picture').attributes('src')).toMatch(/demo-img\/shop-2\.svg$/)
    expect(m.wrapper.find('.goods-shop__name').text()).toBe('演示商家旗舰店')
    const delivery = m.wrapper.findAll('.goods-delivery__value').map((v) => v.text())
    // In page order: the ship-from region, the buyer's location joined from province to street,
    // and the delivery text.
    expect(delivery).toEqual(['北京市 北京市', '北京市 北京市 东城区 王府井大街', '包邮'])
    expect(m.wrapper.findAll('.goods-delivery__guarantee').map((g) => g.text())).toEqual(goodsFixture.security)
    expect(m.wrapper.find('.goods-description').text()).toContain('好衬衫')
    // "进店逛逛" opens nothing.
    await tap(m, '.goods-shop__enter')
    expect(m.navigations).toEqual([])
  })

  it('a shop without a picture shows the default portrait; regionId 0 leaves "发货" empty', async () => {
    const { m } = await openCheck({ store: { img: '', regionId: 0 } })
    expect(m.wrapper.find('.goods-shop__picture').attributes('src')).toBe(defaultPortrait)
    expect(m.wrapper.findAll('.goods-delivery__value')[0]?.text()).toBe('')
  })

  it('a hostile description runs nothing', async () => {
    const w = window as { __hacked?: number }
    // Clears any value left on the shared window. The script, the error handler and the link would
    // set 1, 2 and 3, so a failure also tells which of them ran.
    delete w.__hacked
    const { m } = await openCheck({ detail: { content: '<p>好</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:window.__hacked = 3">领</a>' } })
    const body = m.wrapper.find('.goods-description')
    // The handlers would run only on their events, so both events are sent by hand before the flag
    // is read.
    await body.find('img').trigger('error')
    await body.find('a').trigger('click')
    // A script inserted as HTML does not run by itself in a browser, so the unset flag would not
    // prove its removal; the element must be gone as well.
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    // The link may lose its href altogether, and the empty text covers that case.
    expect(body.find('a').attributes('href') ?? '').not.toMatch(/javascript/i)
    expect(w.__hacked).toBeUndefined()
  })

  it('"修改信息" pushes the edit page; coming back loads nothing and keeps the choice', async () => {
    const { m, sent } = await openCheck()
    await openSku(m)
    await tap(m, '.sku-sheet__chip', 'red')
    await tap(m, '.goods-release-check__edit')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/goods-release/goods-release-edit?id=51' }])
    await m.settle()
    navigateBack()
    await m.settle()
    expect(currentPage()?.path).toBe(checkPage)
    expect(getCurrentPages()).toHaveLength(1)
    // Still the one request from opening the page: showing it again does not load, which would
    // otherwise reset the choice.
    expect(sent).toHaveLength(1)
    expect(marked(m, 'is-selected')).toEqual(['red'])
  })

  it.each([
    { name: 'refused', reply: refusedReply('商品不存在或已下架'), toast: '商品不存在或已下架' },
    { name: 'lost', reply: transportFailure, toast: defaultToastText },
  ])('a $name load toasts and takes the cover down', async ({ reply, toast }) => {
    const { m } = await openCheck({}, reply)
    // Compares the whole list, so a second toast for the same failure would break the test.
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.goods-summary__title').text()).toBe('')
  })

  it('previews the demo merchant\'s colour and size goods from the demo marketplace', async () => {
    logIn(2)
    const m = await mountPage(checkPage, { id: demoIds.colourSizeGoods })
    await openSku(m)
    expect(chips(m).map((c) => c.text())).toEqual(['红色', '蓝色', 'S', 'M'])
    expect(marked(m, 'is-disabled')).toEqual(['蓝色', 'M'])
    await tap(m, '.sku-sheet__chip', '红色')
    await tap(m, '.sku-sheet__chip', 'S')
    // The stock is read from the demo data and not written out, so it may change there; the first
    // row has to stay red S and its price 188.
    const redS = db.goods.find((g) => g.id === demoIds.colourSizeGoods)?.skus[0]
    expect(popup(m)).toMatchObject({ price: '188.00TC', stock: `剩余 ${redS?.stock} 件`, chosen: '已选择  红色 S' })
  })
})
