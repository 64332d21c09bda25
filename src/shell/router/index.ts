import { markRaw, shallowReactive } from 'vue'
import { appConfig, entryPage, findPage, tabIndexOf } from '../config'
import { PageContext } from '../page/context'
import { platform } from '../platform'
import { createBrowserHistory } from './history'
import { resolveRoute, type ResolvedRoute } from './route'

export * from './route'
export { initialHashRoute, savedStack } from './history'

/** One live page of the stack. */
export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly url: string
  readonly tab: boolean
  readonly ctx: PageContext
}

export type NavigationAction = 'push' | 'redirect' | 'switchTab' | 'relaunch' | 'back'

/**
 * The page stack. `stack` runs from the bottom page to the top one; `tabs` holds the tab pages created
 * so far, which stay alive (hidden) while another tab shows; the current tab page, if any, is also the
 * bottom of the stack.
 */
export const routerState = shallowReactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

let nextId = 1
type Listener = (action: NavigationAction, url: string) => void
const listeners = new Set<Listener>()

/** Subscribes to every navigation made; returns the unsubscribe call. */
export function onNavigate(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify(action: NavigationAction, url: string): void {
  for (const l of listeners) l(action, url)
}

function top(): PageEntry | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

/** The pages of the stack, bottom first. */
export function getCurrentPages(): readonly PageEntry[] {
  return routerState.stack
}

/** The page on top of the stack. */
export function currentPage(): PageEntry | undefined {
  return top()
}

function createEntry(route: ResolvedRoute): PageEntry {
  const id = nextId++
  return markRaw({ id, path: route.path, url: route.url, tab: tabIndexOf(route.path) >= 0, ctx: new PageContext(id, route.path, route.query) })
}

function resolveOrRefuse(action: NavigationAction, url: string): ResolvedRoute | undefined {
  const route = resolveRoute(url, top()?.path)
  if (!route) {
    console.error(`${action}: "${url}" is not a page of the app`)
    return undefined
  }
  const isTab = tabIndexOf(route.path) >= 0
  if ((action === 'switchTab') !== isTab && action !== 'relaunch') {
    console.error(isTab ? `${action}: "${url}" is a tab page; use switchTab` : `switchTab: "${url}" is not a tab page`)
    return undefined
  }
  return route
}

function push(url: string, fromAddressBar: boolean): boolean {
  const route = resolveOrRefuse('push', url)
  if (!route) return false
  const entry = createEntry(route)
  top()?.ctx.hide()
  routerState.stack = [...routerState.stack, entry]
  entry.ctx.show()
  // A route typed into the address bar already has its history entry.
  if (fromAddressBar) history.replace(entry)
  else history.push(entry)
  notify('push', entry.url)
  return true
}

/** Opens a page on top of the current one. */
export function navigateTo(url: string): boolean {
  return push(url, false)
}

/** Replaces the current page. */
export function redirectTo(url: string): boolean {
  const route = resolveOrRefuse('redirect', url)
  if (!route) return false
  const entry = createEntry(route)
  const old = top()
  if (old?.tab) {
    // A tab page leaves the stack but stays alive among the tabs.
    old.ctx.hide()
  } else {
    old?.ctx.unload()
  }
  routerState.stack = [...routerState.stack.slice(0, -1), entry]
  entry.ctx.show()
  history.replace(entry)
  notify('redirect', entry.url)
  return true
}

function closeAbove(keep: number): void {
  const closing = routerState.stack.slice(keep).reverse()
  for (const e of closing) {
    if (e.tab) e.ctx.hide()
    else e.ctx.unload()
  }
}

/** Shows a tab page and closes every page above the tabs. */
export function switchTab(url: string): boolean {
  const route = resolveOrRefuse('switchTab', url)
  if (!route) return false
  const current = top()
  if (current?.path === route.path && routerState.stack.length === 1) return true
  let entry = routerState.tabs.find((t) => t.path === route.path)
  closeAbove(0)
  if (!entry) {
    entry = createEntry({ ...route, query: {}, url: `/${route.path}` })
    routerState.tabs = [...routerState.tabs, entry]
  }
  routerState.stack = [entry]
  entry.ctx.show()
  history.reset(entry)
  notify('switchTab', entry.url)
  return true
}

/** Closes every page, the tab pages included, and opens one. */
export function reLaunch(url: string): boolean {
  const route = resolveOrRefuse('relaunch', url)
  if (!route) return false
  const isTab = tabIndexOf(route.path) >= 0
  const entry = createEntry(isTab ? { ...route, query: {}, url: `/${route.path}` } : route)
  // Top page first, then down the stack, then the tab pages hidden behind it.
  const hiddenTabs = routerState.tabs.filter((t) => !routerState.stack.includes(t))
  for (const e of [...[...routerState.stack].reverse(), ...hiddenTabs]) e.ctx.unload()
  routerState.tabs = isTab ? [entry] : []
  routerState.stack = [entry]
  entry.ctx.show()
  history.reset(entry)
  notify('relaunch', entry.url)
  return true
}

function popPages(delta: number, fromHistory: boolean): boolean {
  const stack = routerState.stack
  if (stack.length <= 1) return false
  const steps = Number.isFinite(delta) ? Math.max(1, Math.floor(delta)) : 1
  const keep = Math.max(1, stack.length - steps)
  closeAbove(keep)
  routerState.stack = stack.slice(0, keep)
  const entry = routerState.stack[keep - 1] as PageEntry
  entry.ctx.show()
  if (!fromHistory) history.back(stack.length - keep, entry)
  notify('back', entry.url)
  return true
}

/** Closes the top page (or `delta` pages) and returns to the one below; nothing happens on the last page. */
export function navigateBack(delta = 1): boolean {
  return popPages(delta, false)
}

/** The system back action: on a tab page, or the last page, it leaves the app. */
export function systemBack(): void {
  const current = top()
  if (!current || current.tab || routerState.stack.length === 1) {
    platform().exitApp()
    return
  }
  navigateBack(1)
}

/** Opens the login route the app handed in (`AppConfig.loginRoute`), unless it is the top page already. */
export function openLoginRoute(): void {
  const route = appConfig().loginRoute
  if (route && !isOnTop(route)) navigateTo(route)
}

/** Whether the page of `path` is the top page. */
export function isOnTop(path: string): boolean {
  return top()?.path === path.replace(/^\//, '').split('?')[0]
}

function clearStack(): void {
  for (const e of routerState.stack) e.ctx.closed = true
  for (const t of routerState.tabs) t.ctx.closed = true
  routerState.stack = []
  routerState.tabs = []
}

/** Closes every page and forgets them without hooks, drops the navigation listeners and lets go of the browser's history (tests). */
export function resetRouter(): void {
  clearStack()
  listeners.clear()
  history.detach()
}

function sameRoute(a: ResolvedRoute, b: ResolvedRoute): boolean {
  const keys = Object.keys(a.query)
  return a.path === b.path && keys.length === Object.keys(b.query).length && keys.every((k) => a.query[k] === b.query[k])
}

/**
 * Opens the saved stack again, bottom first, each page newly created; the history's entries are there
 * already. False, and nothing opened, when the stack does not fit the app: a route that names no page,
 * a tab page above the bottom, or a top page other than the address bar's.
 */
function restoreStack(startUrl: string, saved: readonly string[]): boolean {
  const routes: ResolvedRoute[] = []
  for (const url of saved) {
    const route = resolveRoute(url, undefined)
    if (!route || (routes.length > 0 && tabIndexOf(route.path) >= 0)) return false
    routes.push(route)
  }
  const start = resolveRoute(startUrl, undefined)
  const last = routes[routes.length - 1]
  if (!start || !last || !sameRoute(start, last)) return false
  const entries = routes.map((route, i) =>
    i === 0 && tabIndexOf(route.path) >= 0 ? createEntry({ ...route, query: {}, url: `/${route.path}` }) : createEntry(route),
  )
  const bottom = entries[0] as PageEntry
  routerState.tabs = bottom.tab ? [bottom] : []
  routerState.stack = entries
  entries[entries.length - 1]?.ctx.show()
  notify(bottom.tab ? 'switchTab' : 'relaunch', bottom.url)
  for (const e of entries.slice(1)) notify('push', e.url)
  return true
}

const loadedWhenShown = new WeakSet<PageEntry>()

/** Whether a page's file waits until the page first comes to the top (the entry page under a start link). */
export function loadsWhenShown(entry: PageEntry): boolean {
  return loadedWhenShown.has(entry)
}

/**
 * Opens the entry page, or the page named by `startUrl` above it (a reload of the browser). `saved`, the
 * stack the history kept for that page (`savedStack()`), opens the same stack again when it fits.
 */
export function startRouter(startUrl?: string, saved?: readonly string[]): void {
  clearStack()
  if (startUrl && saved && restoreStack(startUrl, saved)) return
  const route = startUrl ? resolveRoute(startUrl, undefined) : undefined
  if (route && tabIndexOf(route.path) >= 0) {
    switchTab(route.url.split('?')[0] ?? route.url)
  } else {
    switchTab(`/${entryPage()}`)
    if (!route) return
    // Under a page that a link opened, the entry page loads and runs when the user goes back to it:
    // the page opened does not share the network and the CPU with it.
    const under = top()
    if (under) loadedWhenShown.add(under)
    navigateTo(route.url)
  }
}

/** Whether a page path has pull-down refresh. */
export function hasPullDown(path: string): boolean {
  return findPage(path)?.enablePullDownRefresh ?? false
}

// ---- the browser's history -------------------------------------------------------------------------

const history = createBrowserHistory<PageEntry>({
  topDepth: () => routerState.stack.length - 1,
  routesTo(e) {
    const i = routerState.stack.indexOf(e)
    return (i < 0 ? routerState.stack : routerState.stack.slice(0, i + 1)).map((p) => p.url)
  },
  canOpenTyped(url): url is string {
    const route = url ? resolveRoute(url, undefined) : undefined
    const current = top()
    if (!url || !route || (current?.tab && current.path === route.path && routerState.stack.length === 1)) {
      if (url && !route) console.error(`address bar: "${url}" is not a page of the app`)
      return false
    }
    return true
  },
  openTyped(url) {
    const route = resolveRoute(url, undefined)
    if (!route) return
    if (tabIndexOf(route.path) >= 0) switchTab(`/${route.path}`)
    else push(route.url, true)
  },
  popPages: (count) => popPages(count, true),
})

/** Maps the browser's back button and address bar onto the stack (the browser build only). */
export function bindBrowserHistory(): void {
  history.bind()
}
