import { describe, expect, it } from 'vitest'
import { entryPage, findPage, pages, tabBar, tabIndexOf } from './app.config'

// The page files as the app's page loader finds them; a page's own components sit in components/ or common/.
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue'))
  .filter((f) => !/\/(components|common)\//.test(f))
  .map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, ''))

describe('page list', () => {
  it('holds 82 distinct pages, the entry page first and as tab 0', () => {
    expect(new Set(pages.map((p) => p.path)).size).toBe(82)
    expect(pages[0]?.path).toBe(entryPage)
    expect(tabIndexOf(entryPage)).toBe(0)
    for (const t of tabBar.list) expect(findPage(t.pagePath)).toBeDefined()
  })

  // A page built at a path outside the list would never open: its route keeps showing the placeholder.
  it('has a route for every page file', () => {
    expect(pageFiles.filter((f) => !findPage(f))).toEqual([])
  })
})
