/*
 * Drives the ship page as a merchant would: open it with an order id and a mode, fill in the
 * fields, tap send, then look at the toast, the loading indicator, the request body and the
 * navigation. `open` prepares the courier list only, so a test that reaches the delivery request
 * queues that reply itself before tapping. The redirect runs on a timer, and the tests that follow
 * it switch to a fake clock before the page is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildRoute, currentPage, navigateBack, navigateTo } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const sendPage = 'pages/business-order/business-send'
const couriers = [
  { id: 7, name: '顺丰速运' },
  { id: 8, name: '中通快递' },
]

/**
 * The courier reply is registered before mounting because the page asks for the list while it
 * loads. `oid` is the order id and `did` the delivery mode.
 */
async function open(query: Record<string, string | number>, courierReply: ReplyBody = okReply({ list: couriers })): Promise<MountedPage> {
  logIn(2)
  answer('GET', 'api/LogisticsCompany/GetList', courierReply)
  return mountPage(sendPage, query)
}

const checkedMode = (m: MountedPage) => m.wrapper.find('.business-send__mode[aria-checked="true"]').text()
/**
 * The note is a textarea and the other fields are inputs, so both are matched. Only the fields of
 * the chosen mode are rendered, so the mode has to be chosen before its field is typed into or
 * read.
 */
const input = (m: MountedPage, cls: string) => m.wrapper.find(`.business-send__${cls} input, .business-send__${cls} textarea`)

async function chooseMode(m: MountedPage, name: string): Promise<void> {
  const radio = m.wrapper.findAll('.business-send__mode').find((r) => r.text() === name)
  await radio!.trigger('click')
  await m.settle()
}

async function type(m: MountedPage, cls: string, value: string): Promise<void> {
  await input(m, cls).setValue(value)
}

/**
 * Settling lets the checks, the request and an immediate reply run to their end. With a held reply
 * it returns while the send is still pending.
 */
async function tapSend(m: MountedPage): Promise<void> {
  await m.wrapper.find('.business-send__submit').trigger('click')
  await m.settle()
}

// Done after each test, not at the end of the tests that use the fake clock, so that a failed
// expectation cannot leave it installed for the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('ship page: the modes and their fields', () => {
  // A missing `did` and 0 must look the same, because the page reads an absent query value as mode
  // 0.
  it.each([
    { did: undefined, mode: '到店自取', fields: [] },
    { did: 0, mode: '到店自取', fields: [] },
    { did: 1, mode: '包邮', fields: ['选择快递方式', '填写订单号', '发货人联系电话'] },
    { did: 2, mode: '运费到付', fields: ['填写备注信息'] },
  ])('`did` $did opens with $mode and shows $fields', async ({ did, mode, fields }) => {
    const m = await open(did === undefined ? { oid: 9 } : { oid: 9, did })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('配送方式')
    expect(m.wrapper.findAll('.business-send__mode').map((r) => r.text())).toEqual(['到店自取', '包邮', '运费到付'])
    expect(checkedMode(m)).toBe(mode)
    expect(m.wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(fields)
    expect(m.wrapper.find('.business-send__submit').text()).toBe('发货')
  })

  it('chooses the first courier on arrival; the popup lists them and a tap chooses one and closes', async () => {
    const m = await open({ oid: 9, did: 1 })
    // No tap is needed: once the list arrives the page chooses index 0 by itself.
    expect((input(m, 'courier').element as HTMLInputElement).value).toBe('顺丰速运')
    await m.wrapper.find('.business-send__courier').trigger('click')
    await m.settle()
    expect(m.wrapper.find('.business-send__picker-title').text()).toBe('选择快递方式')
    expect(m.wrapper.findAll('.business-send__picker-item').map((c) => c.text())).toEqual(['顺丰速运', '中通快递'])
    await m.wrapper.findAll('.business-send__picker-item')[1]!.trigger('click')
    await m.settle()
    expect((input(m, 'courier').element as HTMLInputElement).value).toBe('中通快递')
    // The closed popup stays in the DOM, so visibility is tested, not existence.
    expect(m.wrapper.find('.business-send__picker').isVisible()).toBe(false)
  })

  // The typed texts live in the page's state and not in the fields, which disappear with their
  // mode. Moving them into the fields would lose them on the first switch.
  it('switching 包邮 → 运费到付 → 包邮 keeps what was typed', async () => {
    const m = await open({ oid: 9, did: 1 })
    await type(m, 'number', 'SF100')
    await type(m, 'phone', '13800000002')
    await chooseMode(m, '运费到付')
    await type(m, 'note', '下午送')
    await chooseMode(m, '包邮')
    expect((input(m, 'number').element as HTMLInputElement).value).toBe('SF100')
    expect((input(m, 'phone').element as HTMLInputElement).value).toBe('13800000002')
    await chooseMode(m, '运费到付')
    expect((input(m, 'note').element as HTMLTextAreaElement).value).toBe('下午送')
  })
})

describe('ship page: checks before sending', () => {
  // The rows follow the order of the checks: phone, courier, tracking number, then the note, and
  // the order id last. Reordering the checks changes which toast a request with several gaps gets.
  it.each([
    { name: '包邮 with everything empty', oid: 9, did: 1, list: couriers, fill: {}, toast: '请填写发货人联系电话' },
    { name: '包邮 with the phone and an empty courier list', oid: 9, did: 1, list: [], fill: { phone: '138' }, toast: '请选择物流公司' },
    { name: '包邮 with phone and courier but no tracking number', oid: 9, did: 1, list: couriers, fill: { phone: ' ' }, toast: '请填写单号' },
    { name: '运费到付 without a note', oid: 9, did: 2, list: couriers, fill: {}, toast: '请填写快递信息' },
    { name: 'order id 0', oid: 0, did: 0, list: couriers, fill: {}, toast: '订单错误，请重新操作！' },
    { name: 'order id 0 after a failed mode check', oid: 0, did: 2, list: couriers, fill: {}, toast: '请填写快递信息' },
  ])('$name: "$toast", nothing sent', async ({ oid, did, list, fill, toast }) => {
    const sent = answer('POST', 'api/StoreOrder/Delivery', okReply())
    const m = await open({ oid, did }, okReply({ list }))
    // The keys of `fill` are the class endings that `input` looks up, not names of body fields.
    for (const [cls, value] of Object.entries(fill)) await type(m, cls, value)
    await tapSend(m)
    expect(fake.lastToast()).toBe(toast)
    expect(sent).toEqual([])
    // The checks run before the indicator is shown, so a failed one must not make it flash up.
    expect(fake.loadings).toEqual([])
  })

  it('a refused courier list toasts and leaves 包邮 without a courier', async () => {
    const m = await open({ oid: 9, did: 1 }, refusedReply('暂无物流公司'))
    expect(fake.lastToast()).toBe('暂无物流公司')
    // The page's Loading is taken down before the result is looked at, so a refusal cannot leave
    // it standing.
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    await type(m, 'phone', '138')
    await tapSend(m)
    expect(fake.lastToast()).toBe('请选择物流公司')
  })

  it('a courier list lost in transport toasts the default text and takes the Loading down', async () => {
    const m = await open({ oid: 9, did: 1 }, transportFailure)
    expect(fake.lastToast()).toBe(defaultToastText)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })
})

describe('ship page: sending', () => {
  it('到店自取 sends all six keys: the first courier and the texts typed in the other modes', async () => {
    const sent = answer('POST', 'api/StoreOrder/Delivery', okReply())
    // Opened in 包邮 so that the tracking number can be typed. The request is later sent in 到店自取,
    // which shows no fields at all.
    const m = await open({ oid: 9, did: 1 })
    await type(m, 'number', 'SF100')
    await chooseMode(m, '运费到付')
    await type(m, 'note', '备注')
    await chooseMode(m, '到店自取')
    await tapSend(m)
    expect(sent).toHaveLength(1)
    // Comparing entries also fixes the order of the keys. The phone was never typed and travels as
    // an empty text, and 7 is the courier chosen on arrival.
    expect(Object.entries(sent[0]!)).toEqual([
      ['id', 9],
      ['delivery', 0],
      ['deliveryContactNo', ''],
      ['expressCompanyID', 7],
      ['shipOrderNumber', 'SF100'],
      ['expressMsg', '备注'],
    ])
  })

  it('success: "提交中" until the reply, "发货成功", the list on "已发货" after 2000 ms; taps in between send nothing', async () => {
    // Has to come before the send, otherwise the 2000 ms timer would be set on the real clock and
    // the steps below would not move it.
    vi.useFakeTimers()
    const slow = held()
    const sent = answer('POST', 'api/StoreOrder/Delivery', slow.reply)
    const m = await open({ oid: 9, did: 2 })
    await type(m, 'note', '同城配送')
    await tapSend(m)
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    // The first request is still pending, so the submit guard has to swallow this tap. The single
    // entry in `sent` at the end proves it.
    await tapSend(m)
    slow.release(okReply())
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe('发货成功')
    const toasts = fake.toasts.length
    // The guard stays held after a success, until the page is replaced. A tap let through here
    // would send again and raise another toast, hence the count taken just before.
    await tapSend(m)
    // 1999 + 1 ms pins the delay exactly: nothing has moved one millisecond before the end, and
    // the redirect comes with the next.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'redirect', url: '/pages/business-order/business-order-list?active=1' }])
    expect(sent).toHaveLength(1)
    expect(fake.toasts).toHaveLength(toasts)
    expect(fake.loadings).toHaveLength(1)
  })

  it('the redirect is dropped when the page was left first', async () => {
    vi.useFakeTimers()
    answer('POST', 'api/StoreOrder/Delivery', okReply())
    answer('GET', 'api/StoreOrder/GetDetail', okReply({ state: 1 }))
    logIn(2)
    answer('GET', 'api/LogisticsCompany/GetList', okReply({ list: couriers }))
    // The detail page is mounted first so that the ship page has one beneath it to go back to.
    const m = await mountPage('pages/business-order/business-order-detail', { id: 9 })
    navigateTo(buildRoute(`/${sendPage}`, { oid: 9, did: 0 }))
    await m.settle()
    await m.settle()
    await m.wrapper.find('.business-send__submit').trigger('click')
    await m.settle()
    expect(fake.lastToast()).toBe('发货成功')
    navigateBack()
    await m.settle()
    // Emptied so that the navigations made on purpose, to the ship page and back, do not count.
    // What follows would be the redirect alone.
    m.navigations.length = 0
    // Covers the whole delay. The redirect is set through the page's own timers, which must end
    // with the page; a plain timer would fire here and pull the merchant off the detail page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(m.navigations).toEqual([])
    expect(currentPage()?.path).toBe('pages/business-order/business-order-detail')
  })

  it.each([
    { name: 'a refusal', failure: refusedReply('订单已发货'), toast: '订单已发货' },
    { name: 'a transport failure', failure: transportFailure, toast: defaultToastText },
  ])('after $name the indicator is hidden, the fields stay and the next tap sends again', async ({ failure, toast }) => {
    // The first tap gets the failure and the second the success. A failed send gives the guard
    // back, and because the note is still there the second tap passes the checks without retyping.
    const sent = answer('POST', 'api/StoreOrder/Delivery', failure, okReply())
    const m = await open({ oid: 9, did: 2 })
    await type(m, 'note', '同城配送')
    await tapSend(m)
    expect(fake.loading).toBeNull()
    expect(fake.lastToast()).toBe(toast)
    expect((input(m, 'note').element as HTMLTextAreaElement).value).toBe('同城配送')
    await tapSend(m)
    expect(sent).toHaveLength(2)
    expect(fake.lastToast()).toBe('发货成功')
  })
})
