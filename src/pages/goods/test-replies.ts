// Replies of the marketplace for the storefront page tests: small fixtures answered through MSW, with a
// record of every query the page sent.
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/msw'

export const transportFailure = Symbol('transport failure')
// Any symbol stands for the sentinel: a table of cases widens its type to `symbol`.
type Body = Record<string, unknown> | symbol

/** A success envelope around `data`. */
export const okReply = (data: unknown): Body => ({ isSuccess: true, errorMsg: '', data, code: 200 })
/** A refusal with the server's text. */
export const refusedReply = (errorMsg: string): Body => ({ isSuccess: false, errorMsg, data: null, code: 500 })

/** Answers GET `path` with `bodies` in turn (the last one repeats); returns the queries it received. */
export function answerGet(path: string, ...bodies: Body[]): Record<string, string>[] {
  const sent: Record<string, string>[] = []
  server.use(
    http.get(`*/${path}`, ({ request }) => {
      sent.push(Object.fromEntries(new URL(request.url).searchParams.entries()))
      const body = bodies[Math.min(sent.length, bodies.length) - 1] ?? okReply(null)
      return typeof body === 'symbol' ? HttpResponse.error() : HttpResponse.json(body)
    }),
  )
  return sent
}
