/*
 * Walks through the storefront without a stored login: search, category tab and shops tab. Each
 * test opens its own page and follows the taps a visitor would make, checking the page reached and
 * what it lists. The search test with special characters looks at the outgoing goods request
 * instead, because that is where a badly encoded term would show.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onView, pageOnView, tab, useApp } from './support'

const app = useApp()

/**
 * Reads the titles present at this moment and does not wait, so callers first wait for a card; on
 * an empty grid it answers an empty list.
 */
const cardTitles = (page: Page) => pageOnView(page).locator('.goods-card__name').allTextContents()

describe('browsing the storefront', () => {
  it('searches from the home page, opens a result, and finds the term first in the history', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    // The first start asks about location; closing the prompt leaves the home page as it is.
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await page.getByRole('search').click()
    await onView(page, 'pages/home/home-search')

    await pageOnView(page).getByPlaceholder('请输入您要搜索的商品').fill('龙井')
    await page.keyboard.press('Enter')
    await onView(page, 'pages/goods/index')
    await pageOnView(page).locator('.goods-grid__card').first().waitFor()
    expect(await cardTitles(page)).toEqual(['西湖龙井明前特级'])
    expect(await pageOnView(page).locator('.goods-card__price').first().textContent()).toBe('易货额：298.00')

    await pageOnView(page).locator('.goods-grid__card').first().click()
    await onView(page, 'pages/detail/index')
    expect(page.url()).toContain('#/pages/detail/index?id=1')

    // Two steps back: from the detail page to the results, then to the search page.
    await page.goBack()
    await page.goBack()
    await onView(page, 'pages/home/home-search')
    expect(await pageOnView(page).locator('.home-search__chip').first().textContent()).toBe('龙井')
  })

  it('keeps a term with "&", "#", "=" and "%" whole through the address bar and a reload', async () => {
    // In an address "&" and "=" separate parameters, "#" starts the fragment and "%" starts an
    // escape, so any missing encoding damages this term.
    const term = '茶&叶#1=2%'
    const page = await app.open({ route: '/pages/home/home-search' })
    await onView(page, 'pages/home/home-search')
    await pageOnView(page).getByPlaceholder('请输入您要搜索的商品').fill(term)
    // The wait is set up before the click and awaited after it; otherwise a fast request could
    // slip by.
    const sent = page.waitForRequest((r) => r.url().includes('/api/Good/GetList'))
    await pageOnView(page).getByRole('button', { name: '搜索' }).click()
    // `searchParams` decodes once. A term encoded twice would come back with "%26" in place of "&"
    // and fail here.
    expect(new URL((await sent).url()).searchParams.get('keyword')).toBe(term)

    // The reload drops everything held in memory, so the page cannot rely on the term typed
    // earlier in this session's state.
    const again = page.waitForRequest((r) => r.url().includes('/api/Good/GetList'))
    await page.reload()
    await onView(page, 'pages/goods/index')
    expect(new URL((await again).url()).searchParams.get('keyword')).toBe(term)
  })

  it('opens the category tab, picks a level-3 category and shows its goods', async () => {
    const page = await app.open({ route: '/pages/category/category' })
    await onView(page, 'pages/category/category')
    const view = pageOnView(page)
    // Waits for the preselected category, so that the first load cannot race with the tap on
    // another one.
    await view.locator('.category__top--on', { hasText: '食品酒水' }).waitFor()

    await view.locator('.category__top', { hasText: '数码家电' }).click()
    await view.locator('.category-subtree__entry', { hasText: '智能手机' }).click()
    await onView(page, 'pages/goods/index')
    expect(await pageOnView(page).locator('.shell-titlebar__title').textContent()).toBe('智能手机')
    await pageOnView(page).locator('.goods-grid__card').first().waitFor()
    // Sorted, so the check covers which goods are listed and not their order.
    expect((await cardTitles(page)).sort()).toEqual(['智能手机 Lite', '智能手机 Pro'])
  })

  it('opens a shop from the shops tab, then its introduction', async () => {
    const page = await app.open({ route: '/pages/shop/shop' })
    await onView(page, 'pages/shop/shop')
    expect(await tab(page, '本地商家').getAttribute('aria-selected')).toBe('true')
    const card = pageOnView(page).locator('.store-card', { hasText: '京味茶社' })
    await expect.poll(() => card.locator('.store-card__thumb span').first().textContent()).toMatch(/^\d+(\.\d+)?TC$/)

    await card.click()
    await onView(page, 'pages/shop/shop-detail')
    const detail = pageOnView(page)
    await detail.locator('.shop-header__name', { hasText: '京味茶社' }).waitFor()
    await detail.locator('.goods-grid__card').first().waitFor()
    await detail.getByRole('button', { name: '拨打电话' }).click()
    // With no login stored, the call button answers with this notice.
    await page.getByText('此信息仅限VIP会员及以上才能查看').waitFor()

    await detail.locator('.shop-header__name--link').click()
    await onView(page, 'pages/shop/shop-introduce')
    const intro = pageOnView(page)
    await intro.getByText('专注名优茶叶二十年').waitFor()
    expect(await intro.locator('.credential-box h3').allTextContents()).toEqual(['营业执照', '行业资质证书'])
  })
})
