/*
 * Drives the goods detail page in a browser and checks what it shows against the demo
 * marketplace's own data. The first test loads a hostile description, waits for its pictures to
 * settle and taps its text, then looks for anything active left in the page. The second starts
 * with a buyer's token already in storage, so it skips the login page, and goes from the SKU sheet
 * to a new cart row and on to the order confirmation.
 */
import { describe, expect, it } from 'vitest'
import { db, demoIds } from '../demo-server'
import { demoToken, onView, pageOnView, useApp } from './support'

const app = useApp()
const buyer = 1

describe('the goods detail page in a browser', () => {
  it('shows a hostile description as text and pictures, and nothing in it runs', async () => {
    const page = await app.open({ route: `/pages/detail/index?id=${demoIds.hostileGoods}` })
    await onView(page, 'pages/detail/index')
    const description = pageOnView(page).locator('.goods-description')
    await description.getByText('冰裂开片，温润如玉。').waitFor()
    // Once every picture has loaded or failed, a handler left on one of them would have run.
    await expect.poll(() => description.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
    // `complete` is also true for a picture that failed, so a width above zero is what proves that
    // this one loaded.
    expect(await description.locator('img[src$="photo-90.svg"]').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await description.getByText('点击领取优惠').click()

    expect(await description.locator('script, [onerror]').count()).toBe(0)
    expect(await description.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''))).not.toContainEqual(expect.stringMatching(/^javascript:/i))
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // The tap on the description's text must not have led away from the detail page.
    await onView(page, 'pages/detail/index')
  })

  it('chooses a SKU in the sheet, adds it to the cart and buys it now', async () => {
    const page = await app.open({ route: `/pages/detail/index?id=${demoIds.partlySoldOutGoods}`, storage: { token: demoToken(buyer) } })
    await onView(page, 'pages/detail/index')
    const view = pageOnView(page)
    await view.locator('.goods-summary__title', { hasText: '智能手机 Pro' }).waitFor()
    await view.locator('.detail__spec').tap()

    const sheet = view.locator('.sku-sheet')
    await sheet.getByRole('button', { name: '红色', exact: true }).tap()
    // With 红色 chosen, 128G can't be picked; 黑色 then frees it for the next taps.
    await expect.poll(() => sheet.getByRole('button', { name: '128G', exact: true }).isDisabled()).toBe(true)
    await sheet.getByRole('button', { name: '黑色', exact: true }).tap()
    await sheet.getByRole('button', { name: '128G', exact: true }).tap()
    await expect.poll(() => sheet.locator('.sku-sheet__chosen').textContent()).toBe('已选择  黑色 128G')

    const before = db.carts.filter((r) => r.userId === buyer).length
    await sheet.getByRole('button', { name: '加入购物车', exact: true }).tap()
    await page.locator('.shell-toast', { hasText: '加入购物车成功' }).waitFor()
    expect(db.carts.filter((r) => r.userId === buyer)).toHaveLength(before + 1)
    await sheet.waitFor({ state: 'hidden' })

    // No chip is tapped again here, so the SKU id in the address below also shows that the sheet
    // kept its choice after closing.
    await view.locator('.detail__bar').getByRole('button', { name: '立即购买', exact: true }).tap()
    await sheet.getByRole('button', { name: '立即购买', exact: true }).tap()
    await onView(page, 'pages/order/order-confirm')
    // The lookup relies on goods ids counting from 1 in array order: id n sits at index n - 1.
    const sku = db.goods[demoIds.partlySoldOutGoods - 1]?.skus[3]
    expect(page.url()).toContain(`#/pages/order/order-confirm?type=1&goodId=${demoIds.partlySoldOutGoods}&skuId=${sku?.id}&buyCount=1`)
  })
})
