import type { Component } from 'vue'

/** Loads the component of a page path; undefined for a page that has no file yet: it opens as a placeholder. */
export type PageLoader = (path: string) => Promise<Component | undefined>

let loader: PageLoader = () => Promise.resolve(undefined)

/** Tells the shell where page components come from (the app's page folder, or a test's own pages). */
export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function loadPage(path: string): Promise<Component | undefined> {
  return loader(path)
}
