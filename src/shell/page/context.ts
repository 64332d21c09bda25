import { ref, type Ref } from 'vue'
import type { PageQuery } from '../router/route'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
type Hook = (arg?: unknown) => void

let renderListeners: ((ctx: PageContext) => void)[] = []

/** Calls `fn` once, when the next page has rendered or failed to (the launch screen waits for the entry page). */
export function onNextPageRendered(fn: (ctx: PageContext) => void): void {
  renderListeners.push(fn)
}

/**
 * One live page: its hooks, its timers and where it stands in its life. The router drives it; the
 * page host tells it when the page's component has mounted.
 */
export class PageContext {
  private readonly hooks: Record<HookName, Hook[]> = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] }
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly intervals = new Set<ReturnType<typeof setInterval>>()
  mounted = false
  visible = false
  closed = false
  /** Whether the pull-down refresh indicator shows. */
  readonly refreshing: Ref<boolean> = ref(false)

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: PageQuery,
  ) {}

  /** Adds a hook; returns the call that removes it again. */
  on(name: HookName, hook: Hook): () => void {
    const list = this.hooks[name]
    list.push(hook)
    return () => {
      const i = list.indexOf(hook)
      if (i >= 0) list.splice(i, 1)
    }
  }

  run(name: HookName, arg?: unknown): void {
    for (const hook of [...this.hooks[name]]) {
      try {
        hook(arg)
      } catch (err) {
        console.error(`page ${this.path}: ${name} hook failed`, err)
      }
    }
  }

  /** Called once the page's component has mounted: the page loads, then shows if it is on top. */
  mount(): void {
    if (this.mounted || this.closed) return
    this.mounted = true
    this.run('load', { ...this.query })
    if (this.visible) this.run('show')
    this.rendered()
  }

  /** Tells whoever waits for a page on screen that this one is there (also when its file failed to load). */
  rendered(): void {
    const waiting = renderListeners
    renderListeners = []
    for (const fn of waiting) fn(this)
  }

  show(): void {
    if (this.closed || this.visible) return
    this.visible = true
    if (this.mounted) this.run('show')
  }

  hide(): void {
    if (!this.visible) return
    this.visible = false
    // A covered page cannot be seen refreshing, and its stop call would land on the page above it.
    this.refreshing.value = false
    if (this.mounted && !this.closed) this.run('hide')
  }

  unload(): void {
    if (this.closed) return
    this.visible = false
    this.closed = true
    for (const t of this.timers) clearTimeout(t)
    for (const t of this.intervals) clearInterval(t)
    this.timers.clear()
    this.intervals.clear()
    if (this.mounted) this.run('unload')
  }

  /** A timer that belongs to the page: dropped when the page closes first. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (this.closed) return undefined
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.closed) fn()
    }, ms)
    this.timers.add(t)
    return t
  }

  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> | undefined {
    if (this.closed) return undefined
    const t = setInterval(() => {
      if (!this.closed) fn()
    }, ms)
    this.intervals.add(t)
    return t
  }

  clearTimer(t: ReturnType<typeof setTimeout> | undefined): void {
    if (t === undefined) return
    clearTimeout(t)
    clearInterval(t)
    this.timers.delete(t)
    this.intervals.delete(t)
  }
}
