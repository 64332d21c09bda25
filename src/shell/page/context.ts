import { ref, type Ref } from 'vue'
import type { PageQuery } from '../router/route'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
type Hook = (arg?: unknown) => void

let mountListeners: ((ctx: PageContext) => void)[] = []

/** Calls `fn` once, when the next page has mounted (the launch screen waits for the entry page). */
export function onNextPageMounted(fn: (ctx: PageContext) => void): void {
  mountListeners.push(fn)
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
  /** Scroll position kept while the page is hidden. */
  scrollTop = 0

  constructor(
    readonly id: number,
    readonly path: string,
    readonly query: PageQuery,
  ) {}

  on(name: HookName, hook: Hook): void {
    this.hooks[name].push(hook)
  }

  run(name: HookName, arg?: unknown): void {
    for (const hook of this.hooks[name]) {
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
    const waiting = mountListeners
    mountListeners = []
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
