import type { Component } from 'vue'

/**
 * Loads the component of a page path. A page that has no file yet gives undefined, at once or once the
 * loader has looked: it opens as a placeholder.
 */
export type PageLoader = (path: string) => Promise<Component | undefined> | undefined

let loader: PageLoader = () => undefined

/** Tells the shell where page components come from (the app's page folder, or a test's own pages). */
export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function loadPage(path: string): Promise<Component | undefined> | undefined {
  return loader(path)
}
