import { HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw'
import QRCode from 'qrcode'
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

/** The request's bearer token, or undefined. */
export function tokenOf(request: Request): string | undefined {
  return /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1]
}

/**
 * A picture path as sent, when it names a picture this server keeps (an upload or a demo picture);
 * undefined otherwise, so no outside address or path ever lands in a record that others are shown.
 */
export function picturePath(v: unknown): string | undefined {
  const path = typeof v === 'string' ? v.trim() : ''
  return /^(?:uploads|demo-img)\/[A-Za-z0-9-]+\.(?:png|jpg|svg)$/.test(path) ? path : undefined
}

/**
 * A latitude (`limit` 90) or longitude (180) as sent, as the text the records keep: "" for none;
 * undefined when it is no number in range.
 */
export function coordinateText(v: unknown, limit: number): string | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : undefined
  if (text === undefined) return v === undefined || v === null ? '' : undefined
  if (text === '') return ''
  const n = Number(text)
  return /^-?\d+(?:\.\d+)?$/.test(text) && Math.abs(n) <= limit ? text : undefined
}

/** A PNG answer with a QR code of `text`. */
export async function qrPng(text: string): Promise<Response> {
  const bytes = await QRCode.toBuffer(text, { type: 'png', margin: 1, width: 360 })
  return new HttpResponse(new Uint8Array(bytes), { headers: { 'content-type': 'image/png' } })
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

/** Runs `then` with the request's user; a missing or unknown token gets `unauthorized()`. */
export async function withUser(request: Request, then: (user: DemoUser) => Response | Promise<Response>): Promise<Response> {
  const user = userOf(request)
  return user ? then(user) : unauthorized()
}

/** Whether the request carries a bearer token at all, known or not. */
export function hasBearer(request: Request): boolean {
  return /^Bearer ./.test(request.headers.get('authorization') ?? '')
}

/** Integer fen as the two-decimal text of the replies: 1250 gives "12.50". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Integer fen as a number of yuan (1250 gives 12.5), for the replies that carry amounts as numbers. */
export function fenNumber(fen: number): number {
  return Number(fenText(fen))
}

/** An amount as sent (a number or a text, at most two decimals, not negative) in integer fen; undefined when unreadable. */
export function parseFen(v: unknown): number | undefined {
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(s)
  if (!m) return undefined
  return Number(m[1]) * 100 + Number(((m[2] ?? '') + '00').slice(0, 2))
}

/** A server time as "YYYY-MM-DD HH:mm:ss" in China time; "" for none. */
export function timeText(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = new Date(ms + 8 * 3_600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** `num` and `size` of a paged request, or a refusal text when either is missing or unreadable. */
export function pageArgs(q: Record<string, string>): string | undefined {
  const num = int(q.num)
  const size = int(q.size)
  return num === undefined || size === undefined || num < 1 || size < 1 ? '分页参数错误' : undefined
}

/** The `state` of a paged list by state (between `min` and `max`), or the refusal of a bad page or state. */
export function stateListArgs(q: Record<string, string>, min: number, max: number, what: string): string | number {
  const state = int(q.state)
  return pageArgs(q) ?? (state === undefined || state < min || state > max ? `${what}状态错误` : state)
}
