/**
 * Compression of what the demo marketplace serves, as a production server would: brotli when the
 * browser asks for it, else gzip, for text bodies of at least 256 bytes (a demo picture is about 500).
 * The built files are compressed once, at their first request, at the strongest setting and kept; the
 * API's replies and the pictures on the fly.
 */
import type { IncomingMessage } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

const minimum = 256
const textual = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/

/** The encoding the request accepts, brotli first; undefined when it accepts neither. */
export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name?.trim().toLowerCase())
  if (accepted.includes('br')) return 'br'
  if (accepted.includes('gzip')) return 'gzip'
  return undefined
}

function compress(body: Buffer, encoding: Encoding, strongest: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: strongest ? 9 : 6 })
  return brotliCompressSync(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: strongest ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

const kept = new Map<string, Buffer>()

/**
 * The body to send and the headers that go with it: compressed when the type is text, the body large
 * enough and an encoding accepted. `cacheKey` names a fixed body (a built file) whose compressed form
 * is kept.
 */
export function encodeBody(req: IncomingMessage, type: string, body: Buffer, cacheKey?: string): { body: Buffer; headers: Record<string, string> } {
  const vary = { vary: 'accept-encoding' }
  const encoding = acceptedEncoding(req)
  if (!encoding || body.length < minimum || !textual.test(type)) return { body, headers: textual.test(type) ? vary : {} }
  const key = cacheKey && `${encoding}:${cacheKey}`
  let packed = key ? kept.get(key) : undefined
  if (!packed) {
    packed = compress(body, encoding, cacheKey !== undefined)
    if (key) kept.set(key, packed)
  }
  return { body: packed, headers: { ...vary, 'content-encoding': encoding } }
}
