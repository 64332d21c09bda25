/*
 * Walks a seller through releasing goods in a browser, from login and the three steps to the goods
 * management list. Pictures are drawn in the page and handed to the file chooser, so the test
 * needs no picture files. Each stage relies on what the one before left behind: the chosen values
 * become the SKU rows, and the form must keep its content across the description editor and the
 * preview. At the end the goods are checked both in the list and in the demo marketplace's data.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { GoodsState } from '../src/api/codes'
import { logInOnPage, onView, pageOnView, useApp, waitForToast } from './support'

const app = useApp()

/** A photo file drawn by the browser itself: `width` × `height` pixels of PNG. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture leaves the page as a base64 string, because `evaluate` can only return
  // serializable values, not a Node `Buffer`.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w ?? 1
      canvas.height = h ?? 1
      const g = canvas.getContext('2d') as CanvasRenderingContext2D
      const gradient = g.createLinearGradient(0, 0, canvas.width, canvas.height)
      gradient.addColorStop(0, '#2a7')
      gradient.addColorStop(1, '#c63')
      g.fillStyle = gradient
      g.fillRect(0, 0, canvas.width, canvas.height)
      // A data URL reads `data:image/png;base64,` and then the content, so the part after the
      // comma is the bare base64.
      return canvas.toDataURL('image/png').split(',')[1] ?? ''
    },
    [width, height],
  )
  return Buffer.from(base64, 'base64')
}

/** Taps `trigger`, hands the file chooser a picture file and, when `crop` is set, confirms the cropping screen. */
async function pickPicture(page: Page, trigger: Locator, file: Buffer, crop = true): Promise<void> {
  // Waiting starts before the tap; a chooser that opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser')
  await trigger.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: file })
  if (!crop) return
  const screen = page.locator('.shell-crop')
  // `:enabled` holds the tap back until the cropping screen lets the picture be confirmed.
  await screen.locator('.shell-crop__button--confirm:enabled').tap()
  // The screen has to be gone before the caller goes on, or it could still cover the next control.
  await screen.waitFor({ state: 'hidden' })
}

describe('releasing goods', () => {
  it('from "发布商品" through the three steps, the editor and the preview to the goods management list', async () => {
    const page = await app.open({ route: '/pages/login/login' })
    await onView(page, 'pages/login/login')
    await logInOnPage(page, '13800000002', 'seller123')
    await pageOnView(page).getByText('切换到商家中心').first().tap()
    await pageOnView(page).getByText('发布商品', { exact: true }).tap()

    // Step 1: a level-3 category.
    await onView(page, 'pages/goods-release/goods-release-select-category')
    const tree = pageOnView(page).locator('.release-tree')
    await tree.getByRole('button', { name: '服饰鞋帽' }).tap()
    await tree.getByRole('button', { name: '女装' }).tap()
    await tree.getByRole('radio', { name: '连衣裙' }).tap()
    await pageOnView(page).getByRole('button', { name: '下一步' }).tap()

    // Step 2: two colours and one size.
    await onView(page, 'pages/goods-release/goods-release-select-sku')
    const chips = pageOnView(page).locator('.release-sku__chips')
    // Two colours × one size give the two rows that step 3 must show: 红色,M and 白色,M.
    for (const name of ['红色', '白色', 'M']) await chips.getByRole('button', { name, exact: true }).tap()
    await pageOnView(page).getByRole('button', { name: '下一步' }).tap()

    // Step 3: two rows titled by their names.
    await onView(page, 'pages/goods-release/goods-release-enter')
    expect(page.url()).toContain(`categoryId=${demoIds.threeAttributeCategory}&hasSku=1`)
    const form = pageOnView(page)
    await expect.poll(() => form.locator('.goods-sku-row__title').allTextContents()).toEqual(['红色,M', '白色,M'])

    // One picture serves for the cover, the banner and both SKU rows.
    const picture = await photo(page, 1600, 1200)
    await pickPicture(page, form.getByRole('button', { name: '上传封面图片' }), picture)
    await form.locator('.goods-fields__cover img').waitFor()
    await pickPicture(page, form.getByRole('button', { name: '添加轮播图片' }), picture)
    await form.locator('.goods-fields__thumb img').waitFor()
    await expect.poll(() => form.locator('.goods-fields__count').allTextContents()).toEqual(['1/1', '1/5'])

    // The description: a line and a picture, then "完成".
    await form.getByRole('button', { name: '前往编辑' }).tap()
    await onView(page, 'pages/goods-release/goods-release-detail')
    const editor = pageOnView(page)
    await editor.locator('.ProseMirror').tap()
    await page.keyboard.type('真丝面料，垂感好')
    // Pictures in the description go in without the cropping screen, hence `false`.
    await pickPicture(page, editor.getByRole('button', { name: '插入图片' }), await photo(page, 400, 300), false)
    await editor.getByRole('img', { name: '图片' }).waitFor()
    await editor.getByRole('button', { name: '完成' }).tap()
    await onView(page, 'pages/goods-release/goods-release-enter')

    await form.locator('.goods-fields__name').fill('真丝连衣裙 夏季新款')
    // `all()` takes the rows present at that moment and doesn't wait for more; the check of the
    // row titles above has already made sure that both are there.
    for (const [i, row] of (await form.locator('.goods-sku-row').all()).entries()) {
      await pickPicture(page, row.getByRole('button', { name: '上传规格图片' }), picture)
      await row.locator('.image-cropper__picture').waitFor()
      // The first row gets 399 and the second 419.50, which the marketplace must hold in fen as
      // 39900 and 41950.
      await row.getByPlaceholder('请输入价格').fill(i === 0 ? '399' : '419.50')
      await row.getByPlaceholder('请输入数量').fill('5')
      // One tap on 增加 raises the typed 5 to the 6 expected in the inputs and later as stock.
      await row.getByRole('button', { name: '增加' }).tap()
    }
    // Reads the `value` property, since what is typed into an input shows up neither in its text
    // nor in its attribute.
    await expect.poll(() => form.locator('.goods-sku-row__quantity').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['6', '6'])

    // The preview, then back to the form as it was.
    await form.getByRole('button', { name: '预览' }).tap()
    const preview = form.locator('.goods-preview')
    await preview.waitFor()
    expect(await preview.locator('.goods-summary__title').textContent()).toBe('真丝连衣裙 夏季新款')
    expect(await preview.locator('.goods-summary__price').textContent()).toBe('399.00')
    expect(await preview.locator('.goods-shop__name').textContent()).toBe('演示商家旗舰店')
    expect(await preview.locator('.goods-description').textContent()).toContain('真丝面料，垂感好')
    await preview.getByRole('button', { name: '关闭' }).tap()
    await preview.waitFor({ state: 'hidden' })
    // Closing the preview must leave the form filled in, as the release below sends what it holds.
    expect(await form.locator('.goods-fields__name').inputValue()).toBe('真丝连衣裙 夏季新款')

    // The count before the release is also the index at which the new goods are appended, so
    // `db.goods[before]` finds them without knowing their id.
    const before = db.goods.length
    await form.getByRole('button', { name: '发布商品' }).tap()
    await form.locator('.show-modal__content', { hasText: '是否确认发布？' }).waitFor()
    await form.getByRole('button', { name: '确认' }).tap()
    await waitForToast(page, '发布成功')

    // The relaunch: the goods management list alone, on "上架商品", the new goods under "待审核商品".
    await onView(page, 'pages/goods-release/goods-release-list')
    // A single page on the stack shows that the steps of the form were dropped and not left
    // underneath the list.
    await expect.poll(() => page.locator('.shell-page').count()).toBe(1)
    const list = pageOnView(page)
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('上架商品')
    await list.getByRole('tab', { name: '待审核商品' }).tap()
    await list.locator('.goods-row__name', { hasText: '真丝连衣裙 夏季新款' }).waitFor()

    const created = db.goods[before]
    expect(created).toMatchObject({ name: '真丝连衣裙 夏季新款', state: GoodsState.underReview, storeId: demoIds.merchantStore })
    expect(created?.skus.map((s) => [s.priceFen, s.stock])).toEqual([
      [39900, 6],
      [41950, 6],
    ])
    // The description's picture must be stored with an http address, not as a data URL inside the
    // content.
    expect(created?.content).toMatch(/<img[^>]+src="http/)
  })
})
