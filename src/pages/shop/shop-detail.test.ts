/*
 * Drives mounted shop pages against prepared server replies and reads back what the fake shell
 * recorded: calls, toasts and navigations. The first suite runs the same cases on the detail page
 * and on the introduction, so the phone and map controls have to behave alike on both. The second
 * suite covers the detail page alone, with its header, goods list and link to the introduction.
 * Replies are registered before the page mounts, because mounting already sends the requests.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

/**
 * The phone holds a hyphen and a space, and `lat` is text while `lng` is a number; the call and
 * map cases below depend on this mix.
 */
const shop = { logo: '', name: '老街茶铺', address: '河坊街 8 号', phone: '0571-8888 6666', limitType: 'VIP会员', lat: '30.2431', lng: 120.1689, userName: '王' }

/** Opens a shop page whose record is `record` (`getStore` for the detail, `getStoreDetail` for the introduction). */
async function openShopPage(path: string, record: unknown): Promise<MountedPage> {
  // `transportFailure` goes in bare, since wrapping it in `okReply` would turn it into a
  // successful record.
  answerGet('api/Store/GetStore', record === transportFailure ? transportFailure : okReply(record))
  answerGet('api/Store/GetStoreDetail', record === transportFailure ? transportFailure : okReply(record))
  answerGet('api/Good/GetListBySid', okReply({ list: [] }))
  return mountPage(path, { id: 5 })
}

const tap = async (m: MountedPage, label: string) => {
  // A label that matches no button makes the tap a no-op, not an error.
  await m.wrapper.findAll('.shop-action button').find((b) => b.text().includes(label))?.trigger('click')
  await m.settle()
}

describe.each(['pages/shop/shop-detail', 'pages/shop/shop-introduce'])('the call and route controls of %s', (path) => {
  it('calls the digits of a visible number through the phone', async () => {
    const m = await openShopPage(path, shop)
    await tap(m, '拨打电话')
    // '0571-8888 6666' loses its hyphen and space, which leaves '057188886666'.
    expect(fake.calls).toContainEqual({ name: 'makePhoneCall', args: ['057188886666'] })
  })

  // Both forms count as withheld because the phone is read as text before it is compared with '0'.
  it.each(['0', 0])('shows the level notice for 3000 ms and calls nobody when the phone is %j', async (phone) => {
    const m = await openShopPage(path, { ...shop, phone })
    await tap(m, '拨打电话')
    expect(fake.toasts.at(-1)).toEqual({ title: '此信息仅限VIP会员及以上才能查看', duration: 3000 })
    expect(fake.calls.some((c) => c.name === 'makePhoneCall')).toBe(false)
  })

  it('hands the map launcher the coordinates as numbers, even when sent as text', async () => {
    const m = await openShopPage(path, shop)
    await tap(m, '一键导航')
    expect(fake.calls).toContainEqual({ name: 'openLocation', args: [{ latitude: 30.2431, longitude: 120.1689, name: '老街茶铺', address: '河坊街 8 号' }, { mode: 'drive', mapId: 'map' }] })
  })

  it('does nothing before a record has arrived', async () => {
    const m = await openShopPage(path, transportFailure)
    expect(fake.lastToast()).toBe(defaultToastText)
    await tap(m, '拨打电话')
    await tap(m, '一键导航')
    expect(fake.calls.filter((c) => c.name === 'makePhoneCall' || c.name === 'openLocation')).toEqual([])
    // The one toast is the failed load's own, so neither tap added a notice.
    expect(fake.toasts).toHaveLength(1)
  })
})

describe('the shop detail', () => {
  it('shows the header and the goods with two-decimal prices, and asks for the shop goods of the stored county', async () => {
    setStorageSync(StorageKey.locationId, 330106)
    const goods = answerGet('api/Good/GetListBySid', okReply({ list: [{ id: 3, imgUrl: '', title: 'tea', price: 100 }] }))
    answerGet('api/Store/GetStore', okReply(shop))
    const m = await mountPage('pages/shop/shop-detail', { id: 5 })

    // Comparing the whole array also proves that one request went out; the county stored as a
    // number arrives as the text '330106'.
    expect(goods).toEqual([{ num: '1', size: '10', sid: '5', rl: '3', rid: '330106' }])
    expect(m.wrapper.find('.shop-header').text()).toContain('老街茶铺')
    expect(m.wrapper.find('.goods-card__price').text()).toBe('易货额：100.00')
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('sends an empty rid without a stored county, and shows only the footer for a shop without goods', async () => {
    const goods = answerGet('api/Good/GetListBySid', okReply({ list: [] }))
    answerGet('api/Store/GetStore', okReply(shop))
    const m = await mountPage('pages/shop/shop-detail', { id: 5 })
    // The shop tab sends '0' in the same situation, so the two requests can't share one default.
    expect(goods[0]?.rid).toBe('')
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(0)
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('noMore')
  })

  it('keeps the goods when the header is refused', async () => {
    answerGet('api/Store/GetStore', refusedReply('店铺不存在'))
    answerGet('api/Good/GetListBySid', okReply({ list: [{ id: 3, imgUrl: '', title: 'tea', price: 1 }] }))
    const m = await mountPage('pages/shop/shop-detail', { id: 5 })
    // The refusal's own text is toasted, and the goods still load, because the record's settled
    // callback runs after any answer.
    expect(fake.lastToast()).toBe('店铺不存在')
    expect(m.wrapper.findAll('.goods-grid__card')).toHaveLength(1)
  })

  it('opens the introduction from the name row', async () => {
    const m = await openShopPage('pages/shop/shop-detail', shop)
    await m.wrapper.find('.shop-header__name--link').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/shop/shop-introduce?id=5' }])
  })
})
