// Every page through axe-core (WCAG 2 A and AA and axe's best practices) at the phone profile: no
// critical or serious violation, except the colours the screens' design fixes, listed in `colourExceptions`.
//
//   npx vite build && npx vitest run --config vitest.e2e.config.ts e2e/accessibility.e2e.ts

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { db, demoIds } from '../demo-server'
import { demoToken, pageOnView, useApp, waitForPage } from './support'

const app = useApp()
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Who opens a page: nobody logged in, the demo buyer (member 1) or the demo merchant (member 2). */
type Who = 'guest' | 'buyer' | 'merchant'

// ---------- the pages ----------
//
// One row per route that has a page file under src/pages/. To add a page: add a row with its route (and
// the query it needs to show its content), `as` the members it is opened by (default: logged out; name
// 'guest' beside a member when the logged-out page differs, e.g. a NotLogged page), and `ready`, a
// selector of the page's content that stands once its first replies are in (default: the page's `main`).
// A second row of the same route with `open` taps a control first and checks the sheet or dialog it opens
// (`open`: the control tapped, then what shows). Then run this file and mend what it reports, or, for a
// colour the design fixes, add a row to `colourExceptions` below.

interface PageRow {
  route: string
  as?: readonly Who[]
  ready?: string
  open?: readonly [tap: string, shows: string]
}

const oneSku = db.goods.find((g) => g.id === demoIds.noSkuGoods)?.skus[0]?.id ?? 0
const createdList = JSON.stringify([{ id: demoIds.unpaidOrder, name: '演示商品', orderno: 'YH2026110110', totalprice: 259 }])

const pages: readonly PageRow[] = [
  { route: '/pages/home/home', as: ['guest', 'buyer'] },
  { route: '/pages/home/home', open: ['.location-prompt__select', '.home__panel'] },
  { route: '/pages/category/category' },
  { route: '/pages/shop/shop' },
  { route: `/pages/shop/shop-detail?id=${demoIds.merchantStore}` },
  { route: `/pages/shop/shop-introduce?id=${demoIds.merchantStore}` },
  { route: '/pages/cart/cart', as: ['guest', 'buyer'] },
  { route: '/pages/cart/cart', as: ['buyer'], open: ['.cart-item__delete', '.show-modal'] },
  { route: '/pages/user/user', as: ['guest', 'buyer', 'merchant'] },
  { route: '/pages/user/user-authentication', as: ['merchant'] },
  { route: '/pages/user/user-authentication-information', as: ['merchant'] },
  { route: '/pages/user/user-authentication-qualifications', as: ['merchant'] },
  { route: '/pages/login/login' },
  { route: '/pages/login/login-forget-password' },
  { route: '/pages/login/login-register' },
  { route: '/pages/login/login-agreement' },
  { route: '/pages/login/login-privacy-policy' },
  { route: '/pages/home/home-new-products' },
  { route: '/pages/home/home-choice-barter' },
  { route: '/pages/home/home-special-barter' },
  { route: '/pages/home/home-quality-goods' },
  { route: '/pages/home/home-search' },
  { route: `/pages/detail/index?id=${demoIds.partlySoldOutGoods}`, as: ['guest', 'buyer'] },
  { route: `/pages/detail/index?id=${demoIds.partlySoldOutGoods}`, as: ['buyer'], open: ['.detail__spec', '.sku-sheet__chip'] },
  { route: `/pages/detail/index?id=${demoIds.partlySoldOutGoods}`, open: ['.detail__share', '.share-popup__entries'] },
  { route: `/pages/order/order-confirm?type=1&goodId=${demoIds.noSkuGoods}&skuId=${oneSku}&buyCount=1`, as: ['guest', 'buyer'] },
  { route: `/pages/order/order-success?list=${encodeURIComponent(createdList)}`, as: ['buyer'] },
  { route: '/pages/order/order-notice' },
  { route: '/pages/order/order-list?active=0', as: ['guest', 'buyer'] },
  { route: `/pages/order/order-detail?id=${demoIds.shippedOrder}`, as: ['buyer'] },
  { route: `/pages/order/order-express?id=${demoIds.shippedOrder}`, as: ['buyer'] },
  { route: '/pages/address/address-list', as: ['guest', 'buyer'] },
  { route: '/pages/address/address-add', as: ['buyer'] },
  { route: '/pages/address/address-add', as: ['buyer'], open: ['.address-fields__pick', '.select-regions__tabs'] },
  { route: `/pages/address/address-revise?id=${demoIds.buyerDefaultAddress}`, as: ['buyer'] },
  { route: '/pages/barter-amount/barter-amount-wallet', as: ['guest', 'merchant'] },
  { route: '/pages/barter-amount/barter-amount-transfer-accounts', as: ['guest', 'merchant'] },
  { route: '/pages/barter-amount/barter-amount-collection-code', as: ['guest', 'merchant'] },
  { route: `/pages/barter-amount/barter-amount-payment?id=${demoIds.merchant}`, as: ['buyer'] },
  { route: `/pages/barter-amount/barter-amount-payment?id=${demoIds.merchant}`, as: ['buyer'], open: ['.payment__remark-button', '.payment__popup-field'] },
  { route: '/pages/barter-amount/barter-transfer-success?amount=100&type=转账&phone=13800000002&remarks=货款', as: ['merchant'] },
  { route: '/pages/member-center/member-center-ordinaryr', as: ['guest', 'buyer'] },
  { route: '/pages/member-center/member-center-vip', as: ['guest', 'buyer'] },
  { route: '/pages/member-center/member-center-agent', as: ['buyer'], open: ['.app-pill-button:has-text("立即激活")', '.member-payment__ways'] },
  { route: '/pages/member-center/member-center-operate', as: ['guest', 'buyer'] },
  { route: '/pages/member-center/member-center-agent', as: ['guest', 'buyer'] },
  { route: '/pages/member-center/member-center-operate-apply', as: ['buyer'] },
  { route: '/pages/member-center/member-center-agreement' },
  { route: '/pages/member-center/member-center-activation-success?title=VIP会员', as: ['buyer'] },
  { route: '/pages/member-center/member-center-apply-success', as: ['buyer'] },
  { route: '/pages/purchase/purchase-mylist', as: ['guest', 'merchant'] },
  { route: '/pages/purchase/purchase-list' },
  { route: '/pages/purchase/purchase-list', open: ['.purchase-list__filter', '.industry-filter__entries'] },
  { route: '/pages/purchase/purchase-mydetail?id=1', as: ['merchant'] },
  { route: '/pages/purchase/purchase-apply', as: ['guest', 'merchant'] },
  { route: '/pages/purchase/purchase-apply', as: ['merchant'], open: ['.purchase-form__industry', '.industry-popup__list'] },
  { route: '/pages/purchase/purchase-edit?id=5', as: ['merchant'] },
  { route: '/pages/goods-release/goods-release-select-category', as: ['merchant'] },
  { route: `/pages/goods-release/goods-release-select-sku?categoryId=${demoIds.threeAttributeCategory}`, as: ['merchant'] },
  { route: `/pages/goods-release/goods-release-enter?categoryId=${demoIds.attributelessCategory}&hasSku=0`, as: ['merchant'] },
  { route: '/pages/goods-release/goods-release-detail', as: ['merchant'] },
  { route: '/pages/goods-release/goods-release-list?active=0', as: ['guest', 'merchant'] },
  { route: '/pages/business-order/business-order-list?active=0', as: ['guest', 'merchant'] },
  { route: '/pages/business-order/business-order-detail?id=6', as: ['merchant'] },
  { route: '/pages/business-order/business-send?oid=6&did=1', as: ['merchant'] },
  { route: '/pages/business-order/business-send?oid=6&did=1', as: ['merchant'], open: ['.business-send__courier', '.business-send__picker-list'] },
  { route: '/pages/goods-release/goods-release-edit?id=51', as: ['merchant'] },
  { route: '/pages/goods-release/goods-release-check?id=51', as: ['merchant'] },
  { route: '/pages/apply-sku/apply-sku-select-category', as: ['merchant'] },
  { route: `/pages/apply-sku/apply-sku-select-sku?categoryId=${demoIds.threeAttributeCategory}`, as: ['merchant'] },
  { route: `/pages/apply-sku/apply-sku?id=1&name=颜色&categoryId=${demoIds.threeAttributeCategory}`, as: ['merchant'] },
  { route: '/pages/wallet/wallet', as: ['guest', 'buyer'] },
  { route: '/pages/wallet/wallet-withdrawal', as: ['buyer'] },
  { route: '/pages/wallet/wallet-exchangeyhe', as: ['buyer'] },
  { route: '/pages/wallet/wallet-recharge', as: ['buyer'] },
  { route: '/pages/wallet/wallet-withdrawal-success?amount=100', as: ['buyer'] },
  { route: '/pages/wallet/withdrawal-list?active=0', as: ['guest', 'buyer'] },
  { route: '/pages/wallet/withdrawal-detail?id=3&state=3', as: ['buyer'] },
  { route: '/pages/user/user-news', as: ['guest', 'buyer'] },
  { route: '/pages/user/user-news-detail?id=1', as: ['buyer'] },
  { route: '/pages/user/user-team', as: ['guest', 'buyer'] },
  { route: '/pages/setup/setup?state=1&nickName=演示买家', as: ['guest', 'buyer'] },
  { route: '/pages/setup/setup-rule?type=1' },
  { route: '/pages/setup/setup-revise-login-password', as: ['buyer'] },
  { route: '/pages/setup/setup-revise-payment-password', as: ['buyer'] },
  { route: '/pages/setup/setup-about-us' },
  { route: '/pages/setup/setup-function' },
  { route: '/pages/setup/setup-introduce' },
  { route: '/pages/promotion-poster/promotion-poster', as: ['buyer'] },
  { route: '/pages/download-app/download-app' },
  { route: '/pages/goods/index?type=0&title=新品' },
  { route: `/pages/merchant/merchant?id=${demoIds.merchantStore}`, as: ['buyer'] },
]

// ---------- the colour exceptions ----------
//
// A text colour the design of a screen fixes and that fails WCAG AA contrast stays as it is and is listed
// here once: the text colour and the colour under it (as axe reports them), the selector of the elements
// that wear them (anywhere in the app), and why the colour stands. A contrast failure of any other colour, or elsewhere, fails the test.

interface ColourException {
  colour: string
  on: string
  where: string
  reason: string
}

const colourExceptions: readonly ColourException[] = [
  { colour: '#999999', on: '#ffffff', where: '.shell-tabbar', reason: 'the tab bar: the grey text of the tabs not selected, as the app configuration fixes it' },
  { colour: '#ff2e1f', on: '#ffffff', where: '.shell-tabbar', reason: 'the tab bar: the red text of the selected tab, as the app configuration fixes it' },
  { colour: '#e5320d', on: '#ffffff', where: '.show-modal__confirm', reason: 'the dialog: the red text of its confirm button, as the dialog\'s design fixes it' },
  { colour: '#ffffff', on: '#f15520', where: '.amount-input__confirm', reason: 'the amount input: white on the button colour #F15520 that the payment pages fix' },
  { colour: '#ffffff', on: '#f56c6c', where: '.vor-edit__done', reason: 'the rich-text editor: white on its one accent colour #F56C6C, fixed as the colour of an active tool' },
]

// ---------- the check ----------

interface Finding {
  rule: string
  impact: string
  target: string
  html: string
  detail: string
}

const cases = pages.flatMap((row) =>
  (row.as ?? ['guest']).map((who) => ({ ...row, who, name: `${row.route.replace(/^\/pages\//, '').replace(/\?.*$/, '')} (${who})${row.open ? ` with ${row.open[1]}` : ''}` })),
)

const tokens: Record<Exclude<Who, 'guest'>, () => string> = { buyer: () => demoToken(demoIds.buyer), merchant: () => demoToken(demoIds.merchant) }

/** Opens `route` as `who`, with the first-start prompts of the home page left to show. */
async function openAs(route: string, who: Who): Promise<Page> {
  const storage: Record<string, unknown> = who === 'guest' ? {} : { token: tokens[who]() }
  const page = await app.open({ route, storage })
  await waitForPage(page, route.slice(1).replace(/\?.*$/, ''))
  return page
}

/** Waits until the page's first replies are in and its Loading cover is gone. */
async function settled(page: Page, ready = 'main'): Promise<void> {
  await page.waitForLoadState('networkidle')
  await pageOnView(page).locator(ready).first().waitFor()
  await page.locator('.page-loading').waitFor({ state: 'hidden' })
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
}

/** Runs axe over the document and returns its critical and serious findings, less the colour exceptions. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  return page.evaluate(async (exceptions: readonly ColourException[]) => {
    type Node = { target: string[]; html: string; impact?: string; failureSummary?: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }
    type Result = { id: string; impact?: string; nodes: Node[] }
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Result[] }> } }).axe
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] }, resultTypes: ['violations'] })
    const excepted = (rule: string, node: Node) => {
      if (rule !== 'color-contrast') return false
      const { fgColor, bgColor } = node.any[0]?.data ?? {}
      const el = document.querySelector(node.target[0] ?? '')
      return exceptions.some((e) => e.colour === fgColor && e.on === bgColor && el?.closest(e.where))
    }
    return violations.flatMap((v) =>
      v.nodes
        .filter((n) => ['critical', 'serious'].includes(n.impact ?? v.impact ?? '') && !excepted(v.id, n))
        .map((n) => ({ rule: v.id, impact: n.impact ?? v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 160), detail: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200) })),
    )
  }, colourExceptions)
}

describe('every page passes axe at the phone profile', () => {
  // Named in full (the `$name` of it.each cuts long names short).
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, { route, who, ready, open }) => {
    const page = await openAs(route, who)
    await settled(page, ready)
    if (open) {
      await pageOnView(page).locator(open[0]).first().tap()
      await page.locator(open[1]).first().waitFor()
      await page.waitForLoadState('networkidle')
      // The sheet or dialog slides and fades in: its colours are judged once it stands.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
    }
    const found = await audit(page)
    expect(found).toEqual([])
  })
})

describe('the first start passes axe too', () => {
  it('the privacy prompt', async () => {
    const page = await app.open({ acceptPrivacy: false })
    await page.locator('.privacy-prompt').waitFor()
    expect(await audit(page)).toEqual([])
  })
})

describe('the check itself', () => {
  it('fails a page that gets a picture without alt and an icon button without a name', async () => {
    const fixture = readFileSync(new URL('./fixtures/unnamed-controls.html', import.meta.url), 'utf8')
    const page = await openAs('/pages/category/category', 'guest')
    await settled(page)
    expect(await audit(page)).toEqual([])
    await pageOnView(page)
      .locator('main')
      .evaluate((main, html) => main.insertAdjacentHTML('afterbegin', html), fixture)
    expect((await audit(page)).map((f) => f.rule).sort()).toEqual(['button-name', 'image-alt'])
  })
})
