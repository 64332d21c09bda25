import { HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw'
import { db, type DemoUser } from '../db'

/** A success envelope. */
export function ok(data: unknown = null): Response {
  return HttpResponse.json({ isSuccess: true, errorMsg: '', data, code: 200 })
}

/** A refusal envelope with the server's message. */
export function fail(errorMsg: string, code = 500): Response {
  return HttpResponse.json({ isSuccess: false, errorMsg, data: null, code })
}

/** The reply a real server gives to a missing, unknown or expired token. */
export function unauthorized(): Response {
  return HttpResponse.json({ isSuccess: false, errorMsg: '登录已过期，请重新登录', data: null, code: 401 })
}

/** The user of the request's bearer token, or undefined. */
export function userOf(request: Request): DemoUser | undefined {
  const auth = request.headers.get('authorization') ?? ''
  const m = /^Bearer (.+)$/.exec(auth)
  if (!m) return undefined
  const userId = db.sessions.get(m[1] ?? '')
  return userId === undefined ? undefined : db.users.find((u) => u.id === userId)
}

/** The GET query of a request as a record of texts. */
export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries())
}

/** The JSON body of a POST, {} when it is none. */
export async function body(request: StrictRequest<DefaultBodyType> | Request): Promise<Record<string, unknown>> {
  try {
    const v = (await request.json()) as unknown
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** A request value as an integer; undefined when missing or unreadable. */
export function int(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isInteger(n) ? n : undefined
}

/** A request value as a trimmed text ("" when missing). */
export function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** One page of a list, for `num` (from 1) and `size`. */
export function page<T>(rows: readonly T[], num: unknown, size: unknown, defaultSize = 10): T[] {
  const n = Math.max(1, int(num) ?? 1)
  const s = Math.min(100, Math.max(1, int(size) ?? defaultSize))
  return rows.slice((n - 1) * s, n * s)
}
