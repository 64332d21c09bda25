// A cheap phone for the browser benchmarks (*.bench.ts): the system Chromium with its CPU slowed down
// and a slow mobile network, a phone-sized touch screen, and probes in the page for long tasks and for
// the time from a tap to the next frame. Figures only: nothing here asserts a budget.

import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { resetDemo } from '../demo-server'
import { startDemoServer } from '../demo-server/server'
import { privacyAcceptedKey } from '../src/shell/storage'
import { launchChromium } from './chromium'

/** The build measured: dist/, or the folder BENCH_DIST names (to hold two builds side by side). */
export const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist')
/** Whether the build is there; the benchmarks skip themselves without one. */
export const built = existsSync(join(dist, 'index.html'))

/** CPU slowdown of the Chromium DevTools protocol (Emulation.setCPUThrottlingRate). */
export const cpuSlowdown = 4
/** A slow 4G link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), as page-speed tools model a phone. */
export const slowNetwork = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
export const phoneLabel = `Chromium with ${cpuSlowdown}x CPU slowdown, slow 4G (150 ms, 1.6 Mbit/s), demo marketplace on localhost`

export interface Bench {
  browser: Browser
  origin: string
  close(): Promise<void>
}

/** The demo marketplace serving dist/ on a free port, and the system Chromium. */
export async function startBench(): Promise<Bench> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', dist })
  const browser = await launchChromium()
  return {
    browser,
    origin: server.origin,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** The bench of one benchmark file; `app` is undefined before its runs and when dist/ holds no build. */
export interface BenchRun {
  app: Bench | undefined
}

/**
 * Sets up the bench of one benchmark file: started before its runs when dist/ holds a build; after them
 * closed, the demo marketplace reset and `report` called to print the figures. Says so when there is no
 * build to measure.
 */
export function benchFile(name: string, report: () => void): BenchRun {
  const run: BenchRun = { app: undefined }
  beforeAll(async () => {
    if (built) run.app = await startBench()
  })
  afterAll(async () => {
    await run.app?.close()
    resetDemo()
    report()
  })
  if (!built) console.log(`\n${name}: dist/ has no build, nothing measured (run \`npx vite build\` first)`)
  return run
}

export interface PhoneOptions {
  /** Storage keys found at the first start (JSON values), beside the accepted privacy prompt. */
  storage?: Record<string, unknown>
  /** Whether the slow CPU and network are on from the start (default true). */
  throttled?: boolean
  /** The device pixel ratio (default 2). */
  deviceScaleFactor?: number
}

export interface Phone {
  page: Page
  cdp: CDPSession
  /** Turns the slow CPU and (unless `network` is false) the slow network on. */
  throttle(network?: boolean): Promise<void>
  /**
   * Waits until no request has been out for `quietMs`, then for the next frame. Unlike Playwright's
   * "networkidle", which a page reaches once per navigation, this holds after a move inside the app.
   */
  networkQuiet(quietMs?: number): Promise<void>
  close(): Promise<void>
}

/** A fresh phone (375×740, touch) with the probes installed; nothing is opened yet. */
export async function newPhone(bench: Bench, options: PhoneOptions = {}): Promise<Phone> {
  const context = await bench.browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: options.deviceScaleFactor ?? 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const seed: Record<string, string> = { [privacyAcceptedKey]: JSON.stringify('ok') }
  for (const [key, value] of Object.entries(options.storage ?? {})) seed[key] = JSON.stringify(value)
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    const probes: BenchProbes = { long: [], taps: [] }
    ;(window as unknown as { benchProbes: BenchProbes }).benchProbes = probes
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probes.long.push({ at: e.startTime, ms: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    // A tap or a keystroke lasts until the frame after its handlers and the rendering they caused.
    for (const kind of ['click', 'input']) {
      addEventListener(
        kind,
        (e) => {
          const start = e.timeStamp
          requestAnimationFrame(() => setTimeout(() => probes.taps.push(performance.now() - start)))
        },
        true,
      )
    }
  }, seed)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const out = new Set<string>()
  let lastChange = Date.now()
  const sent = (e: { requestId: string }) => {
    out.add(e.requestId)
    lastChange = Date.now()
  }
  const ended = (e: { requestId: string }) => {
    out.delete(e.requestId)
    lastChange = Date.now()
  }
  cdp.on('Network.requestWillBeSent', sent)
  cdp.on('Network.loadingFinished', ended)
  cdp.on('Network.loadingFailed', ended)
  await cdp.send('Network.enable')
  const throttle = async (network = true) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    if (network) await cdp.send('Network.emulateNetworkConditions', slowNetwork)
  }
  const networkQuiet = async (quietMs = 500) => {
    const give = Date.now() + 60_000
    while (out.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > give) throw new Error(`the network never went quiet: ${out.size} requests out`)
      await new Promise((done) => setTimeout(done, 100))
    }
    await nextFrame(page)
  }
  if (options.throttled !== false) await throttle()
  return { page, cdp, throttle, networkQuiet, close: () => context.close() }
}

/** What the probes hold: long tasks (page clock) and tap durations, in ms. */
export interface BenchProbes {
  long: { at: number; ms: number }[]
  taps: number[]
}

/** Waits for the frame after the work in hand. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))))
}

/** Empties the probes; returns the page clock. */
export async function clearProbes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probes = (window as unknown as { benchProbes: BenchProbes }).benchProbes
    probes.long = []
    probes.taps = []
    return performance.now()
  })
}

/** The probes since they were last emptied, once the current frame is done. */
export async function readProbes(page: Page): Promise<BenchProbes> {
  await nextFrame(page)
  return page.evaluate(() => (window as unknown as { benchProbes: BenchProbes }).benchProbes)
}

/**
 * Taps the middle of `target` with a touch at its screen point, after the probes are emptied; returns
 * the page clock just before the tap. Finding and scrolling to it come first, so the page's figures
 * hold no locator work of the test driver.
 */
export async function tapAt(page: Page, target: Locator): Promise<number> {
  await target.waitFor()
  await target.scrollIntoViewIfNeeded()
  await nextFrame(page)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const at = await clearProbes(page)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return at
}

/** Taps `target`; the probes until the frame after it (and after `settled`, when given), and the tap's time. */
export async function timedTap(page: Page, target: Locator, settled?: () => Promise<unknown>): Promise<BenchProbes & { tappedAt: number }> {
  const tappedAt = await tapAt(page, target)
  await settled?.()
  return { ...(await readProbes(page)), tappedAt }
}

/** The longest of the long tasks, 0 without any. */
export const longest = (probes: BenchProbes) => Math.max(0, ...probes.long.map((t) => t.ms))
/** The longest tap, 0 without any. */
export const slowestTap = (probes: BenchProbes) => Math.max(0, ...probes.taps)

/**
 * A 12-megapixel camera photo (a 4000 × 3000 JPEG) drawn in the page: a noisy gradient, as a photo holds
 * detail everywhere (and compresses as one does), and, when
 * `codeUrl` is given, that code picture 1000 px wide in it.
 */
export async function cameraPhoto(page: Page, codeUrl?: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (url) => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    const g = ctx.createLinearGradient(0, 0, 4000, 3000)
    g.addColorStop(0, '#8a7f72')
    g.addColorStop(1, '#d9d2c5')
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 4000, 3000)
    const noise = ctx.getImageData(0, 0, 4000, 3000)
    for (let i = 0; i < noise.data.length; i += 4) {
      const n = ((i * 2654435761) >>> 24) - 128
      noise.data[i] = (noise.data[i] as number) + n / 8
      noise.data[i + 1] = (noise.data[i + 1] as number) + n / 8
      noise.data[i + 2] = (noise.data[i + 2] as number) + n / 8
    }
    ctx.putImageData(noise, 0, 0)
    if (url) {
      const img = new Image()
      img.src = url
      await img.decode()
      ctx.fillStyle = '#fff'
      ctx.fillRect(1440, 940, 1120, 1120)
      ctx.imageSmoothingEnabled = false
      ctx.drawImage(img, 1500, 1000, 1000, 1000)
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.92))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let binary = ''
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(binary)
  }, codeUrl)
  return Buffer.from(base64, 'base64')
}
