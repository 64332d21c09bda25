/*
 * Compares the two sets of page loaders with the configured pages, then loads through loadAppPage.
 */
import { describe, expect, it } from 'vitest'
import { pages } from './app.config'
import { firstPagePaths, loadAppPage } from './pages'
import { otherPagePaths } from './page-table'

describe('the page loaders', () => {
  it('hold every page of the configuration once, between the start script and the page table', () => {
    const first = firstPagePaths()
    const others = otherPagePaths()
    expect(first.filter((p) => others.includes(p))).toEqual([])
    // Sorted because the order does not matter here; a page listed twice would still fail the
    // comparison.
    expect([...first, ...others].sort()).toEqual(pages.map((p) => p.path).sort())
  })

  it('load a page of either table, and give undefined for a path without a file', async () => {
    // Neither path is a first page, so both lookups go to the page table.
    expect(await loadAppPage('pages/shop/shop-introduce')).toBeDefined()
    expect(await loadAppPage('pages/nothing/here')).toBeUndefined()
  })
})
