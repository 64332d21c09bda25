/*
 * Follows one order through the browser, from the buyer's payment to the merchant's shipment, and
 * then takes a goods item off sale. The demo server runs in the test's own process, so `db` is
 * read directly to pick the goods, find the new order and check what the taps have written.
 * `buyerPays` has to come first: the second `app.open` closes the buyer's browser context, and the
 * merchant starts with fresh storage on the login page. Locators hang on the page on view, so each
 * move to another route is awaited before the next tap.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { demoToken, logInOnPage, pageOnView, pathOnView, pullDown, useApp, waitForToast } from './support'

const app = useApp()
const merchant = { mobile: '13800000002', password: 'seller123' }
const payPassword = '123456'

// The stack holds two store order lists after a shipment: wait for the one on view.
async function onView(page: Page, path: string): Promise<void> {
  // A tap resolves before the navigation it starts has finished, so the path is read again until
  // it matches or 10 seconds have passed. Unlike the helper of the same name in support, this one
  // answers no locator; callers take `pageOnView` afterwards.
  await expect.poll(() => pathOnView(page), { timeout: 10000 }).toBe(path)
}

async function back(page: Page): Promise<void> {
  await pageOnView(page).locator('.shell-titlebar__back').tap()
}

const activeTab = (page: Page) => pageOnView(page).locator('.van-tab--active').textContent()

/** The demo buyer buys the merchant's goods item at once and pays it with the payment password. */
async function buyerPays(goodsId: number): Promise<number> {
  const goods = db.goods.find((g) => g.id === goodsId)!
  const route = `/pages/order/order-confirm?type=1&goodId=${goods.id}&skuId=${goods.skus[0]!.id}&buyCount=1`
  const page = await app.open({ route, storage: { token: demoToken(demoIds.buyer) } })
  await onView(page, 'pages/order/order-confirm')
  await pageOnView(page).locator('.confirm-address__street').waitFor()
  // The highest id before submitting marks the new order off from earlier ones of the same buyer:
  // with 40 here, only ids from 41 on match below.
  const before = Math.max(...db.orders.map((o) => o.id))
  await pageOnView(page).getByRole('button', { name: '提交订单' }).tap()
  await onView(page, 'pages/order/order-success')
  await pageOnView(page).getByRole('button', { name: '去支付' }).tap()
  const board = pageOnView(page).locator('.pay-keypad .van-number-keyboard')
  await board.waitFor({ state: 'visible' })
  // The keys are tapped one after another in the order of the password. The anchors make a key's
  // whole text the digit, where a plain string would match any key containing it.
  for (const digit of payPassword) await board.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  await waitForToast(page, '支付成功')
  const order = db.orders.find((o) => o.id > before && o.buyerId === demoIds.buyer)!
  // Read only after the success toast, when the payment has reached the server. State 1 is paid
  // and not yet shipped; the shipment below turns it into 2.
  expect(order.state).toBe(1)
  return order.id
}

describe('the merchant ships a paid order and manages the goods', () => {
  it('a paid order reaches 待发货, is shipped by courier, shows under 已发货 and on its detail; goods taken off sale move tabs', async () => {
    // The item belongs to the merchant's own store, so the order turns up in the list this
    // merchant opens. With a single sku, the `skus[0]` that `buyerPays` orders is the only choice.
    const goods = db.goods.find((g) => g.storeId === demoIds.merchantStore && g.state === 0 && !g.deleted && g.skus.length === 1)!
    const orderId = await buyerPays(goods.id)
    const orderNo = db.orders.find((o) => o.id === orderId)!.orderno

    // The merchant logs in and opens the business centre.
    const page = await app.open({ route: '/pages/login/login' })
    await onView(page, 'pages/login/login')
    await logInOnPage(page, merchant.mobile, merchant.password)
    const user = pageOnView(page)
    await user.getByRole('button', { name: '切换到商家中心' }).first().tap()
    await user.locator('[data-entry="shop-order-wait-send"]').tap()

    await onView(page, 'pages/business-order/business-order-list')
    expect(await activeTab(page)).toBe('待发货')
    // `:visible` keeps the search to the list being shown, and the order number picks the one card
    // in it.
    const card = pageOnView(page).locator('.store-order-list:visible .store-order', { hasText: orderNo })
    await card.waitFor()
    await card.locator('.order-row').first().tap()

    await onView(page, 'pages/business-order/business-order-detail')
    const detail = pageOnView(page)
    await expect.poll(() => detail.locator('.store-detail__banner').textContent()).toBe('买家已付款，等待您发货')
    // Without `exact` the name matches as a substring, so any button whose label merely contains
    // 发货 would match too.
    await detail.getByRole('button', { name: '发货', exact: true }).tap()
    const dialog = detail.locator('.show-modal', { hasText: '是否确认发货？' })
    await dialog.getByRole('button', { name: '确认' }).tap()

    await onView(page, 'pages/business-order/business-send')
    const send = pageOnView(page)
    await send.getByRole('radio', { name: '包邮' }).tap()
    await send.locator('.business-send__courier').tap()
    // Looked up from the whole page, not under `send`, so it is found wherever in the document the
    // popup is mounted.
    const picker = page.locator('.business-send__picker')
    await picker.waitFor({ state: 'visible' })
    expect(await picker.locator('.business-send__picker-title').textContent()).toBe('选择快递方式')
    await picker.locator('.business-send__picker-item', { hasText: '中通快递' }).tap()
    // The form is filled only once the picker has gone, so that it cannot cover the fields and the
    // button.
    await picker.waitFor({ state: 'hidden' })
    await send.getByPlaceholder('请输入订单号').fill('ZT20270101')
    await send.getByPlaceholder('请输入电话').fill('13800000002')
    await send.getByRole('button', { name: '发货', exact: true }).tap()
    await waitForToast(page, '发货成功')

    // 2000 ms later the ship page is replaced by the list on 已发货, which holds the order.
    await page.waitForURL(/#\/pages\/business-order\/business-order-list\?active=1$/)
    await onView(page, 'pages/business-order/business-order-list')
    await expect.poll(() => activeTab(page)).toBe('已发货')
    await pageOnView(page).locator('.store-order-list:visible .store-order', { hasText: orderNo }).waitFor()
    expect(db.orders.find((o) => o.id === orderId)).toMatchObject({ state: 2, delivery: 1, shipOrderNumber: 'ZT20270101' })

    // Back on the detail, reloaded: shipped, with the courier's data.
    await back(page)
    await onView(page, 'pages/business-order/business-order-detail')
    const shipped = pageOnView(page)
    await expect.poll(() => shipped.locator('.store-detail__banner').textContent()).toBe('您已发货，等待买家收货')
    await expect.poll(() => shipped.locator('.store-detail__delivery').textContent()).toContain('中通快递')
    expect(await shipped.locator('.store-detail__delivery').textContent()).toContain('ZT20270101')
    // `count()` answers at once without waiting; the banner polled above has already shown that
    // the shipped state is loaded.
    expect(await shipped.getByRole('button', { name: '发货', exact: true }).count()).toBe(0)

    // Back to "我的", then "上架商品": take one goods item off sale.
    await back(page)
    await onView(page, 'pages/business-order/business-order-list')
    await back(page)
    await onView(page, 'pages/user/user')
    await pageOnView(page).locator('[data-entry="goods-on-sale"]').tap()
    await onView(page, 'pages/goods-release/goods-release-list')
    expect(await activeTab(page)).toBe('上架商品')
    // The locator is evaluated anew at each use, so `first()` means another row once the item has
    // left the list. That is why the name is read before the tap and used for the check
    // afterwards.
    const onSale = pageOnView(page).locator('.goods-release-list-common:visible .goods-row')
    await onSale.first().waitFor()
    const name = (await onSale.first().locator('.goods-row__name').textContent())!
    await onSale.first().getByRole('button', { name: '下架' }).tap()
    await pageOnView(page).locator('.show-modal:visible', { hasText: '是否确认下架？' }).getByRole('button', { name: '确认' }).tap()
    await waitForToast(page, '下架成功')
    await expect.poll(() => onSale.filter({ hasText: name }).count()).toBe(0)

    // "下架商品" shows it after its pull-down.
    await pageOnView(page).getByRole('tab', { name: '下架商品' }).tap()
    await expect.poll(() => activeTab(page)).toBe('下架商品')
    // The same selector as `onSale`, but `:visible` now finds the list of the other tab.
    const offSale = pageOnView(page).locator('.goods-release-list-common:visible .goods-row', { hasText: name })
    // The row must be missing before the pull, otherwise finding it afterwards would not show that
    // the refresh fetched it.
    expect(await offSale.count()).toBe(0)
    await pullDown(page)
    await offSale.first().waitFor()
  })
})
