// The browser's history under the page stack.
//
// Each page of the stack is one history entry whose hash is the page's route and whose state holds its
// depth in the stack and the routes of the pages from the bottom up to it, so the browser's back button
// closes the top page, a route typed into the address bar opens on top, and a reload opens the same
// stack again (`savedStack`). The stack itself stays in the router, which hands in what the history
// needs of it.

/** What the history reads of a page of the stack. */
export interface HistoryPage {
  readonly url: string
}

/** What the history needs of the page stack. */
export interface HistoryHooks<P extends HistoryPage> {
  /** The depth of the top page (0 for the bottom one). */
  topDepth(): number
  /** The routes of the stack from the bottom page up to `page` (the whole stack when it is not in it). */
  routesTo(page: P): string[]
  /** Whether the route typed into the address bar can open (it names a page not already the only one). */
  canOpenTyped(url: string | undefined): url is string
  /** Opens the route typed into the address bar above the current page. */
  openTyped(url: string): void
  /** The browser's back button closed `count` pages. */
  popPages(count: number): void
}

interface HistoryState {
  depth: number
  /** The routes of the pages from the bottom of the stack up to this entry's page. */
  stack?: readonly string[]
}

type HistoryOp = () => void

/** The browser's history bound to the stack the hooks describe. */
export function createBrowserHistory<P extends HistoryPage>(hooks: HistoryHooks<P>) {
  let bound = false
  let ignorePops = 0
  const queue: HistoryOp[] = []

  const hashOf = (e: P) => `#${e.url}`
  const run = (op: HistoryOp) => {
    if (!bound) return
    if (ignorePops > 0) queue.push(op)
    else op()
  }
  const drain = () => {
    while (ignorePops === 0 && queue.length) queue.shift()?.()
  }
  const settle = () => {
    ignorePops = Math.max(0, ignorePops - 1)
    drain()
  }
  const go = (delta: number) => {
    if (delta === 0) return
    ignorePops++
    const before = ignorePops
    window.history.go(delta)
    // A go past the first entry fires no popstate; do not wait for it forever.
    setTimeout(() => {
      if (ignorePops === before) settle()
    }, 500)
  }
  const depth = () => (window.history.state as HistoryState | null)?.depth ?? 0

  /** The browser made a new entry from the address bar: open its route above the current page. */
  const openTyped = (depth: number) => {
    const url = initialHashRoute()
    if (!hooks.canOpenTyped(url)) {
      go(-1)
      return
    }
    window.history.replaceState({ depth } satisfies HistoryState, '', window.location.hash)
    hooks.openTyped(url)
  }

  const onPop = (event: PopStateEvent) => {
    if (ignorePops > 0) {
      settle()
      return
    }
    const current = hooks.topDepth()
    const state = event.state as HistoryState | null
    if (state === null) {
      openTyped(current + 1)
      return
    }
    if (state.depth < current) hooks.popPages(current - state.depth)
    else if (state.depth > current) go(current - state.depth) // forward entries name pages that were closed
  }

  return {
    bind() {
      if (bound) return
      bound = true
      window.addEventListener('popstate', onPop)
    },
    detach() {
      if (bound) window.removeEventListener('popstate', onPop)
      bound = false
      ignorePops = 0
      queue.length = 0
    },
    push(e: P) {
      // The stack as it is now: a queued step runs after later navigations changed it.
      const stack = hooks.routesTo(e)
      run(() => window.history.pushState({ depth: stack.length - 1, stack } satisfies HistoryState, '', hashOf(e)))
    },
    replace(e: P) {
      const stack = hooks.routesTo(e)
      run(() => window.history.replaceState({ depth: depth(), stack } satisfies HistoryState, '', hashOf(e)))
    },
    back(count: number, e: P) {
      const stack = hooks.routesTo(e)
      run(() => go(-count))
      run(() => window.history.replaceState({ depth: depth(), stack } satisfies HistoryState, '', hashOf(e)))
    },
    reset(e: P) {
      run(() => go(-depth()))
      run(() => window.history.replaceState({ depth: 0, stack: [e.url] } satisfies HistoryState, '', hashOf(e)))
    },
  }
}

/** The route named by the address bar's hash, if any. */
export function initialHashRoute(): string | undefined {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}

/**
 * The routes of the stack that the current history entry saved, bottom first, when they can be read
 * back: the entry's depth matches, every route is a page path, and the top one is the address bar's.
 * Undefined for an entry made by hand or by a build that saved no stack.
 */
export function savedStack(): string[] | undefined {
  const state: unknown = window.history.state
  if (typeof state !== 'object' || state === null) return undefined
  const { depth, stack } = state as { depth?: unknown; stack?: unknown }
  if (!Number.isInteger(depth) || !Array.isArray(stack) || stack.length !== (depth as number) + 1) return undefined
  if (!stack.every((url): url is string => typeof url === 'string' && url.startsWith('/pages/'))) return undefined
  return stack
}
