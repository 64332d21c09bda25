// Test replies for the page tests: small fixtures answered through MSW, with a record of
// every request the page sent (the GET query or the POST body, keys in the order they were sent).
import { http, HttpResponse } from 'msw'
import { server } from './msw'

export const transportFailure = Symbol('transport failure')
// Plain `symbol`: in a test's case table the unique symbol type widens.
export type ReplyBody = Record<string, unknown> | symbol

export const okReply = (data: unknown = null): ReplyBody => ({ isSuccess: true, errorMsg: '', data, code: 200 })
export const refusedReply = (errorMsg: string): ReplyBody => ({ isSuccess: false, errorMsg, data: null, code: 500 })

/** What arrived at one operation. */
export type Sent = Record<string, unknown>

/**
 * Answers `method` `path` with `bodies` in turn (the last one repeats; a function is asked each time);
 * returns the requests it received.
 */
export function answer(method: 'GET' | 'POST', path: string, ...bodies: (ReplyBody | ((sent: Sent) => ReplyBody | Promise<ReplyBody>))[]): Sent[] {
  const sent: Sent[] = []
  const route = method === 'GET' ? http.get : http.post
  server.use(
    route(`*/${path}`, async ({ request }) => {
      const got: Sent = method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams.entries()) : ((await request.json()) as Sent)
      sent.push(got)
      const pick = bodies[Math.min(sent.length, bodies.length) - 1] ?? okReply()
      const body = typeof pick === 'function' ? await pick(got) : pick
      return typeof body === 'symbol' ? HttpResponse.error() : HttpResponse.json(body)
    }),
  )
  return sent
}

/** A reply the test releases when it wants, to hold a request in flight. */
export function held(): { reply: () => Promise<ReplyBody>; release: (body: ReplyBody) => void } {
  let release: (body: ReplyBody) => void = () => {}
  const pending = new Promise<ReplyBody>((resolve) => (release = resolve))
  return { reply: () => pending, release: (body) => release(body) }
}

/** Answers GET `path` with `bodies` in turn (the last one repeats); returns the queries it received. */
export function answerGet(path: string, ...bodies: ReplyBody[]): Record<string, string>[] {
  return answer('GET', path, ...bodies) as Record<string, string>[]
}

/** A reply, or one the test holds (`held().reply`). */
export type PageReply = ReplyBody | (() => Promise<ReplyBody>)

/**
 * Answers GET `path` for tabbed lists: the pages of each value of the request key `key` (a list's state
 * or type) come from that value's own queue in turn (the last one repeats; none: an empty list).
 * Returns every request.
 */
export function answerByState(path: string, pages: Partial<Record<number, PageReply[]>>, key = 'state'): Sent[] {
  const served = new Map<number, number>()
  return answer('GET', path, (sent) => {
    const state = Number(sent[key])
    const queue = pages[state] ?? [okReply({ list: [] })]
    const n = served.get(state) ?? 0
    served.set(state, n + 1)
    const pick = queue[Math.min(n, queue.length - 1)] as PageReply
    return typeof pick === 'function' ? pick() : pick
  })
}
