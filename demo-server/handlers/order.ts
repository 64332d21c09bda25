/*
 * Serves the order endpoints of the demo server, from confirming a purchase to finishing or
 * cancelling it, plus the lists and details for buyer and shop. A request is first turned into
 * lines, which are then grouped by shop, so one purchase can become several orders. An order moves
 * from unpaid to toShip, shipped and completed in the shared db: placing it takes stock, paying
 * debits the buyer and finishing credits the seller. Checks answer a refusal text before anything
 * is written, and the handlers pass that text to fail. payOrders and shipOrder are exported and
 * run the same checks as their endpoints.
 */
import { DeliveryMode, isCode, OrderState } from '../../src/api/codes'
import { http } from 'msw'
import {
  countyNames,
  db,
  deliveryNames,
  nextId,
  payPasswordMatches,
  orderStateNames,
  serviceFeeFen,
  skuText,
  storeById,
  userById,
  type DemoAddress,
  type DemoGoods,
  type DemoOrder,
  type DemoSku,
  type DemoUser,
} from '../db'
import { body, fail, fenNumber, fenText, int, ok, page, query, stateListArgs, str, timeText, withUser } from './kit'
import { checkPurchase } from './cart'

/** One SKU and count of an order being confirmed or made; `cartRowId` when it comes from the cart. */
interface Line {
  goods: DemoGoods
  sku: DemoSku
  count: number
  cartRowId?: number
}

/** The lines of a purchase from the cart (`cartIds` "11,12") or bought at once; a refusal text when one is wrong. */
function purchaseLines(user: DemoUser, fromCart: boolean, b: Record<string, unknown>): string | Line[] {
  if (!fromCart) {
    // The request values go in unconverted; checkPurchase answers either a refusal text or one
    // finished line, which has no cartRowId.
    const checked = checkPurchase(user, b.goodId, b.skuId, b.buyCount)
    return typeof checked === 'string' ? checked : [checked]
  }
  const text = str(b.cartIds)
  if (!text) return '请选择要结算的商品'
  // Each part must be digits once trimmed: "11, 12" gives [11, 12], while "11,,12" gives an
  // undefined in the middle and is refused below.
  const ids = text.split(',').map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : undefined))
  // A repeated id would put the same cart row into the order twice, and createOrders would then
  // take its stock twice.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) return '购物车参数错误'
  const lines: Line[] = []
  for (const id of ids) {
    // Matching the user as well makes another buyer's cart row look the same as one that does not
    // exist.
    const row = db.carts.find((r) => r.id === id && r.userId === user.id)
    if (!row) return '购物车商品不存在'
    // The stored row is checked again at this point, with its own count. One failing row refuses
    // the whole purchase.
    const checked = checkPurchase(user, row.goodsId, row.skuId, row.count)
    if (typeof checked === 'string') return checked
    lines.push({ ...checked, cartRowId: row.id })
  }
  return lines
}

/** The lines grouped by shop, in the order the shops first appear. */
function byStore(lines: Line[]): Map<number, Line[]> {
  const groups = new Map<number, Line[]>()
  // A Map keeps insertion order, so shops come out in the order of their first line, and lines
  // keep their order within a shop.
  for (const line of lines) groups.set(line.goods.storeId, [...(groups.get(line.goods.storeId) ?? []), line])
  return groups
}

/**
 * Adds up in whole fen, which avoids rounding: two at 19950 and one at 500 give 40400.
 */
const sumFen = (lines: Line[]) => lines.reduce((s, l) => s + l.sku.priceFen * l.count, 0)

/**
 * Groups twice, by shop and then by goods, so two SKUs of the same goods become one goodsList
 * entry with two skuList rows. It only reads: no stock is held between confirming and ordering.
 */
function confirmList(lines: Line[]) {
  return [...byStore(lines)].map(([storeId, group]) => {
    const byGoods = new Map<number, Line[]>()
    for (const l of group) byGoods.set(l.goods.id, [...(byGoods.get(l.goods.id) ?? []), l])
    return {
      storeName: storeById(storeId)?.name ?? '',
      totalprice: fenNumber(sumFen(group)),
      goodsList: [...byGoods.values()].map((ls) => ({
        skuList: ls.map((l) => ({ img: l.sku.img || l.goods.img, title: l.goods.name, sku_title: skuText(l.goods, l.sku), price: fenNumber(l.sku.priceFen), num: l.count })),
      })),
    }
  })
}

/**
 * Order 42 made on 2024-03-05 gets YH20240305000042. The id part keeps numbers apart within a day;
 * an id over six digits is not cut, it just makes the number longer.
 */
function orderNumber(id: number, at: number): string {
  return `YH${timeText(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/** Makes one order per shop, takes the stock and empties the cart rows ordered. */
function createOrders(user: DemoUser, lines: Line[], address: DemoAddress, message: string): DemoOrder[] {
  // All orders of one purchase share this time, which is why newestFirst needs the id to break
  // ties.
  const now = Date.now()
  // The address is copied field by field, so a later change to the saved address does not reach
  // orders already made.
  const shipTo = { name: address.name, phone: address.phone, provinceId: address.provinceId, regionId: address.regionId, areaId: address.areaId, address: address.address }
  const created: DemoOrder[] = []
  for (const [storeId, group] of byStore(lines)) {
    const id = nextId(db.orders)
    const totalFen = sumFen(group)
    // Titles, SKU texts, pictures and prices are copied into the rows, so the order keeps what was
    // bought when the goods are edited later. The delivery mode starts as that of the group's
    // first goods, and ship replaces it with the merchant's choice.
    const order: DemoOrder = {
      id,
      orderno: orderNumber(id, now),
      buyerId: user.id,
      storeId,
      state: OrderState.unpaid,
      cancelled: false,
      rows: group.map((l) => ({ goodsId: l.goods.id, skuId: l.sku.id, title: l.goods.name, skuName: skuText(l.goods, l.sku), img: l.sku.img || l.goods.img, priceFen: l.sku.priceFen, count: l.count })),
      totalFen,
      feeFen: serviceFeeFen(totalFen),
      shipTo,
      message,
      delivery: group[0]?.goods.delivery ?? DeliveryMode.pickUp,
      addTime: now,
      shipOrderNumber: '',
      deliveryContactNo: '',
      expressMsg: '',
      traces: [],
    }
    // Must happen inside the loop: nextId reads db.orders, so the next shop's id has to be taken
    // with this order already in the list.
    db.orders.push(order)
    created.push(order)
  }
  // Stock is taken when the order is made, not when it is paid. That is why cancelling an unpaid
  // order must put goods back too.
  for (const l of lines) l.sku.stock -= l.count
  // For a purchase made at once the set holds only undefined, which matches no cart row, so the
  // cart is left as it was.
  const ordered = new Set(lines.map((l) => l.cartRowId))
  db.carts = db.carts.filter((r) => !ordered.has(r.id))
  return created
}

/** Puts an order's goods back into stock (cancellation). */
function restock(order: DemoOrder): void {
  for (const row of order.rows) {
    // Goods or SKUs that can no longer be found are skipped without an error.
    const sku = db.goods.find((g) => g.id === row.goodsId)?.skus.find((s) => s.id === row.skuId)
    if (sku) sku.stock += row.count
  }
}

/**
 * Finds an order only for its own buyer. Cancelled orders count as not found, so no buyer endpoint
 * using this can show or change one.
 */
function buyerOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  return db.orders.find((o) => o.id === int(id) && o.buyerId === user.id && !o.cancelled)
}

/**
 * The shop's counterpart of buyerOrder; a user without a shop gets undefined before the orders are
 * searched.
 */
function storeOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  return user.storeId === undefined ? undefined : db.orders.find((o) => o.id === int(id) && o.storeId === user.storeId && !o.cancelled)
}

/**
 * 北京市, 市辖区 and 东城区 become "北京市东城区". An unknown area gives an empty text.
 */
function regionText(areaId: number): string {
  const n = countyNames(areaId)
  // Municipalities carry the placeholder city "市辖区", which an address never shows.
  return n ? `${n.province}${n.city === '市辖区' ? '' : n.city}${n.area}` : ''
}

function courierName(order: DemoOrder): string {
  return db.logisticsCompanies.find((c) => c.id === order.expressCompanyId)?.name ?? ''
}

/**
 * Like sellerRows, this reads the rows copied into the order and not db.goods, so both sides keep
 * seeing the title and price at purchase.
 */
function buyerRows(order: DemoOrder) {
  return order.rows.map((r) => ({ imgUrl: r.img, title: r.title, skuName: r.skuName, price: fenText(r.priceFen), num: r.count }))
}

function sellerRows(order: DemoOrder) {
  return order.rows.map((r) => ({ img: r.img, spu: r.title, sku: r.skuName, price: fenText(r.priceFen), quantity: r.count }))
}

/** The fields of a shipment both sides show; empty until shipped. */
function shipment(order: DemoOrder) {
  // deliveryname follows order.delivery, which is set when the order is made, so it can be filled
  // before shipping. The other fields start empty and are written by ship.
  return {
    expresscompany: order.delivery === DeliveryMode.freeShipping ? courierName(order) : '',
    shiporder: order.shipOrderNumber,
    deliverycontactno: order.deliveryContactNo,
    deliveryname: deliveryNames[order.delivery] ?? '',
    expressmsg: order.expressMsg,
  }
}

/**
 * Later addTime first; orders of one purchase have equal times and fall back to the higher id.
 */
const newestFirst = (a: DemoOrder, b: DemoOrder) => b.addTime - a.addTime || b.id - a.id

/** Pays orders with the buyer's payment password: all or none, debited once. A refusal text when refused. */
export function payOrders(user: DemoUser, oid: unknown, passWord: unknown): string | undefined {
  if (!Array.isArray(oid) || oid.length === 0) return '请选择要支付的订单'
  const ids = oid.map((v) => int(v))
  // Without the duplicate check, an order named twice would be counted twice in the total.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) return '订单参数错误'
  // Cancelled orders are deliberately not filtered out here, so that they get their own refusal
  // text below.
  const orders = ids.map((id) => db.orders.find((o) => o.id === id && o.buyerId === user.id))
  if (orders.some((o) => !o)) return '订单不存在'
  const list = orders as DemoOrder[]
  if (list.some((o) => o.cancelled)) return '订单已取消'
  if (list.some((o) => o.state !== OrderState.unpaid)) return '订单已支付，请勿重复支付'
  if (!user.payPassword) return '请先设置支付密码'
  if (!payPasswordMatches(user, passWord)) return '支付密码错误'
  // The balance must cover the sum: with 7000 fen, orders of 3000 and 5000 are both refused,
  // although either could be paid alone.
  const totalFen = list.reduce((s, o) => s + o.totalFen, 0)
  if (totalFen > user.barterFen) return '易货额余额不足'
  const now = Date.now()
  // Every check is done by now and nothing here awaits, so no other request can run between the
  // balance check and the debit.
  user.barterFen -= totalFen
  for (const o of list) {
    o.state = OrderState.toShip
    o.payTime = now
  }
  return undefined
}

export interface ShipOptions {
  delivery?: number
  expressCompanyId?: number
  shipOrderNumber?: string
  deliveryContactNo?: string
  expressMsg?: string
}

/**
 * Tests the order first, then its state, then the fields the chosen mode needs: freeShipping wants
 * a phone, a known courier and a number, freightCollect a message. Other modes need nothing more.
 */
function shipRefusal(order: DemoOrder | undefined, o: Required<ShipOptions>): string | undefined {
  if (!order) return '订单不存在'
  if (order.state !== OrderState.toShip) return order.state === OrderState.unpaid ? '买家尚未付款' : '订单已发货'
  if (!isCode(DeliveryMode, o.delivery)) return '请选择配送方式'
  if (o.delivery === DeliveryMode.freeShipping) {
    if (!o.deliveryContactNo) return '请填写发货人联系电话'
    if (!db.logisticsCompanies.some((c) => c.id === o.expressCompanyId)) return '请选择物流公司'
    if (!o.shipOrderNumber) return '请填写单号'
  }
  if (o.delivery === DeliveryMode.freightCollect && !o.expressMsg) return '请填写快递信息'
  return undefined
}

/**
 * Expects that shipRefusal has passed. Courier, number and phone are kept only for freeShipping
 * and blanked otherwise, even when the caller sent them; the same mode also gets a first trace
 * entry.
 */
function ship(order: DemoOrder, o: Required<ShipOptions>): void {
  const now = Date.now()
  Object.assign(order, {
    state: OrderState.shipped,
    shipTime: now,
    delivery: o.delivery,
    expressCompanyId: o.delivery === DeliveryMode.freeShipping ? o.expressCompanyId : undefined,
    shipOrderNumber: o.delivery === DeliveryMode.freeShipping ? o.shipOrderNumber : '',
    deliveryContactNo: o.delivery === DeliveryMode.freeShipping ? o.deliveryContactNo : '',
    expressMsg: o.expressMsg,
    traces: o.delivery === DeliveryMode.freeShipping ? [{ acceptStation: `【${storeById(order.storeId)?.name ?? '商家'}】卖家已发货，快件已交给${db.logisticsCompanies.find((c) => c.id === o.expressCompanyId)?.name ?? '快递公司'}`, acceptTime: now }] : [],
  })
}

/**
 * Ships a paid order as its merchant would (by default with the first courier), so a test can move an
 * order on to 待收货. Returns the refusal text, or undefined when shipped.
 */
export function shipOrder(orderId: number, options: ShipOptions = {}): string | undefined {
  const order = db.orders.find((o) => o.id === orderId && !o.cancelled)
  // Given options win because they are spread last. Order 7 gets the number SF9000000007 by
  // default.
  const o: Required<ShipOptions> = { delivery: DeliveryMode.freeShipping, expressCompanyId: 1, shipOrderNumber: `SF${String(9_000_000_000 + orderId)}`, deliveryContactNo: '13800000002', expressMsg: '', ...options }
  const refused = shipRefusal(order, o)
  // shipRefusal already refuses a missing order; the second test is there to narrow the type for
  // ship.
  if (refused || !order) return refused
  ship(order, o)
  return undefined
}

export const orderHandlers = [
  http.get('*/api/OrderConfirm/GetSynthetic', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      // 0 means a purchase from the cart and 1 one bought at once; anything else is refused.
      const type = int(q.type)
      if (type !== 0 && type !== 1) return fail('下单方式错误')
      const lines = purchaseLines(user, type === 0, q)
      return typeof lines === 'string' ? fail(lines) : ok({ confirmList: confirmList(lines) })
    }),
  ),

  ...([
    ['*/api/OrderConfirm/AddOrderCart', true],
    ['*/api/OrderConfirm/AddOrderOrderNow', false],
  ] as const).map(([path, fromCart]) =>
    http.post(path, ({ request }) =>
      withUser(request, async (user) => {
        // Both paths share this body; fromCart decides whether purchaseLines reads cartIds or a
        // single SKU and count.
        const b = await body(request)
        const address = db.addresses.find((a) => a.id === int(b.shipAddressId) && a.userId === user.id)
        if (!address) return fail('请选择收货地址')
        if (int(b.regionID) === undefined) return fail('收货地址错误')
        const message = typeof b.message === 'string' ? b.message.trim() : ''
        if (message.length > 200) return fail('订单备注不能超过200个字')
        // The lines are built afresh from the db, so prices and totals never come from the
        // request.
        const lines = purchaseLines(user, fromCart, b)
        if (typeof lines === 'string') return fail(lines)
        const orders = createOrders(user, lines, address, message)
        return ok({ list: orders.map((o) => ({ id: o.id, name: storeById(o.storeId)?.name ?? '', orderno: o.orderno, totalprice: fenNumber(o.totalFen) })) })
      }),
    ),
  ),

  http.post('*/api/OrderConfirm/Pay', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const refused = payOrders(user, b.oid, b.passWord)
      return refused ? fail(refused) : ok()
    }),
  ),

  http.get('*/api/MyOrder/GetList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      // A string is a refusal text; otherwise it is the state to list, within unpaid to completed.
      const state = stateListArgs(q, OrderState.unpaid, OrderState.completed, '订单')
      if (typeof state === 'string') return fail(state)
      // filter makes a new array, so sorting does not reorder db.orders itself.
      const rows = db.orders.filter((o) => o.buyerId === user.id && !o.cancelled && o.state === state).sort(newestFirst)
      return ok({
        orderList: page(rows, q.num, q.size, 8).map((o) => ({ orderid: o.id, sid: o.storeId, sname: storeById(o.storeId)?.name ?? '', state: orderStateNames[o.state], stateId: o.state, goodsList: buyerRows(o) })),
      })
    }),
  ),

  http.get('*/api/MyOrder/GetDetail', ({ request }) =>
    withUser(request, (user) => {
      const o = buyerOrder(user, query(request).id)
      if (!o) return fail('订单不存在')
      return ok({
        detail: {
          id: o.id,
          state: orderStateNames[o.state],
          stateId: o.state,
          shipto: o.shipTo.name,
          phone: o.shipTo.phone,
          address: regionText(o.shipTo.areaId),
          detailAddress: o.shipTo.address,
          storeId: o.storeId,
          storeName: storeById(o.storeId)?.name ?? '',
          goodsList: buyerRows(o),
          buyermsg: o.message,
          ordernum: o.orderno,
          orderTime: timeText(o.addTime),
          payTime: timeText(o.payTime),
          shippingTime: timeText(o.shipTime),
          finishTime: timeText(o.finishTime),
          deliveryTypeId: o.delivery,
          ...shipment(o),
          goodsAmount: fenText(o.totalFen),
          finalAmount: fenText(o.totalFen),
        },
      })
    }),
  ),

  http.post('*/api/MyOrder/CancelOrder', ({ request }) =>
    withUser(request, async (user) => {
      const o = buyerOrder(user, (await body(request)).id)
      if (!o) return fail('订单不存在')
      // Relies on the state codes rising along the order's life: everything above toShip has
      // already left the shop.
      if (o.state > OrderState.toShip) return fail('订单已发货，无法取消')
      // A paid order that has not shipped is refunded in full.
      if (o.state === OrderState.toShip) user.barterFen += o.totalFen
      restock(o)
      // The order stays in db.orders with its state unchanged; the flag alone hides it from the
      // lists and lookups.
      o.cancelled = true
      return ok()
    }),
  ),

  http.post('*/api/MyOrder/FinishOrder', ({ request }) =>
    withUser(request, async (user) => {
      const o = buyerOrder(user, (await body(request)).id)
      if (!o) return fail('订单不存在')
      if (o.state !== OrderState.shipped) return fail(o.state === OrderState.completed ? '订单已完成' : '订单尚未发货')
      o.state = OrderState.completed
      o.finishTime = Date.now()
      const seller = userById(o.storeId)
      // The shop is paid on completion, not on payment, and gets the total less the fee: 10000 fen
      // with a fee of 100 credits 9900.
      if (seller) seller.barterFen += o.totalFen - o.feeFen
      return ok()
    }),
  ),

  http.post('*/api/MyOrder/BuyAgain', ({ request }) =>
    withUser(request, async (user) => {
      const o = buyerOrder(user, (await body(request)).id)
      if (!o) return fail('订单不存在')
      // Only tells the caller what was bought; nothing is added to the cart and stock is not
      // checked.
      return ok({ goodsList: o.rows.map((r) => ({ goodid: r.goodsId, skuid: r.skuId, buycount: r.count })) })
    }),
  ),

  http.get('*/api/MyOrder/GetExpressDetail', ({ request }) =>
    withUser(request, (user) => {
      const o = buyerOrder(user, query(request).id)
      if (!o) return fail('订单不存在')
      // Copied before sorting, because sort works in place and would reorder the stored traces.
      // Newest comes first.
      const traces = [...o.traces].sort((a, b) => b.acceptTime - a.acceptTime).map((t) => ({ acceptStation: t.acceptStation, acceptTime: timeText(t.acceptTime) }))
      const reason = o.state < OrderState.shipped ? '商家尚未发货' : o.delivery === DeliveryMode.freeShipping ? '暂无物流信息' : '该订单无需快递配送'
      return ok({ isExistTraces: traces.length > 0, existTraces: { traces }, noTraces: { reason: traces.length ? '' : reason } })
    }),
  ),

  http.get('*/api/StoreOrder/GetList', ({ request }) =>
    withUser(request, (user) => {
      if (user.storeId === undefined) return fail('请先完成店铺认证')
      const q = query(request)
      // The range starts at toShip, so a shop cannot list unpaid orders; GetDetail below hides
      // them as well.
      const state = stateListArgs(q, OrderState.toShip, OrderState.completed, '订单')
      if (typeof state === 'string') return fail(state)
      const rows = db.orders.filter((o) => o.storeId === user.storeId && !o.cancelled && o.state === state).sort(newestFirst)
      return ok({ list: page(rows, q.num, q.size, 8).map((o) => ({ id: o.id, no: o.orderno, goods: sellerRows(o), amount: fenText(o.totalFen), fee: fenText(o.feeFen) })) })
    }),
  ),

  http.get('*/api/StoreOrder/GetDetail', ({ request }) =>
    withUser(request, (user) => {
      const o = storeOrder(user, query(request).id)
      if (!o || o.state === OrderState.unpaid) return fail('订单不存在')
      // Unlike regionText, the shop's view gets province, city and area separately, with the city
      // name as stored.
      const n = countyNames(o.shipTo.areaId)
      return ok({
        state: o.state,
        goods: sellerRows(o),
        shipto: o.shipTo.name,
        phone: o.shipTo.phone,
        province: n?.province ?? '',
        city: n?.city ?? '',
        area: n?.area ?? '',
        address: o.shipTo.address,
        buyermsg: o.message,
        no: o.orderno,
        addtime: timeText(o.addTime),
        paytime: timeText(o.payTime),
        shiptime: timeText(o.shipTime),
        finishtime: timeText(o.finishTime),
        delivery: o.delivery,
        ...shipment(o),
        payamount: fenText(o.totalFen),
        servicefee: fenText(o.feeFen),
      })
    }),
  ),

  http.post('*/api/StoreOrder/Delivery', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const order = storeOrder(user, b.id)
      // Unreadable numbers become -1 to fill the required fields, and shipRefusal then tests them
      // against the known modes and couriers.
      const o: Required<ShipOptions> = {
        delivery: int(b.delivery) ?? -1,
        expressCompanyId: int(b.expressCompanyID) ?? -1,
        shipOrderNumber: str(b.shipOrderNumber),
        deliveryContactNo: str(b.deliveryContactNo),
        expressMsg: str(b.expressMsg),
      }
      const refused = shipRefusal(order, o)
      if (refused || !order) return fail(refused ?? '订单不存在')
      ship(order, o)
      return ok()
    }),
  ),

  http.get('*/api/LogisticsCompany/GetList', () => ok({ list: db.logisticsCompanies.map((c) => ({ ...c })) })),
]
