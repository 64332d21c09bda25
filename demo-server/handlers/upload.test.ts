/*
 * Sends pictures to the two upload endpoints and checks the reply envelope. A kept picture is then
 * read back through demoAsset, so the stored bytes and type are tested and not just the reply. The
 * multipart endpoint answers a full URL and the base64 one a relative path, so the tests turn
 * either into a rooted path before the look-up.
 */
import { describe, expect, it } from 'vitest'
import { demoAsset } from '../assets'

const origin = 'http://localhost'
/**
 * Six bytes are enough, because the handlers judge by size and declared type and do not decode the
 * picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])

async function envelope(res: Response): Promise<{ isSuccess: boolean; errorMsg: string; data: unknown }> {
  return (await res.json()) as { isSuccess: boolean; errorMsg: string; data: unknown }
}

/**
 * The field name is a parameter so that a refusal case can send the file under a wrong one. No
 * content type is set, since fetch has to add the multipart boundary itself.
 */
function multipart(field: string, file: Blob): Promise<Response> {
  const form = new FormData()
  form.append(field, file, 'image.png')
  return fetch(`${origin}/api/Upload/UploadFile`, { method: 'POST', body: form })
}

function base64(body: unknown): Promise<Response> {
  return fetch(`${origin}/api/Upload/UploadImgBase64`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

describe('api/Upload/UploadFile', () => {
  it('keeps the picture and answers its full address on the request origin', async () => {
    const reply = await envelope(await multipart('file', new Blob([png], { type: 'image/png' })))
    expect(reply).toMatchObject({ isSuccess: true, errorMsg: '' })
    const url = new URL(String(reply.data))
    expect(url.origin).toBe(origin)
    expect(demoAsset(url.pathname)).toEqual({ type: 'image/png', data: Buffer.from(png) })
  })

  // Each row trips a different check. In the last one the plain text body makes formData() throw,
  // which the handler turns into an ordinary refusal.
  it.each([
    ['another field', () => multipart('picture', new Blob([png], { type: 'image/png' }))],
    ['an empty file', () => multipart('file', new Blob([], { type: 'image/png' }))],
    ['a file that is no picture', () => multipart('file', new Blob(['<script>'], { type: 'text/html' }))],
    ['no multipart body', () => fetch(`${origin}/api/Upload/UploadFile`, { method: 'POST', body: '{}' })],
  ])('refuses %s', async (_name, send) => {
    expect(await envelope(await send())).toMatchObject({ isSuccess: false, data: null })
  })
})

describe('api/Upload/UploadImgBase64', () => {
  const payload = Buffer.from(png).toString('base64')

  // Bare base64 declares no type, so the same bytes are stored as image/jpeg.
  it.each([
    ['a data URL', `data:image/png;base64,${payload}`, 'image/png'],
    ['bare base64', payload, 'image/jpeg'],
  ])('keeps %s and answers its relative path as imgUrl', async (_name, base64Img, type) => {
    const reply = await envelope(await base64({ base64Img, type: 2 }))
    expect(reply.isSuccess).toBe(true)
    const imgUrl = String((reply.data as { imgUrl: unknown }).imgUrl)
    expect(imgUrl).toMatch(/^uploads\//)
    expect(demoAsset(`/${imgUrl}`)).toEqual({ type, data: Buffer.from(png) })
  })

  // The empty data URL matches the handler's pattern but leaves no payload. The last text loses
  // its space before the check and still fails on the exclamation mark.
  it.each([
    ['no picture', {}],
    ['an empty data URL', { base64Img: 'data:image/png;base64,' }],
    ['text that is no base64', { base64Img: 'not base64!' }],
  ])('refuses %s', async (_name, body) => {
    expect(await envelope(await base64(body))).toMatchObject({ isSuccess: false, data: null })
  })
})
