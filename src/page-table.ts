import type { Component } from 'vue'

// The loaders of every page but the ones the start script holds itself (see pages.ts). A page's own
// components (components/, common/) are no pages: globbed too, each would become an entry of its own,
// split from the page into a chunk (and a stylesheet) of its own that the page then waits for.
const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/**/common/**',
  '!./pages/home/home.vue',
  '!./pages/category/category.vue',
  '!./pages/shop/shop.vue',
  '!./pages/cart/cart.vue',
  '!./pages/user/user.vue',
  '!./pages/detail/index.vue',
])

/** The route paths whose loaders the page table holds. */
export const otherPagePaths = (): string[] => Object.keys(files).map((file) => file.slice('./'.length, -'.vue'.length))

/** Loads the component of a route path; undefined for a page without a file yet. */
export async function loadOtherPage(path: string): Promise<Component | undefined> {
  const load = files[`./${path}.vue`]
  return load ? (await load()).default : undefined
}
