import type { Directive } from 'vue'

const observers = new WeakMap<HTMLElement, MutationObserver>()

/**
 * For a Vant tab strip whose lists the page draws itself (`v-tabs-without-panels` on `van-tabs`): its tabs
 * point `aria-controls` at panels that never exist; the dangling pointers are taken away.
 */
export const vTabsWithoutPanels: Directive<HTMLElement> = {
  mounted(el) {
    unpoint(el)
    const observer = new MutationObserver(() => unpoint(el))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] })
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}

function unpoint(el: HTMLElement): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    const id = tab.getAttribute('aria-controls') ?? ''
    if (!id || !el.ownerDocument.getElementById(id)) tab.removeAttribute('aria-controls')
  }
}
