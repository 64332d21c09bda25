/*
 * Drives a browser from the cart to paid orders and checks each stage both on the page and in db,
 * which the test reads directly. orderFromCart leaves two unpaid orders, one per shop, with the
 * success page on view; payWith has to follow it there, since it taps that page's pay button. The
 * first case pays at once, the second enters a wrong password and then pays the same orders.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { db } from '../demo-server'
import { demoToken, onView, pageOnView, pathOnView, useApp } from './support'

const app = useApp()

const buyer = 1
const cartPath = 'pages/cart/cart'

/** The buyer's cart rows that can be ordered, one per shop, as the demo seed holds them. */
function rowsOfTwoShops() {
  const rows = db.carts.filter((r) => r.userId === buyer)
  // Keyed by shop, so the first orderable row of a shop wins: rows of shops 4, 4 and 7 give the
  // first and the third. Rows whose goods are missing, deleted or not in state 0 are skipped.
  // Fewer than two shops fails the length check below.
  const picked = new Map<number, (typeof rows)[number]>()
  for (const row of rows) {
    const goods = db.goods.find((g) => g.id === row.goodsId)
    if (goods && goods.state === 0 && !goods.deleted && !picked.has(goods.storeId)) picked.set(goods.storeId, row)
  }
  const two = [...picked.values()].slice(0, 2)
  expect(two).toHaveLength(2)
  return two.map((row) => {
    const goods = db.goods.find((g) => g.id === row.goodsId)!
    const sku = goods.skus.find((s) => s.id === row.skuId)!
    return { cartId: row.id, title: goods.name, fen: sku.priceFen * row.count }
  })
}

/**
 * Whole fen avoid rounding, and the padding keeps two decimals: 1205 gives "12.05", not "12.5".
 */
const yuan = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** From the cart, ticks one row of each of two shops, checks out and submits to the default address. */
async function orderFromCart(page: Page): Promise<number[]> {
  const rows = rowsOfTwoShops()
  await onView(page, cartPath)
  const view = pageOnView(page)
  for (const row of rows) {
    await view.locator('.cart-item', { hasText: row.title }).locator('.cart-item__tick').tap()
  }
  await expect.poll(() => view.locator('.cart-page__total em').textContent()).toBe(yuan(rows[0]!.fen + rows[1]!.fen))
  await view.getByRole('button', { name: '去结算' }).tap()

  await onView(page, 'pages/order/order-confirm')
  const confirm = pageOnView(page)
  const home = db.addresses.find((a) => a.userId === buyer && a.isDefault)!
  await expect.poll(() => confirm.locator('.confirm-address__street').textContent()).toBe(home.address)
  await expect.poll(() => confirm.locator('.confirm-store').count()).toBe(2)
  await confirm.getByRole('button', { name: '提交订单' }).tap()

  await onView(page, 'pages/order/order-success')
  // One order per shop is expected. An unpaid order already holding one of these titles at this
  // address would be counted too and break the length of 2.
  const created = db.orders.filter((o) => o.buyerId === buyer && o.state === 0 && o.shipTo.address === home.address && o.rows.some((r) => rows.some((x) => x.title === r.title)))
  expect(created).toHaveLength(2)
  expect(db.carts.some((r) => rows.some((x) => x.cartId === r.id))).toBe(false)
  return created.map((o) => o.id)
}

async function payWith(page: Page, password: string): Promise<void> {
  const success = pageOnView(page)
  await success.getByRole('button', { name: '去支付' }).tap()
  const board = success.locator('.pay-keypad .van-number-keyboard')
  await board.waitFor({ state: 'visible' })
  expect(await success.locator('.pay-keypad').textContent()).toContain('安全键盘')
  // The anchored pattern matches the whole text of a key, where a plain string would match any key
  // containing the digit. The taps are awaited one by one, so the digits arrive in order.
  for (const digit of password) await board.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

describe('purchase from the cart', () => {
  it('orders two rows of two shops to the default address and pays them with the payment password', async () => {
    const page = await app.open({ route: `/${cartPath}`, storage: { token: demoToken(buyer) } })
    // Read before ordering, so that the later check covers both orders: 10000 fen less totals of
    // 1200 and 300 must leave 8500.
    const balanceBefore = db.users.find((u) => u.id === buyer)!.barterFen
    const orderIds = await orderFromCart(page)

    await payWith(page, '123456')
    await page.locator('.shell-toast', { hasText: '支付成功' }).waitFor()
    await onView(page, 'pages/order/order-list')
    expect(page.url()).toContain('#/pages/order/order-list?active=1')
    const paid = db.orders.filter((o) => orderIds.includes(o.id))
    expect(paid.map((o) => o.state)).toEqual([1, 1])
    expect(db.users.find((u) => u.id === buyer)!.barterFen).toBe(balanceBefore - paid.reduce((s, o) => s + o.totalFen, 0))

    // The list opens on "待发货" with the two new orders on top (newest first).
    const list = pageOnView(page)
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toContain('待发货')
    const cards = list.locator('.order-card:visible')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2)
    const newest = (await cards.allTextContents()).slice(0, 2)
    // The two orders may come in either order, but all titles of one order must stand on the same
    // card.
    for (const order of paid) expect(newest.some((card) => order.rows.every((r) => card.includes(r.title)))).toBe(true)
  })

  it('shows the server message for a wrong payment password and stays to let the buyer try again', async () => {
    const page = await app.open({ route: `/${cartPath}`, storage: { token: demoToken(buyer) } })
    const orderIds = await orderFromCart(page)

    await payWith(page, '000000')
    await page.locator('.shell-toast', { hasText: '支付密码错误' }).waitFor()
    expect(await pathOnView(page)).toBe('pages/order/order-success')
    // The keypad has to be closed here, because the second payWith opens it again from the pay
    // button.
    expect(await pageOnView(page).locator('.pay-keypad .van-number-keyboard').isVisible()).toBe(false)
    expect(db.orders.filter((o) => orderIds.includes(o.id)).map((o) => o.state)).toEqual([0, 0])

    await payWith(page, '123456')
    await onView(page, 'pages/order/order-list')
    expect(db.orders.filter((o) => orderIds.includes(o.id)).map((o) => o.state)).toEqual([1, 1])
  })
})
