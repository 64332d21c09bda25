/*
 * Checks the frame around the pages in a real browser: start-up and the privacy prompt, the tab
 * bar, the page stack against the browser's history, and the toast's place above a page. Each
 * browser test opens its own page with `app.open`, which sets the starting route, storage and
 * consent. Typed routes are imitated by assigning `location.hash`, which navigates without loading
 * the document again; `page.reload()` is used where a real restart matters. Results are read from
 * the page on view, the URL and `localStorage`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onView, pageOnView, pathOnView, tab, useApp, waitForToast } from './support'

const app = useApp()

/**
 * The spread makes a plain object that can be passed out of the browser. Values stay raw strings,
 * so a flag saved as JSON keeps its quotes: `"open"` reads as `'"open"'`.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }))
describe('start-up', () => {
  it('opens the home tab with tab 0 selected and writes the launch flags over what the last run left', async () => {
    // Both flags start with values other than those expected below, so a launch that left them
    // alone would fail.
    const page = await app.open({ storage: { storeState: 'close', iosCheck: 'true' } })
    await onView(page, 'pages/home/home')
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true')
    expect(await page.getByRole('tab').count()).toBe(5)
    await page.locator('#launch').waitFor({ state: 'detached' })
    expect(await storage(page)).toMatchObject({ storeState: '"open"', iosCheck: '"false"' })
  })

  it('asks for the privacy prompt first and goes on after "同意", never asking again', async () => {
    const page = await app.open({ acceptPrivacy: false })
    const dialog = page.getByRole('dialog', { name: '服务协议和隐私政策' })
    await dialog.waitFor()
    // No page may be mounted behind the prompt, not even a hidden one, before the user agrees.
    expect(await page.locator('.shell-page').count()).toBe(0)
    expect(await dialog.getByRole('link').allTextContents()).toEqual(['《用户协议》', '《隐私政策》'])
    await dialog.getByRole('button', { name: '同意' }).click()
    await onView(page, 'pages/home/home')
    await page.reload()
    await onView(page, 'pages/home/home')
    // Checked only once home is on view, since `count()` doesn't wait and would also be 0 before
    // the app had started.
    expect(await dialog.count()).toBe(0)
  })

  it('ends the app on "退出应用" and writes nothing', async () => {
    const page = await app.open({ acceptPrivacy: false })
    await page.getByRole('button', { name: '退出应用' }).click()
    await page.waitForFunction(() => document.body.childElementCount === 0)
    // An exact match with the empty object: a launch flag or a stored refusal would fail it.
    expect(await storage(page)).toEqual({})
  })

  it('serves the two documents the privacy prompt links to', async () => {
    for (const [doc, title] of [
      ['user-agreement', '用户协议'],
      ['privacy-policy', '隐私政策'],
    ] as const) {
      const res = await fetch(`${app.origin()}/docs/${doc}.html`)
      expect(res.headers.get('content-type')).toContain('text/html')
      // The content type alone would also fit the app's own HTML page; the title tells the
      // document apart.
      expect(await res.text()).toContain(`<title>${title}</title>`)
    }
  })
})

describe('tab bar', () => {
  it('switches between tabs and keeps each tab page alive', async () => {
    // Starts on a tab other than home, whose own start-up prompts would cover the bar.
    const page = await app.open({ route: '/pages/category/category' })
    await onView(page, 'pages/category/category')
    // The mark sits on the DOM node itself, so it is still there after the round trip only if the
    // same node was kept; a page built anew would lack it.
    await pageOnView(page).evaluate((el) => el.setAttribute('data-e2e-mark', 'first'))
    for (const [text, path] of [
      ['购物车', 'pages/cart/cart'],
      ['我的', 'pages/user/user'],
      ['分类', 'pages/category/category'],
    ] as const) {
      await tab(page, text).click()
      await onView(page, path)
      expect(await tab(page, text).getAttribute('aria-selected')).toBe('true')
      expect(page.url()).toContain(`#/${path}`)
    }
    expect(await pageOnView(page).getAttribute('data-e2e-mark')).toBe('first')
    // Returning to the tab must show the kept page, not add a second copy beside it.
    expect(await page.locator('[data-page="pages/category/category"]').count()).toBe(1)
  })
})

describe('page stack and the browser', () => {
  it('opens a route typed into the address bar on top, and the back button closes it', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    await page.evaluate(() => (window.location.hash = '#/pages/login/login'))
    await onView(page, 'pages/login/login')
    expect(await page.locator('.shell-tabbar').isVisible()).toBe(false)
    await page.goBack()
    await onView(page, 'pages/home/home')
    expect(page.url()).toContain('#/pages/home/home')
    // A closed page leaves the DOM altogether, unlike a tab page, which stays there while another
    // tab is shown.
    expect(await page.locator('[data-page="pages/login/login"]').count()).toBe(0)
  })

  it('reopens the top page on a reload, above the entry page', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    await page.evaluate(() => (window.location.hash = '#/pages/order/order-list?active=2'))
    await onView(page, 'pages/order/order-list')
    await page.reload()
    await onView(page, 'pages/order/order-list')
    // The query has to survive the reload along with the path, or the list would reopen without
    // its `active` value.
    expect(page.url()).toContain('#/pages/order/order-list?active=2')
    // Going back after the reload shows that the entry page was put beneath the reopened one, so
    // there is something to return to.
    await page.goBack()
    await onView(page, 'pages/home/home')
  })

  it('draws the native title bar with its title and a back control that closes the page', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    await page.evaluate(() => (window.location.hash = '#/pages/order/order-notice'))
    await onView(page, 'pages/order/order-notice')
    const bar = pageOnView(page).locator('.shell-titlebar')
    expect(await bar.locator('h1').textContent()).toBe('消费者告知书')
    await bar.getByRole('button', { name: '返回' }).click()
    await onView(page, 'pages/home/home')
    expect(page.url()).toContain('#/pages/home/home')
  })

  it('refuses a typed route that names no page and stays where it was', async () => {
    const page = await app.open()
    await onView(page, 'pages/home/home')
    await page.evaluate(() => (window.location.hash = '#/pages/nowhere/nowhere'))
    // The assignment changes the hash at once, so this wait can't pass on the old value: the app
    // itself has to put the home route back.
    await page.waitForFunction(() => window.location.hash === '#/pages/home/home')
    expect(await pathOnView(page)).toBe('pages/home/home')
  })
})

describe('shell layers', () => {
  // The shell's toast and dialog are native on the phone: a page's own layers, its full-page Loading
  // included, never hide them.
  it('shows a toast above the full-page Loading that a failed first load leaves up', async () => {
    const page = await app.open({ route: '/pages/detail/index?id=999999' })
    await waitForToast(page, '商品不存在或已下架')
    // The loading layer must still be up, otherwise finding the toast on top would prove nothing.
    expect(await pageOnView(page).locator('.page-loading').isVisible()).toBe(true)
    const onTop = await page.evaluate(() => {
      const toast = document.querySelector<HTMLElement>('.shell-toast')
      if (!toast) return false
      // `elementFromPoint` skips elements with `pointer-events: none`, so the toast is made
      // hittable before asking what lies at its centre.
      toast.style.pointerEvents = 'auto'
      const box = toast.getBoundingClientRect()
      // `contains` accepts the toast itself or a child of it as the hit, and gives false for null,
      // the answer for a point outside the viewport.
      return toast.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2))
    })
    expect(onTop).toBe(true)
  })
})
