/*
 * Checks the page stack across reloads, and the search for hot keywords in a given county. The
 * reload tests share `walkToDetail`, which builds a stack of four pages by ordinary taps and
 * typing; one then reloads with the history entry intact, the other with an entry that lacks the
 * list of pages. Going back afterwards shows which pages were rebuilt beneath the top one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onView, pageOnView, useApp } from './support'

const app = useApp()

/**
 * The `data-page` values in document order, which the tests expect to run from the bottom of the
 * stack to the top. It does not wait, so call it once the top page is on view.
 */
const stackPaths = (page: Page) => page.locator('.shell-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-page')))

/** Home → search "龙井" → the goods list → the first goods detail. */
async function walkToDetail(page: Page): Promise<void> {
  await onView(page, 'pages/home/home')
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await page.getByRole('search').click()
  await onView(page, 'pages/home/home-search')
  await pageOnView(page).getByPlaceholder('请输入您要搜索的商品').fill('龙井')
  await page.keyboard.press('Enter')
  await onView(page, 'pages/goods/index')
  await pageOnView(page).locator('.goods-grid__card').first().click()
  await onView(page, 'pages/detail/index')
  await pageOnView(page).getByText('西湖龙井明前特级').first().waitFor()
}

describe('a reload', () => {
  it('keeps the page stack: back then walks the goods list and the search page, each loaded anew', async () => {
    const page = await app.open()
    await walkToDetail(page)
    const url = page.url()

    // Registered before the reload, as the list beneath the detail page may send its request
    // before the detail is on view; the promise is awaited further down for its keyword.
    const listAgain = page.waitForRequest((r) => r.url().includes('/api/Good/GetList'))
    await page.reload()
    await onView(page, 'pages/detail/index')
    expect(page.url()).toBe(url)
    await pageOnView(page).getByText('西湖龙井明前特级').first().waitFor()
    expect(await stackPaths(page)).toEqual(['pages/home/home', 'pages/home/home-search', 'pages/goods/index', 'pages/detail/index'])
    expect(new URL((await listAgain).url()).searchParams.get('keyword')).toBe('龙井')

    await page.goBack()
    await onView(page, 'pages/goods/index')
    expect(await pageOnView(page).locator('.goods-card__name').allTextContents()).toEqual(['西湖龙井明前特级'])
    await page.goBack()
    await onView(page, 'pages/home/home-search')
    expect(await pageOnView(page).locator('.home-search__chip').first().textContent()).toBe('龙井')
    await page.goBack()
    await onView(page, 'pages/home/home')
  })

  it('falls back to the top page above the home page when the entry holds no stack it can read', async () => {
    const page = await app.open()
    await walkToDetail(page)
    // As a build that saved only the depth left it.
    await page.evaluate(() => window.history.replaceState({ depth: 3 }, '', window.location.hash))
    // The browser keeps `history.state` over a reload, so the app starts with `{ depth: 3 }` and
    // no page names. Of the four pages walked, the search page and the goods list are then gone,
    // and one step back leads home.
    await page.reload()
    await onView(page, 'pages/detail/index')
    expect(await stackPaths(page)).toEqual(['pages/home/home', 'pages/detail/index'])
    await page.goBack()
    await onView(page, 'pages/home/home')
  })
})

describe('the demo in the default county', () => {
  it('finds goods there for every hot keyword', async () => {
    const page = await app.open({ route: '/pages/home/home-search', storage: { locationId: 110101 } })
    await onView(page, 'pages/home/home-search')
    // Limited to the section headed "热门搜索", because chips of the same class also show past
    // searches, which grow with each round of the loop.
    const hot = pageOnView(page).locator('.home-search__section', { hasText: '热门搜索' }).locator('.home-search__chip')
    await hot.first().waitFor()
    const words = await hot.allTextContents()
    expect(words).toHaveLength(6)
    for (const word of words) {
      const sent = page.waitForRequest((r) => r.url().includes('/api/Good/GetList'))
      // `hasText` matches parts of a text, so this click needs hot keywords of which none contains
      // another.
      await hot.filter({ hasText: word }).click()
      await onView(page, 'pages/goods/index')
      const query = new URL((await sent).url()).searchParams
      expect([query.get('keyword'), query.get('rid')]).toEqual([word, '110101'])
      await pageOnView(page).locator('.goods-grid__card').first().waitFor()
      await page.goBack()
      await onView(page, 'pages/home/home-search')
    }
  })
})
