/*
 * Opens the app as a buyer with a token and checks one pass over the home page: the first ten
 * goods, the banners, the categories and the cart badge, then the second page that a scroll to the
 * bottom requests.
 */
import { describe, expect, it } from 'vitest'
import { demoToken, pageOnView, tab, useApp, waitForPage } from './support'

const app = useApp()

describe('the home page', () => {
  it('shows banners, categories and the newest goods, loads the next page at the bottom, and the buyer\'s cart badge', async () => {
    const page = await app.open({ storage: { token: demoToken(1) } })
    await waitForPage(page, 'pages/home/home')
    // The first start asks about location; closing the prompt leaves the home page as it is.
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()

    const home = pageOnView(page)
    const cards = home.locator('.new-goods .goods-card')
    // `nth` counts from 0, so this waits for the tenth card; `count()` below reads once without
    // waiting and could otherwise see a half-filled list.
    await cards.nth(9).waitFor()
    expect(await cards.count()).toBe(10)
    expect(await home.locator('.home-banners__img').count()).toBe(3)
    expect(await home.locator('.home-categories__item').count()).toBe(12)
    expect(await home.locator('.home-categories__item span').first().textContent()).toBe('食品酒水')
    expect(await cards.first().locator('.goods-card__price').textContent()).toMatch(/^易货额：\d+\.\d{2}$/)
    expect(await tab(page, '购物车').locator('.shell-tabbar__badge').textContent()).toBe('3')

    // Listening starts before the scroll, since a request sent earlier than `waitForRequest` would
    // be missed.
    const second = page.waitForRequest((r) => r.url().includes('/api/Good/GetNewGoodList') && new URL(r.url()).searchParams.get('num') === '2')
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 4000)
    await second
    await cards.nth(19).waitFor()
    expect(await home.locator('.new-goods .load-more').getAttribute('data-status')).toBe('more')
  })
})
