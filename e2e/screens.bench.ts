// @vitest-environment node
// The screens after the first one, in the production build on a cheap phone (e2e/phone.ts), over demo
// data grown to the sizes a busy member sees: a goods detail with 1728 SKUs opened from the home page
// and its SKU sheet, a cart of 80 rows and its ticks, the newest goods scrolled through ten more pages,
// the county selector of the home page, and the order list with its four tabs. For each: the time from
// the tap to the next frame, and the longest task. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/screens.bench.ts

import { OrderState } from '../src/api/codes'
import type { Page } from 'playwright-core'
import { bench, describe } from 'vitest'
import { db, resetDemo, type DemoGoods, type DemoOrder } from '../demo-server'
import { median, printMedians, type Figures } from '../test/bench'
import { benchFile, built, clearProbes, longest, newPhone, phoneLabel, readProbes, slowestTap, tapAt, timedTap, type BenchProbes } from './phone'
import { demoToken } from './support'

const run = benchFile('Screens', report)

// ---------- demo data of the grown sizes ----------

const bigSkuName = '千款规格组合商品'

/** A goods item of three attributes with twelve values each (1728 SKUs, a quarter sold out), the newest of all. */
function seedManySkus(): void {
  const first = 900
  const names = ['颜色', '尺码', '款式']
  const attributes = names.map((name, a) => ({ id: first + a, name: `${name}组`, values: Array.from({ length: 12 }, (_, i) => ({ id: (first + a) * 100 + i + 1, name: `${name.charAt(0)}${i + 1}` })) }))
  db.attributes.push(...attributes)
  const model = db.goods[9] as DemoGoods
  const skus: DemoGoods['skus'] = []
  let id = 90_000
  for (let i = 0; i < 12; i++)
    for (let j = 0; j < 12; j++)
      for (let k = 0; k < 12; k++) {
        const valueIds = attributes.map((a, n) => a.values[[i, j, k][n] as number]?.id ?? 0)
        skus.push({ id: ++id, valueIds, priceFen: 10_000 + k * 100, stock: (i + j + k) % 4 === 0 ? 0 : 9, img: `demo-img/sku-${id}.svg` })
      }
  const newest = Math.max(...db.goods.map((g) => g.createdAt)) + 1
  // Sold by 西湖丝绸 of 杭州: the page shows "浙江省 杭州市" as where it ships from.
  db.goods.push({ ...model, id: 999, storeId: 7, name: bigSkuName, attributeIds: attributes.map((a) => a.id), skus, createdAt: newest, homeLists: [] })
}

/** `count` more goods on sale, older than the seeded ones, so the newest list runs to many pages. */
function seedManyGoods(count: number): void {
  const onSale = db.goods.filter((g) => g.state === 0 && !g.deleted)
  const oldest = Math.min(...db.goods.map((g) => g.createdAt))
  for (let i = 0; i < count; i++) {
    const model = onSale[i % onSale.length] as DemoGoods
    db.goods.push({ ...model, id: 2000 + i, name: `${model.name} ${i + 1}`, img: `demo-img/goods-${2000 + i}.svg`, createdAt: oldest - 1 - i, homeLists: [] })
  }
}

/** `count` cart rows of the buyer over the goods on sale (and so over their shops). */
function seedCart(count: number): void {
  const onSale = db.goods.filter((g) => g.state === 0 && !g.deleted)
  for (let i = 0; i < count; i++) {
    const goods = onSale[i % onSale.length] as DemoGoods
    const sku = goods.skus[Math.floor(i / onSale.length) % goods.skus.length] ?? (goods.skus[0] as DemoGoods['skus'][number])
    db.carts.push({ id: 5000 + i, userId: 1, goodsId: goods.id, skuId: sku.id, count: 1, checked: false })
  }
}

/** `count` more buyer orders in each of the four states. */
function seedOrders(count: number): void {
  const model = db.orders.find((o) => o.buyerId === 1) as DemoOrder
  for (const state of Object.values(OrderState)) {
    for (let i = 0; i < count; i++) db.orders.push({ ...model, id: 6000 + state * 100 + i, orderno: `YHB${state}${1000 + i}`, state, cancelled: false })
  }
}

// ---------- figures ----------

const results: Record<string, Figures[]> = {}

function keep(scenario: string, figures: Figures): void {
  ;(results[scenario] ??= []).push(figures)
}

const view = (page: Page) => page.locator('.shell-page:visible')
const round = (n: number) => Math.round(n)

interface Arrival {
  /** How many elements must match (default 1). */
  count?: number
  /** Text the matching elements must hold. */
  text?: string
  /** Watch from the next navigation on instead of from now. */
  fromStart?: boolean
}

/** The page clock when `selector` matches as `arrival` asks; the returned function waits for it. */
async function arrival(page: Page, selector: string, { count = 1, text = '', fromStart = false }: Arrival = {}): Promise<() => Promise<number>> {
  const watch = ([sel, n, holds]: [string, number, string]) => {
    const seen = ((window as unknown as { benchSeen?: Record<string, number> }).benchSeen ??= {})
    delete seen[sel]
    if ([...document.querySelectorAll(sel)].filter((e) => e.textContent?.includes(holds)).length >= n) {
      seen[sel] = performance.now()
      return
    }
    new MutationObserver((_, observer) => {
      if ([...document.querySelectorAll(sel)].filter((e) => e.textContent?.includes(holds)).length < n) return
      seen[sel] = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }
  const args: [string, number, string] = [selector, count, text]
  if (fromStart) await page.addInitScript(watch, args)
  else await page.evaluate(watch, args)
  return async () => {
    await page.waitForFunction((sel) => (window as unknown as { benchSeen?: Record<string, number> }).benchSeen?.[sel] !== undefined, selector, { timeout: 60_000, polling: 100 })
    return page.evaluate((sel) => (window as unknown as { benchSeen: Record<string, number> }).benchSeen[sel] as number, selector)
  }
}

/** Opens the app on `route` on a fresh phone; `arrive` names what to time from the navigation on. */
async function openApp(route: string, storage?: Record<string, unknown>, arrive?: [selector: string, count: number]) {
  if (!run.app) throw new Error('not set up')
  const phone = await newPhone(run.app, { storage })
  const arrived = arrive ? await arrival(phone.page, arrive[0], { count: arrive[1], fromStart: true }) : undefined
  await phone.page.goto(`${run.app.origin}/${route ? `#${route}` : ''}`)
  return { ...phone, arrived }
}

// ---------- scenarios ----------

async function goodsDetail(): Promise<void> {
  resetDemo()
  seedManySkus()
  const phone = await openApp('', { token: demoToken() })
  const { page } = phone
  const card = page.locator('.new-goods li', { hasText: bigSkuName }).first()
  await card.waitFor({ timeout: 60_000 })
  await phone.networkQuiet()
  // The first start asks for locating; the user closes the prompt.
  await page.locator('.location-prompt__close').tap()
  const title = await arrival(page, '.shell-page[data-page="pages/detail/index"] .goods-summary__title', { text: bigSkuName })
  const shipFrom = await arrival(page, '.shell-page[data-page="pages/detail/index"] .goods-delivery__value', { text: '杭州市' })
  const tapped = await tapAt(page, card)
  const titleAt = await title()
  const shipFromAt = await shipFrom()
  await phone.networkQuiet()
  const opened = await readProbes(page)
  const sheet = view(page).locator('.sku-sheet')
  const open = await timedTap(page, view(page).locator('.detail__spec'), () => sheet.waitFor())
  const taps: BenchProbes[] = []
  for (const name of ['颜2', '尺3', '款4', '颜5', '尺1', '款2']) {
    taps.push(await timedTap(page, sheet.locator('.sku-sheet__chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) })))
  }
  keep('goods detail and SKU sheet', {
    'tap on the home card to the title (ms)': round(titleAt - tapped),
    'tap to the ship-from text (ms)': round(shipFromAt - tapped),
    'longest task, detail opening (ms)': round(longest(opened)),
    'SKU sheet: tap to next frame (ms)': round(slowestTap(open)),
    'SKU sheet: longest task (ms)': round(longest(open)),
    'value chip: tap to next frame, median (ms)': round(median(taps.map(slowestTap))),
    'value chip: tap to next frame, slowest (ms)': round(Math.max(...taps.map(slowestTap))),
    'value chip: longest task (ms)': round(Math.max(...taps.map(longest))),
    'SKUs / value chips': `1728 / ${await sheet.locator('.sku-sheet__chip').count()}`,
  })
  await phone.close()
}

async function cart(): Promise<void> {
  const rows = 80
  resetDemo()
  seedCart(rows)
  const phone = await openApp('/pages/cart/cart', { token: demoToken() }, ['.cart-item', rows])
  const { page } = phone
  const shownAt = await phone.arrived?.()
  await phone.networkQuiet()
  const loaded = await readProbes(page)
  const rowTicks: BenchProbes[] = []
  for (let i = 0; i < 5; i++) rowTicks.push(await timedTap(page, view(page).locator('.cart-item .van-icon.cart-item__tick').nth(i * 3)))
  const shopTick = await timedTap(page, view(page).locator('.cart-group__tick').nth(1))
  const allTicks = [await timedTap(page, view(page).locator('.cart-page__all')), await timedTap(page, view(page).locator('.cart-page__all'))]
  keep('cart', {
    rows: await view(page).locator('.cart-item').count(),
    'all rows on the page, from navigation (ms)': round(shownAt ?? 0),
    'longest task, opening (ms)': round(longest(loaded)),
    'row tick: tap to next frame, median (ms)': round(median(rowTicks.map(slowestTap))),
    'row tick: longest task (ms)': round(Math.max(...rowTicks.map(longest))),
    'shop tick: tap to next frame (ms)': round(slowestTap(shopTick)),
    '全选: tap to next frame, slowest (ms)': round(Math.max(...allTicks.map(slowestTap))),
    '全选: longest task (ms)': round(Math.max(...allTicks.map(longest))),
  })
  await phone.close()
}

async function newestGoods(): Promise<void> {
  resetDemo()
  seedManyGoods(120)
  const phone = await openApp('')
  const { page } = phone
  const cards = page.locator('.new-goods .goods-card')
  await cards.first().waitFor({ timeout: 60_000 })
  await phone.networkQuiet()
  const appends: number[] = []
  let rerendered = 0
  let replaced = 0
  for (let n = 0; n < 10; n++) {
    const before = await cards.count()
    // Watch the cards on screen: an append must neither replace their nodes nor touch them.
    await page.evaluate(() => {
      const w = window as unknown as { benchOld: Element[]; benchTouched: number; benchObserver: MutationObserver }
      w.benchOld = [...document.querySelectorAll('.new-goods li')]
      w.benchTouched = 0
      w.benchObserver = new MutationObserver((records) => {
        for (const r of records) if (w.benchOld.some((li) => li.contains(r.target))) w.benchTouched++
      })
      w.benchObserver.observe(document.querySelector('.new-goods') as Element, { subtree: true, childList: true, attributes: true, characterData: true })
    })
    await clearProbes(page)
    // A user's scroll passes above the bottom before it reaches it; the page reports each arrival once.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const el = document.querySelector('.shell-page[data-page="pages/home/home"]') as HTMLElement
          el.addEventListener('scroll', () => ((el.scrollTop = el.scrollHeight), done()), { once: true })
          el.scrollTop = el.scrollHeight - el.clientHeight - 300
        }),
    )
    await page.waitForFunction((count) => document.querySelectorAll('.new-goods .goods-card').length > count, before, { timeout: 30_000, polling: 100 })
    appends.push(longest(await readProbes(page)))
    const seen = await page.evaluate(() => {
      const w = window as unknown as { benchOld: Element[]; benchTouched: number; benchObserver: MutationObserver }
      w.benchObserver.disconnect()
      const now = [...document.querySelectorAll('.new-goods li')]
      return { touched: w.benchTouched, replaced: w.benchOld.filter((li, i) => now[i] !== li).length }
    })
    rerendered += seen.touched
    replaced += seen.replaced
  }
  keep('newest goods, ten pages appended', {
    'cards at the end': await cards.count(),
    'longest task of an append, median (ms)': round(median(appends)),
    'longest task of an append, worst (ms)': round(Math.max(...appends)),
    'changes to cards already shown': rerendered,
    'cards already shown replaced': replaced,
    'pictures not lazy': await page.locator('.new-goods img:not([loading="lazy"])').count(),
  })
  await phone.close()
}

async function countySelector(): Promise<void> {
  resetDemo()
  // Without the located flag the first start asks for locating; "手动选择城市" opens the selector.
  const phone = await openApp('')
  const { page } = phone
  await page.locator('.new-goods .goods-card').first().waitFor({ timeout: 60_000 })
  await phone.networkQuiet()
  const lastGroup = await arrival(page, '.city-select [data-anchor="Z"]')
  const open = await timedTap(page, page.locator('.location-prompt__select'), () => page.locator('.city-select__row').first().waitFor())
  const tapped = open.tappedAt
  const groupsAt = await lastGroup()
  await page.waitForTimeout(500)
  const mounting = await readProbes(page)
  const jump = await timedTap(page, page.locator('.city-select__index button', { hasText: 'S' }))
  const focus = await timedTap(page, page.locator('.city-select__input'))
  await clearProbes(page)
  await page.keyboard.type('bjc', { delay: 150 })
  await page.waitForTimeout(300)
  const keys = await readProbes(page)
  const pick = await timedTap(page, page.locator('.city-select__row').first(), () => page.waitForTimeout(1200))
  keep('county selector', {
    'open: tap to next frame (ms)': round(slowestTap(open)),
    'open: longest task (ms)': round(longest(open)),
    'all letter groups mounted, after the tap (ms)': round(groupsAt - tapped),
    'open and mounting the rest: longest task (ms)': round(longest(mounting)),
    'index letter: tap to next frame (ms)': round(slowestTap(jump)),
    'search field focus: tap to next frame (ms)': round(slowestTap(focus)),
    'first keystroke to next frame (ms)': round(keys.taps[0] ?? 0),
    'later keystrokes, slowest (ms)': round(Math.max(0, ...keys.taps.slice(1))),
    'pick a match: tap to next frame (ms)': round(slowestTap(pick)),
    'pick a match: longest task (ms)': round(longest(pick)),
  })
  await phone.close()
}

async function orderList(): Promise<void> {
  resetDemo()
  seedOrders(24)
  const phone = await openApp('/pages/order/order-list', { token: demoToken() }, ['.order-card', 1])
  const { page } = phone
  const shownAt = (await phone.arrived?.()) ?? 0
  await phone.networkQuiet()
  const loaded = await page.evaluate(() => (window as unknown as { benchProbes: BenchProbes }).benchProbes)
  const tabs: BenchProbes[] = []
  for (const title of ['待发货', '待收货', '已完成', '待付款']) tabs.push(await timedTap(page, view(page).locator('.van-tab', { hasText: title }), () => page.waitForTimeout(400)))
  keep('order list', {
    'first order card, from navigation (ms)': round(shownAt),
    'longest task, opening (ms)': round(longest(loaded)),
    'tab: tap to next frame, median (ms)': round(median(tabs.map(slowestTap))),
    'tab: tap to next frame, slowest (ms)': round(Math.max(...tabs.map(slowestTap))),
    'tab: longest task (ms)': round(Math.max(...tabs.map(longest))),
  })
  await phone.close()
}

/** Prints the figures of the runs. */
function report(): void {
  printMedians(`Screens, production build, ${phoneLabel}`, results)
}


describe.skipIf(!built)('screens', () => {
  const options = { iterations: Number(process.env.BENCH_RUNS ?? 3), time: 0, warmupIterations: 0, throws: true }
  bench('goods detail from the home page, SKU sheet and value taps', goodsDetail, options)
  bench('cart of 80 rows and its ticks', cart, options)
  bench('newest goods, ten pages appended', newestGoods, options)
  bench('county selector: open, jump, search, pick', countySelector, options)
  bench('order list and its tabs', orderList, options)
})
