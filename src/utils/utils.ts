import { showToast, type HttpReply } from '@/shell'
import type { RegionId } from './region'

export const defaultToastText = '网络不给力，请稍后再试'

/** Short message without icon; an empty text shows the network notice, a missing or 0 duration is 2000 ms. */
export function toast(text?: string, duration?: number, success?: () => void, fail?: () => void): void {
  showToast({ title: text || defaultToastText, icon: 'none', duration: duration || 2000, success, fail })
}

/** The body of every API reply but the PNG answers, as far as it could be read. */
export interface ResponseEnvelope<T = unknown> {
  isSuccess: boolean
  errorMsg: string
  data: T
  code?: number
  token?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The reply's envelope read defensively: a body that is no record gives a failed envelope without text. */
export function envelopeOf(reply: HttpReply | undefined): ResponseEnvelope {
  const body = reply?.data
  if (!isRecord(body)) return { isSuccess: false, errorMsg: '', data: undefined }
  return {
    isSuccess: body.isSuccess === true,
    errorMsg: typeof body.errorMsg === 'string' ? body.errorMsg : '',
    data: body.data,
    code: typeof body.code === 'number' ? body.code : undefined,
    token: typeof body.token === 'string' ? body.token : undefined,
  }
}

/** Success as most call sites read it: `isSuccess` true. */
export function isSuccess(reply: HttpReply | undefined): boolean {
  return envelopeOf(reply).isSuccess
}

/** Success as the call sites that test the text read it: an envelope whose `errorMsg` is empty. */
export function hasEmptyErrorMsg(reply: HttpReply | undefined): boolean {
  const body = reply?.data
  return isRecord(body) && body.errorMsg === ''
}

/** Shows a refused reply's `errorMsg` (the network notice when it has none) and logs it. */
export function showReplyError(reply: HttpReply | undefined, where = 'request'): void {
  const { errorMsg } = envelopeOf(reply)
  console.warn(`${where}: refused`, errorMsg || `(status ${reply?.statusCode ?? '?'})`)
  toast(errorMsg)
}

/** Logs a transport failure (never the request, which may hold secrets) and shows the network notice. */
export function showTransportError(err: unknown, where = 'request'): void {
  const msg = isRecord(err) && typeof err.errMsg === 'string' ? err.errMsg : err instanceof Error ? err.message : 'transport failure'
  console.error(`${where}: ${msg}`)
  toast()
}

/** A reply's `data` as a record, {} when it is none. */
export function dataRecord(reply: HttpReply | undefined): Record<string, unknown> {
  const d = envelopeOf(reply).data
  return isRecord(d) ? d : {}
}

/** A list read from a place in the reply's data ("list", "goodsList"...), or from data itself; [] when none. */
export function dataList<T = Record<string, unknown>>(reply: HttpReply | undefined, key?: string): T[] {
  const d = envelopeOf(reply).data
  const v = key ? (isRecord(d) ? d[key] : undefined) : d
  return Array.isArray(v) ? (v as T[]) : []
}

/** PNG bytes as a data URL, converted in chunks so a large picture does not overflow the stack. */
export function pngDataUrl(bytes: ArrayBuffer | Uint8Array | unknown): string {
  const view = bytes instanceof Uint8Array ? bytes : bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : new Uint8Array()
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < view.length; i += chunk) {
    binary += String.fromCharCode(...view.subarray(i, i + chunk))
  }
  return `data:image/png;base64,${btoa(binary)}`
}

/** A text field of a record read defensively ("" when missing; numbers as their digits). */
export function text(record: unknown, key: string): string {
  if (!isRecord(record)) return ''
  const v = record[key]
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A number field of a record read defensively (`fallback` when missing or unreadable). */
export function num(record: unknown, key: string, fallback = 0): number {
  if (!isRecord(record)) return fallback
  const v = record[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : fallback
}

/** A picture path behind the resource prefix: full URLs stay as they are, empty paths give `fallback`. */
export function resImage(resUrl: string, path: unknown, fallback: string): string {
  if (typeof path !== 'string' || path === '') return fallback
  if (/^(https?:|data:|blob:)/i.test(path) || path.startsWith('/static/')) return path
  return resUrl + path.replace(/^\/+/, '')
}

export const defaultGoodsImage = '/static/images/default.png'
export const defaultPortrait = '/static/images/head-portrait.png'

export { countVersion } from './region'

/**
 * The names of a province id and optionally a city and a county id, each behind one blank; "" when a
 * given id is not found. The region tree is a chunk of its own, fetched on the first call.
 */
export async function getAddressValue(provinceId: RegionId, cityId?: RegionId | null, countyId?: RegionId | null): Promise<string> {
  return (await import('./region-data')).getAddressValue(provinceId, cityId, countyId)
}
