/*
 * Follows two purchases of the demo buyer and compares what the pages show with the server's `db`.
 * The first test ships a paid order on the server and confirms its receipt in the browser. The
 * second leaves order confirmation to create an address, comes back with it selected and places
 * the order. The first test changes the shared paid order for good, so it cannot be repeated on
 * the same data.
 */
import { describe, expect, it } from 'vitest'
import { db, demoIds, shipOrder } from '../demo-server'
import { demoToken, onView, pageOnView, useApp } from './support'

const app = useApp()
const buyer = demoIds.buyer

describe('the buyer follows an order to receipt', () => {
  it('sees an order the merchant shipped on 待收货, confirms receipt and finds it on 已完成', async () => {
    // Plays the merchant's part directly on the server. The test goes on only when the answer is
    // undefined; any other answer stops it here.
    expect(shipOrder(demoIds.paidOrder)).toBeUndefined()
    // The title is the only handle on the order's card, in both lists. A tap needs exactly one
    // match, so no second visible card may carry the same title.
    const title = db.orders.find((o) => o.id === demoIds.paidOrder)!.rows[0]!.title
    const page = await app.open({ route: '/pages/order/order-list?active=2', storage: { token: demoToken(buyer) } })
    await onView(page, 'pages/order/order-list')
    const view = pageOnView(page)
    expect(await view.locator('.van-tab--active').textContent()).toContain('待收货')

    // `:visible` limits the search to the list of the open tab, leaving out lists that other tabs
    // keep in the page.
    const card = view.locator('.order-list-common:visible .order-card', { hasText: title })
    await card.getByRole('button', { name: '确认收货' }).tap()
    const dialog = view.locator('.order-list-common:visible .show-modal')
    expect(await dialog.locator('.show-modal__content').textContent()).toBe('是否确认收货？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await page.locator('.shell-toast', { hasText: '确认成功' }).waitFor()

    // 2000 ms later a new order list on 已完成 takes the page's place.
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('#/pages/order/order-list?active=3')
    await onView(page, 'pages/order/order-list')
    const done = pageOnView(page)
    expect(await done.locator('.van-tab--active').textContent()).toContain('已完成')
    await done.locator('.order-list-common:visible .order-card', { hasText: title }).waitFor()
    expect(db.orders.find((o) => o.id === demoIds.paidOrder)!.state).toBe(3)
  })
})

describe('a new shipping address on order confirmation', () => {
  it('adds an address with the region picker and orders to it', async () => {
    const goods = db.goods.find((g) => g.id === demoIds.noSkuGoods)!
    // The first `skus` entry must exist, since its id goes into the route and is expected again
    // after the address is picked.
    const route = `/pages/order/order-confirm?type=1&goodId=${goods.id}&skuId=${goods.skus[0]!.id}&buyCount=1`
    const page = await app.open({ route, storage: { token: demoToken(buyer) } })
    await onView(page, 'pages/order/order-confirm')
    await pageOnView(page).locator('.confirm-address__street').waitFor()
    await pageOnView(page).locator('.confirm-address').tap()

    await onView(page, 'pages/address/address-list')
    await pageOnView(page).locator('.address-item').first().waitFor()
    await pageOnView(page).getByRole('button', { name: '添加收货地址' }).tap()

    await onView(page, 'pages/address/address-add')
    const form = pageOnView(page)
    await form.getByPlaceholder('请输入您的真实姓名').fill('李四')
    await form.getByPlaceholder('请输入您的联系电话').fill('13900000009')
    await form.locator('.address-fields__pick').tap()
    const picker = form.locator('.select-regions')
    // The order matters: province, city, district, each tap leading to the next level.
    for (const name of ['广东省', '深圳市', '南山区']) await picker.getByRole('button', { name, exact: true }).tap()
    await expect.poll(() => form.getByPlaceholder('选择省/市/区').inputValue()).toBe('广东省 深圳市 南山区')
    await form.getByPlaceholder('街道门牌、楼层房间等信息').fill('科技园路1号')
    await form.getByRole('button', { name: '保存' }).tap()
    await page.locator('.shell-toast', { hasText: '添加成功' }).waitFor()

    await onView(page, 'pages/address/address-list')
    const row = pageOnView(page).locator('.address-item', { hasText: '科技园路1号' })
    expect(await row.locator('.address-item__line').textContent()).toContain('广东省 深圳市 南山区科技园路1号')
    // The id is given by the server, so the record is found by user and street; the address bar
    // check below needs that id.
    const added = db.addresses.find((a) => a.userId === buyer && a.address === '科技园路1号')!
    // The ids narrow step by step: 440000 for the province, 440300 for the city in `regionId`,
    // 440305 for the district in `areaId`.
    expect(added).toMatchObject({ name: '李四', phone: '13900000009', provinceId: 440000, regionId: 440300, areaId: 440305 })
    await row.tap()

    await onView(page, 'pages/order/order-confirm')
    // The purchase must survive the detour through the address pages: type, goods, sku and count
    // return unchanged, joined by the new address id.
    expect(page.url()).toContain(`#/pages/order/order-confirm?type=1&cartIds=&goodId=${goods.id}&skuId=${goods.skus[0]!.id}&buyCount=1&addressId=${added.id}`)
    const confirm = pageOnView(page)
    await expect.poll(() => confirm.locator('.confirm-address__street').textContent()).toBe('科技园路1号')
    await confirm.getByRole('button', { name: '提交订单' }).tap()
    await onView(page, 'pages/order/order-success')
    // Relies on new orders being appended, so the last one is this purchase.
    expect(db.orders.at(-1)?.shipTo).toMatchObject({ name: '李四', areaId: 440305, address: '科技园路1号' })
  })
})
