import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue'
import type { PageQuery } from '../router/route'
import { PageContext, type HookName } from './context'

export { PageContext }
export type { PageQuery }

const pageKey: InjectionKey<PageContext> = Symbol('page')

/** Makes `ctx` the page of every component below the caller (used by the page host). */
export function providePage(ctx: PageContext): void {
  provide(pageKey, ctx)
}

/** The page the calling component belongs to; call during setup. */
export function usePage(): PageContext {
  const ctx = getCurrentInstance() ? inject(pageKey, undefined) : undefined
  if (!ctx) throw new Error('page hooks must be called during the setup of a component inside a page')
  return ctx
}

// A hook belongs to the component that registered it: a component inside a page that is removed (a
// v-if turned false) takes its hooks with it, so they neither run on a dead component nor pile up.
function register(name: HookName, fn: (arg?: unknown) => void): void {
  const remove = usePage().on(name, fn)
  onUnmounted(remove)
}

function hook(name: HookName) {
  return (fn: () => void) => register(name, fn)
}

/** Runs once when the page opens, with its route query (values decoded once). */
export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', (q) => fn(q as PageQuery))
}
/** Runs whenever the page comes to the top. */
export const onShow = hook('show')
/** Runs when another page covers the page. */
export const onHide = hook('hide')
/** Runs when the page closes. */
export const onUnload = hook('unload')
/** Runs when the page is scrolled to its bottom. */
export const onReachBottom = hook('reachBottom')
/** Runs when the user pulls the page down (pages with pull-down refresh only). */
export const onPullDownRefresh = hook('pullDownRefresh')

/** Timers tied to the calling page: cleared when it closes, so a delayed move never runs after it. */
export function usePageTimers() {
  const ctx = usePage()
  return {
    setTimeout: (fn: () => void, ms: number) => ctx.setTimeout(fn, ms),
    setInterval: (fn: () => void, ms: number) => ctx.setInterval(fn, ms),
    clear: (t: ReturnType<typeof setTimeout> | undefined) => ctx.clearTimer(t),
  }
}

export { pageScrollTo, startPullDownRefresh, stopPullDownRefresh } from './actions'
