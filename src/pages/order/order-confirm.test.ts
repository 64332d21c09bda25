/*
 * Mounts the order confirmation page inside the test shell and checks what it requests, shows and
 * submits. Canned replies must be registered before the page is mounted, because opening it
 * already sends the address and goods loads. Each registered reply yields an array of the requests
 * it received, which a test reads after settling the page. The first group follows the page from
 * opening to its covered, logged-out and empty states; the second fills in the remark, taps submit
 * and inspects the create request and the page reached. `fake`, which records toasts and loading
 * masks, is used as a global and not imported.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ConfirmStore, ShipAddress } from '@/api/types'
import { buildRoute, currentPage, getCurrentPages, navigateTo } from '@/shell'
import { loadRegionTree } from '@/utils/region-data'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const confirmPage = 'pages/order/order-confirm'

// The region tree and the page reached by the redirect load lazily; loading them once up front lets a
// test settle without waiting on the module loader.
beforeAll(async () => {
  await Promise.all([loadRegionTree(), import('./order-success.vue'), import('../cart/cart.vue')])
})
/**
 * A cart order: `type` 0 with a list of cart ids. It carries no `goodId`, yet the goods request is
 * expected to send '0' for it.
 */
const cartQuery = { type: 0, cartIds: '5,9', buyCount: 0, skuId: 0 }

/**
 * The three region ids must exist in the region tree, since the page is expected to turn them into
 * "北京市 北京市 东城区". `regionId` is also the value a create request sends as `regionID`.
 */
const address = (extra: Partial<ShipAddress> = {}): ShipAddress => ({ id: 1, name: '张三', phone: '13800000001', provinceId: 110000, regionId: 110100, areaId: 110101, address: '南池子大街1号', ...extra })
/**
 * The price of the single row defaults to the store total, so both agree unless a test passes a
 * third argument. Both accept text as well as numbers because the page has to cope with either,
 * for example 10.5 and '19.99'.
 */
const store = (storeName: string, totalprice: number | string, price: number | string = totalprice): ConfirmStore => ({
  storeName,
  totalprice,
  goodsList: [{ skuList: [{ img: '', title: `${storeName}的商品`, sku_title: '红色', price, num: 1 }] }],
})

/** A reply as it stands, or one the test holds back. */
type Reply = ReplyBody | (() => Promise<ReplyBody>)

/**
 * Registers both opening loads and returns their request logs. With the defaults the two stores
 * come to 10.5 + 20 = 30.50, the total the first test expects.
 */
function serve({ addressReply = okReply(address()), confirmReply = okReply({ confirmList: [store('茶社', 10.5), store('丝绸', 20)] }) }: { addressReply?: Reply; confirmReply?: Reply } = {}) {
  return {
    addresses: answer('GET', 'api/MyAddress/GetAddress', addressReply),
    confirms: answer('GET', 'api/OrderConfirm/GetSynthetic', confirmReply),
  }
}

/**
 * Logs in, then registers the replies, then mounts; the page reads the login and sends its loads
 * while it opens, so this order matters. Tests that need a held reply, no login or another start
 * page do these steps themselves.
 */
async function open(query: Record<string, string | number> = cartQuery, replies: Parameters<typeof serve>[0] = {}) {
  logIn()
  const served = serve(replies)
  const m = await mountPage(confirmPage, query)
  return { ...m, ...served }
}

/**
 * Awaiting this waits for the click and the re-render, not for a reply, so a test that looks at
 * the outcome has to call `settle()` afterwards.
 */
const submit = (w: VueWrapper) => w.find('.order-confirm__submit').trigger('click')

describe('order confirmation: opening', () => {
  it('loads the address (id 0 when none was chosen) and the goods, and totals the stores in fen', async () => {
    const m = await open()
    expect(m.addresses).toEqual([{ id: '0' }])
    // The query passes through a URL, so the numbers of `cartQuery` come out as text here. The
    // create request further down sends the same fields as numbers again.
    expect(m.confirms).toEqual([{ type: '0', goodId: '0', cartIds: '5,9', skuId: '0', buyCount: '0' }])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.findAll('.confirm-store')).toHaveLength(2)
    // In fen the sum is 1050 + 2000 = 3050, which is shown as 30.50. Whole fen avoid the rounding
    // drift of adding decimal fractions.
    expect(m.wrapper.find('.order-confirm__amount').text()).toBe('30.50 TC')
    expect(m.wrapper.find('.order-confirm__total em').text()).toBe('30.50')
    expect(m.wrapper.find('.confirm-address__region').text()).toBe('北京市 北京市 东城区')
    expect(m.wrapper.find('.confirm-address__person').text()).toContain('张三')
  })

  it('sends both loads at once and shows the address as soon as it arrives', async () => {
    logIn()
    // Holding the goods reply back freezes the page between its two loads, which is the one moment
    // that shows they don't wait for each other.
    const goods = held()
    const served = serve({ confirmReply: goods.reply })
    const m = await mountPage(confirmPage, cartQuery)
    // The goods request is already out although its reply is still held, while the address below
    // is already rendered beneath the cover.
    expect(served.confirms).toHaveLength(1)
    expect(m.wrapper.find('.confirm-address__street').text()).toBe('南池子大街1号')
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    goods.release(okReply({ confirmList: [store('茶社', '19.99')] }))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.confirm-store__price').text()).toBe('19.99TC')
  })

  it('asks for the address chosen in the address list', async () => {
    const m = await open({ ...cartQuery, addressId: 2 })
    expect(m.addresses).toEqual([{ id: '2' }])
  })

  // One bad entry spoils the whole list: '5,,9' splits into '5', '' and '9', and the empty middle
  // part is enough to stop both loads. The title prints the list with %j, so its quotes stay
  // visible.
  it.each(['5,,9', ',5', '5,', 'a,5'])('sends nothing for the id list %j and stays covered', async (cartIds) => {
    const m = await open({ ...cartQuery, cartIds })
    expect(fake.lastToast()).toBe(defaultToastText)
    expect(m.addresses).toEqual([])
    expect(m.confirms).toEqual([])
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
  })

  it('shows NotLogged and loads nothing without a token', async () => {
    // There is deliberately no `logIn()` here. The replies are still registered, so an empty log
    // proves that the page held back and not that a reply was lacking.
    const served = serve()
    const m = await mountPage(confirmPage, cartQuery)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(served.confirms).toEqual([])
  })

  it.each([
    { name: 'a refusal', confirmReply: refusedReply('商品已下架'), toast: '商品已下架' },
    { name: 'a transport failure', confirmReply: transportFailure, toast: defaultToastText },
  ])('keeps the cover after $name of the goods load', async ({ confirmReply, toast }) => {
    const m = await open(cartQuery, { confirmReply })
    // Looks through the whole toast history instead of the last entry, so the test doesn't depend
    // on which toast came last.
    expect(fake.toasts.map((t) => t.title)).toContain(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
  })

  it('goes back 2500 ms after an empty goods list', async () => {
    // The fake clock has to be in place before the page opens, or the timer that leads back would
    // run on the real clock and `advanceTimersByTimeAsync` could not move it.
    vi.useFakeTimers()
    try {
      // Opened from the cart, so there is a page to go back to.
      logIn()
      // The cart page is mounted first and sends loads of its own, so they need replies too.
      answer('GET', 'api/Cart/GetList', okReply({ list: [] }))
      answer('GET', 'api/Cart/GetCartCount', okReply({ count: 0 }))
      serve({ confirmReply: okReply({ confirmList: [] }) })
      const m = await mountPage('pages/cart/cart')
      navigateTo(buildRoute(`/${confirmPage}`, cartQuery))
      await m.settle()
      // Drops the navigation that opened this page. Setting the length empties the array in place,
      // so `m.navigations` remains the same log that later navigations are added to.
      m.navigations.length = 0
      expect(fake.lastToast()).toBe('未找到商品信息，请重新下单')
      // One millisecond short of the delay nothing may happen; the next one makes 2499 + 1 = 2500
      // and triggers the return. The pair pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(2499)
      expect(m.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(m.navigations.map((n) => n.action)).toEqual(['back'])
      expect(currentPage()?.path).toBe('pages/cart/cart')
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into the following
      // tests.
      vi.useRealTimers()
    }
  })

  it('hands the order query to the address list, without the remark', async () => {
    const m = await open({ type: 1, goodId: 44, skuId: 301, buyCount: 2 })
    await m.wrapper.find('.confirm-address').trigger('click')
    expect(currentPage()?.path).toBe('pages/address/address-list')
    // `toEqual` compares the whole query, so a remark passed along would fail the test. The query
    // had no `cartIds`, which therefore arrives as empty text and not as a missing key.
    expect(currentPage()?.ctx.query).toEqual({ type: '1', cartIds: '', goodId: '44', skuId: '301', buyCount: '2' })
    // A redirect replaces the confirmation page instead of stacking the address list on top of it.
    expect(m.navigations[0]?.action).toBe('redirect')
  })
})

describe('order confirmation: submitting', () => {
  // The first name holds &, =, % and +, which each have a meaning in a URL query. It arrives
  // intact only if the list is encoded and decoded the same number of times on its way to the
  // success page. The totals mix a number and text on purpose.
  const created = [
    { id: 31, name: '茶社 A&B=50%+', orderno: 'YH1', totalprice: 10.5 },
    { id: 32, name: '丝绸', orderno: 'YH2', totalprice: '20' },
  ]

  it('sends the one remark of every store block with the create keys, and redirects to order success with the list', async () => {
    const m = await open()
    const creates = answer('POST', 'api/OrderConfirm/AddOrderCart', okReply({ list: created }))
    const boxes = m.wrapper.findAll('.confirm-store__remark textarea')
    // Typing into the second store's box must also change the first one, because the blocks share
    // a single remark and the request has room for just one `message`.
    await boxes[1]!.setValue('周末送货 & 谢谢')
    expect((boxes[0]!.element as HTMLTextAreaElement).value).toBe('周末送货 & 谢谢')

    await submit(m.wrapper)
    await m.settle()
    expect(fake.loadings).toEqual([{ title: '处理中...', mask: true }])
    expect(creates).toHaveLength(1)
    // Comparing entries instead of the object also fixes the order of the keys, and it tells the
    // number 0 from the text '0'. 110100 and 1 are the `regionId` and `id` of the loaded address.
    expect(Object.entries(creates[0]!)).toEqual([
      ['cartIds', '5,9'],
      ['skuId', 0],
      ['buyCount', 0],
      ['regionID', 110100],
      ['goodId', 0],
      ['shipAddressId', 1],
      ['message', '周末送货 & 谢谢'],
    ])
    // The success page is the sole entry in the stack, so going back cannot return to a
    // confirmation whose orders already exist.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/order/order-success'])
    expect(JSON.parse(currentPage()?.ctx.query.list ?? '')).toEqual(created)
    expect(m.wrapper.text()).toContain('茶社 A&B=50%+')
  })

  it('buys now with onConfirmOrderNow and the chosen SKU, using the address the server picked for id 0', async () => {
    // The query has no `addressId`, so id 0 is requested and the reply brings address 7. The
    // create request must carry 7 and 310100, taken from the reply and not from the query.
    const m = await open({ type: 1, goodId: 44, skuId: 301, buyCount: 2 }, { addressReply: okReply(address({ id: 7, regionId: 310100 })) })
    const creates = answer('POST', 'api/OrderConfirm/AddOrderOrderNow', okReply({ list: created.slice(0, 1) }))
    await submit(m.wrapper)
    await m.settle()
    expect(creates[0]).toMatchObject({ cartIds: '', skuId: 301, buyCount: 2, goodId: 44, shipAddressId: 7, regionID: 310100, message: '' })
  })

  it('sends one create request for a second tap while the first is out', async () => {
    const m = await open()
    const reply = held()
    const creates = answer('POST', 'api/OrderConfirm/AddOrderCart', reply.reply)
    // The first two taps come without a settle between them, the third after one. This covers a
    // tap straight after the first as well as one made while the page sits waiting for the held
    // reply.
    await submit(m.wrapper)
    await submit(m.wrapper)
    await m.settle()
    await submit(m.wrapper)
    reply.release(okReply({ list: created }))
    await m.settle()
    expect(creates).toHaveLength(1)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('库存不足'), toast: '库存不足' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name shows why, keeps the remark and sends again on the next tap', async ({ reply, toast }) => {
    const m = await open()
    // The replies are used in turn: the first create fails, the second succeeds. The same log
    // collects both, hence the expected length of 2.
    const creates = answer('POST', 'api/OrderConfirm/AddOrderCart', reply, okReply({ list: created }))
    await m.wrapper.find('.confirm-store__remark textarea').setValue('备注')
    await submit(m.wrapper)
    await m.settle()
    expect(fake.lastToast()).toBe(toast)
    // The loading mask must be gone after a failure as well, otherwise the buyer would be stuck
    // beneath it and could not try again.
    expect(fake.loading).toBeNull()
    expect(currentPage()?.path).toBe(confirmPage)
    expect((m.wrapper.find('.confirm-store__remark textarea').element as HTMLTextAreaElement).value).toBe('备注')
    await submit(m.wrapper)
    await m.settle()
    expect(creates).toHaveLength(2)
    expect(currentPage()?.path).toBe('pages/order/order-success')
  })

  it('still submits to the chosen address when its load fails, without a city id', async () => {
    // The id in the query is enough to submit: 2 is sent although no address was loaded. The city
    // id is known from the loaded address alone, so it falls back to 0.
    const m = await open({ ...cartQuery, addressId: 2 }, { addressReply: transportFailure })
    const creates = answer('POST', 'api/OrderConfirm/AddOrderCart', okReply({ list: created }))
    expect(m.wrapper.find('.confirm-address__none').text()).toBe('请选择收货地址')
    await submit(m.wrapper)
    await m.settle()
    expect(creates[0]).toMatchObject({ shipAddressId: 2, regionID: 0 })
  })

  // Unlike the test above, the query names no address here, so without a usable reply there is no
  // id to submit with. The prompt shown in the address block then appears as a toast too.
  it.each([
    { name: 'the buyer has no address', addressReply: okReply({}) },
    { name: 'the address load fails', addressReply: refusedReply('地址不存在') },
  ])('refuses to submit when $name', async ({ addressReply }) => {
    const m = await open(cartQuery, { addressReply })
    const creates = answer('POST', 'api/OrderConfirm/AddOrderCart', okReply({ list: created }))
    expect(m.wrapper.find('.confirm-address__none').text()).toBe('请选择收货地址')
    await submit(m.wrapper)
    await m.settle()
    expect(fake.lastToast()).toBe('请选择收货地址')
    // The create reply was registered before the tap, so an empty log means that the page itself
    // stopped the request.
    expect(creates).toEqual([])
  })
})
