/*
 * Checks the paged list's contract: which page it asks for, when it counts as ended, and what
 * refusals, transport failures and late answers do to it. `makeList` replaces the network with
 * promises that the test settles itself, so answers can arrive in a chosen order. Most cases go
 * through `load`, which requests and answers one page; those about overlapping or blocked requests
 * call `next` or `refresh` directly and settle the answer with `at`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/utils/http'
import { defaultToastText } from '@/utils/toast'
import type { OperationName } from '@/api/success'
import { usePagedList, type PagedListOptions, type PageRequest } from './use-paged-list'

type Row = { id: number }

/**
 * A refusal has status 200 as well: success is read from the body, while a transport failure is a
 * rejected promise.
 */
function reply(data: unknown, isSuccess = true, errorMsg = ''): HttpReply {
  return { statusCode: 200, header: {}, data: { isSuccess, errorMsg, data, code: 0 } } as HttpReply
}
const rows = (...ids: number[]) => reply({ goodsList: ids.map((id) => ({ id })) })
const refused = (msg: string) => reply(null, false, msg)
const ids = (list: Row[]) => list.map((r) => r.id)

/** A list of size 3 whose requests are answered by the test, one deferred answer per request. */
function makeList(extra: Partial<PagedListOptions<Row>> = {}) {
  const sent: PageRequest[] = []
  const answers: { resolve: (r: HttpReply) => void; reject: (e: unknown) => void }[] = []
  const fetch = vi.fn((page: PageRequest) => {
    sent.push(page)
    return new Promise<HttpReply>((resolve, reject) => answers.push({ resolve, reject }))
  })
  const list = usePagedList<Row>({ operation: 'geNewGoodList', size: 3, fetch, listKey: 'goodsList', ...extra })
  /** The pending answer of the i-th request. */
  function at(i: number) {
    const a = answers[i]
    // Fails with a clear message when the list did not send the request a test relies on.
    if (!a) throw new Error(`request ${i} was not sent`)
    return a
  }
  /** Asks for the next page and answers it with `answer` (an Error is a transport failure). */
  async function load(answer: HttpReply | Error): Promise<void> {
    const done = list.next()
    // Takes the newest request, which works because `next` calls `fetch` before it first waits.
    // Use `load` only when the list will really send: on a blocked list this would pick an earlier
    // answer that is already settled.
    const a = at(answers.length - 1)
    if (answer instanceof Error) a.reject(answer)
    else a.resolve(answer)
    await done
  }
  return { list, sent, at, fetch, load }
}

describe('usePagedList: pages and the end of the list', () => {
  // With a size of 3, a page of three elements leaves "more" and a shorter one ends the list. The
  // last row sends three elements, one of them null: two are shown, yet 3 of 3 arrived, so the
  // list goes on. Counting the rows shown would end it too early.
  it.each([
    { name: 'a full first page', replies: [rows(1, 2, 3)], shown: [1, 2, 3], status: 'more', ended: false },
    { name: 'a later page is appended', replies: [rows(1, 2, 3), rows(4, 5, 6)], shown: [1, 2, 3, 4, 5, 6], status: 'more', ended: false },
    { name: 'a short page ends the list', replies: [rows(1, 2, 3), rows(4)], shown: [1, 2, 3, 4], status: 'noMore', ended: true },
    { name: 'an empty page ends it and keeps the rows', replies: [rows(1, 2, 3), rows()], shown: [1, 2, 3], status: 'noMore', ended: true },
    { name: 'a missing array ends it', replies: [reply({})], shown: [], status: 'noMore', ended: true },
    { name: 'a reply with no data ends it', replies: [reply(null)], shown: [], status: 'noMore', ended: true },
    { name: 'the end is judged on what was sent, bad elements are left out', replies: [reply({ goodsList: [{ id: 1 }, null, { id: 3 }] })], shown: [1, 3], status: 'more', ended: false },
  ])('$name', async ({ replies, shown, status, ended }) => {
    const { list, sent, load } = makeList()
    for (const r of replies) await load(r)
    expect(ids(list.list.value)).toEqual(shown)
    expect(list.status.value).toBe(status)
    expect(list.upFinished.value).toBe(ended)
    expect(list.isUpLoading.value).toBe(false)
    // Page numbers start at 1 and rise by one per request, so two replies mean pages 1 and 2.
    expect(sent).toEqual(replies.map((_, i) => ({ num: i + 1, size: 3 })))
  })

  it('an ended list sends nothing more; refresh starts again at page 1 and replaces the rows', async () => {
    const { list, sent, load, at } = makeList()
    await load(rows(1, 2, 3))
    await load(rows(4))
    await list.next()
    expect(sent).toHaveLength(2)

    const done = list.refresh()
    // The old rows disappear at once, before the new page has answered, and the footer already
    // reads "loading".
    expect(list.list.value).toEqual([])
    expect(list.status.value).toBe('loading')
    at(2).resolve(rows(7, 8, 9))
    await done
    expect(sent.at(2)).toEqual({ num: 1, size: 3 })
    expect(ids(list.list.value)).toEqual([7, 8, 9])
  })

  it('maps each element through mapItem', async () => {
    // The string "1" becomes 10 and the number 2 becomes 20, so the mapper sees the raw element as
    // it was sent.
    const { list, load } = makeList({ mapItem: (raw) => ({ id: Number(raw.id) * 10 }) })
    await load(reply({ goodsList: [{ id: '1' }, { id: 2 }] }))
    expect(ids(list.list.value)).toEqual([10, 20])
  })
})

describe('usePagedList: failures', () => {
  it('a refused page toasts, shows "noMore" but does not end the list: the next page follows the refused one', async () => {
    const onBusinessFailure = vi.fn()
    const { list, sent, load } = makeList({ onBusinessFailure })
    await load(rows(1, 2, 3))
    await load(refused('服务繁忙'))
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(list.status.value).toBe('noMore')
    // The footer alone does not tell an ended list from a refused page, since both read "noMore";
    // only `upFinished` separates them.
    expect(list.upFinished.value).toBe(false)
    expect(list.isUpLoading.value).toBe(false)
    expect(onBusinessFailure).toHaveBeenCalledOnce()
    expect(ids(list.list.value)).toEqual([1, 2, 3])

    await load(rows(7, 8, 9))
    // The refused page 2 is not asked for again: the next request is page 3, and its rows follow
    // those of page 1.
    expect(sent.map((p) => p.num)).toEqual([1, 2, 3])
    expect(ids(list.list.value)).toEqual([1, 2, 3, 7, 8, 9])
  })

  it.each([
    { option: undefined, footer: 'noMore' },
    { option: 'loading' as const, footer: 'loading' },
  ])('a transport failure stops the list until its reset (footer $footer)', async ({ option, footer }) => {
    const onTransportFailure = vi.fn()
    const { list, sent, load, at } = makeList({ transportFailureStatus: option, onTransportFailure })
    await load(rows(1, 2, 3))
    await load(new Error('timeout'))
    expect(fake.toasts.map((t) => t.title)).toEqual([defaultToastText])
    expect(list.status.value).toBe(footer)
    // Still true after the failure, and this is what blocks the list: the `next` below returns
    // without sending.
    expect(list.isUpLoading.value).toBe(true)
    expect(onTransportFailure).toHaveBeenCalledOnce()
    expect(ids(list.list.value)).toEqual([1, 2, 3])

    await list.next()
    expect(sent).toHaveLength(2)

    list.reset()
    const done = list.next()
    at(2).resolve(rows(4))
    await done
    // After the reset the list asks for page 1 again, and the single row replaces the three old
    // ones instead of following them.
    expect(sent.at(2)?.num).toBe(1)
    expect(ids(list.list.value)).toEqual([4])
  })

  // The first operation goes by `isSuccess` and ignores the text; the second goes by an empty
  // `errorMsg` and ignores `isSuccess`. One row is fewer than the size of 3, so an accepted reply
  // also ends the list, while a refused one leaves it open.
  it.each<{ operation: OperationName; isSuccess: boolean; errorMsg: string; ok: boolean }>([
    { operation: 'geNewGoodList', isSuccess: true, errorMsg: 'x', ok: true },
    { operation: 'geNewGoodList', isSuccess: false, errorMsg: '', ok: false },
    { operation: 'getCategoryGoodsList', isSuccess: false, errorMsg: '', ok: true },
    { operation: 'getCategoryGoodsList', isSuccess: true, errorMsg: '失败', ok: false },
  ])('$operation reads success by its own rule (isSuccess $isSuccess, errorMsg "$errorMsg")', async ({ operation, isSuccess, errorMsg, ok }) => {
    const { list, load } = makeList({ operation })
    await load(reply({ goodsList: [{ id: 1 }] }, isSuccess, errorMsg))
    expect(ids(list.list.value)).toEqual(ok ? [1] : [])
    expect(list.upFinished.value).toBe(ok)
  })

  it('a given success test replaces the operation rule', async () => {
    const { list, load } = makeList({ succeeded: () => false })
    await load(rows(1))
    // The empty list is the telling check: an accepted page of one row would show "noMore" too.
    expect(list.list.value).toEqual([])
    expect(list.status.value).toBe('noMore')
  })
})

describe('usePagedList: guard, generations and the settle hook', () => {
  it('ignores reach-bottom while a page is out', async () => {
    const { list, fetch, at } = makeList()
    const first = list.next()
    // A call made while a page is out resolves at once instead of waiting for that page, so
    // awaiting it here does not hang.
    await list.next()
    await list.next()
    expect(fetch).toHaveBeenCalledTimes(1)
    at(0).resolve(rows(1, 2, 3))
    await first
    void list.next()
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'a page', stale: rows(91, 92, 93) },
    { name: 'a refusal', stale: refused('旧的') },
    { name: 'a transport failure', stale: new Error('late') },
  ])('drops $name that answers after a reset, hooks included', async ({ stale }) => {
    const onSettled = vi.fn()
    const { list, at } = makeList({ onSettled })
    const old = list.next()
    // `refresh` sends its own request although the first is still out, so answer 0 now belongs to
    // the old run and answer 1 to the new one.
    const fresh = list.refresh()
    if (stale instanceof Error) at(0).reject(stale)
    else at(0).resolve(stale)
    await old
    expect(onSettled).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
    // The loading state belongs to the new request. If the late answer cleared it, reaching the
    // bottom could ask for another page while page 1 is still out.
    expect(list.isUpLoading.value).toBe(true)
    expect(list.status.value).toBe('loading')

    at(1).resolve(rows(1, 2))
    await fresh
    expect(ids(list.list.value)).toEqual([1, 2])
    expect(onSettled).toHaveBeenCalledOnce()
  })

  // The hook runs before the outcome is applied: it still sees "loading" and no toast, even where
  // a refusal or failure is about to show one. A caller can therefore clear its own indicator
  // before the message appears.
  it.each([
    { name: 'a page', answer: rows(1) },
    { name: 'a refusal', answer: refused('no') },
    { name: 'a transport failure', answer: new Error('down') },
  ])('runs onSettled first on $name', async ({ answer }) => {
    const seen: { status: string; toasts: number }[] = []
    const { list, load } = makeList({ onSettled: () => seen.push({ status: list.status.value, toasts: fake.toasts.length }) })
    await load(answer)
    expect(seen).toEqual([{ status: 'loading', toasts: 0 }])
  })
})
