import { onReachBottom, onShow } from '@/shell'
import { usePagedList, type PagedListOptions } from '@/composables/use-paged-list'
import { useLoginGate } from '@/composables/use-login-gate'

/**
 * The member's own read-only lists (messages, team): pages of 10 in `data.list`, success on an empty
 * `errorMsg`. Every show with a stored token asks for the next page (coming back appends the page after
 * the last one asked for, never page 1 again), and so does the bottom while logged in. No pull-down: a
 * transport failure stops the list until the page is opened again.
 */
export function useMemberList<T>(options: Pick<PagedListOptions<T>, 'operation' | 'fetch' | 'mapItem'>) {
  const gate = useLoginGate()
  const paged = usePagedList<T>({ ...options, size: 10, listKey: 'list' })
  onShow(async () => {
    if (await gate.check()) await paged.next()
  })
  onReachBottom(() => {
    if (gate.isLogged.value) void paged.next()
  })
  return { gate, ...paged }
}
