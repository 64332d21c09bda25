// The buyer's cart.

import { http } from 'msw'
import { db, isOnSale, nextId, skuText, storeById, type DemoGoods, type DemoSku, type DemoUser } from '../db'
import { body, fail, fenNumber, hasBearer, int, ok, unauthorized, userOf, withUser } from './kit'

/**
 * A new array holding the stored rows: changing a row changes the cart, while adding to or
 * removing from the array does not.
 */
export function cartRowsOf(userId: number) {
  return db.carts.filter((r) => r.userId === userId)
}

/**
 * Counts rows, not pieces: three of one SKU and one of another give 2.
 */
export function cartCount(userId: number): number {
  return cartRowsOf(userId).length
}

/**
 * Groups the cart by shop, in the order in which each shop first appears among the rows. A shop is
 * ticked only when every item is, so one removed item leaves it unticked.
 */
function cartGroups(user: DemoUser) {
  const groups = new Map<number, ReturnType<typeof cartItem>[]>()
  for (const row of cartRowsOf(user.id)) {
    const goods = db.goods.find((g) => g.id === row.goodsId)
    // Without a goods record there is no shop to group under, so the row is left out.
    if (!goods) continue
    const items = groups.get(goods.storeId) ?? []
    items.push(cartItem(row, goods))
    groups.set(goods.storeId, items)
  }
  return [...groups].map(([storeId, skuList]) => ({ sName: storeById(storeId)?.name ?? '', ischecked: skuList.every((i) => i.ischecked), skuList }))
}

/**
 * Price, stock and title come from the goods as they are now, not from the time of adding. A
 * removed item shows as unticked, but `row.checked` is kept, so the tick returns if the goods go
 * back on sale.
 */
function cartItem(row: (typeof db.carts)[number], goods: DemoGoods) {
  const sku = goods.skus.find((s) => s.id === row.skuId)
  const removed = !isOnSale(goods) || !sku
  return {
    cartID: row.id,
    goodID: goods.id,
    title: goods.name,
    skutitle: sku ? skuText(goods, sku) : '',
    imgUrl: sku?.img || goods.img,
    price: fenNumber(sku?.priceFen ?? 0),
    count: row.count,
    stock: sku?.stock ?? 0,
    removed,
    ischecked: row.checked && !removed,
  }
}

/** Why a buyer may not buy `count` of a SKU (a refusal text), or the goods and SKU when they may. */
export function checkPurchase(user: DemoUser, goodsId: unknown, skuId: unknown, count: unknown): string | { goods: DemoGoods; sku: DemoSku; count: number } {
  const goods = db.goods.find((g) => g.id === int(goodsId))
  if (!isOnSale(goods)) return '商品不存在或已下架'
  const sku = goods.skus.find((s) => s.id === int(skuId))
  if (!sku) return '请选择商品规格'
  const n = int(count)
  if (n === undefined || n < 1) return '购买数量错误'
  // A member without a shop has an undefined `storeId`, which matches no goods.
  if (goods.storeId === user.storeId) return '不能购买自己店铺的商品'
  // Covers the requested count alone; `AddCart` adds what the cart already holds and checks again.
  if (sku.stock < n) return '库存不足'
  return { goods, sku, count: n }
}

// ---------- handlers ----------

export const cartHandlers = [
  http.post('*/api/Cart/AddCart', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const checked = checkPurchase(user, b.goodID, b.skuID, b.buyCount)
      if (typeof checked === 'string') return fail(checked)
      const row = db.carts.find((r) => r.userId === user.id && r.skuId === checked.sku.id)
      if (row) {
        // With stock 5 and 3 in the cart, adding 3 passes `checkPurchase`, but the sum of 6 is
        // refused and the row stays at 3.
        if (row.count + checked.count > checked.sku.stock) return fail('库存不足')
        row.count += checked.count
      } else {
        db.carts.push({ id: nextId(db.carts), userId: user.id, goodsId: checked.goods.id, skuId: checked.sku.id, count: checked.count, checked: true })
      }
      return ok({ count: cartCount(user.id) })
    }),
  ),

  http.get('*/api/Cart/GetList', ({ request }) => withUser(request, (user) => ok({ list: cartGroups(user) }))),

  http.post('*/api/Cart/UpdateCartItem', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const row = db.carts.find((r) => r.id === int(b.cartID) && r.userId === user.id)
      if (!row) return fail('购物车商品不存在')
      const count = int(b.count)
      if (count === undefined || count < 0) return fail('数量错误')
      // Handled before the goods lookup, so a row whose goods are off sale can still be removed.
      if (count === 0) {
        db.carts.splice(db.carts.indexOf(row), 1)
        return ok()
      }
      const goods = db.goods.find((g) => g.id === row.goodsId)
      const sku = goods?.skus.find((s) => s.id === row.skuId)
      if (!isOnSale(goods) || !sku) return fail('商品已下架')
      if (count > sku.stock) return fail('库存不足')
      // Sets the new total, unlike `AddCart`, which adds to it.
      row.count = count
      return ok()
    }),
  ),

  // The home page and the cart ask for the badge also while logged out; that answer is 0, not 401.

  http.get('*/api/Cart/GetCartCount', ({ request }) => {
    if (!hasBearer(request)) return ok({ count: 0 })
    const user = userOf(request)
    // A token that was sent but resolves to no user gets the unauthorized answer, not a count of
    // 0.
    return user ? ok({ count: cartCount(user.id) }) : unauthorized()
  }),
]
