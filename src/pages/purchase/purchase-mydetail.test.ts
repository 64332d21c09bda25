/*
 * Opens the detail page with an id in its query and compares the request it sends with what
 * appears: shop, texts and pictures or, after a failure, a toast over an empty page. Successful
 * replies are built from one shared sample, which a case changes by spreading it and overriding
 * fields. Texts must show as written, and missing images fall back to default ones.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answer, okReply, refusedReply, transportFailure } from '../../../test/replies'

const detailPage = 'pages/purchase/purchase-mydetail'
const path = 'api/Purchase/GetPurchaseDetail'

/**
 * Holds the edge values the first test relies on: markup inside content, and an empty path between
 * two real pictures.
 */
const request = {
  logo: 'uploads/logo.png',
  storeName: '老街茶铺',
  industry: '酒水糖茶',
  time: '2026-12-01 10:00',
  title: '求购茶叶',
  content: '五十斤\n<img src=x onerror=alert(1)>',
  imgList: ['uploads/a.png', '', 'uploads/b.png'],
  shopId: 4,
  industryId: 7,
}

describe('purchase request detail', () => {
  it('asks for the request of the query and shows the shop, the texts as plain text and every picture', async () => {
    const sent = answer('GET', path, okReply(request))
    const m = await mountPage(detailPage, { id: 12 })
    expect(sent).toEqual([{ id: '12' }])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('求购详情')
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.purchase-detail__logo').attributes('src')).toBe(`${settings.resUrl}uploads/logo.png`)
    expect(m.wrapper.find('.purchase-detail__store').text()).toBe('老街茶铺')
    expect(m.wrapper.find('.purchase-detail__industry').text()).toBe('酒水糖茶')
    expect(m.wrapper.find('.purchase-detail__time').text()).toBe('2026-12-01 10:00')
    expect(m.wrapper.find('.purchase-detail__title').text()).toBe('求购茶叶')
    expect(m.wrapper.find('.purchase-detail__content').text()).toBe('五十斤\n<img src=x onerror=alert(1)>')
    expect(m.wrapper.find('.purchase-detail__content img').exists()).toBe(false)
    // The empty path keeps its place and shows the default picture, so the order of the three is
    // unchanged.
    expect(m.wrapper.findAll('.purchase-detail__picture').map((p) => p.attributes('src'))).toEqual([
      `${settings.resUrl}uploads/a.png`,
      '/static/images/default.png',
      `${settings.resUrl}uploads/b.png`,
    ])
  })

  it.each([
    { name: 'empty', logo: '' },
    { name: 'absent', logo: undefined },
  ])('an $name logo shows the default portrait', async ({ logo }) => {
    // The spread comes first so that logo and imgList override the sample; an absent list gives no
    // pictures.
    answer('GET', path, okReply({ ...request, logo, imgList: undefined }))
    const m = await mountPage(detailPage, { id: 1 })
    expect(m.wrapper.find('.purchase-detail__logo').attributes('src')).toBe('/static/images/head-portrait.png')
    expect(m.wrapper.findAll('.purchase-detail__picture')).toHaveLength(0)
  })

  // The request goes out even so, with id 0, and is not held back by the page.
  it('reads an unreadable id as 0', async () => {
    const sent = answer('GET', path, okReply(request))
    await mountPage(detailPage, { id: 'x' })
    expect(sent).toEqual([{ id: '0' }])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('采购信息不存在'), toast: '采购信息不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('$name: the toast, the cover removed and an empty page', async ({ reply, toast }) => {
    answer('GET', path, reply)
    const m = await mountPage(detailPage, { id: 3 })
    expect(fake.lastToast()).toBe(toast)
    // The loading cover has to go on failure as well, or it would stay over the page.
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.purchase-detail__shop').exists()).toBe(false)
  })

  it("opens the shop of the request through its logo, also for the member's own request under review", async () => {
    // The demo merchant's own request 5 is still under review: only its owner may see it.
    logIn(2)
    // No reply is registered here: shop 2 comes from the demo's request 5, not from the sample
    // above, whose shopId is 4.
    const m = await mountPage(detailPage, { id: 5 })
    await m.wrapper.find('.purchase-detail__logo').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/shop/shop-detail?id=2' }])
    await m.settle()
  })
})
