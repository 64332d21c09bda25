import { onBeforeUnmount } from 'vue'
import { usePageTimers } from '@/shell'

type Timer = ReturnType<typeof setTimeout>

/**
 * Timers of an embedded component: the page's timers when it sits inside a page (dropped when the
 * page closes), plain ones when it is mounted on its own; either way dropped when the component goes.
 * Call during setup.
 */
export function useComponentTimers() {
  let owner: Pick<ReturnType<typeof usePageTimers>, 'setTimeout' | 'setInterval' | 'clear'>
  try {
    owner = usePageTimers()
  } catch {
    owner = {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clear: (t) => {
        clearTimeout(t)
        clearInterval(t)
      },
    }
  }
  const live = new Set<Timer>()
  const track = (t: Timer | undefined) => {
    if (t !== undefined) live.add(t)
    return t
  }
  const clear = (t: Timer | undefined) => {
    if (t === undefined) return
    live.delete(t)
    owner.clear(t)
  }
  onBeforeUnmount(() => {
    for (const t of live) owner.clear(t)
    live.clear()
  })
  return {
    setTimeout(fn: () => void, ms: number): Timer | undefined {
      const t: Timer | undefined = track(
        owner.setTimeout(() => {
          if (t !== undefined) live.delete(t)
          fn()
        }, ms),
      )
      return t
    },
    setInterval: (fn: () => void, ms: number): Timer | undefined => track(owner.setInterval(fn, ms)),
    clear,
  }
}
