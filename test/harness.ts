import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import { db } from '../demo-server'
import { buildRoute, currentPage, navigateTo, onNavigate, reLaunch, setPageLoader, ShellRoot, startPullDownRefresh, type NavigationAction, type PageEntry, type QueryValue } from '@/shell'
import { loadAppPage } from '@/pages'
import { setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageEntry
  /** Every navigation made since the page opened. */
  navigations: { action: NavigationAction; url: string }[]
  /** Waits for every pending reply and re-render. */
  settle: () => Promise<void>
}

/** Lets every pending promise, timer-free reply and re-render run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

/** Logs a demo member in (user 1, the demo buyer, by default), as the login page would. */
export function logIn(userId = 1, token = `test-token-${userId}`): string {
  db.sessions.set(token, userId)
  setStorageSync(StorageKey.token, token)
  return token
}

/**
 * Opens the app on one page, as a relaunch to it: the real page component (or `component`, a test's own
 * page standing at that route), the fake platform of the test and the demo marketplace's replies.
 */
export async function mountPage(path: string, query: Record<string, QueryValue> = {}, component?: Component): Promise<MountedPage> {
  setPageLoader(component ? (p) => (p === path ? Promise.resolve(component) : loadAppPage(p)) : loadAppPage)
  const navigations: MountedPage['navigations'] = []
  const wrapper = mount(ShellRoot, { attachTo: document.body })
  if (!reLaunch(buildRoute(`/${path}`, query))) throw new Error(`no such page: ${path}`)
  const page = currentPage() as PageEntry
  onNavigate((action, url) => navigations.push({ action, url }))
  await pageMounted(page, path)
  await settle()
  return { wrapper, page, navigations, settle }
}

/** Waits until `page` has mounted: its file is a lazily loaded chunk, the first test of a file waits for its transform. */
async function pageMounted(page: PageEntry, path: string): Promise<void> {
  await vi.waitFor(
    () => {
      if (!page.ctx.mounted) throw new Error(`page ${path} has not mounted`)
    },
    { timeout: 10000, interval: 5 },
  )
}

export interface PageAbove extends MountedPage {
  /** The opened page's own part of the screen. */
  view: () => DOMWrapper<Element>
}

/**
 * Opens `base`, then pushes `path` above it as a link of that page would, so a move back (or a redirect)
 * has a page below; the navigations recorded start after the push.
 */
export async function openAbove(base: string, path: string, query: Record<string, QueryValue> = {}): Promise<PageAbove> {
  const m = await mountPage(base)
  navigateTo(buildRoute(`/${path}`, query))
  const page = currentPage() as PageEntry
  await pageMounted(page, path)
  await m.settle()
  m.navigations.length = 0
  return { ...m, page, view: () => m.wrapper.find(`[data-page="${path}"]`) }
}

/** The page scrolled to its bottom, and what it then sent and showed. */
export async function reachBottom(m: MountedPage): Promise<void> {
  m.page.ctx.run('reachBottom')
  await m.settle()
}

/** The user pulls the page down (a page with pull-down refresh), and what it then sent and showed. */
export async function pullDown(m: MountedPage): Promise<void> {
  startPullDownRefresh()
  await m.settle()
}

/** Types `value` into the field with `placeholder`, as the user would. */
export async function fill(view: DOMWrapper<Element>, placeholder: string, value: string): Promise<void> {
  const input = view.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no field "${placeholder}"`)
  await input.setValue(value)
}

/** Taps the button whose text is `label`. */
export async function tap(view: DOMWrapper<Element>, label: string): Promise<void> {
  const button = view.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button "${label}"`)
  await button.trigger('click')
}

/** Everything the console was given, as one text, to look for secrets in. */
export function consoleText(spies: { mock: { calls: unknown[][] } }[]): string {
  return JSON.stringify(spies.flatMap((s) => s.mock.calls))
}

/** Answers the ShowModal dialog on view with its "确认" or "取消", and waits for what follows. */
export async function answerDialog(m: MountedPage, which: 'confirm' | 'cancel'): Promise<void> {
  const button = m.wrapper.findAll(`.show-modal__${which}`).find((b) => b.isVisible())
  if (!button) throw new Error('no dialog is on view')
  await button.trigger('click')
  await m.settle()
}

/** The text of the ShowModal dialog on view ("" when none is). */
export function dialogText(m: MountedPage): string {
  return m.wrapper.findAll('.show-modal').find((d) => d.isVisible())?.text() ?? ''
}
