/** A client of the demo marketplace for its own tests: calls go over the wire, as the app's would. */

import { inflateSync } from 'node:zlib'

export interface Envelope {
  isSuccess: boolean
  errorMsg: string
  code?: number
  data: Record<string, unknown> | null
}

function send(method: 'GET' | 'POST', path: string, params: Record<string, unknown>, token: string | null): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  // Null and an empty string both leave the header out, which makes the call a visitor's.
  if (token) headers.Authorization = `Bearer ${token}`
  const qs = method === 'GET' ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}` : ''
  return fetch(`http://localhost/${path}${qs}`, { method, headers, body: method === 'POST' ? JSON.stringify(params) : undefined })
}

/** One operation's envelope. */
export async function api(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token: string | null = null): Promise<Envelope> {
  return (await (await send(method, path, params, token)).json()) as Envelope
}

/** The `data.list` of a paged operation's first page of 100. */
export async function firstPage(path: string, token: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>[]> {
  const reply = await api('GET', path, { num: 1, size: 100, ...params }, token)
  // A refused call also ends up as an empty list, so check `api` directly where a refusal matters.
  return (reply.data?.list ?? []) as Record<string, unknown>[]
}

/** The body of a GET answered with bytes. */
export async function bytes(path: string, token: string | null): Promise<{ type: string; body: Buffer }> {
  const res = await send('GET', path, {}, token)
  return { type: res.headers.get('content-type') ?? '', body: Buffer.from(await res.arrayBuffer()) }
}

/** The RGBA pixels of an 8-bit RGBA PNG, the kind the QR library writes. */
export function decodePng(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  let width = 0
  let height = 0
  const idat: Buffer[] = []
  // Chunks start after the 8-byte signature. Each takes 12 bytes besides its data (length, type,
  // checksum), so a 13-byte IHDR at 8 puts the next chunk at 33. Checksums are not verified.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const chunk = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0)
      height = chunk.readUInt32BE(4)
      if (chunk[8] !== 8 || chunk[9] !== 6 || chunk[12] !== 0) throw new Error('not an 8-bit RGBA PNG without interlace')
    }
    // The IDAT chunks are slices of one zlib stream, so they can only be inflated once joined.
    if (type === 'IDAT') idat.push(chunk)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const out = new Uint8ClampedArray(stride * height)
  for (let y = 0; y < height; y++) {
    // A row is its filter byte followed by `stride` bytes, hence the step of `stride + 1` in
    // `raw`.
    const filter = raw[y * (stride + 1)]
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] ?? 0
      // The neighbours left, above and above-left come from `out`, already decoded, so rows and
      // bytes must run in ascending order. Beyond the edge they count as 0.
      const a = x >= 4 ? (out[y * stride + x - 4] ?? 0) : 0
      const b = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0
      const c = x >= 4 && y > 0 ? (out[(y - 1) * stride + x - 4] ?? 0) : 0
      const p = a + b - c
      // The neighbour nearest to p wins, ties going to a, then b: 10, 20 and 15 give p = 15 and
      // pick c.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter ?? 0] ?? 0
      // The sum wraps, 250 + 10 giving 4; without the mask the clamped array would store 255.
      out[y * stride + x] = (v + predictor) & 0xff
    }
  }
  return { width, height, data: out }
}
