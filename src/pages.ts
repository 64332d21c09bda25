import type { Component } from 'vue'

// Every page is its own lazily loaded chunk; a page of the list without a file yet opens as a placeholder.
// A page's own components (components/, common/) are no pages: globbed too, each would become an entry
// of its own, split from the page into a chunk (and a stylesheet) of its own that the page then waits for.
const files = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**', '!./pages/**/common/**'])

/** Loads the component of a route path ("pages/detail/index"). */
export function loadAppPage(path: string): Promise<Component> | undefined {
  const load = files[`./${path}.vue`]
  return load ? load().then((m) => m.default) : undefined
}
