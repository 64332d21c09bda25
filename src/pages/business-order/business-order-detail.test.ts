/*
 * Checks what the store's order detail page shows for each order state and delivery mode, how it
 * loads and reloads, and how the ship button leads on. Every test logs in and queues the detail
 * reply before mounting, because the page asks for the order while it mounts. makeDetail supplies
 * a complete order and each test overrides only the fields it is about. The reload and shipping
 * tests then go on through the page's show hook or the confirmation dialog.
 */
import { describe, expect, it } from 'vitest'
import type { StoreOrderDetail } from '@/api/types'
import { OrderState, DeliveryMode } from '@/api/codes'
import { currentPage } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, okReply, refusedReply, transportFailure } from '../../../test/replies'

const detailPage = 'pages/business-order/business-order-detail'

/**
 * All times and delivery fields are filled whatever the state, so a row missing from the page is
 * the result of the state or mode and not of absent data. The overrides are spread last and win.
 */
const makeDetail = (extra: Partial<StoreOrderDetail> = {}): StoreOrderDetail => ({
  state: OrderState.toShip,
  goods: [{ img: '', spu: '普洱', sku: '357g', price: 12.5, quantity: 2 }],
  shipto: '张三',
  phone: '13800000001',
  province: '北京市',
  city: '北京市',
  area: '东城区',
  address: '南池子大街1号',
  buyermsg: '',
  no: 'YH9',
  addtime: '2026-11-01 10:00',
  paytime: '2026-11-01 10:30',
  shiptime: '2026-11-02 09:00',
  finishtime: '2026-11-04 09:00',
  delivery: DeliveryMode.freeShipping,
  expresscompany: '顺丰速运',
  shiporder: 'SF1',
  deliverycontactno: '13800000002',
  deliveryname: '运费到付',
  expressmsg: '<b>下午送</b>',
  payamount: 25,
  servicefee: 0,
  ...extra,
})

/**
 * Collects the labels of plain lines and of the note. The block is repeated in both halves because
 * a comma starts a new selector, which would otherwise match outside the block.
 */
const labels = (m: MountedPage, block: string) => m.wrapper.findAll(`${block} .store-detail__line > span:first-child, ${block} .store-detail__note > span`).map((s) => s.text())
const shipButton = (m: MountedPage) => m.wrapper.find('.business-order-detail__ship')

describe('store order detail: what each state and mode shows', () => {
  // Each state adds one time row to those of the state before it, and only an order waiting to be
  // shipped offers the button.
  it.each([
    { state: OrderState.toShip, times: ['订单编号', '下单时间', '支付时间'], banner: '买家已付款，等待您发货', button: true },
    { state: OrderState.shipped, times: ['订单编号', '下单时间', '支付时间', '发货时间'], banner: '您已发货，等待买家收货', button: false },
    { state: OrderState.completed, times: ['订单编号', '下单时间', '支付时间', '发货时间', '完成时间'], banner: '交易成功', button: false },
  ])('state $state: banner, time rows and the button', async ({ state, times, banner, button }) => {
    logIn(2)
    answer('GET', 'api/StoreOrder/GetDetail', okReply(makeDetail({ state })))
    const m = await mountPage(detailPage, { id: 9 })
    expect(m.wrapper.find('.store-detail__banner').text()).toBe(banner)
    expect(labels(m, '.store-detail__times')).toEqual(times)
    expect(shipButton(m).exists()).toBe(button)
  })

  // Delivery rows need both a shipped or completed state and a mode that uses a carrier. The first
  // row has courier data in its order yet shows none of it, as nothing has been sent; pick-up
  // shows none in either state.
  it.each([
    { state: OrderState.toShip, mode: DeliveryMode.freeShipping, rows: [] },
    { state: OrderState.shipped, mode: DeliveryMode.pickUp, rows: [] },
    { state: OrderState.shipped, mode: DeliveryMode.freeShipping, rows: ['快递公司', '快递单号', '联系电话'] },
    { state: OrderState.completed, mode: DeliveryMode.freightCollect, rows: ['快递类型', '备注信息'] },
    { state: OrderState.completed, mode: DeliveryMode.pickUp, rows: [] },
  ])('state $state, mode $mode: delivery rows $rows', async ({ state, mode, rows }) => {
    logIn(2)
    answer('GET', 'api/StoreOrder/GetDetail', okReply(makeDetail({ state, delivery: mode })))
    const m = await mountPage(detailPage, { id: 9 })
    // With no rows expected the whole block must be absent, not merely empty, so the labels are
    // compared only when there are some.
    expect(m.wrapper.find('.store-detail__delivery').exists()).toBe(rows.length > 0)
    if (rows.length) expect(labels(m, '.store-detail__delivery')).toEqual(rows)
  })

  it('shows the goods, the consignee, "无" for an empty remark, the fee at 0.00 and server texts as plain text', async () => {
    logIn(2)
    answer('GET', 'api/StoreOrder/GetDetail', okReply(makeDetail({ state: OrderState.shipped, delivery: DeliveryMode.freightCollect })))
    const m = await mountPage(detailPage, { id: 9 })
    const row = m.wrapper.find('.order-row')
    // The order's goods have an empty picture path, which falls back to the default picture.
    expect(row.find('img').attributes('src')).toBe('/static/images/default.png')
    expect(row.find('.order-row__price').text()).toBe('12.50TC')
    expect(row.find('.order-row__num').text()).toBe('x2')
    // Name and phone are separate parts of the line; text() joins them without a space.
    expect(m.wrapper.find('.store-detail__person').text()).toBe('张三13800000001')
    expect(m.wrapper.find('.store-detail__address').text()).toBe('北京市北京市东城区南池子大街1号')
    expect(m.wrapper.find('.store-detail__remark').text()).toBe('订单备注无')
    // A fee of zero keeps its row and is written as 0.00 instead of being left out.
    expect(m.wrapper.findAll('.store-detail__sums .store-detail__line').map((l) => l.text())).toEqual(['商品易货额共计25.00TC', '平台服务费0.00TC'])
    expect(m.wrapper.find('.business-order-detail__total').text()).toBe('易货额总额：25.00TC')
    // The message holds markup on purpose: the box must show the tags as characters, and the next
    // check makes sure no bold element was created from them.
    expect((m.wrapper.find('.store-detail__note-box').element as HTMLTextAreaElement).value).toBe('<b>下午送</b>')
    expect(m.wrapper.find('.store-detail__delivery b').exists()).toBe(false)
  })
})

describe('store order detail: loading', () => {
  // Both failures leave the page without an order, so it has no state to choose a banner, further
  // times or the button from.
  it.each([
    { name: 'a refusal', reply: refusedReply('订单不存在'), toast: '订单不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('$name of the first load: no banner, no state rows, no button, the Loading comes down', async ({ reply, toast }) => {
    logIn(2)
    answer('GET', 'api/StoreOrder/GetDetail', reply)
    const m = await mountPage(detailPage, { id: 9 })
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.store-detail__banner').text()).toBe('')
    // The order number and creation time labels do not depend on the state and remain even without
    // an order.
    expect(labels(m, '.store-detail__times')).toEqual(['订单编号', '下单时间'])
    expect(shipButton(m).exists()).toBe(false)
  })

  it('reloads at every show; a refusal keeps the order shown', async () => {
    logIn(2)
    // The replies are taken in turn by the mount, the first show and the second show.
    const sent = answer('GET', 'api/StoreOrder/GetDetail', okReply(makeDetail()), refusedReply('忙'), okReply(makeDetail({ state: OrderState.shipped })))
    const m = await mountPage(detailPage, { id: 9 })
    // Mounting sends exactly one request, so loading at mount and loading at show do not double
    // up. The id was given as a number and travels as a string.
    expect(sent).toEqual([{ id: '9' }])
    m.page.ctx.run('show')
    await m.settle()
    expect(fake.lastToast()).toBe('忙')
    // The refused reload only toasts; the banner still comes from the first reply.
    expect(m.wrapper.find('.store-detail__banner').text()).toBe('买家已付款，等待您发货')
    m.page.ctx.run('show')
    await m.settle()
    expect(sent).toHaveLength(3)
    expect(m.wrapper.find('.store-detail__banner').text()).toBe('您已发货，等待买家收货')
  })
})

describe('store order detail: 发货', () => {
  // Only confirming leads on to the sending page, whose oid is the id this page was opened with.
  it.each([
    { button: '.show-modal__confirm', pushed: ['/pages/business-order/business-send?oid=9&did=2'] },
    { button: '.show-modal__cancel', pushed: [] },
  ])('asks "是否确认发货？"; $button', async ({ button, pushed }) => {
    logIn(2)
    answer('GET', 'api/StoreOrder/GetDetail', okReply(makeDetail({ delivery: DeliveryMode.freightCollect })))
    const m = await mountPage(detailPage, { id: 9 })
    await shipButton(m).trigger('click')
    // The dialog has to be on the page before its texts and buttons can be found.
    await m.settle()
    expect(m.wrapper.find('.show-modal__content').text()).toBe('是否确认发货？')
    expect(m.wrapper.find('.show-modal__title').text()).toBe('提示')
    await m.wrapper.find(button).trigger('click')
    await m.settle()
    expect(m.navigations.filter((n) => n.action === 'push').map((n) => n.url)).toEqual(pushed)
    // After cancelling, the detail page must still be the current one, which an empty list of
    // pushes alone would not show.
    if (!pushed.length) expect(currentPage()?.path).toBe(detailPage)
  })
})
