/*
 * Mounts the address list with canned replies and checks its rows, its empty, logged-out and
 * failed states, and its two modes. The query decides the mode: with order fields a row tap
 * chooses an address and moves to order confirmation, without them the list is for management.
 * Where a test opens another page, that page's replies are set beforehand and its loading is
 * awaited at the end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { ShipAddress } from '@/api/types'
import { currentPage, navigateBack } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

const listPage = 'pages/address/address-list'

/**
 * Builds distinct records from the id: record(2) has the phone 13800000002 and the street 建国路2号.
 * The phone sits in `tel`, where the list reads it.
 */
const record = (id: number, extra: Partial<ShipAddress> = {}): ShipAddress => ({
  id,
  name: `收货人${id}`,
  tel: `1380000000${id}`,
  provinceId: 110000,
  regionId: 110100,
  areaId: 110105,
  address: `建国路${id}号`,
  ...extra,
})

// The region tree is a chunk of its own; fetched once here so that no test waits for it inside its replies.
beforeAll(async () => {
  await loadRegionTree()
})

const rows = (m: MountedPage) => m.wrapper.findAll('.address-item')
/**
 * The fields of an order for one item; their presence puts the list in choosing mode, and they
 * must all reach order confirmation again.
 */
const orderQuery = { type: 1, cartIds: '', goodId: 44, skuId: 301, buyCount: 2 }

/**
 * Logs in, then answers the list request with the given replies in turn, or with three records
 * when none is given.
 */
async function openList(query: Record<string, string | number> = {}, ...replies: Parameters<typeof answerGet>[1][]) {
  logIn()
  const sent = answerGet('api/MyAddress/GetListAddress', ...(replies.length ? replies : [okReply({ addressList: [record(1), record(2), record(3)] })]))
  const m = await mountPage(listPage, query)
  return { ...m, sent }
}

/** Waits for the page just opened to load, so nothing it loads outlives the test. */
async function arrived(m: MountedPage): Promise<void> {
  await vi.waitFor(() => {
    if (!currentPage()?.ctx.mounted) throw new Error('the page opened has not mounted')
  })
  await m.settle()
}

describe('address list: what it shows', () => {
  it('shows each address with its name, the phone from `tel`, and region names followed by the street', async () => {
    // The second record's codes are missing from the tree, so its region text is empty and the
    // line begins with the street.
    const m = await openList({}, okReply({ addressList: [record(1), record(2, { provinceId: 990000, regionId: 990100, areaId: 990101 })] }))
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('地址管理')
    expect(rows(m).map((r) => [r.find('.address-item__name').text(), r.find('.address-item__tel').text(), r.find('.address-item__line').text()])).toEqual([
      ['收货人1', '13800000001', '北京市 北京市 朝阳区建国路1号'],
      // Codes the region tree does not hold: the street alone.
      ['收货人2', '13800000002', '建国路2号'],
    ])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('an empty list shows "暂无地址信息" and still the button "添加收货地址"', async () => {
    const m = await openList({}, okReply({ addressList: [] }))
    expect(m.wrapper.find('.empty-state').text()).toBe('暂无地址信息')
    expect(m.wrapper.find('.address-list__add').text()).toBe('添加收货地址')
  })

  it('without a token shows NotLogged and still the button "添加收货地址", hides the cover and loads nothing', async () => {
    // Set up without openList, which would log in; the recorded requests must stay empty.
    const sent = answerGet('api/MyAddress/GetListAddress', okReply({ addressList: [] }))
    const m = await mountPage(listPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.address-list__add').text()).toBe('添加收货地址')
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('请先登录'), toast: '请先登录', cover: false },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText, cover: true },
  ])('after $name of the first load: its toast; the cover stays only after a transport failure', async ({ reply, toast, cover }) => {
    const m = await openList({}, reply)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(cover)
  })

  it('reloads on every show: an address added meanwhile shows on return', async () => {
    // One reply for each show: the list has one row at first and two after the return, without any
    // change made by the test itself.
    const m = await openList({}, okReply({ addressList: [record(1)] }), okReply({ addressList: [record(1), record(4)] }))
    await m.wrapper.find('.address-list__add').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/address/address-add' }])
    await arrived(m)
    navigateBack()
    await m.settle()
    expect(m.sent).toHaveLength(2)
    expect(rows(m)).toHaveLength(2)
  })
})

describe('address list: choosing and management mode', () => {
  it('in choosing mode a tap on the second address replaces the list by order confirmation with that address', async () => {
    // These two replies are for the order confirmation page that the tap opens, not for the list.
    answer('GET', 'api/MyAddress/GetAddress', okReply(record(2)))
    answer('GET', 'api/OrderConfirm/GetSynthetic', okReply({ confirmList: [] }))
    const m = await openList(orderQuery)
    await rows(m)[1]!.trigger('click')
    // A redirect, so the list does not stay behind the confirmation; the query comes back in its
    // order with `addressId` added at the end.
    expect(m.navigations).toEqual([{ action: 'redirect', url: '/pages/order/order-confirm?type=1&cartIds=&goodId=44&skuId=301&buyCount=2&addressId=2' }])
    await arrived(m)
  })

  it('carries the cart rows of an order from the cart as text', async () => {
    answer('GET', 'api/MyAddress/GetAddress', okReply(record(3)))
    answer('GET', 'api/OrderConfirm/GetSynthetic', okReply({ confirmList: [] }))
    const m = await openList({ type: 0, cartIds: '11,12', goodId: 0, skuId: 0, buyCount: 0 })
    await rows(m)[2]!.trigger('click')
    // The comma between the cart rows is encoded, so 11,12 travels as 11%2C12 in one parameter.
    expect(m.navigations[0]?.url).toBe('/pages/order/order-confirm?type=0&cartIds=11%2C12&goodId=0&skuId=0&buyCount=0&addressId=3')
    await arrived(m)
  })

  it.each([
    { mode: 'management', query: {} },
    { mode: 'choosing', query: orderQuery },
  ])('in $mode mode the edit icon opens the revise form and chooses nothing; a row tap in management mode does nothing', async ({ query }) => {
    answer('GET', 'api/MyAddress/GetAddress', okReply(record(2)))
    const m = await openList(query)
    // A query without `type` means management mode. The row tap is tried there alone, since in
    // choosing mode it would leave the list.
    if (!('type' in query)) {
      await rows(m)[1]!.trigger('click')
      expect(m.navigations).toEqual([])
    }
    await rows(m)[1]!.find('.address-item__edit').trigger('click')
    // The icon lies inside the row, so a single push also shows that its tap did not count as a
    // choice of the row.
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/address/address-revise?id=2' }])
    await arrived(m)
  })
})
