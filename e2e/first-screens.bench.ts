// @vitest-environment node
// The first screens as a new user opens them: the production build from the demo marketplace (which
// compresses what it sends), a fresh Chromium with the privacy prompt accepted, the phone's screen and
// its CPU slowed 4× (e2e/phone.ts), the network left alone until it is quiet. For the home page at a
// first start and at a later start, and for the goods detail page: the JS and CSS files with their
// gzip sizes, the bytes on the wire, the time to the first goods card (home) or to the price and the
// ship-from text (detail), and the detail page's JS heap, each beside its budget. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/first-screens.bench.ts

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { bench, describe } from 'vitest'
import { db } from '../demo-server'
import { median } from '../test/bench'
import { benchFile, built, cpuSlowdown, dist, newPhone, type Phone } from './phone'

interface Fetched {
  name: string
  transferSize: number
  responseEnd: number
}

interface Run {
  /** Navigation start to the first goods card (home), or to the price and ship-from text (detail), in ms. */
  readyMs: number
  jsFiles: number
  jsGzip: number
  cssFiles: number
  cssGzip: number
  /** Headers and bodies of everything fetched until the network was quiet, the page itself included. */
  wire: number
  regionData: string[]
  /** The bytes on the wire by kind: built scripts, stylesheets, the font, pictures, API replies, the rest. */
  wireByKind: Record<string, number>
  heap?: number
}

function kindOf(url: string): string {
  const path = new URL(url).pathname
  if (path.startsWith('/api/')) return 'API'
  if (/\.js$/.test(path)) return 'scripts'
  if (/\.css$/.test(path)) return 'stylesheets'
  if (/\.woff2$/.test(path)) return 'font'
  if (/\.(svg|png|jpe?g|gif)$/.test(path)) return 'pictures'
  return 'page and the rest'
}

const session = benchFile('First screens', printFigures)
const runs: Record<string, Run[]> = {}

const gzipOf = new Map<string, number>()
/** The gzip size of a built file that the page fetched, by its address. */
function gzipSize(url: string): number {
  const path = new URL(url).pathname
  let size = gzipOf.get(path)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length
    gzipOf.set(path, size)
  }
  return size
}

async function fetched(phone: Phone): Promise<Fetched[]> {
  return phone.page.evaluate(() =>
    ([...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]).map((e) => ({
      name: e.name,
      transferSize: e.transferSize,
      responseEnd: e.responseEnd,
    })),
  )
}

function figures(entries: Fetched[], readyMs: number): Run {
  const built = (ext: string) => entries.filter((e) => new URL(e.name).pathname.startsWith('/assets/') && e.name.endsWith(ext))
  const js = built('.js')
  const css = built('.css')
  return {
    readyMs,
    jsFiles: js.length,
    jsGzip: js.reduce((s, e) => s + gzipSize(e.name), 0),
    cssFiles: css.length,
    cssGzip: css.reduce((s, e) => s + gzipSize(e.name), 0),
    wire: entries.reduce((s, e) => s + e.transferSize, 0),
    regionData: entries.map((e) => /(region-tree|county-list|county-names|region-cities|region-counties)/.exec(e.name)?.[1] ?? '').filter(Boolean),
    wireByKind: entries.reduce<Record<string, number>>((by, e) => ({ ...by, [kindOf(e.name)]: (by[kindOf(e.name)] ?? 0) + e.transferSize }), {}),
  }
}

/** Records on the page's clock when `selector` first shows text (all of them, when several). */
async function markWhenShown(phone: Phone, selectors: string[]): Promise<void> {
  await phone.page.addInitScript((wanted: string[]) => {
    new MutationObserver((_, observer) => {
      if (!wanted.every((s) => (document.querySelector(s)?.textContent ?? '').trim() !== '')) return
      ;(window as unknown as { readyMs: number }).readyMs = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, selectors)
}

async function readyMs(phone: Phone): Promise<number> {
  await phone.page.waitForFunction(() => (window as unknown as { readyMs?: number }).readyMs !== undefined, undefined, { timeout: 60_000, polling: 100 })
  return phone.page.evaluate(() => (window as unknown as { readyMs: number }).readyMs)
}

const firstCard = ['.new-goods .goods-card']

async function home(later: boolean): Promise<Run> {
  const app = session.app
  if (!app) throw new Error('not set up')
  const phone = await newPhone(app, { throttled: false })
  await markWhenShown(phone, firstCard)
  if (later) {
    // A second start: the banners' and categories' caches are there, the built files in the HTTP cache.
    await phone.page.goto(`${app.origin}/`)
    await readyMs(phone)
    await phone.networkQuiet()
  }
  await phone.throttle(false)
  if (later) await phone.page.reload()
  else await phone.page.goto(`${app.origin}/`)
  const ms = await readyMs(phone)
  await phone.networkQuiet()
  const run = figures(await fetched(phone), ms)
  await phone.close()
  return run
}

async function detail(): Promise<Run> {
  const app = session.app
  if (!app) throw new Error('not set up')
  const goods = db.goods.find((g) => g.state === 0 && !g.deleted)
  if (!goods) throw new Error('no goods on sale')
  const phone = await newPhone(app, { throttled: false })
  await markWhenShown(phone, ['.goods-summary__price', '.goods-delivery__row:first-child .goods-delivery__value'])
  await phone.throttle(false)
  await phone.page.goto(`${app.origin}/#/pages/detail/index?id=${goods.id}`)
  const ms = await readyMs(phone)
  await phone.networkQuiet()
  const run = figures(await fetched(phone), ms)
  await phone.cdp.send('HeapProfiler.collectGarbage')
  run.heap = (await phone.cdp.send('Runtime.getHeapUsage')).usedSize
  await phone.close()
  return run
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`
const budgets: Record<string, Partial<Record<keyof Run, string>>> = {
  'home, first start': { readyMs: '600 ms', jsFiles: '6', jsGzip: '65.0 kB', cssFiles: '3', cssGzip: '10.0 kB', wire: '120.0 kB', regionData: 'none of region-tree, county-list' },
  'home, later start': { jsFiles: '6', jsGzip: '65.0 kB', cssFiles: '3', cssGzip: '10.0 kB', regionData: 'none of region-tree, county-list' },
  'goods detail': { jsGzip: '90.0 kB', heap: '6.0 MB', regionData: 'no region-tree' },
}
const labels: Record<Exclude<keyof Run, 'wireByKind'>, string> = {
  readyMs: 'first goods card / price and ship-from, median (ms)',
  jsFiles: 'JS files',
  jsGzip: 'JS, gzip',
  cssFiles: 'CSS files',
  cssGzip: 'CSS, gzip',
  wire: 'on the wire until quiet',
  regionData: 'region data fetched',
  heap: 'JS heap after GC',
}

function report(scenario: string, list: Run[]): void {
  const mid = (pick: (r: Run) => number) => median(list.map(pick))
  const value: Record<Exclude<keyof Run, 'wireByKind'>, string> = {
    readyMs: `${Math.round(mid((r) => r.readyMs))} (worst ${Math.round(Math.max(...list.map((r) => r.readyMs)))})`,
    jsFiles: String(mid((r) => r.jsFiles)),
    jsGzip: kB(mid((r) => r.jsGzip)),
    cssFiles: String(mid((r) => r.cssFiles)),
    cssGzip: kB(mid((r) => r.cssGzip)),
    wire: kB(mid((r) => r.wire)),
    regionData: [...new Set(list.flatMap((r) => r.regionData))].join(' ') || 'none',
    heap: list[0]?.heap === undefined ? '' : `${(mid((r) => r.heap ?? 0) / 1024 / 1024).toFixed(1)} MB`,
  }
  const rows = (Object.keys(labels) as Exclude<keyof Run, 'wireByKind'>[]).filter((k) => value[k] !== '')
  const title = `${scenario} (${list.length} runs)`
  const kinds = [...new Set(list.flatMap((r) => Object.keys(r.wireByKind)))].sort()
  console.table({
    ...Object.fromEntries(rows.map((k) => [labels[k], { [title]: value[k], budget: budgets[scenario]?.[k] ?? '' }])),
    ...Object.fromEntries(kinds.map((kind) => [`  on the wire: ${kind}`, { [title]: kB(mid((r) => r.wireByKind[kind] ?? 0)), budget: '' }])),
  })
}

function printFigures(): void {
  if (Object.keys(runs).length > 0) console.log(`\nFirst screens, production build: Chromium with ${cpuSlowdown}x CPU slowdown, network not throttled, demo marketplace on localhost`)
  for (const [scenario, list] of Object.entries(runs)) if (list.length > 0) report(scenario, list)
}

const once = { iterations: 5, time: 0, warmupIterations: 0 }
const record = (scenario: string, run: Run) => void (runs[scenario] ??= []).push(run)

describe.skipIf(!built)('first screens', () => {
  bench('home, first start (empty caches)', async () => record('home, first start', await home(false)), once)
  bench('home, later start (caches and HTTP cache filled)', async () => record('home, later start', await home(true)), once)
  bench('goods detail, first start', async () => record('goods detail', await detail()), { ...once, iterations: 3 })
})
