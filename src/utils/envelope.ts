import type { HttpReply } from '@/shell'
import { isRecord, recordOf } from './record'
import { toast } from './toast'

/** The body of every API reply but the PNG answers, as far as it could be read. */
export interface ResponseEnvelope<T = unknown> {
  isSuccess: boolean
  errorMsg: string
  data: T
  code?: number
  token?: string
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
  return recordOf(envelopeOf(reply).data)
}

/** A list read from a place in the reply's data ("list", "goodsList"...), or from data itself; [] when none. */
export function dataList<T = Record<string, unknown>>(reply: HttpReply | undefined, key?: string): T[] {
  const d = envelopeOf(reply).data
  const v = key ? (isRecord(d) ? d[key] : undefined) : d
  return Array.isArray(v) ? (v as T[]) : []
}
