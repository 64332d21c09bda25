// Making orders: the confirmation of a purchase, the orders made of it and their payment.

import { DeliveryMode, OrderState } from '../../src/api/codes'
import { http } from 'msw'
import { db, nextId, payPasswordMatches, serviceFeeFen, skuText, storeById, type DemoAddress, type DemoGoods, type DemoOrder, type DemoSku, type DemoUser } from '../db'
import { body, fail, fenNumber, int, ok, query, str, timeText, withUser } from './kit'
import { checkPurchase } from './cart'

/** One SKU and count of an order being confirmed or made; `cartRowId` when it comes from the cart. */
interface Line {
  goods: DemoGoods
  /**
   * Written to as well as read: createOrders lowers the stock through this reference.
   */
  sku: DemoSku
  count: number
  /**
   * Absent for goods bought at once; createOrders uses it to find the cart rows to remove.
   */
  cartRowId?: number
}

/** The lines of a purchase from the cart (`cartIds` "11,12") or bought at once; a refusal text when one is wrong. */
function purchaseLines(user: DemoUser, fromCart: boolean, b: Record<string, unknown>): string | Line[] {
  if (!fromCart) {
    const checked = checkPurchase(user, b.goodId, b.skuId, b.buyCount)
    return typeof checked === 'string' ? checked : [checked]
  }
  const text = str(b.cartIds)
  if (!text) return '请选择要结算的商品'
  // "11, 12" gives 11 and 12, while an empty or non-numeric part, as in "11,,12", becomes
  // undefined and refuses the whole purchase below.
  const ids = text.split(',').map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : undefined))
  // A repeated id would order the same cart row twice: "11,11" has two ids but a set of one.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) return '购物车参数错误'
  const lines: Line[] = []
  for (const id of ids) {
    // The user id is part of the match, so another member's row gets the same reply as a missing
    // one.
    const row = db.carts.find((r) => r.id === id && r.userId === user.id)
    if (!row) return '购物车商品不存在'
    // Cart rows pass through the same check as goods bought at once, and the first refusal ends
    // the whole purchase before anything is ordered.
    const checked = checkPurchase(user, row.goodsId, row.skuId, row.count)
    if (typeof checked === 'string') return checked
    lines.push({ ...checked, cartRowId: row.id })
  }
  return lines
}

/** The lines grouped by shop, in the order the shops first appear. */
function byStore(lines: Line[]): Map<number, Line[]> {
  const groups = new Map<number, Line[]>()
  // A Map keeps insertion order, so lines from shops 5, 8, 5 give shop 5 with the first and third
  // line, then shop 8 with the second.
  for (const line of lines) groups.set(line.goods.storeId, [...(groups.get(line.goods.storeId) ?? []), line])
  return groups
}

/**
 * Sums in integer fen, free of rounding: two at 1250 and one at 300 give 2800.
 */
const sumFen = (lines: Line[]) => lines.reduce((s, l) => s + l.sku.priceFen * l.count, 0)

/**
 * Groups twice, by shop and then by product, so two SKUs of one product share a goodsList entry
 * with two skuList items.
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
 * The China-time day without dashes, then the id padded to six digits: id 42 ends in "000042". A
 * longer id is kept whole, and the id is what tells apart orders of the same day.
 */
function orderNumber(id: number, at: number): string {
  return `YH${timeText(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`
}

/** Makes one order per shop, takes the stock and empties the cart rows ordered. */
function createOrders(user: DemoUser, lines: Line[], address: DemoAddress, message: string): DemoOrder[] {
  const now = Date.now()
  // A copy of the address fields, so later edits to the address record do not reach the order. The
  // orders of one purchase share this one object, so a change made in place would show in all of
  // them.
  const shipTo = { name: address.name, phone: address.phone, provinceId: address.provinceId, regionId: address.regionId, areaId: address.areaId, address: address.address }
  const created: DemoOrder[] = []
  for (const [storeId, group] of byStore(lines)) {
    // nextId works from db.orders, so each order is pushed before the loop asks for the next id.
    const id = nextId(db.orders)
    const totalFen = sumFen(group)
    // Names, prices and the fee are fixed here for the order's whole life. The delivery mode of
    // the group's first line applies to the entire order.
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
    db.orders.push(order)
    created.push(order)
  }
  // Stock is taken when the order is made, not when it is paid; cancelling the order puts it back.
  for (const l of lines) l.sku.stock -= l.count
  // For goods bought at once the set holds only undefined, which matches no cart row, so the cart
  // stays as it was.
  const ordered = new Set(lines.map((l) => l.cartRowId))
  db.carts = db.carts.filter((r) => !ordered.has(r.id))
  return created
}

/** Pays orders with the buyer's payment password: all or none, debited once. A refusal text when refused. */
export function payOrders(user: DemoUser, oid: unknown, passWord: unknown): string | undefined {
  if (!Array.isArray(oid) || oid.length === 0) return '请选择要支付的订单'
  const ids = oid.map((v) => int(v))
  // A repeated id would be added to the total twice, so duplicates are refused.
  if (ids.some((id) => id === undefined) || new Set(ids).size !== ids.length) return '订单参数错误'
  const orders = ids.map((id) => db.orders.find((o) => o.id === id && o.buyerId === user.id))
  if (orders.some((o) => !o)) return '订单不存在'
  // The cast holds because the line above has refused any id without an order.
  const list = orders as DemoOrder[]
  // Tested before the state because a cancelled order keeps its old state and could still read as
  // unpaid.
  if (list.some((o) => o.cancelled)) return '订单已取消'
  if (list.some((o) => o.state !== OrderState.unpaid)) return '订单已支付，请勿重复支付'
  if (!user.payPassword) return '请先设置支付密码'
  // Checked before the balance, so a wrong password learns nothing about the funds.
  if (!payPasswordMatches(user, passWord)) return '支付密码错误'
  const totalFen = list.reduce((s, o) => s + o.totalFen, 0)
  // The sum is compared, not each order: 2800 and 1200 need 4000 fen, and a balance of 3999 pays
  // neither.
  if (totalFen > user.barterFen) return '易货额余额不足'
  const now = Date.now()
  // Every refusal lies above this line and nothing below waits, so the debit and the state changes
  // happen together.
  user.barterFen -= totalFen
  for (const o of list) {
    o.state = OrderState.toShip
    o.payTime = now
  }
  return undefined
}

/** The checkout: what a purchase comes to, the orders made of it (one per shop) and paying them. */
export const orderConfirmHandlers = [
  http.get('*/api/OrderConfirm/GetSynthetic', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const type = int(q.type)
      if (type !== 0 && type !== 1) return fail('下单方式错误')
      // Type 0 reads cartIds from the query and type 1 the single product; the query record stands
      // in for the POST body that purchaseLines also accepts.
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
        const b = await body(request)
        // A missing or unreadable id becomes undefined, matches no address and is refused like
        // another member's address.
        const address = db.addresses.find((a) => a.id === int(b.shipAddressId) && a.userId === user.id)
        if (!address) return fail('请选择收货地址')
        if (int(b.regionID) === undefined) return fail('收货地址错误')
        const message = typeof b.message === 'string' ? b.message.trim() : ''
        // Measured after trimming; exactly 200 passes.
        if (message.length > 200) return fail('订单备注不能超过200个字')
        // The lines are worked out again from the request instead of relying on an earlier
        // GetSynthetic reply, and any refusal comes before createOrders changes stock or cart.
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
]
