/*
 * Mounts the order detail page with canned replies and checks what it shows for each order state
 * and delivery mode, and how it behaves while loading. One fully filled order serves as the base,
 * and a test overrides just the fields it is about. Replies are queued in the order the page asks
 * for them: the first answers the opening load, the next one the reload after a visit to the shop
 * page. The helpers reduce the rendered rows to plain text arrays, so that a table of cases can be
 * compared with them directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BuyerOrderDetail } from '@/api/types'
import { currentPage, navigateBack } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure } from '../../../test/replies'

const detailPage = 'pages/order/order-detail'

/**
 * Fills in all four times and the fields of both delivery modes, whatever the state. A row that is
 * missing in a test is therefore hidden by `stateId` or `deliveryTypeId`, not by lack of data.
 */
const makeDetail = (extra: Partial<BuyerOrderDetail> = {}): BuyerOrderDetail => ({
  id: 12,
  state: '待收货',
  stateId: 2,
  shipto: '张三',
  phone: '13800000001',
  address: '北京市东城区',
  detailAddress: '南池子大街1号',
  storeId: 4,
  storeName: '茶社',
  goodsList: [{ imgUrl: '', title: '普洱', skuName: '357g', price: '12.5', num: 2 }],
  buyermsg: '请周末送货',
  ordernum: 'YH0012',
  orderTime: '2026-11-01 10:00:00',
  payTime: '2026-11-01 10:30:00',
  shippingTime: '2026-11-02 09:00:00',
  finishTime: '2026-11-04 12:00:00',
  deliveryTypeId: 1,
  expresscompany: '顺丰速运',
  shiporder: 'SF123',
  deliverycontactno: '13800000002',
  deliveryname: '运费到付',
  expressmsg: '同城配送',
  goodsAmount: '25',
  finalAmount: 25.005,
  ...extra,
})

/**
 * Takes the replies for successive detail requests, the opening load first. Login and replies come
 * before the mount because the page loads its order as it opens. `sent` collects the requests.
 */
async function openDetail(...replies: Parameters<typeof answer>[2][]): Promise<MountedPage & { sent: Record<string, unknown>[] }> {
  logIn()
  const sent = answer('GET', 'api/MyOrder/GetDetail', ...replies)
  const m = await mountPage(detailPage, { id: 12 })
  return { ...m, sent }
}

/**
 * Gives one array per row with the text of its spans, such as ['快递单号', 'SF123'], so label and
 * value are checked together.
 */
const lines = (m: MountedPage, box: string) => m.wrapper.findAll(`${box} .order-info__line`).map((l) => l.findAll('span').map((s) => s.text()))
/**
 * Takes just the first span of each row, the label. The state table can then check which time rows
 * exist without repeating their values.
 */
const labels = (m: MountedPage) => m.wrapper.findAll('.order-info__numbers .order-info__line span:first-child').map((s) => s.text())
const bar = (m: MountedPage) => m.wrapper.find('.order-detail__bar')

/** Opens the shop page from the detail page and comes back, as a buyer does. */
async function visitShop(m: MountedPage): Promise<void> {
  // Registered before the tap, since the shop page sends these two loads when it opens.
  answer('GET', 'api/Store/GetStore', okReply({}))
  answer('GET', 'api/Good/GetListBySid', okReply({ list: [] }))
  await m.wrapper.find('.order-shop').trigger('click')
  // The shop page's chunk may take a while to load under a full run.
  await vi.waitFor(
    () => {
      // Throwing is what makes `waitFor` try again. It gives up after the 5000 ms set below.
      if (!currentPage()?.ctx.mounted) throw new Error('the shop page has not mounted')
    },
    { timeout: 5000 },
  )
  await m.settle()
  // Coming back is what makes the detail page load its order again, so a test using this helper
  // must have queued a second reply.
  navigateBack()
  await m.settle()
}

describe('order detail: what it shows', () => {
  it('shows status, receiver, shop, rows, remark, number and amounts in two decimals with TC', async () => {
    const m = await openDetail(okReply({ detail: makeDetail() }))
    expect(m.sent).toEqual([{ id: '12' }])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('订单详情')
    expect(m.wrapper.find('.order-info__banner').text()).toBe('待收货')
    expect(m.wrapper.find('.order-info__person').text()).toBe('张三13800000001')
    expect(m.wrapper.find('.order-info__address').text()).toBe('北京市东城区南池子大街1号')
    expect(m.wrapper.find('.order-shop__name').text()).toBe('茶社')
    expect(m.wrapper.find('.order-row__price').text()).toBe('12.50TC')
    // The goods row has an empty `imgUrl`, so the default picture has to stand in for it.
    expect(m.wrapper.find('.order-row img').attributes('src')).toBe('/static/images/default.png')
    expect(m.wrapper.find('.order-info__remark').text()).toBe('订单备注请周末送货')
    expect(m.wrapper.find('.order-info__sum').text()).toBe('商品易货额共计25.00 TC')
    // 25.005 lies halfway between two amounts and must go up to 25.01. The goods amount arrives as
    // the text '25' and is padded to 25.00.
    expect(bar(m).find('.order-detail__total').text()).toBe('总易货额：25.01 TC')
  })

  it('an empty remark shows "无"', async () => {
    const m = await openDetail(okReply({ detail: makeDetail({ buyermsg: '' }) }))
    expect(m.wrapper.find('.order-info__remark').text()).toBe('订单备注无')
  })

  // Each state adds one time row to those before it. In state 1 the buyer has nothing to do here,
  // so `buttons` is null and the bar itself must be absent, not merely empty.
  it.each([
    { stateId: 0, times: ['下单时间'], buttons: ['取消', '付款'] },
    { stateId: 1, times: ['下单时间', '支付时间'], buttons: null },
    { stateId: 2, times: ['下单时间', '支付时间', '发货时间'], buttons: ['确认收货'] },
    { stateId: 3, times: ['下单时间', '支付时间', '发货时间', '完成时间'], buttons: ['再次购买'] },
  ])('OrderState $stateId: time rows $times, bottom bar $buttons', async ({ stateId, times, buttons }) => {
    const m = await openDetail(okReply({ detail: makeDetail({ stateId, deliveryTypeId: 1 }) }))
    expect(labels(m)).toEqual(['订单编号', ...times])
    // The delivery block appears from state 2 on. Mode 1 is fixed for the whole table, so the
    // state is what decides here.
    expect(m.wrapper.find('.order-info__delivery').exists()).toBe(stateId >= 2)
    if (buttons === null) expect(bar(m).exists()).toBe(false)
    else expect(bar(m).findAll('.order-actions__button').map((b) => b.text())).toEqual(buttons)
  })

  // Modes 0 and 5 have no rows to show, and then the whole block is left out instead of standing
  // there empty. State 2 is used so that the state doesn't hide it.
  it.each([
    { mode: 0, rows: null },
    { mode: 1, rows: [['快递公司', '顺丰速运'], ['快递单号', 'SF123'], ['联系电话', '13800000002']] },
    { mode: 2, rows: [['快递类型', '运费到付']] },
    { mode: 5, rows: null },
  ])('a shipped order with DeliveryMode $mode shows its delivery rows', async ({ mode, rows }) => {
    const m = await openDetail(okReply({ detail: makeDetail({ stateId: 2, deliveryTypeId: mode }) }))
    // Returns early because the checks below need a block that exists.
    if (rows === null) return expect(m.wrapper.find('.order-info__delivery').exists()).toBe(false)
    expect(lines(m, '.order-info__delivery')).toEqual(rows)
    const note = m.wrapper.find('.order-info__note-box')
    // The note box belongs to mode 2 alone. It is a textarea the buyer can read but not edit,
    // hence the check for `readonly`.
    expect(note.exists()).toBe(mode === 2)
    if (mode === 2) {
      expect((note.element as HTMLTextAreaElement).value).toBe('同城配送')
      expect(note.attributes('readonly')).toBeDefined()
    }
  })
})

describe('order detail: loading', () => {
  it.each([
    { name: 'a refusal', reply: refusedReply('订单不存在'), toast: '订单不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name of the first request: no overlay, empty fields, only "下单时间", no bar', async ({ reply, toast }) => {
    const m = await openDetail(reply)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.order-info__banner').text()).toBe('')
    // Without an order there is no state to go by, so the page falls back to the two rows that
    // don't depend on one, and shows no bar to act on.
    expect(labels(m)).toEqual(['订单编号', '下单时间'])
    expect(bar(m).exists()).toBe(false)
  })

  it('covers the page until the first reply, and reloads on return without the overlay', async () => {
    logIn()
    const first = held()
    // The second reply differs in `stateId` and `state`, so the changed banner and button further
    // down prove that the new data was rendered and not just requested.
    const sent = answer('GET', 'api/MyOrder/GetDetail', first.reply, okReply({ detail: makeDetail({ stateId: 3, state: '已完成' }) }))
    const m = await mountPage(detailPage, { id: 12 })
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    first.release(okReply({ detail: makeDetail() }))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)

    await visitShop(m)
    expect(m.navigations[0]).toEqual({ action: 'push', url: '/pages/shop/shop-detail?id=4' })
    expect(sent).toHaveLength(2)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.order-info__banner').text()).toBe('已完成')
    expect(bar(m).find('.order-actions__button').text()).toBe('再次购买')
  })

  it('keeps what it showed when a later reload fails', async () => {
    // The failure is second in the queue: the opening load succeeds and the reload after the shop
    // visit fails. The banner must keep the text of the first reply, while the toast still reports
    // the failure.
    const m = await openDetail(okReply({ detail: makeDetail() }), transportFailure)
    await visitShop(m)
    expect(fake.lastToast()).toBe(defaultToastText)
    expect(m.wrapper.find('.order-info__banner').text()).toBe('待收货')
  })
})
