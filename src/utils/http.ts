import { settings } from '@/settings'
import { getStorageSync, httpRequest, openLoginRoute, removeStorageSync, type HttpReply } from '@/shell'
import { StorageKey } from './storage-keys'
import { isRecord } from './record'

export type { HttpReply } from '@/shell'

export type Method = 'GET' | 'POST'
export type Params = Record<string, unknown>

function defaultHeader(method: string): Record<string, string> {
  return { 'content-type': method === 'POST' ? 'application/json' : 'application/text' }
}

function queryString(params: Params | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** A JSON record body (a PNG answer's bytes are none). */
function isJsonRecord(v: unknown): v is Record<string, unknown> {
  return isRecord(v) && !(v instanceof ArrayBuffer)
}

async function send(method: string, path: string, params: Params | undefined, headers: Record<string, string> | undefined, responseType: 'json' | 'arraybuffer'): Promise<HttpReply> {
  // Every request builds its own header record, so nothing carries over from one request to the next.
  const header = { ...(headers ?? defaultHeader(method)) }
  const token = getStorageSync(StorageKey.token)
  if (typeof token === 'string' && token !== '') {
    header.Authorization = `Bearer ${token}`
    console.log('找到token')
  }
  const isPost = method === 'POST'
  const qs = isPost ? '' : queryString(params)
  const url = settings.baseUrl + path + (qs ? `?${qs}` : '')
  const reply = await httpRequest({ url, method: isPost ? 'POST' : 'GET', header, body: isPost ? params : undefined, responseType })
  if (isJsonRecord(reply.data) && reply.data.code === 401) {
    removeStorageSync(StorageKey.token)
    openLoginRoute()
  }
  return reply
}

/** Calls a server operation; resolves with the whole reply whatever its status, rejects on a transport failure. */
export function request(method: Method, path: string, params?: Params, headers?: Record<string, string>): Promise<HttpReply> {
  return send(method, path, params, headers, 'json')
}

/** The same call for the operations that answer PNG bytes. */
export function requestCode(method: Method, path: string, params?: Params, headers?: Record<string, string>): Promise<HttpReply<ArrayBuffer>> {
  return send(method, path, params, headers, 'arraybuffer') as Promise<HttpReply<ArrayBuffer>>
}
