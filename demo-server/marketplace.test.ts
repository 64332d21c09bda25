/*
 * Plays buyer, merchant and visitor against the demo marketplace and compares the replies with the
 * data behind them. Requests go through api, while the expectations often read db directly, since
 * handlers and tests work on the same records. The tests spend balances, sell stock and ship seed
 * orders: demoIds.paidOrder is shipped in three of them, so the seed has to be back in place
 * before each test. The last group tests the conversion between amounts and fen without any
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, demoIds, reviewGoods, shipOrder, type DemoGoods } from './index'
import { fenText, parseFen } from './handlers/kit'
import { api as call } from './test-client'

/**
 * The texts are arbitrary; a token counts because beforeEach enters it in db.sessions.
 */
const buyerToken = 'buyer-token'
const merchantToken = 'merchant-token'

/** Calls the demo marketplace over the wire, as the buyer by default. */
const api = (method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token: string | null = buyerToken) => call(method, path, params, token)

/**
 * These look the record up on each call instead of keeping it, so they still find the current one
 * after the data has been put back to its seed.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!
const goods = (id: number) => db.goods.find((g) => g.id === id) as DemoGoods
const order = (id: number) => db.orders.find((o) => o.id === id)!

/** Buys `count` of a goods item's first SKU at once to the buyer's default address; the new order's id. */
async function buyNow(goodsId: number, count: number): Promise<number> {
  const sku = goods(goodsId).skus[0]!
  const reply = await api('POST', 'api/OrderConfirm/AddOrderOrderNow', {
    cartIds: '',
    skuId: sku.id,
    buyCount: count,
    regionID: 110100,
    goodId: goodsId,
    shipAddressId: demoIds.buyerDefaultAddress,
    message: '',
  })
  // Comparing the message and not isSuccess makes a failed purchase show its reason in the test
  // output.
  expect(reply.errorMsg).toBe('')
  // A purchase of one goods item makes one order, so the first entry is the new one.
  return ((reply.data?.list as { id: number }[])[0] as { id: number }).id
}

beforeEach(() => {
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(merchantToken, demoIds.merchant)
})

describe('paying orders', () => {
  it('moves an order to 待发货 and debits the barter amount exactly once', async () => {
    const id = await buyNow(1, 2)
    // Read after the order is placed, so the difference below is the payment's alone.
    const before = buyer().barterFen
    const total = order(id).totalFen
    // The total is the price times the count, with nothing added for shipping.
    expect(total).toBe(goods(1).skus[0]!.priceFen * 2)

    expect((await api('POST', 'api/OrderConfirm/Pay', { oid: [id], passWord: '123456' })).isSuccess).toBe(true)
    const detail = (await api('GET', 'api/MyOrder/GetDetail', { id })).data?.detail as Record<string, unknown>
    expect(detail).toMatchObject({ state: '待发货', stateId: 1, finalAmount: fenText(total) })
    expect(buyer().barterFen).toBe(before - total)

    // Paying again has to fail and also leave the balance where the first payment put it.
    const again = await api('POST', 'api/OrderConfirm/Pay', { oid: [id], passWord: '123456' })
    expect(again).toMatchObject({ isSuccess: false, errorMsg: '订单已支付，请勿重复支付' })
    expect(buyer().barterFen).toBe(before - total)
  })

  it('pays the orders of several shops in one call, or none of them', async () => {
    const [a, b] = [await buyNow(1, 1), await buyNow(18, 1)]
    const before = buyer().barterFen
    // One of the two already paid: nothing is debited, the other stays unpaid.
    await api('POST', 'api/OrderConfirm/Pay', { oid: [a], passWord: '123456' })
    // Taken between the two calls, this separates the debit for the first order from anything the
    // mixed call might take.
    const afterFirst = buyer().barterFen
    expect((await api('POST', 'api/OrderConfirm/Pay', { oid: [a, b], passWord: '123456' })).isSuccess).toBe(false)
    expect([buyer().barterFen, order(b).state]).toEqual([afterFirst, 0])
    expect((await api('POST', 'api/OrderConfirm/Pay', { oid: [b], passWord: '123456' })).isSuccess).toBe(true)
    // Over all three calls, each order has been debited once.
    expect(buyer().barterFen).toBe(before - order(a).totalFen - order(b).totalFen)
  })

  it.each([
    ['a wrong payment password', { passWord: '000000' }, '支付密码错误'],
    ['no password', { passWord: undefined }, '支付密码错误'],
    ['an order id as a bare number', { oid: demoIds.unpaidOrder }, '请选择要支付的订单'],
    ["another member's order", { oid: [demoIds.unpaidOrder], token: merchantToken }, '订单不存在'],
  ])('refuses %s and changes nothing', async (_case, change, errorMsg) => {
    // The row's changes are spread last and override the defaults, so an explicit undefined really
    // removes the password. The token is split off because it belongs to the call and not to the
    // parameters.
    const { token, ...params } = { oid: [demoIds.unpaidOrder], passWord: '123456', token: buyerToken, ...change }
    // The balances of all members are compared, so a debit on the wrong account would show as
    // well.
    const balances = db.users.map((u) => u.barterFen)
    const reply = await api('POST', 'api/OrderConfirm/Pay', params, token)
    expect(reply).toMatchObject({ isSuccess: false, errorMsg })
    expect(order(demoIds.unpaidOrder).state).toBe(0)
    expect(db.users.map((u) => u.barterFen)).toEqual(balances)
  })

  it('refuses a payment above the balance', async () => {
    const id = await buyNow(1, 1)
    // One fen short is the tightest case: with a total of 5000 the balance is 4999 and has to stay
    // there.
    buyer().barterFen = order(id).totalFen - 1
    expect(await api('POST', 'api/OrderConfirm/Pay', { oid: [id], passWord: '123456' })).toMatchObject({ isSuccess: false, errorMsg: '易货额余额不足' })
    expect(buyer().barterFen).toBe(order(id).totalFen - 1)
  })
})

describe('stock and the cart', () => {
  it('falls on purchase, refuses more than is left, and comes back when the order is cancelled', async () => {
    // sku is the live record and changes with each order, while stock below is a number copied
    // before the first purchase.
    const sku = goods(3).skus[0]!
    const stock = sku.stock
    const id = await buyNow(3, 2)
    expect(sku.stock).toBe(stock - 2)

    // Asks for the original stock after two pieces are gone. With 10 at the start, 8 are left and
    // 10 are refused, which shows that the check goes by what remains.
    const tooMany = await api('POST', 'api/OrderConfirm/AddOrderOrderNow', { cartIds: '', skuId: sku.id, buyCount: stock, regionID: 110100, goodId: 3, shipAddressId: 1, message: '' })
    expect(tooMany).toMatchObject({ isSuccess: false, errorMsg: '库存不足' })
    expect(sku.stock).toBe(stock - 2)

    expect((await api('POST', 'api/MyOrder/CancelOrder', { id })).isSuccess).toBe(true)
    expect(sku.stock).toBe(stock)
  })

  it('orders the ticked cart rows per shop, takes them out of the cart and refunds a cancelled paid order', async () => {
    // The off-sale row is left out because it would have the whole order refused, as the table
    // further down shows.
    const rows = db.carts.filter((r) => r.userId === demoIds.buyer && r.goodsId !== demoIds.offSaleGoods)
    const reply = await api('POST', 'api/OrderConfirm/AddOrderCart', { cartIds: rows.map((r) => r.id).join(','), skuId: 0, buyCount: 0, regionID: 110100, goodId: 0, shipAddressId: 1, message: '周末送' })
    const created = reply.data?.list as { id: number; name: string }[]
    expect(created.map((o) => o.name)).toEqual(['京味茶社', '西湖丝绸'])
    // The rows are compared by identity, so an empty result means that none of the ordered row
    // objects is left in the cart.
    expect(db.carts.filter((r) => rows.includes(r))).toEqual([])

    const before = buyer().barterFen
    await api('POST', 'api/OrderConfirm/Pay', { oid: created.map((o) => o.id), passWord: '123456' })
    await api('POST', 'api/MyOrder/CancelOrder', { id: created[0]!.id })
    // Both orders are paid and the first is refunded. With 3000 and 2000 fen, a balance of 10000
    // falls to 5000 and returns to 8000, which is the start less the second order.
    expect(buyer().barterFen).toBe(before - order(created[1]!.id).totalFen)
  })

  // The ids are given as functions so that db is read when the test runs and not when the table is
  // built.
  it.each([
    ['an off-sale row', () => String(db.carts.find((r) => r.goodsId === demoIds.offSaleGoods)!.id), '商品不存在或已下架'],
    ["another member's row", () => String(db.carts.find((r) => r.userId === demoIds.merchant)!.id), '购物车商品不存在'],
    ['two commas in a row', () => '1,,2', '购物车参数错误'],
  ])('refuses an order of %s', async (_case, cartIds, errorMsg) => {
    const reply = await api('POST', 'api/OrderConfirm/AddOrderCart', { cartIds: cartIds(), skuId: 0, buyCount: 0, regionID: 110100, goodId: 0, shipAddressId: 1, message: '' })
    expect(reply).toMatchObject({ isSuccess: false, errorMsg })
  })

  it("refuses an address of another member and the buyer's own goods", async () => {
    // Address 3 is not the buyer's, and the refusal is the one for choosing an address.
    const other = await api('POST', 'api/OrderConfirm/AddOrderOrderNow', { cartIds: '', skuId: goods(1).skus[0]!.id, buyCount: 1, regionID: 110100, goodId: 1, shipAddressId: 3, message: '' })
    expect(other.errorMsg).toBe('请选择收货地址')
    // Goods 7 belongs to the merchant's own shop, hence the merchant's token; the refusal comes as
    // early as adding it to the cart.
    const own = await api('POST', 'api/Cart/AddCart', { goodID: 7, skuID: goods(7).skus[0]!.id, buyCount: 1 }, merchantToken)
    expect(own.errorMsg).toBe('不能购买自己店铺的商品')
  })
})

describe('shipping and receipt', () => {
  it('lets only the selling shop ship, then the buyer receive, crediting the seller less the fee', async () => {
    const id = demoIds.paidOrder
    const stranger = 'stranger-token'
    // Member 3 is properly signed in but does not sell this order, so the refusal concerns
    // ownership and not the session.
    db.sessions.set(stranger, 3)
    const shipBody = { id, delivery: 1, deliveryContactNo: '13800000002', expressCompanyID: 2, shipOrderNumber: 'ZT100', expressMsg: '' }
    expect((await api('POST', 'api/StoreOrder/Delivery', shipBody, stranger)).errorMsg).toBe('订单不存在')
    // Delivery mode 1 needs a shipment number. The refused attempts leave the order as it was, so
    // the next call can still ship it.
    expect((await api('POST', 'api/StoreOrder/Delivery', { ...shipBody, shipOrderNumber: '' }, merchantToken)).errorMsg).toBe('请填写单号')
    expect((await api('POST', 'api/StoreOrder/Delivery', shipBody, merchantToken)).isSuccess).toBe(true)
    expect((await api('GET', 'api/MyOrder/GetDetail', { id })).data?.detail).toMatchObject({ stateId: 2, expresscompany: '中通快递', shiporder: 'ZT100' })

    const seller = db.users.find((u) => u.id === demoIds.merchant)!
    // Read just before receipt, because that is when the seller is credited. An order of 10000 fen
    // with a fee of 300 has to add 9700.
    const before = seller.barterFen
    expect((await api('POST', 'api/MyOrder/FinishOrder', { id })).isSuccess).toBe(true)
    expect(seller.barterFen).toBe(before + order(id).totalFen - order(id).feeFen)
    // A second receipt is refused, so the seller cannot be credited twice.
    expect((await api('POST', 'api/MyOrder/FinishOrder', { id })).errorMsg).toBe('订单已完成')
  })

  it('ships through the test helper only once the order is paid', async () => {
    // shipOrder is called directly, without a request or token. It answers the refusal text, or
    // undefined once the order is shipped.
    expect(shipOrder(demoIds.unpaidOrder)).toBe('买家尚未付款')
    expect(shipOrder(demoIds.paidOrder)).toBeUndefined()
    const trace = await api('GET', 'api/MyOrder/GetExpressDetail', { id: demoIds.paidOrder })
    expect(trace.data).toMatchObject({ isExistTraces: true })
  })
})

describe("the merchant's store orders and goods", () => {
  it('holds more than a page of orders awaiting shipment, every mode, both fees and a row without picture', async () => {
    // Fetches one page of 8 of the merchant's orders in a given state; a reply without a list
    // counts as an empty page.
    const rows = async (state: number, num = 1) => ((await api('GET', 'api/StoreOrder/GetList', { num, size: 8, state }, merchantToken)).data?.list ?? []) as Record<string, unknown>[]
    const toShip = [...(await rows(1)), ...(await rows(1, 2))]
    // More than 8 rows can only come about if the second page holds some too.
    expect(toShip.length).toBeGreaterThan(8)
    expect(toShip.some((o) => o.fee === '0.00')).toBe(true)
    expect(toShip.some((o) => Number(o.fee) > 0)).toBe(true)
    expect(toShip.some((o) => (o.goods as { img: string }[]).some((g) => g.img === ''))).toBe(true)
    const all = db.orders.filter((o) => o.storeId === demoIds.merchantStore && !o.cancelled)
    for (const state of [1, 2, 3]) expect(all.some((o) => o.state === state)).toBe(true)
    // The delivery mode is looked for among orders in state 2 or above, since it is chosen on
    // shipping.
    for (const mode of [0, 1, 2]) expect(all.filter((o) => o.state >= 2).some((o) => o.delivery === mode)).toBe(true)
    expect(all.some((o) => o.state === 1 && o.message === '')).toBe(true)
  })

  it('ships an order once: a second shipment is refused', async () => {
    // Delivery mode 2 goes by the free text alone: the empty number and the company id of -1 are
    // accepted, and a blank expressMsg is refused.
    const body = { id: demoIds.paidOrder, delivery: 2, deliveryContactNo: '', expressCompanyID: -1, shipOrderNumber: '', expressMsg: '自提柜' }
    expect((await api('POST', 'api/StoreOrder/Delivery', { ...body, expressMsg: '' }, merchantToken)).errorMsg).toBe('请填写快递信息')
    expect((await api('POST', 'api/StoreOrder/Delivery', body, merchantToken)).isSuccess).toBe(true)
    expect(order(demoIds.paidOrder)).toMatchObject({ state: 2, delivery: 2, expressMsg: '自提柜' })
    expect(order(demoIds.paidOrder).shipTime).toBeDefined()
    expect((await api('POST', 'api/StoreOrder/Delivery', body, merchantToken)).errorMsg).toBe('订单已发货')
  })

  it('lists own goods in all four states, more than 12 on sale; only the owner takes off sale or deletes', async () => {
    // The size of 50 is meant to bring the goods of a state on one page, so the length serves as
    // the count.
    const count = async (state: number) => (((await api('GET', 'api/StoreGood/GetList', { num: 1, size: 50, state }, merchantToken)).data?.list ?? []) as unknown[]).length
    expect(await count(0)).toBeGreaterThan(12)
    for (const state of [1, 2, 3]) expect(await count(state)).toBeGreaterThan(0)
    // This is the live record, so the state and the deleted flag checked below show what the
    // requests did to it.
    const own = db.goods.find((g) => g.storeId === demoIds.merchantStore && g.state === 0)!
    // Sent with the buyer's token. Goods of another shop are answered like goods that do not
    // exist.
    expect((await api('POST', 'api/StoreGood/PullOffShelves', { id: own.id })).errorMsg).toBe('商品不存在')
    expect((await api('POST', 'api/StoreGood/PullOffShelves', { id: own.id }, merchantToken)).isSuccess).toBe(true)
    expect(own.state).toBe(1)
    expect((await api('POST', 'api/StoreGood/Del', { id: own.id })).errorMsg).toBe('商品不存在')
    expect((await api('POST', 'api/StoreGood/Del', { id: own.id }, merchantToken)).isSuccess).toBe(true)
    // Deleting sets a flag on the record.
    expect(own.deleted).toBe(true)
  })
})

describe('tokens', () => {
  // The parameters are empty throughout, so the token has to be judged before them; otherwise Pay,
  // for instance, would complain about the missing orders. GetCartCount is in the table because it
  // excuses a missing token but not an unknown one.
  it.each([
    ['GET', 'api/Cart/GetList'],
    ['GET', 'api/MyOrder/GetList'],
    ['POST', 'api/OrderConfirm/Pay'],
    ['POST', 'api/Cart/AddCart'],
    ['GET', 'api/StoreOrder/GetList'],
    ['GET', 'api/Cart/GetCartCount'],
  ] as const)('%s %s answers 401 to an unknown token', async (method, path) => {
    expect(await api(method, path, {}, 'no-such-token')).toMatchObject({ isSuccess: false, code: 401 })
  })

  it('answers the cart count of a logged-out visitor with 0, without 401', async () => {
    expect(await api('GET', 'api/Cart/GetCartCount', {}, null)).toMatchObject({ isSuccess: true, errorMsg: '', data: { count: 0 } })
    // The buyer's seed cart gives 3, which shows that the 0 above comes from the missing login.
    expect((await api('GET', 'api/Cart/GetCartCount')).data).toEqual({ count: 3 })
  })
})

describe('the storefront', () => {
  it("gives no member a shop's id but the member's own shop (a shop's takings go to the member of its id)", () => {
    // orderBills in wallet.ts compares a shop's id with a member's id and relies on this.
    // Comparing a list of ids with an empty one makes a failure name the members at fault.
    const shopIds = new Set(db.stores.map((s) => s.id))
    expect(db.users.filter((u) => shopIds.has(u.id) && u.storeId !== u.id).map((u) => u.id)).toEqual([])
  })

  it('pages the newest goods through more than three pages of 10 without repeating one', async () => {
    const ids: number[] = []
    // The limit of 6 ends the loop even if the paging never ran dry; normally a page with fewer
    // than 10 rows ends it.
    for (let num = 1; num <= 6; num++) {
      const list = (await api('GET', 'api/Good/GetNewGoodList', { num, size: 10, rid: 0, rl: 3 }, null)).data?.goodsList as { id: number }[]
      ids.push(...list.map((g) => g.id))
      if (list.length < 10) break
    }
    // More than 30 ids at 10 a page take at least four pages, and the set in the next check
    // shrinks if one of them repeats.
    expect(ids.length).toBeGreaterThan(30)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('answers the goods detail with full picture URLs, the SKU grid and its sold-out rows', async () => {
    const { data } = await api('GET', 'api/GoodDetail/GetDetail', { id: demoIds.partlySoldOutGoods }, null)
    const detail = data?.detail as { picture: string; swiperimg: string[] }
    const sku = data?.sku as { tree: { ks: string; v: unknown[] }[]; list: Record<string, number>[]; noneSku: boolean; defaultskuid: number }
    expect(detail.picture).toMatch(/^http:\/\/localhost\/demo-img\//)
    expect(detail.swiperimg.every((u) => u.startsWith('http://localhost/'))).toBe(true)
    expect(sku.noneSku).toBe(false)
    // The grid has to be complete: two attributes with 2 and 3 values need 6 rows, so a sold-out
    // combination is listed with stock 0 and not left out.
    expect(sku.list.length).toBe(sku.tree.reduce((n, a) => n * a.v.length, 1))
    expect(sku.list.some((row) => row.stockNum === 0)).toBe(true)
    // The SKU chosen at first has to be one that can be bought.
    expect(sku.list.find((row) => row.id === sku.defaultskuid)?.stockNum).toBeGreaterThan(0)
    // Each row carries a positive value id under the key of every attribute; a missing key is
    // undefined and fails here.
    for (const row of sku.list) for (const a of sku.tree) expect(row[a.ks]).toBeGreaterThan(0)

    const single = (await api('GET', 'api/GoodDetail/GetDetail', { id: demoIds.noSkuGoods }, null)).data?.sku
    expect(single).toMatchObject({ noneSku: true, tree: [] })
  })

  // A withheld phone is answered as the text 0, while limitType is sent to all three callers.
  it.each([
    ['an anonymous visitor', null, '0'],
    ['the VIP buyer', buyerToken, '0'],
    ['a 城市合伙人 member', 'partner-token', '13900000004'],
  ])("withholds a limited shop's phone from %s", async (_who, token, phone) => {
    db.sessions.set('partner-token', 4)
    const { data } = await api('GET', 'api/Store/GetStore', { id: demoIds.limitedPhoneStore }, token)
    expect(data).toMatchObject({ phone, limitType: '易货经理人' })
  })

  it('shows released goods to buyers only after review', async () => {
    const cat = db.categories.find((c) => c.name === '绿茶')!
    // Quantity and price are sent as text: "10" becomes a stock of 10 and "12.50" a price of 1250
    // fen.
    const release = await api(
      'POST',
      'api/StoreGood/AddGood',
      { categoryId: cat.id, name: '新茶', feature: '', img: 'uploads/a.png', imgList: ['uploads/a.png'], content: '<p>新茶</p>', delivery: 1, suffix: '', hasSku: true, skuList: [{ skuID: [301], name: '250g', quantity: '10', price: '12.50', img: '' }], security: '1' },
      merchantToken,
    )
    expect(release.errorMsg).toBe('')
    // The new goods item is taken to be the last in db.goods; its name is checked next to confirm
    // that.
    const created = db.goods[db.goods.length - 1]!
    expect(created).toMatchObject({ name: '新茶', state: 2 })
    expect(created.skus[0]).toMatchObject({ priceFen: 1250, stock: 10 })
    // In state 2 the detail is refused to a visitor, and the same request succeeds after
    // reviewGoods.
    expect((await api('GET', 'api/GoodDetail/GetDetail', { id: created.id }, null)).isSuccess).toBe(false)
    reviewGoods(created.id)
    expect((await api('GET', 'api/GoodDetail/GetDetail', { id: created.id }, null)).isSuccess).toBe(true)
  })
})

describe('amounts', () => {
  // Text and numbers are both read. A third decimal is refused and not rounded, and so are a sign,
  // an empty text and an exponent.
  it.each([
    ['12.5', 1250],
    [12.5, 1250],
    ['0.01', 1],
    ['100', 10000],
    ['1.005', undefined],
    ['-1', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads %j as %j fen', (sent, fen) => {
    expect(parseFen(sent)).toBe(fen)
  })

  // Small amounts are padded, so 5 fen become 0.05, and large ones get no thousands separator.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
  ])('writes %i fen as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text)
  })
})
