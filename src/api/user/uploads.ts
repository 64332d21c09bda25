// Picture uploads.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { UploadPayload, UploadRequest } from '../types'

/** Uploads a base64 picture; its relative path in `data.imgUrl`. */
export function uploadingImg(params: UploadRequest) {
  return envelope<UploadPayload>(request('POST', 'api/Upload/UploadImgBase64', params))
}

/** The same upload, for callers that wait for each answer before going on. */
export function uploadingImgSync(params: UploadRequest) {
  return envelope<UploadPayload>(request('POST', 'api/Upload/UploadImgBase64', params))
}
