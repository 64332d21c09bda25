// @vitest-environment node
// The home page's first screen in the production build, in the system Chromium with its CPU slowed
// down four times, against the demo marketplace: the time from navigation to the first goods card on
// screen, and the bytes transferred until then and once the page has settled. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/home-first-screen.bench.ts

import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, bench, describe } from 'vitest'
import { startDemoServer } from '../demo-server/server'
import { privacyAcceptedKey } from '../src/shell/storage'
import { median } from '../test/bench'
import { launchChromium } from './chromium'

const dist = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist')
const built = existsSync(join(dist, 'index.html'))
const cpuSlowdown = 4

interface Run {
  /** Navigation start to the first goods card in the document, in ms (page clock). */
  firstCardMs: number
  /** Bytes on the wire (headers and bodies) until the first card, and once the network is quiet. */
  bytesToFirstCard: number
  bytesSettled: number
  requestsToFirstCard: number
  /** Region chunks fetched by then: the county list comes after the first render, the tree never. */
  regionChunks: string[]
  /** Whether the region tree was fetched at all before the page settled. */
  treeFetched: boolean
}

const runs: { cold: Run[]; warm: Run[] } = { cold: [], warm: [] }
let browser: Browser | undefined
let server: { origin: string; close: () => Promise<void> } | undefined

interface Transfers {
  bytes: number
  requests: number
  names: string[]
}

/** What the page fetched by `until` (page clock; all when left out), by its resource timing entries. */
function transfers(until?: number): Transfers {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]
  const done = entries.filter((e) => until === undefined || e.responseEnd <= until)
  return { bytes: done.reduce((sum, e) => sum + e.transferSize, 0), requests: done.length, names: done.map((e) => e.name) }
}

async function measure(warm: boolean): Promise<Run> {
  if (!browser || !server) throw new Error('not set up')
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const seed: Record<string, string> = { [privacyAcceptedKey]: JSON.stringify('ok') }
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    // The first goods card's arrival, on the page's own clock.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.new-goods .goods-card')) return
      ;(window as unknown as { firstCardMs: number }).firstCardMs = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }, seed)
  const page = await context.newPage()
  if (warm) {
    // A second start: the caches of banners and categories are there, the files in the HTTP cache.
    await page.goto(`${server.origin}/`)
    await page.locator('.new-goods .goods-card').first().waitFor()
    await page.waitForLoadState('networkidle')
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  if (warm) await page.reload()
  else await page.goto(`${server.origin}/`)
  await page.waitForFunction(() => (window as unknown as { firstCardMs?: number }).firstCardMs !== undefined)
  const firstCardMs = await page.evaluate(() => (window as unknown as { firstCardMs: number }).firstCardMs)
  const early = await page.evaluate(transfers, firstCardMs)
  await page.waitForLoadState('networkidle')
  const settled = await page.evaluate(transfers, undefined)
  const regionChunk = (name: string) => /county-list|region-tree/.test(name)
  const run: Run = {
    firstCardMs,
    bytesToFirstCard: early.bytes,
    bytesSettled: settled.bytes,
    requestsToFirstCard: early.requests,
    regionChunks: early.names.filter(regionChunk).map((n) => n.replace(/^.*\/assets\//, '')),
    treeFetched: settled.names.some((n) => n.includes('region-tree')),
  }
  await context.close()
  return run
}

function report(list: Run[]): Record<string, string | number> {
  const kib = (n: number) => +(n / 1024).toFixed(1)
  return {
    runs: list.length,
    'first card, median (ms)': Math.round(median(list.map((r) => r.firstCardMs))),
    'first card, worst (ms)': Math.round(Math.max(...list.map((r) => r.firstCardMs))),
    'to first card (KiB)': kib(median(list.map((r) => r.bytesToFirstCard))),
    'requests to first card': median(list.map((r) => r.requestsToFirstCard)),
    'settled (KiB)': kib(median(list.map((r) => r.bytesSettled))),
    'region chunks by first card': [...new Set(list.flatMap((r) => r.regionChunks))].join(' ') || 'none',
    'region tree fetched': list.some((r) => r.treeFetched) ? 'yes' : 'no',
  }
}

beforeAll(async () => {
  if (!built) return
  server = await startDemoServer({ port: 0, host: '127.0.0.1', dist })
  browser = await launchChromium()
})

afterAll(async () => {
  await browser?.close()
  await server?.close()
  if (runs.cold.length === 0) return
  console.log(`\nHome first screen, production build, Chromium with ${cpuSlowdown}x CPU slowdown, demo marketplace on localhost`)
  console.table({ 'first start': report(runs.cold), 'later start': report(runs.warm) })
})

if (!built) console.log('\nHome first screen: dist/ has no build, nothing measured (run `npx vite build` first)')

describe.skipIf(!built)('home first screen', () => {
  bench('first start (no caches, empty HTTP cache)', async () => void runs.cold.push(await measure(false)), { iterations: 5, time: 0, warmupIterations: 0 })
  bench('later start (caches and HTTP cache filled)', async () => void runs.warm.push(await measure(true)), { iterations: 5, time: 0, warmupIterations: 0 })
})
