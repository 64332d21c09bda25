// @vitest-environment node
// The home page's first screen in the production build on a cheap phone (e2e/phone.ts: slowed CPU,
// slow 4G), against the demo marketplace: the time from navigation to the first goods card on screen,
// what was fetched and how much JavaScript arrived until then, the long tasks on the way and after it
// until the page has settled, and the bytes once settled. Prints figures only.
//
//   npx vite build && npx vitest bench --run e2e/home-first-screen.bench.ts

import { bench, describe } from 'vitest'
import { median } from '../test/bench'
import { benchFile, built, newPhone, phoneLabel, type BenchProbes } from './phone'

interface Run {
  /** Navigation start to the first goods card in the document, in ms (page clock). */
  firstCardMs: number
  /** Bytes on the wire (headers and bodies) until the first card, and once the network is quiet. */
  bytesToFirstCard: number
  bytesSettled: number
  requestsToFirstCard: number
  scriptsToFirstCard: number
  stylesheetsToFirstCard: number
  /** Unpacked JavaScript fetched by the first card, which the phone had to parse. */
  scriptBytesToFirstCard: number
  /** Long tasks (ms) that ended by the first card, and those after it until the page settled. */
  longToFirstCard: number[]
  longAfterFirstCard: number[]
  /** Region chunks fetched by then: the county list comes after the first render, the tree never. */
  regionChunks: string[]
  /** Whether the region tree was fetched at all before the page settled. */
  treeFetched: boolean
}

const session = benchFile('Home first screen', printFigures)
const runs: { cold: Run[]; warm: Run[] } = { cold: [], warm: [] }

interface Transfers {
  bytes: number
  requests: number
  scripts: number
  stylesheets: number
  scriptBytes: number
  names: string[]
}

/** What the page fetched by `until` (page clock; all when left out), by its resource timing entries. */
function transfers(until?: number): Transfers {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]
  const done = entries.filter((e) => until === undefined || e.responseEnd <= until)
  const scripts = done.filter((e) => /\.js(\?|$)/.test(e.name))
  return {
    bytes: done.reduce((sum, e) => sum + e.transferSize, 0),
    requests: done.length,
    scripts: scripts.length,
    stylesheets: done.filter((e) => /\.css(\?|$)/.test(e.name)).length,
    scriptBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
    names: done.map((e) => e.name),
  }
}

async function measure(warm: boolean): Promise<Run> {
  const app = session.app
  if (!app) throw new Error('not set up')
  const phone = await newPhone(app, { throttled: false })
  const { page } = phone
  // The first goods card's arrival, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.new-goods .goods-card')) return
      ;(window as unknown as { firstCardMs: number }).firstCardMs = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  if (warm) {
    // A second start: the caches of banners and categories are there, the files in the HTTP cache.
    await page.goto(`${app.origin}/`)
    await page.locator('.new-goods .goods-card').first().waitFor()
    await page.waitForLoadState('networkidle')
  }
  await phone.throttle()
  if (warm) await page.reload()
  else await page.goto(`${app.origin}/`)
  await page.waitForFunction(() => (window as unknown as { firstCardMs?: number }).firstCardMs !== undefined, undefined, { timeout: 60_000, polling: 200 })
  const firstCardMs = await page.evaluate(() => (window as unknown as { firstCardMs: number }).firstCardMs)
  const early = await page.evaluate(transfers, firstCardMs)
  await page.waitForLoadState('networkidle')
  const settled = await page.evaluate(transfers, undefined)
  const probes = await page.evaluate(() => (window as unknown as { benchProbes: BenchProbes }).benchProbes)
  const regionChunk = (name: string) => /county-list|region-tree/.test(name)
  const run: Run = {
    firstCardMs,
    bytesToFirstCard: early.bytes,
    bytesSettled: settled.bytes,
    requestsToFirstCard: early.requests,
    scriptsToFirstCard: early.scripts,
    stylesheetsToFirstCard: early.stylesheets,
    scriptBytesToFirstCard: early.scriptBytes,
    longToFirstCard: probes.long.filter((t) => t.at + t.ms <= firstCardMs).map((t) => t.ms),
    longAfterFirstCard: probes.long.filter((t) => t.at + t.ms > firstCardMs).map((t) => t.ms),
    regionChunks: early.names.filter(regionChunk).map((n) => n.replace(/^.*\/assets\//, '')),
    treeFetched: settled.names.some((n) => n.includes('region-tree')),
  }
  await phone.close()
  return run
}

function report(list: Run[]): Record<string, string | number> {
  const kib = (n: number) => +(n / 1024).toFixed(1)
  const ms = (list: number[]) => Math.round(median(list))
  return {
    runs: list.length,
    'first card, median (ms)': ms(list.map((r) => r.firstCardMs)),
    'first card, worst (ms)': Math.round(Math.max(...list.map((r) => r.firstCardMs))),
    'requests to first card': median(list.map((r) => r.requestsToFirstCard)),
    'scripts / stylesheets to first card': `${median(list.map((r) => r.scriptsToFirstCard))} / ${median(list.map((r) => r.stylesheetsToFirstCard))}`,
    'JavaScript to first card, unpacked (KiB)': kib(median(list.map((r) => r.scriptBytesToFirstCard))),
    'to first card, on the wire (KiB)': kib(median(list.map((r) => r.bytesToFirstCard))),
    'long tasks to first card': median(list.map((r) => r.longToFirstCard.length)),
    'long tasks to first card, sum (ms)': ms(list.map((r) => r.longToFirstCard.reduce((s, t) => s + t, 0))),
    'longest task to first card (ms)': ms(list.map((r) => Math.max(0, ...r.longToFirstCard))),
    'longest task after first card (ms)': ms(list.map((r) => Math.max(0, ...r.longAfterFirstCard))),
    'settled, on the wire (KiB)': kib(median(list.map((r) => r.bytesSettled))),
    'region chunks by first card': [...new Set(list.flatMap((r) => r.regionChunks))].join(' ') || 'none',
    'region tree fetched': list.some((r) => r.treeFetched) ? 'yes' : 'no',
  }
}

function printFigures(): void {
  if (runs.cold.length === 0) return
  const cold = report(runs.cold)
  const warm = report(runs.warm)
  console.log(`\nHome first screen, production build, ${phoneLabel}`)
  console.table(Object.fromEntries(Object.keys(cold).map((k) => [k, { 'first start': cold[k], 'later start': warm[k] }])))
}

describe.skipIf(!built)('home first screen', () => {
  bench('first start (no caches, empty HTTP cache)', async () => void runs.cold.push(await measure(false)), { iterations: 5, time: 0, warmupIterations: 0 })
  bench('later start (caches and HTTP cache filled)', async () => void runs.warm.push(await measure(true)), { iterations: 5, time: 0, warmupIterations: 0 })
})
