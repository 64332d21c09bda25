import { http } from 'msw'
import { storeUpload } from '../assets'
import { body, fail, ok, str } from './kit'

const dataUrl = /^data:(image\/[\w.+-]+);base64,(.*)$/s

/** The bytes of a base64 picture, given as a data URL or as bare base64; undefined when unreadable. */
function decodeBase64Picture(text: string): { data: Buffer; type: string } | undefined {
  const m = dataUrl.exec(text)
  const type = m?.[1] ?? 'image/jpeg'
  const payload = (m ? (m[2] ?? '') : text).replace(/\s/g, '')
  if (!payload || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) return undefined
  const data = Buffer.from(payload, 'base64')
  return data.length > 0 ? { data, type } : undefined
}

/** The upload operations: the editor's multipart upload and the base64 upload of the forms. */
export const uploadHandlers = [
  // The editor sends no token, so the multipart upload asks for none; its reply is the full address.
  http.post('*/api/Upload/UploadFile', async ({ request }) => {
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get('file')
    } catch {
      return fail('请选择要上传的图片')
    }
    if (!(file instanceof Blob) || file.size === 0) return fail('请选择要上传的图片')
    if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
    const path = storeUpload(Buffer.from(await file.arrayBuffer()), file.type || 'image/png')
    return ok(`${new URL(request.url).origin}/${path}`)
  }),
  http.post('*/api/Upload/UploadImgBase64', async ({ request }) => {
    const picture = decodeBase64Picture(str((await body(request)).base64Img))
    if (!picture) return fail('请选择要上传的图片')
    return ok({ imgUrl: storeUpload(picture.data, picture.type) })
  }),
]
