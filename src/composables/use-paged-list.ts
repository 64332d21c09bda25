import { ref, type Ref } from 'vue'
import type { HttpReply } from '@/utils/http'
import { replySucceeded, type OperationName } from '@/api/success'
import type { PageRequest } from '@/api/types'
import { dataList, showReplyError, showTransportError } from '@/utils/envelope'
import { isRecord } from '@/utils/record'

/** State of a list footer: more to load, a page on its way, or nothing more to show. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

// The paging keys every page request carries; the list's own filters are added by `fetch`.
export type { PageRequest }

export interface PagedListOptions<T> {
  /** Operation the list calls: picks the success rule (`replySucceeded`) and names the list in logs. */
  operation: OperationName
  /** Page size; a page shorter than this ends the list. */
  size: number
  /**
   * Sends the request of one page. It gets `num` and `size` and adds the list's filters itself, read when
   * it is called, so a filter change followed by `refresh()` sends the new values.
   */
  fetch: (page: PageRequest) => Promise<HttpReply>
  /** Key of the page's array inside the envelope's `data` ("goodsList", "list", ...); omitted: `data` itself. */
  listKey?: string
  /** Replaces the success rule of `operation`, for a call site that reads success its own way. */
  succeeded?: (reply: HttpReply) => boolean
  /** Turns one raw array element into a row (default: the element as it stands). */
  mapItem?: (raw: Record<string, unknown>) => T
  /**
   * Runs first on every answer of the current generation, a reply or a transport failure, before the
   * outcome is looked at: stop a pull-down indicator, take a Loading cover down, send an event.
   */
  onSettled?: () => void
  /** Runs after the default handling of a refused page (toast of `errorMsg`, footer "noMore"). */
  onBusinessFailure?: (reply: HttpReply) => void
  /** Runs after the default handling of a transport failure (toast of the default text, footer set). */
  onTransportFailure?: (err: unknown) => void
  /** Footer after a transport failure: "noMore" (default), or "loading" for a list whose footer stays put. */
  transportFailureStatus?: LoadStatus
}

export interface PagedList<T> {
  /** The rows shown: page 1 replaces them, later pages are appended. */
  list: Ref<T[]>
  /** Number of the last page asked for; 0 before the first. */
  pageIndex: Ref<number>
  /** A page request is out; after a transport failure it stays set until `reset()`. */
  isUpLoading: Ref<boolean>
  /** The list has ended (a short or empty page). */
  upFinished: Ref<boolean>
  /** Footer state. */
  status: Ref<LoadStatus>
  /** Page size, as given. */
  size: number
  /** Empties the list and clears the guards; an answer still out for the old list is dropped. */
  reset: () => void
  /** Asks for the next page, unless a page is out or the list has ended. Resolves when it is handled. */
  next: () => Promise<void>
  /** `reset()` then `next()`: the pull-down, a changed filter, a restarted list. */
  refresh: () => Promise<void>
}

/**
 * The paged-list rule shared by every list of the app.
 *
 * - `next()` does nothing while `isUpLoading` or `upFinished` is set. Otherwise `pageIndex` steps up,
 *   `isUpLoading` is set, `status` becomes "loading" and `fetch({ num: pageIndex, size })` goes out.
 * - Success with a missing or empty array: `upFinished`, "noMore", rows unchanged. Success with rows:
 *   fewer than `size` sets `upFinished`; page 1 replaces the rows, later pages are appended; `status`
 *   is "noMore" once ended, else "more".
 * - Refused page: toast of `errorMsg`, "noMore", but `upFinished` stays clear and `pageIndex` is not
 *   stepped back, so the next `next()` asks for the page after the refused one.
 * - Transport failure: toast of the default text, `transportFailureStatus`, and `isUpLoading` stays set:
 *   the list loads nothing more until `reset()` / `refresh()`.
 * - An answer that comes after a `reset()` belongs to the old list and is dropped whole, hooks included.
 *
 * A list states only how it differs, through the options; e.g. a tab that loads on first show calls
 * `next()` from its show handler, a pull-down calls `refresh()`.
 */
export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const { operation, size, fetch, listKey } = options
  const succeeded = options.succeeded ?? ((reply: HttpReply) => replySucceeded(operation, reply))
  const mapItem = options.mapItem ?? ((raw: Record<string, unknown>) => raw as unknown as T)

  const list = ref([]) as Ref<T[]>
  const pageIndex = ref(0)
  const isUpLoading = ref(false)
  const upFinished = ref(false)
  const status = ref<LoadStatus>('more')
  let generation = 0

  function reset(): void {
    generation += 1
    list.value = []
    pageIndex.value = 0
    isUpLoading.value = false
    upFinished.value = false
    status.value = 'more'
  }

  async function next(): Promise<void> {
    if (isUpLoading.value || upFinished.value) return
    pageIndex.value += 1
    const num = pageIndex.value
    const mine = generation
    isUpLoading.value = true
    status.value = 'loading'

    let reply: HttpReply
    try {
      reply = await fetch({ num, size })
    } catch (err) {
      if (mine !== generation) return
      options.onSettled?.()
      showTransportError(err, operation)
      status.value = options.transportFailureStatus ?? 'noMore'
      options.onTransportFailure?.(err)
      return
    }
    if (mine !== generation) return
    options.onSettled?.()
    isUpLoading.value = false

    if (!succeeded(reply)) {
      showReplyError(reply, operation)
      status.value = 'noMore'
      options.onBusinessFailure?.(reply)
      return
    }
    const raw = dataList<unknown>(reply, listKey)
    // The end is judged on what the server sent; an element that is no record is then left out.
    if (raw.length < size) upFinished.value = true
    const rows = raw.filter(isRecord).map((r) => mapItem(r))
    if (rows.length > 0) {
      if (num === 1) list.value = rows
      else list.value.push(...rows)
    }
    status.value = upFinished.value ? 'noMore' : 'more'
  }

  async function refresh(): Promise<void> {
    reset()
    await next()
  }

  return { list, pageIndex, isUpLoading, upFinished, status, size, reset, next, refresh }
}
