import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { db } from '../demo-server'
import { completeWeChatPayment } from '../demo-server/handlers/ledger'
import { startDemoServer } from '../demo-server/server'
import { privacyAcceptedKey } from '../src/shell/storage'
import { launchChromium } from './chromium'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = resolve(root, 'dist')
const artifacts = resolve(root, 'e2e/artifacts')

export interface OpenOptions {
  /** Route to open, as the address bar's hash ("/pages/login/login"); the entry page when left out. */
  route?: string
  /** Whether the first-start privacy prompt counts as accepted already (default true). */
  acceptPrivacy?: boolean
  /** Storage keys to find at the first start, as the app writes them (JSON values). */
  storage?: Record<string, unknown>
}

export interface App {
  /** The demo server's origin, "http://127.0.0.1:<port>". */
  origin(): string
  /** A fresh phone-sized page (375×740, touch) with the app opened in it. */
  open(options?: OpenOptions): Promise<Page>
}

/**
 * Sets up the browser tests of one file: the demo marketplace serving dist/ on a free port, the system
 * Chromium, a demo reset before each test, and a screenshot in e2e/artifacts/ of each test that fails.
 */
export function useApp(options: { chromiumArgs?: readonly string[] } = {}): App {
  let browser: Browser | undefined
  let server: { origin: string; close: () => Promise<void> } | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined

  beforeAll(async () => {
    if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/ has no build: run `npx vite build` first')
    server = await startDemoServer({ port: 0, host: '127.0.0.1', dist })
    browser = await launchChromium(options.chromiumArgs)
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    const res = await fetch(`${server?.origin}/__demo/reset`, { method: 'POST' })
    if (!res.ok) throw new Error(`demo reset failed: HTTP ${res.status}`)
  })

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && page && !page.isClosed()) {
      mkdirSync(artifacts, { recursive: true })
      const file = `${task.file.name.replace(/^.*\//, '').replace(/\.e2e\.ts$/, '')}--${task.name}`.replace(/[^\w\u4e00-\u9fff-]+/g, '_')
      await page.screenshot({ path: join(artifacts, `${file}.png`), fullPage: true }).catch(() => {})
    }
    await context?.close()
    context = undefined
    page = undefined
  })

  return {
    origin: () => server?.origin ?? '',
    async open(options: OpenOptions = {}) {
      if (!browser || !server) throw new Error('useApp() must be called at the top of the test file')
      await context?.close()
      context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
      const seed: Record<string, string> = {}
      if (options.acceptPrivacy !== false) seed[privacyAcceptedKey] = JSON.stringify('ok')
      for (const [key, value] of Object.entries(options.storage ?? {})) seed[key] = JSON.stringify(value)
      // Seeded once per tab: a reload in the test finds what the app itself wrote since.
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__e2e_seeded')) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        sessionStorage.setItem('__e2e_seeded', '1')
      }, seed)
      page = await context.newPage()
      await page.goto(`${server.origin}/${options.route ? `#${options.route}` : ''}`)
      return page
    },
  }
}

/** A token the demo marketplace accepts for a demo member (1 the buyer, 2 the merchant), for `storage.token`. */
export function demoToken(userId = 1): string {
  const token = `e2e-token-${userId}`
  db.sessions.set(token, userId)
  return token
}

/** The page on view: the one page host that is shown. */
export function pageOnView(page: Page): Locator {
  return page.locator('.shell-page:visible')
}

/** The route path of the page on view ("pages/home/home"). */
export async function pathOnView(page: Page): Promise<string | null> {
  return pageOnView(page).getAttribute('data-page')
}

/** A tab of the tab bar by its text. */
export function tab(page: Page, text: string): Locator {
  return page.getByRole('tab', { name: text })
}

/** Waits until the page of `path` ("pages/home/home") is the one on view (also when the stack holds it twice). */
export async function waitForPage(page: Page, path: string): Promise<void> {
  await page.locator(`.shell-page[data-page="${path}"]:visible`).waitFor({ state: 'visible' })
}

/** Waits until the page of `path` is on view and checks that it is the one page shown; answers that page. */
export async function onView(page: Page, path: string): Promise<Locator> {
  await waitForPage(page, path)
  expect(await pathOnView(page)).toBe(path)
  return pageOnView(page)
}

/** Waits for a toast with `text`. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('.shell-toast', { hasText: text }).waitFor()
}

/**
 * Pulls the page on view down with one finger, as a user refreshes a list: a real touch drag through
 * the browser's input layer (Playwright's touchscreen only taps).
 */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 187
  const from = 160
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + step * 30)
  await touch('touchEnd')
  await cdp.detach()
}

/**
 * Logs in on the login page on view, as a user types it; resolves once the login has landed on "我的",
 * with the token the app stored.
 */
export async function logInOnPage(page: Page, mobile: string, password: string): Promise<string> {
  const login = pageOnView(page)
  await login.getByPlaceholder('填写登录手机号').fill(mobile)
  await login.getByPlaceholder('填写登录密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await waitForToast(page, '登录成功')
  await waitForPage(page, 'pages/user/user')
  if ((await tab(page, '我的').getAttribute('aria-selected')) !== 'true') throw new Error('the login did not land on the tab "我的"')
  return JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? 'null') as string
}

/**
 * Puts a native WeChat Pay into the page, as a phone's wrapper would (`window.orlentiNative`): 'pays'
 * completes every payment and sends WeChat's notification to the demo server; 'cancels' fails it as a
 * member's cancel does. The records handed to it are kept; `payments` reads them.
 */
export async function installWeChatPay(page: Page, answer: 'pays' | 'cancels'): Promise<{ payments: () => Promise<{ package: string; prepayid: string }[]> }> {
  await page.exposeFunction('__weChatNotifies', (prepayId: string) => completeWeChatPayment(prepayId))
  await page.evaluate((how) => {
    const w = window as Window & { orlentiNative?: unknown; __weChatNotifies?: (id: string) => Promise<boolean>; __payments?: unknown[] }
    w.__payments = []
    w.orlentiNative = {
      async wechatPay(record: { prepayid: string }) {
        w.__payments?.push(record)
        if (how === 'cancels') throw new Error('requestPayment:fail cancel')
        await w.__weChatNotifies?.(record.prepayid)
      },
    }
  }, answer)
  return { payments: () => page.evaluate(() => ((window as Window & { __payments?: { package: string; prepayid: string }[] }).__payments ?? []).map((p) => ({ ...p }))) }
}

/** The pixel size a JPEG declares in its frame header; undefined when the bytes are no JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined
  let i = 2
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined
    const marker = bytes[i + 1] as number
    const length = bytes.readUInt16BE(i + 2)
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) }
    i += 2 + length
  }
  return undefined
}

/** Answers the place dialog of the web build (open on the page) with an address and its position. */
export async function choosePlace(page: Page, place: { address: string; latitude: string; longitude: string }): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '选择位置' })
  await dialog.getByPlaceholder('请输入地址').fill(place.address)
  await dialog.getByPlaceholder('如 38.042').fill(place.latitude)
  await dialog.getByPlaceholder('如 114.514').fill(place.longitude)
  await dialog.getByRole('button', { name: '确定' }).tap()
}
