// The goods preview as the entry form hosts it: created hidden with the form, filled on each "预览".
import { beforeAll, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { installStandardDom } from '@/utils/sanitize.happy-dom'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

// Sanitising in happy-dom needs the two standard behaviours it lacks.
installStandardDom()

// Region names come from a tree that loads asynchronously. Loading it once up front means the
// ship-from line of region 110101, 北京市 北京市, does not depend on that load finishing within a case.
beforeAll(async () => {
  await loadRegionTree()
})

const store = { logo: 'demo-img/avatar-2.svg', name: '演示商家旗舰店', address: '北京市东城区王府井大街88号', regionId: 110101 }

/**
 * Opens the goods form the way these cases need it. The replies and the stored SKU list are set
 * before the page is mounted, because the form and its hidden preview ask for their data on
 * creation. The result adds storeSent, the record of shop requests, to the mounted page, so a case
 * can count how often the shop was asked for.
 */
async function openForm(options: { store?: Record<string, unknown>; hasSku?: number } = {}) {
  logIn(2)
  const storeSent = answerGet('api/Store/GetMyStore', okReply(options.store ?? store))
  answerGet('api/Good/GetGoodsSecurityList', okReply({ list: [{ id: 1, name: '正品保障' }, { id: 2, name: '极速发货' }] }))
  setStorageSync(StorageKey.skuList, JSON.stringify([[{ id: 101, name: '红色', state: true }]]))
  const m = await mountPage('pages/goods-release/goods-release-enter', { categoryId: 18, hasSku: options.hasSku ?? 0 })
  return { ...m, storeSent }
}

const preview = (m: MountedPage) => m.wrapper.find('.goods-preview')
const form = (m: MountedPage) => m.wrapper.find('.goods-release-enter__form')
/**
 * Form and preview both stay in the DOM while hidden, so finding the element proves nothing.
 * Visibility is read from the inline display style, where v-show puts "none".
 */
const shown = (el: { element: Element }) => (el.element as HTMLElement).style.display !== 'none'

/**
 * The settle after the click lets the preview fill and redraw before a case reads it.
 */
async function openPreview(m: MountedPage): Promise<void> {
  await m.wrapper.find('.release-page__preview').trigger('click')
  await m.settle()
}

describe('goods preview', () => {
  it('is created hidden with the form: the position, then the own shop, asked for at once', async () => {
    // The position must be in place before the form opens, since the hidden preview asks for it on
    // creation and, as counted below, just once.
    fake.location = { latitude: 30.27, longitude: 120.15, province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' }
    const m = await openForm()
    expect(shown(preview(m))).toBe(false)
    expect(m.storeSent).toHaveLength(1)
    expect(fake.calls.filter((c) => c.name === 'getLocation')).toHaveLength(1)

    await m.wrapper.find('.goods-fields__name').setValue('西湖龙井')
    // The second radio is 包邮, following the order of deliveryModes, which is why the delivery
    // block below ends in 包邮 with the logistics icon.
    await m.wrapper.findAll('.goods-fields__radio')[1]?.trigger('click')
    await m.wrapper.find('.goods-sku-row__price').setValue('12.5')
    // The description travels through storage, not through a form field. It is written here after
    // the form was mounted, so it has to be read when the preview opens.
    setStorageSync(StorageKey.goodsdetail, '<p>好茶</p>')
    await openPreview(m)
    expect(shown(preview(m))).toBe(true)
    expect(shown(form(m))).toBe(false)
    const p = preview(m)
    expect(p.find('.goods-summary__title').text()).toBe('西湖龙井')
    expect(p.find('.goods-summary__price-line').text().replace(/\s+/g, '')).toBe('易货额12.50TC')
    expect(p.find('.goods-shop__name').text()).toBe('演示商家旗舰店')
    expect(p.find('.goods-shop__picture').attributes('src')).toMatch(/\/demo-img\/avatar-2\.svg$/)
    // The values stand in a fixed order: ship-from from the shop's region, deliver-to from the
    // device position, then the delivery mode.
    expect(p.findAll('.goods-delivery__value').map((v) => v.text())).toEqual(['北京市 北京市', '浙江省 杭州市 西湖区 文三路', '包邮'])
    expect(p.find('.goods-delivery__mode').classes()).toContain('van-icon-logistics')
    expect(p.findAll('.goods-delivery__guarantee').map((g) => g.text())).toEqual(['正品保障', '极速发货'])
    expect(p.find('.goods-description').text()).toContain('好茶')
  })

  // In the first case the stored SKU list is replaced by an empty one after the form has opened;
  // in the second the only price field is never typed in. Either way the price falls back to 0 and
  // is shown with two decimals.
  it.each([
    { name: 'no rows', hasSku: 1, skuList: '[]' },
    { name: 'an empty first price', hasSku: 0, skuList: undefined },
  ])('previews the price 0.00 with $name', async ({ hasSku, skuList }) => {
    const m = await openForm({ hasSku })
    if (skuList !== undefined) setStorageSync(StorageKey.skuList, skuList)
    await openPreview(m)
    expect(preview(m).find('.goods-summary__price').text()).toBe('0.00')
  })

  it('leaves out an empty selling point and empty guarantees; a shop without logo or region shows the portrait and no ship-from', async () => {
    const m = await openForm({ store: { name: '无图小店', address: '某路1号', regionId: 0 } })
    // Guarantees start out ticked, as the first case shows both without a click, so one click on
    // each chip unticks them all.
    for (const chip of m.wrapper.findAll('.goods-fields__chip')) await chip.trigger('click')
    await openPreview(m)
    const p = preview(m)
    expect(p.find('.goods-summary__feature').exists()).toBe(false)
    expect(p.find('.goods-delivery__security').exists()).toBe(false)
    expect(p.find('.goods-shop__picture').attributes('src')).toBe('/static/images/head-portrait.png')
    // Region 0 names no place, yet its empty value keeps its position, as does the empty
    // deliver-to, so 到店自取, the mode chosen when no radio is clicked, stays third.
    expect(p.findAll('.goods-delivery__value').map((v) => v.text())).toEqual(['', '', '到店自取'])
  })

  // The form is hidden and not destroyed while the preview is open, so typed values survive
  // closing it. The second opening must show the edited title, which proves that the goods record
  // is built anew, while storeSent stays at one request because the shop is kept from creation.
  it('closing shows the form with every input kept; a second "预览" asks for no shop again', async () => {
    const m = await openForm()
    await m.wrapper.find('.goods-fields__name').setValue('龙井')
    await m.wrapper.find('.goods-fields__feature').setValue('明前')
    await m.wrapper.find('.goods-sku-row__quantity').setValue('3')
    await openPreview(m)
    expect(preview(m).find('.goods-summary__feature').text()).toBe('明前')
    await preview(m).find('.goods-preview__close').trigger('click')
    await m.settle()
    expect(shown(form(m))).toBe(true)
    expect(shown(preview(m))).toBe(false)
    expect((m.wrapper.find('.goods-fields__name').element as HTMLInputElement).value).toBe('龙井')
    expect((m.wrapper.find('.goods-sku-row__quantity').element as HTMLInputElement).value).toBe('3')
    await m.wrapper.find('.goods-fields__name').setValue('龙井新茶')
    await openPreview(m)
    expect(preview(m).find('.goods-summary__title').text()).toBe('龙井新茶')
    expect(m.storeSent).toHaveLength(1)
  })

  it('inert controls do nothing', async () => {
    const m = await openForm()
    await openPreview(m)
    for (const sel of ['.goods-preview__spec', '.goods-preview__cart', '.goods-preview__buy', '.goods-shop__enter']) await preview(m).find(sel).trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    expect(shown(preview(m))).toBe(true)
  })

  // The description tries three ways to run script: a script element, an onerror handler and a
  // javascript: link. Each would set the flag to its own number, 1, 2 or 3, so a failing case
  // tells which one ran.
  it('shows a hostile description without running any of it', async () => {
    const m = await openForm()
    const w = window as unknown as { __hacked?: number }
    // The flag lives on the shared window, so a value left by an earlier run must not count.
    delete w.__hacked
    setStorageSync(StorageKey.goodsdetail, '<p>茶</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:window.__hacked = 3">领取</a>')
    await openPreview(m)
    const body = preview(m).find('.goods-description')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    // Sanitising may drop the href altogether or replace it; the empty fallback accepts both.
    expect(body.find('a').attributes('href') ?? '').not.toMatch(/javascript:/i)
    await body.find('a').trigger('click')
    expect(w.__hacked).toBeUndefined()
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('您还没有认证店铺'), toast: '您还没有认证店铺' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name of the own shop toasts over the form and shows an empty shop block', async ({ reply, toast }) => {
    // openForm is not used here because it answers the shop request with success, and the failing
    // reply has to be in place before the page is mounted.
    logIn(2)
    answer('GET', 'api/Store/GetMyStore', reply)
    const m = await mountPage('pages/goods-release/goods-release-enter', { categoryId: 3, hasSku: 0 })
    // Looks for the message among all toasts, so toasts from the form's other requests do not
    // matter. It is read before the preview opens, since the shop is asked for with the form.
    expect(fake.toasts.map((t) => t.title)).toContain(toast)
    await openPreview(m)
    // The shop block is still drawn after the failure, with an empty name and an empty ship-from
    // line, so the preview stays usable for the goods part.
    expect(preview(m).find('.goods-shop__name').text()).toBe('')
    expect(preview(m).findAll('.goods-delivery__value')[0]?.text()).toBe('')
  })
})
