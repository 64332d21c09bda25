import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { logInOnPage, pageOnView, pathOnView, useApp, waitForToast } from './support'

const app = useApp()

// The goods management list is twice on the stack after the edit: only the one on view counts.
async function onView(page: Page, path: string): Promise<void> {
  await page.locator(`.shell-page[data-page="${path}"]:visible`).waitFor()
  expect(await pathOnView(page)).toBe(path)
}

describe("the seller's goods preview, goods editing and an attribute-value application", () => {
  it('from "上架商品" through the preview and its SKU popup to an edit, then an application from "我的"', async () => {
    const page = await app.open({ route: '/pages/login/login' })
    await onView(page, 'pages/login/login')
    await logInOnPage(page, '13800000002', 'seller123')
    await pageOnView(page).getByText('切换到商家中心').first().tap()
    await pageOnView(page).getByText('上架商品', { exact: true }).tap()

    // The goods management list: "预览" on the colour and size goods.
    await onView(page, 'pages/goods-release/goods-release-list')
    const row = pageOnView(page).locator('.goods-row', { hasText: '休闲衬衫 红蓝双色' })
    await row.getByRole('button', { name: '预览' }).tap()

    // The preview: the SKU popup reaches red-S, whose price and stock it shows.
    await onView(page, 'pages/goods-release/goods-release-check')
    const check = pageOnView(page)
    await check.locator('.goods-summary__title', { hasText: '休闲衬衫 红蓝双色' }).waitFor()
    await check.getByText('选择规格').tap()
    const sheet = check.locator('.sku-sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.sku-sheet__chosen').textContent()).toBe('请选择')
    await expect.poll(() => sheet.locator('.sku-sheet__chip.is-disabled').allTextContents()).toEqual(['蓝色', 'M'])
    await sheet.getByRole('button', { name: '红色', exact: true }).tap()
    await sheet.getByRole('button', { name: 'S', exact: true }).tap()
    await expect.poll(() => sheet.locator('.sku-sheet__chosen').textContent()).toBe('已选择  红色 S')
    expect(await sheet.locator('.sku-sheet__price').textContent()).toBe('188.00TC')
    expect(await sheet.locator('.sku-sheet__stock').textContent()).toBe('剩余 6 件')
    await sheet.locator('.van-popup__close-icon').tap()
    await sheet.waitFor({ state: 'hidden' })
    await check.getByRole('button', { name: '修改信息' }).tap()

    // The edit page: a new price for red-S, and 正品保障 unticked and ticked again.
    await onView(page, 'pages/goods-release/goods-release-edit')
    expect(page.url()).toContain(`id=${demoIds.colourSizeGoods}`)
    const edit = pageOnView(page)
    await edit.locator('.page-loading').waitFor({ state: 'hidden' })
    // The cover may not have come up yet when the wait starts: wait for the loaded category name itself.
    await expect.poll(() => edit.locator('.goods-release-edit__cname').textContent()).toBe('衬衫')
    await expect.poll(() => edit.locator('.goods-sku-row__title').allTextContents()).toEqual(['红色,S', '红色,M', '蓝色,S', '蓝色,M'])
    await edit.locator('.goods-sku-row').first().getByPlaceholder('请输入价格').fill('199.50')
    const guarantee = edit.getByRole('button', { name: '正品保障' })
    await expect.poll(() => guarantee.getAttribute('aria-pressed')).toBe('true')
    await guarantee.tap()
    await expect.poll(() => guarantee.getAttribute('aria-pressed')).toBe('false')
    await guarantee.tap()
    await edit.getByRole('button', { name: '修改', exact: true }).tap()
    await edit.locator('.show-modal__content', { hasText: '是否确认修改？' }).waitFor()
    await edit.getByRole('button', { name: '确认' }).tap()
    await waitForToast(page, '修改成功')

    // The goods management list is pushed on top; the demo marketplace holds the price and the new order.
    await onView(page, 'pages/goods-release/goods-release-list')
    const goods = db.goods.find((g) => g.id === demoIds.colourSizeGoods)
    expect(goods?.skus.map((s) => s.priceFen)).toEqual([19950, 17800, 16800, 19800])
    expect(goods?.securityIds).toEqual([3, 1])

    // The browser's back returns to the edit page, whose "修改" asks again.
    await page.goBack()
    await onView(page, 'pages/goods-release/goods-release-edit')
    await edit.getByRole('button', { name: '修改', exact: true }).tap()
    await edit.locator('.show-modal__content', { hasText: '是否确认修改？' }).waitFor()
    await edit.getByRole('button', { name: '取消' }).tap()

    // Back to the first goods list, whose back icon leads to "我的".
    await page.goBack()
    await onView(page, 'pages/goods-release/goods-release-check')
    await page.goBack()
    await onView(page, 'pages/goods-release/goods-release-list')
    await pageOnView(page).locator('.shell-titlebar__back').tap()
    await onView(page, 'pages/user/user')

    // The application: a category, an attribute, a name and a remark.
    await pageOnView(page).getByText('申请规格值', { exact: true }).tap()
    await onView(page, 'pages/apply-sku/apply-sku-select-category')
    const tree = pageOnView(page).locator('.release-tree')
    await tree.getByRole('button', { name: '服饰鞋帽' }).tap()
    await tree.getByRole('button', { name: '女装' }).tap()
    await tree.getByRole('radio', { name: '连衣裙' }).tap()
    await pageOnView(page).getByRole('button', { name: '下一步' }).tap()

    await onView(page, 'pages/apply-sku/apply-sku-select-sku')
    await pageOnView(page).getByRole('radio', { name: '面料' }).tap()
    await pageOnView(page).getByRole('button', { name: '下一步' }).tap()

    await onView(page, 'pages/apply-sku/apply-sku')
    const form = pageOnView(page)
    expect(await form.locator('.apply-sku__owner').textContent()).toBe('面料')
    await form.getByPlaceholder('请输入规格名称').fill('亚麻')
    await form.getByPlaceholder('请输入备注').fill('夏季连衣裙常用面料')
    await form.getByRole('button', { name: '申请规格值' }).tap()
    await waitForToast(page, '申请成功')
    const applied = Date.now()
    await onView(page, 'pages/user/user')
    expect(Date.now() - applied).toBeGreaterThan(1500)
    expect(db.attributeApplications.at(-1)).toMatchObject({ userId: demoIds.merchant, categoryId: demoIds.threeAttributeCategory, attributeId: 6, name: '亚麻', remark: '夏季连衣裙常用面料' })
  })
})
