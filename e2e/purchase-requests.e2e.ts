/*
 * Walks through purchase requests from both sides: a visitor browsing the public list, and a
 * merchant publishing, completing and editing requests of their own. The pages are driven as a
 * user would, and db is read directly, first for the expected rows and then for what was saved.
 * Publishing and editing end alike, with a toast and then a new own list, which newOwnList waits
 * for. The merchant cases work on the page on view, so each step first waits for its page or tab.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { db, demoIds } from '../demo-server'
import { demoToken, pageOnView, pathOnView, useApp, waitForPage, waitForToast } from './support'

const app = useApp()
const merchant = demoIds.merchant
const pictures = ['default.png', 'shop-header.png'].map((name) => fileURLToPath(new URL(`../src/static/images/${name}`, import.meta.url)))

/** The visible list of the own list page on view. */
const visibleList = (page: Page): Locator => pageOnView(page).locator('.tabbed-lists__panel:visible')

async function openTab(page: Page, name: string): Promise<void> {
  await pageOnView(page).getByRole('tab', { name }).tap()
  // visibleList picks whichever panel is showing, so the switch must be complete before a caller
  // looks for rows; otherwise it could still search the previous tab.
  await expect.poll(() => pageOnView(page).locator('.van-tab--active').textContent()).toContain(name)
}

/** 2000 ms after the success toast a new own list lies on top of the form, above the first own list. */
async function newOwnList(page: Page): Promise<void> {
  // The path alone can't tell the new list from the first one, as both have the same name.
  // Counting pages, hidden ones included, proves that a second was opened, and the path check then
  // proves that it is on view. The longer timeout leaves room for the delay.
  await expect.poll(() => page.locator('.shell-page[data-page="pages/purchase/purchase-mylist"]').count(), { timeout: 5000 }).toBe(2)
  await expect.poll(() => pathOnView(page)).toBe('pages/purchase/purchase-mylist')
  expect(await pageOnView(page).locator('.van-tab--active').textContent()).toContain('待审核')
}

/** Adds one picture through the file chooser and the cropping screen, and waits for its thumbnail. */
async function addPicture(page: Page, file: string, count: number): Promise<void> {
  const form = pageOnView(page)
  // Started before the tap and not awaited yet: a listener added after the tap could miss the
  // event, and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加需求图' }).tap()
  await (await chooser).setFiles(file)
  const confirm = page.locator('.shell-crop').getByRole('button', { name: '确定' })
  await expect.poll(() => confirm.isEnabled()).toBe(true)
  await confirm.tap()
  // The count is the total after this picture, not the number added, so successive calls pass 1
  // and then 2.
  await expect.poll(() => form.locator('.purchase-form__thumb img').count(), { timeout: 10000 }).toBe(count)
}

describe('public purchase requests', () => {
  it('a visitor goes from the home ticker to the requests of one industry, one request and its shop', async () => {
    const page = await app.open()
    await waitForPage(page, 'pages/home/home')
    // The first start asks about location; closing the prompt leaves the home page as it is.
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await pageOnView(page).locator('.purchase-ticker').tap()
    await waitForPage(page, 'pages/purchase/purchase-list')
    const list = pageOnView(page)
    expect(await list.locator('.shell-titlebar__title').textContent()).toBe('求购信息')
    await list.locator('.purchase-row').first().waitFor()

    await list.getByRole('button', { name: '行业筛选' }).tap()
    await list.locator('.industry-filter').getByRole('button', { name: '餐饮美食', exact: true }).tap()
    // The order the page must show: newest first, and the higher id first at equal times. Requests
    // with time 50 and id 3, time 50 and id 7, time 40 and id 9 come out as 7, 3, 9. The filter
    // makes a new array, so sorting leaves db.purchases as it was.
    const wanted = db.purchases.filter((p) => p.state === 2 && p.industryId === 0).sort((a, b) => b.time - a.time || b.id - a.id)
    await expect.poll(() => list.locator('.purchase-row__name').first().textContent()).toBe(wanted[0]!.title)
    // A full first page of this industry, then the rest on reaching the bottom.
    expect(await list.locator('.purchase-row').count()).toBe(10)

    await list.locator('.purchase-row').first().tap()
    await waitForPage(page, 'pages/purchase/purchase-mydetail')
    const detail = pageOnView(page)
    await detail.locator('.purchase-detail__title', { hasText: wanted[0]!.title }).waitFor()
    await detail.locator('.purchase-detail__logo').tap()
    await waitForPage(page, 'pages/shop/shop-detail')
    expect(page.url()).toContain(`shop-detail?id=${wanted[0]!.userId}`)
  })
})

describe('the merchant’s own purchase requests', () => {
  it('publishes a request with two cropped pictures and finds it under 待审核 on a new own list', async () => {
    // "我的": the certified merchant switches to the business centre, whose "采购专区" opens the own list.
    const page = await app.open({ route: '/pages/user/user', storage: { token: demoToken(merchant) } })
    await waitForPage(page, 'pages/user/user')
    await pageOnView(page).locator('[data-centre="member"]').getByRole('button', { name: '切换到商家中心' }).first().tap()
    await pageOnView(page).locator('[data-centre="business"]').getByRole('button', { name: '采购专区' }).tap()
    await waitForPage(page, 'pages/purchase/purchase-mylist')
    await pageOnView(page).getByRole('button', { name: '发布' }).tap()
    await waitForPage(page, 'pages/purchase/purchase-apply')
    const form = pageOnView(page)
    await form.locator('.purchase-form__industry').tap()
    await form.locator('.industry-popup').getByRole('radio', { name: '家用电器' }).tap()
    await expect.poll(() => form.getByPlaceholder('请选择行业类别').inputValue()).toBe('家用电器')
    await form.getByPlaceholder('输入商品标题').fill('求购商用冰柜两台')
    await form.getByPlaceholder('输入文字描述').fill('双门立式，九成新以上即可')
    await addPicture(page, pictures[0]!, 1)
    await addPicture(page, pictures[1]!, 2)
    // Pictures added so far out of the three the form shows as its limit.
    expect(await form.locator('.purchase-form__count').textContent()).toBe('2/3')

    await form.getByRole('button', { name: '确认发布' }).tap()
    await waitForToast(page, '提交成功，等待审核')
    await newOwnList(page)
    await visibleList(page).locator('.own-purchase__name', { hasText: '求购商用冰柜两台' }).waitFor()

    const saved = db.purchases.find((p) => p.title === '求购商用冰柜两台')!
    expect(saved).toMatchObject({ userId: merchant, state: 0, industryId: 5, content: '双门立式，九成新以上即可' })
    expect(saved.imgs).toHaveLength(2)
  })

  // A request's state decides its tab: 0 is under 待审核, 1 under 未通过 and 2 under 采购中, while
  // completing an open one sets 3. An edited rejected request goes back to 0 and has to be
  // reviewed again.
  it('edits a rejected request and completes an open one', async () => {
    // Copies: the demo's records change under the test.
    const rejected = { ...db.purchases.find((p) => p.userId === merchant && p.state === 1)! }
    const open = { ...db.purchases.find((p) => p.userId === merchant && p.state === 2)! }
    const page = await app.open({ route: '/pages/purchase/purchase-mylist', storage: { token: demoToken(merchant) } })
    await waitForPage(page, 'pages/purchase/purchase-mylist')

    await openTab(page, '采购中')
    // A locator searches anew at each use, so once the request is completed the same openRow finds
    // nothing and its count falls to 0.
    const openRow = visibleList(page).locator('.own-purchase', { hasText: open.title })
    await openRow.getByRole('button', { name: '完成' }).tap()
    const dialog = visibleList(page).locator('.show-modal')
    expect(await dialog.locator('.show-modal__content').textContent()).toBe('是否确认完成？')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => openRow.count()).toBe(0)
    expect(db.purchases.find((p) => p.id === open.id)!.state).toBe(3)

    await openTab(page, '未通过')
    await visibleList(page).locator('.own-purchase', { hasText: rejected.title }).getByRole('button', { name: '修改' }).tap()
    await waitForPage(page, 'pages/purchase/purchase-edit')
    const form = pageOnView(page)
    const title = form.getByPlaceholder('输入商品标题')
    // Wait for the stored title before typing, or the form's own loading could overwrite the new
    // text.
    await expect.poll(() => title.inputValue()).toBe(rejected.title)
    await title.fill(`${rejected.title}（加急）`)
    await form.getByRole('button', { name: '确认修改' }).tap()
    await waitForToast(page, '提交成功，等待审核')
    await newOwnList(page)
    // The expected text is built from the copied title. Taken from a record that already holds the
    // edit, it would end in （加急）（加急） and match no row.
    await visibleList(page).locator('.own-purchase__name', { hasText: `${rejected.title}（加急）` }).waitFor()
    // Looked up by the old id: the edit changes the existing request instead of adding another.
    expect(db.purchases.find((p) => p.id === rejected.id)).toMatchObject({ title: `${rejected.title}（加急）`, state: 0 })
  })
})
