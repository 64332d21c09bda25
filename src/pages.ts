import type { Component } from 'vue'

// Every page is its own lazily loaded chunk, and a page's loader names every file it needs, so they are
// fetched side by side. Those names weigh: for all pages they would be some 6 kB of the start script.
// The start script therefore holds the loaders of the pages a start opens (the five tabs and the goods
// detail page); every other page's loader sits in the page table, a chunk of its own fetched the first
// time such a page opens. The page table's globs leave out exactly the files listed here.
const firstPages = import.meta.glob<{ default: Component }>([
  './pages/home/home.vue',
  './pages/category/category.vue',
  './pages/shop/shop.vue',
  './pages/cart/cart.vue',
  './pages/user/user.vue',
  './pages/detail/index.vue',
])

/** The route paths whose loaders the start script holds. */
export const firstPagePaths = (): string[] => Object.keys(firstPages).map((file) => file.slice('./'.length, -'.vue'.length))

type PageTable = typeof import('./page-table')
let table: Promise<PageTable> | undefined

/**
 * Loads the component of a route path ("pages/detail/index"); the promise gives undefined for a page
 * without a file yet, which opens as a placeholder.
 */
export function loadAppPage(path: string): Promise<Component | undefined> {
  const first = firstPages[`./${path}.vue`]
  if (first) return first().then((m) => m.default)
  // A failed fetch of the table is tried again at the next page that needs it.
  table ??= import('./page-table').catch((err: unknown) => {
    table = undefined
    throw err
  })
  return table.then((t) => t.loadOtherPage(path))
}
