import type { Component } from 'vue'

/** Loads the component of a page path; undefined when the page has no file yet. */
export type PageLoader = (path: string) => Promise<Component> | undefined

let loader: PageLoader = () => undefined

/** Tells the shell where page components come from (the app's page folder, or a test's own pages). */
export function setPageLoader(next: PageLoader): void {
  loader = next
}

export function loadPage(path: string): Promise<Component> | undefined {
  return loader(path)
}
