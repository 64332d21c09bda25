import type { InjectionKey, Ref } from 'vue'

/** Where a page's title bar goes: the spot its page host keeps before the page's `main`. */
export const titleBarSpot: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('titleBarSpot')
