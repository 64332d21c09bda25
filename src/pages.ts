import type { Component } from 'vue'

// Every page is its own lazily loaded chunk; a page of the list without a file yet opens as a placeholder.
const files = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** Loads the component of a route path ("pages/detail/index"). */
export function loadAppPage(path: string): Promise<Component> | undefined {
  const load = files[`./${path}.vue`]
  return load ? load().then((m) => m.default) : undefined
}
