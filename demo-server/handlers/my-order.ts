// The buyer's own orders: the list, the detail, cancelling, receiving, buying again and the parcel's way.

import { DeliveryMode, OrderState } from '../../src/api/codes'
import { http } from 'msw'
import { countyNames, db, orderStateNames, storeById, userById, type DemoOrder, type DemoUser } from '../db'
import { body, fail, fenText, int, ok, page, query, stateListArgs, timeText, withUser } from './kit'
import { newestFirst, shipment } from './order-views'

/** Puts an order's goods back into stock (cancellation). */
function restock(order: DemoOrder): void {
  for (const row of order.rows) {
    const sku = db.goods.find((g) => g.id === row.goodsId)?.skus.find((s) => s.id === row.skuId)
    // Goods or a SKU no longer in the records are skipped, so the cancellation still goes through
    // for the other rows.
    if (sku) sku.stock += row.count
  }
}

/**
 * Undefined for an unreadable id, another buyer's order and a cancelled one alike, so callers give
 * the same "not found" reply for each. Leaving out cancelled orders also means a second
 * CancelOrder finds nothing to refund or restock.
 */
function buyerOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  return db.orders.find((o) => o.id === int(id) && o.buyerId === user.id && !o.cancelled)
}

function regionText(areaId: number): string {
  // An area id that countyNames does not know gives "" instead of an error.
  const n = countyNames(areaId)
  // Municipalities carry the placeholder city "市辖区", which an address never shows.
  return n ? `${n.province}${n.city === '市辖区' ? '' : n.city}${n.area}` : ''
}

/**
 * Titles, prices and counts come from the order's own rows, which createOrders fills when the
 * order is made, so a later change to the goods does not show here.
 */
function buyerRows(order: DemoOrder) {
  return order.rows.map((r) => ({ imgUrl: r.img, title: r.title, skuName: r.skuName, price: fenText(r.priceFen), num: r.count }))
}

/** The buyer's side of the orders. */
export const myOrderHandlers = [
  http.get('*/api/MyOrder/GetList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const state = stateListArgs(q, OrderState.unpaid, OrderState.completed, '订单')
      // stateListArgs returns a text only for a refusal; past this line `state` is a number the
      // filter can compare.
      if (typeof state === 'string') return fail(state)
      // filter returns a new array, so the sort leaves the order of db.orders alone. Sorting comes
      // before paging: page 2 of size 8 is then rows 9 to 16 of the buyer's newest orders in that
      // state.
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
      // The comparison relies on the OrderState codes rising as an order advances; unpaid and
      // toShip orders pass.
      if (o.state > OrderState.toShip) return fail('订单已发货，无法取消')
      // A paid order that has not shipped is refunded in full.
      if (o.state === OrderState.toShip) user.barterFen += o.totalFen
      restock(o)
      // The record stays in db.orders with its state unchanged; the flag alone hides it from the
      // buyer's list and from buyerOrder.
      o.cancelled = true
      return ok()
    }),
  ),

  http.post('*/api/MyOrder/FinishOrder', ({ request }) =>
    withUser(request, async (user) => {
      const o = buyerOrder(user, (await body(request)).id)
      if (!o) return fail('订单不存在')
      // Leaving the shipped state is what limits the payout below to one: a repeated request finds
      // the order completed and is refused here.
      if (o.state !== OrderState.shipped) return fail(o.state === OrderState.completed ? '订单已完成' : '订单尚未发货')
      o.state = OrderState.completed
      o.finishTime = Date.now()
      const seller = userById(o.storeId)
      // The buyer was debited the full total in payOrders; the seller receives it only now, less
      // the fee fixed when the order was made. A total of 10000 fen with a fee of 300 credits
      // 9700. The shop's id serves as its owner's user id.
      if (seller) seller.barterFen += o.totalFen - o.feeFen
      return ok()
    }),
  ),

  http.post('*/api/MyOrder/BuyAgain', ({ request }) =>
    withUser(request, async (user) => {
      const o = buyerOrder(user, (await body(request)).id)
      if (!o) return fail('订单不存在')
      // Only ids and counts go back; this handler creates no order and no cart row.
      return ok({ goodsList: o.rows.map((r) => ({ goodid: r.goodsId, skuid: r.skuId, buycount: r.count })) })
    }),
  ),

  http.get('*/api/MyOrder/GetExpressDetail', ({ request }) =>
    withUser(request, (user) => {
      const o = buyerOrder(user, query(request).id)
      if (!o) return fail('订单不存在')
      // The spread copies the list because sort works in place and would reorder the order's own
      // traces. Sorting uses the numeric times, before timeText turns them into text.
      const traces = [...o.traces].sort((a, b) => b.acceptTime - a.acceptTime).map((t) => ({ acceptStation: t.acceptStation, acceptTime: timeText(t.acceptTime) }))
      // The unshipped case is tested first, so the delivery mode only matters once the goods have
      // left. The reason is sent only when there are no traces.
      const reason = o.state < OrderState.shipped ? '商家尚未发货' : o.delivery === DeliveryMode.freeShipping ? '暂无物流信息' : '该订单无需快递配送'
      return ok({ isExistTraces: traces.length > 0, existTraces: { traces }, noTraces: { reason: traces.length ? '' : reason } })
    }),
  ),
]
