import { currentPage, stopPullDownRefresh, usePage } from '@/shell'
import { usePagedList, type PagedList, type PagedListOptions } from './use-paged-list'

// The list side of the tabbed lists; the page side and a usage note are in use-tabbed-lists.ts.

export interface TabListOptions<T> extends PagedListOptions<T> {
  /** The page's login flag, read when the list is created and at every pull-down. */
  isLogged: () => boolean
}

export interface TabList<T> extends PagedList<T> {
  /** Loads the next page (the page's reach-bottom). */
  onLoadList: () => void
  /** Starts the list over from page 1 while logged in, also while a page is out or after a failure. */
  onPullDown: () => void
  /** Removes the rows that `match` picks (a row a dialog acted on, found by its id, never by position). */
  removeWhere: (match: (row: T) => boolean) => void
}

/**
 * One list of a tabbed page, on the shared paged-list rule: it loads page 1 as soon as it is created
 * while logged in, every answer of its own (a reply or a transport failure) ends its page's pull-down
 * indicator, and a reply that comes back after a pull-down restarted the list is dropped. Call it in the
 * setup of the list component and expose `onLoadList` and `onPullDown`.
 */
export function useTabList<T = Record<string, unknown>>(options: TabListOptions<T>): TabList<T> {
  const page = usePage()
  const paged = usePagedList<T>({
    ...options,
    onSettled: () => {
      // Only this page's indicator: a list left below a newer page must not end that page's pull-down.
      if (currentPage()?.ctx === page) stopPullDownRefresh()
      options.onSettled?.()
    },
  })

  function onLoadList(): void {
    if (options.isLogged()) void paged.next()
  }

  function onPullDown(): void {
    if (options.isLogged()) void paged.refresh()
    else if (currentPage()?.ctx === page) stopPullDownRefresh()
  }

  function removeWhere(match: (row: T) => boolean): void {
    paged.list.value = paged.list.value.filter((row) => !match(row))
  }

  if (options.isLogged()) void paged.next()
  return { ...paged, onLoadList, onPullDown, removeWhere }
}
