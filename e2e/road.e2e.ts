import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { db, shipOrder, type DemoGoods } from '../demo-server'
import { logInOnPage, onView, pageOnView, pullDown, tab, useApp, waitForToast } from './support'

const app = useApp()

const buyer = { id: 1, mobile: '13800000001', password: 'buyer123', payPassword: '123456' }

/** The value names of the first SKU in stock, one per attribute in the goods' order. */
function variantOf(goods: DemoGoods): string[] {
  const sku = goods.skus.find((s) => s.stock > 0)
  expect(sku).toBeDefined()
  return sku!.valueIds.map((id) => db.attributes.flatMap((a) => a.values).find((v) => v.id === id)?.name ?? '')
}

/** Opens the goods from its card on the home page, chooses the variant and taps "立即购买" in the sheet. */
async function buyNow(page: Page, card: Locator, variant: string[]): Promise<void> {
  await card.tap()
  await onView(page, 'pages/detail/index')
  const view = pageOnView(page)
  await view.locator('.detail__bar').getByRole('button', { name: '立即购买', exact: true }).tap()
  const sheet = view.locator('.sku-sheet')
  for (const name of variant) await sheet.getByRole('button', { name, exact: true }).tap()
  await expect.poll(() => sheet.locator('.sku-sheet__chosen').textContent()).toBe(`已选择 ${variant.map((n) => ` ${n}`).join('')}`)
  await sheet.getByRole('button', { name: '立即购买', exact: true }).tap()
}

/** The order card on the list on view that holds `title`. */
const orderCard = (page: Page, title: string) => pageOnView(page).locator('.order-card:visible', { hasText: title })

async function listTab(page: Page, title: string): Promise<void> {
  await pageOnView(page).getByRole('tab', { name: title }).tap()
  await expect.poll(() => pageOnView(page).getByRole('tab', { selected: true }).textContent()).toContain(title)
}

describe('the road of one purchase', () => {
  it('from a fresh start: home, goods, login, buy now, pay, shipped by the demo, receipt confirmed', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // The first start asks about location; closing the prompt leaves the home page as it is.
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()

    // A goods item of the newest goods on the home page.
    const firstCard = pageOnView(page).locator('.new-goods .home-goods-grid__item').first()
    await firstCard.waitFor()
    const goodsId = Number(await firstCard.getAttribute('data-goods-id'))
    const goods = db.goods.find((g) => g.id === goodsId)!
    const variant = variantOf(goods)
    const card = pageOnView(page).locator(`.new-goods .home-goods-grid__item[data-goods-id="${goodsId}"]`)

    // Without a login the purchase asks for one.
    await buyNow(page, card, variant)
    await page.locator('.shell-modal', { hasText: '请先登录' }).getByRole('button', { name: '确认' }).tap()
    await onView(page, 'pages/login/login')

    const token = await logInOnPage(page, buyer.mobile, buyer.password)
    expect(db.sessions.get(token)).toBe(buyer.id)
    // The login closed every page above the tabs: the goods page is gone.
    expect(await page.locator('.shell-page[data-page="pages/detail/index"]').count()).toBe(0)

    // Back through the home tab to the same goods, and buy it now.
    await tab(page, '首页').tap()
    await onView(page, 'pages/home/home')
    await buyNow(page, card, variant)
    await onView(page, 'pages/order/order-confirm')
    const confirm = pageOnView(page)
    const home = db.addresses.find((a) => a.userId === buyer.id && a.isDefault)!
    await expect.poll(() => confirm.locator('.confirm-address__street').textContent()).toBe(home.address)
    const lastOrderId = Math.max(...db.orders.map((o) => o.id))
    await confirm.getByRole('button', { name: '提交订单' }).tap()

    await onView(page, 'pages/order/order-success')
    const order = db.orders.find((o) => o.id > lastOrderId && o.buyerId === buyer.id)!
    expect(order).toMatchObject({ state: 0, shipTo: { address: home.address } })
    expect(order.rows.map((r) => r.title)).toEqual([goods.name])

    // Pay with the payment password: the order list on "待发货" shows it.
    const success = pageOnView(page)
    await success.getByRole('button', { name: '去支付' }).tap()
    const board = success.locator('.pay-keypad .van-number-keyboard')
    await board.waitFor({ state: 'visible' })
    for (const digit of buyer.payPassword) await board.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await waitForToast(page, '支付成功')
    await onView(page, 'pages/order/order-list')
    await expect.poll(() => pageOnView(page).getByRole('tab', { selected: true }).textContent()).toContain('待发货')
    await orderCard(page, goods.name).first().waitFor()
    expect(db.orders.find((o) => o.id === order.id)?.state).toBe(1)

    // The demo marketplace ships it, as its merchant would; the buyer pulls the list to see it.
    expect(shipOrder(order.id)).toBeUndefined()
    await listTab(page, '待收货')
    await pullDown(page)
    const shipped = orderCard(page, goods.name).filter({ hasText: '确认收货' }).first()
    await shipped.waitFor()
    await shipped.getByRole('button', { name: '确认收货' }).tap()
    await pageOnView(page).locator('.show-modal', { hasText: '是否确认收货？' }).getByRole('button', { name: '确认' }).tap()
    await waitForToast(page, '确认成功')

    // Receipt confirmed: the list on "已完成" holds it.
    await page.waitForURL(/#\/pages\/order\/order-list\?active=3$/)
    await onView(page, 'pages/order/order-list')
    await expect.poll(() => pageOnView(page).getByRole('tab', { selected: true }).textContent()).toContain('已完成')
    await orderCard(page, goods.name).first().waitFor()
    expect(db.orders.find((o) => o.id === order.id)?.state).toBe(3)
  })
})
