// The shop's store orders: the list, the detail and shipping them.

import { DeliveryMode, isCode, OrderState } from '../../src/api/codes'
import { http } from 'msw'
import { countyNames, db, storeById, type DemoOrder, type DemoUser } from '../db'
import { body, fail, fenText, int, ok, page, query, stateListArgs, str, timeText, withUser } from './kit'
import { newestFirst, shipment } from './order-views'

/**
 * Finds an order only among those of the user's own shop that are not cancelled. An order of
 * another shop comes back undefined, just like an id that does not exist, so callers answer both
 * alike.
 */
function storeOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  return user.storeId === undefined ? undefined : db.orders.find((o) => o.id === int(id) && o.storeId === user.storeId && !o.cancelled)
}

/**
 * The list and the detail share this row shape. The price is that of the row as stored, not
 * multiplied by the count.
 */
function sellerRows(order: DemoOrder) {
  return order.rows.map((r) => ({ img: r.img, spu: r.title, sku: r.skuName, price: fenText(r.priceFen), quantity: r.count }))
}

/**
 * The delivery mode decides which of the other fields count: free shipping needs the courier, the
 * number and the contact phone, freight collect needs only the message.
 */
export interface ShipOptions {
  delivery?: number
  expressCompanyId?: number
  shipOrderNumber?: string
  deliveryContactNo?: string
  expressMsg?: string
}

/**
 * Takes the order as looked up, undefined included, and returns the text of the first check that
 * fails. Both callers must run it before `ship`, which checks nothing itself.
 */
function shipRefusal(order: DemoOrder | undefined, o: Required<ShipOptions>): string | undefined {
  if (!order) return '订单不存在'
  // Only `toShip` passes. Since `ship` moves the order to `shipped`, a second attempt is refused
  // here and cannot overwrite the first shipment.
  if (order.state !== OrderState.toShip) return order.state === OrderState.unpaid ? '买家尚未付款' : '订单已发货'
  if (!isCode(DeliveryMode, o.delivery)) return '请选择配送方式'
  if (o.delivery === DeliveryMode.freeShipping) {
    if (!o.deliveryContactNo) return '请填写发货人联系电话'
    // The courier must be one of the list, because `ship` looks up its name for the first trace.
    if (!db.logisticsCompanies.some((c) => c.id === o.expressCompanyId)) return '请选择物流公司'
    if (!o.shipOrderNumber) return '请填写单号'
  }
  if (o.delivery === DeliveryMode.freightCollect && !o.expressMsg) return '请填写快递信息'
  return undefined
}

function ship(order: DemoOrder, o: Required<ShipOptions>): void {
  // Read once, so that the shipping time and the first trace carry the same moment.
  const now = Date.now()
  // Courier fields sent with another mode are dropped: a pick-up order sent with a number still
  // stores an empty one and no traces. The message is kept in every mode.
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
  // Searches the orders of all shops, since there is no signed-in merchant here to limit it to.
  const order = db.orders.find((o) => o.id === orderId && !o.cancelled)
  // The options are spread last and so replace the defaults. Order 12 gets the number SF9000000012
  // unless one is given.
  const o: Required<ShipOptions> = { delivery: DeliveryMode.freeShipping, expressCompanyId: 1, shipOrderNumber: `SF${String(9_000_000_000 + orderId)}`, deliveryContactNo: '13800000002', expressMsg: '', ...options }
  const refused = shipRefusal(order, o)
  // A missing order already has its refusal text; testing it again narrows the type for `ship`.
  if (refused || !order) return refused
  ship(order, o)
  return undefined
}

/** The shop's side of the orders, and the couriers a shipment names. */
export const storeOrderHandlers = [
  http.get('*/api/StoreOrder/GetList', ({ request }) =>
    withUser(request, (user) => {
      if (user.storeId === undefined) return fail('请先完成店铺认证')
      const q = query(request)
      // A string is the refusal text, anything else the state to list.
      const state = stateListArgs(q, OrderState.toShip, OrderState.completed, '订单')
      if (typeof state === 'string') return fail(state)
      // The filter makes a new array, so sorting leaves `db.orders` in its own order.
      const rows = db.orders.filter((o) => o.storeId === user.storeId && !o.cancelled && o.state === state).sort(newestFirst)
      return ok({ list: page(rows, q.num, q.size, 8).map((o) => ({ id: o.id, no: o.orderno, goods: sellerRows(o), amount: fenText(o.totalFen), fee: fenText(o.feeFen) })) })
    }),
  ),

  http.get('*/api/StoreOrder/GetDetail', ({ request }) =>
    withUser(request, (user) => {
      const o = storeOrder(user, query(request).id)
      // An unpaid order is answered like a missing one, whereas shipping it names the unpaid
      // state.
      if (!o || o.state === OrderState.unpaid) return fail('订单不存在')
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
      // A number that cannot be read becomes -1, so the options are complete and `shipRefusal`
      // chooses the text.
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
