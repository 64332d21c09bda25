import { currentPage, hasPullDown } from '../router'

/** Ends the pull-down refresh of the current page (a covered page has ended its own already). */
export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.ctx.refreshing.value = false
}

/** Starts the pull-down refresh of the current page as if the user had pulled it. */
export function startPullDownRefresh(): void {
  const page = currentPage()
  if (!page || !hasPullDown(page.path) || page.ctx.refreshing.value) return
  page.ctx.refreshing.value = true
  page.ctx.run('pullDownRefresh')
}

type ScrollHost = (pageId: number) => HTMLElement | undefined
let scrollHost: ScrollHost = () => undefined

/** Tells the page actions where each page scrolls (the page host). */
export function setScrollHost(host: ScrollHost): void {
  scrollHost = host
}

/** Scrolls the current page to `scrollTop`. */
export function pageScrollTo(scrollTop: number): void {
  const page = currentPage()
  const el = page ? scrollHost(page.id) : undefined
  if (el) el.scrollTop = scrollTop
}
