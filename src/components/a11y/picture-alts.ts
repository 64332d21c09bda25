import type { Directive } from 'vue'

const observers = new WeakMap<HTMLElement, MutationObserver>()

/**
 * For HTML written by members (`v-picture-alts` on its container): a picture that came without an `alt`
 * gets an empty one, so that a screen reader passes over it instead of reading its address.
 */
export const vPictureAlts: Directive<HTMLElement> = {
  mounted(el) {
    mend(el)
    const observer = new MutationObserver(() => mend(el))
    observer.observe(el, { subtree: true, childList: true })
    observers.set(el, observer)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
  },
}

function mend(el: HTMLElement): void {
  for (const img of el.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '')
}
