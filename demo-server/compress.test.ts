/*
 * Runs encodeBody with hand-made requests and checks the body and headers it returns. One
 * repetitive script body serves the negotiation cases and the cache case, and unpack reverses
 * whichever encoding was chosen, so a round trip must give back the original bytes.
 */
import type { IncomingMessage } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encodeBody } from './compress'

/**
 * A bare object is enough, since encodeBody reads nothing from the request but this header;
 * undefined leaves the header out entirely.
 */
const asking = (acceptEncoding?: string) => ({ headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }) as IncomingMessage
const script = Buffer.from(`export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `行${i}` })))}\n`)
const unpack = (encoding: string | undefined, body: Buffer) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body)

describe('what the demo marketplace sends compressed', () => {
  // In the second row br;q=0 refuses brotli, because 0 > 0 is false, so gzip wins although brotli
  // is otherwise preferred.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip;q=1.0, br;q=0', encoding: 'gzip' },
    { accept: 'GZIP', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('a script asked with "$accept" goes as $encoding', ({ accept, encoding }) => {
    const sent = encodeBody(asking(accept), 'text/javascript; charset=utf-8', script)
    expect(sent.headers['content-encoding']).toBe(encoding)
    // Expected even for uncompressed replies: a textual type varies by the request header
    // whichever form goes out.
    expect(sent.headers.vary).toBe('accept-encoding')
    expect(unpack(encoding, sent.body)).toEqual(script)
    if (encoding) expect(sent.body.length).toBeLessThan(script.length / 3)
  })

  it.each([
    { what: 'a body under 256 bytes', type: 'text/css', body: Buffer.from('a{color:red}') },
    { what: 'a picture that is no text', type: 'image/png', body: Buffer.alloc(4096, 7) },
  ])('leaves $what as it is', ({ type, body }) => {
    const sent = encodeBody(asking('br'), type, body)
    // toBe compares identity: the same Buffer comes back, not an equal copy.
    expect(sent.body).toBe(body)
    expect(sent.headers['content-encoding']).toBeUndefined()
  })

  it('compresses a built file once and keeps its compressed form; API replies and SVG too', () => {
    const first = encodeBody(asking('br'), 'text/javascript', script, '/dist/assets/a.js')
    // The same identity check shows the cache at work, as a second compression would produce a new
    // Buffer.
    expect(encodeBody(asking('br'), 'text/javascript', script, '/dist/assets/a.js').body).toBe(first.body)
    const reply = Buffer.from(JSON.stringify({ isSuccess: true, data: { goodsList: Array.from({ length: 200 }, (_, id) => ({ id })) } }))
    expect(encodeBody(asking('br'), 'application/json', reply).headers['content-encoding']).toBe('br')
    expect(encodeBody(asking('gzip'), 'image/svg+xml', Buffer.from(`<svg>${' '.repeat(2000)}</svg>`)).headers['content-encoding']).toBe('gzip')
  })
})
