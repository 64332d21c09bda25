import type { Ref } from 'vue'
import { platform, type CropRequest } from '@/shell'
import { callOperation } from '@/api/call'
import { UploadType } from '@/api/codes'
import { UpdateHeadImg, uploadingImg } from '@/api/userApi'
import { settings } from '@/settings'
import { defaultPortrait, resImage } from '@/utils/pictures'
import { text } from '@/utils/record'
import { toast } from '@/utils/toast'

/** The avatar's cropping: a square frame of 600 × 600 layout units, a JPEG file of 600 × 600 pixels. */
export const avatarCrop: CropRequest = { frame: { width: 600, height: 600 }, output: { width: 600, height: 600 }, fileType: 'jpg' }

/**
 * The avatar change of the user centre and the settings page: crop, read as base64, upload as an avatar,
 * show it at once, then make it the member's avatar. `portrait` is the address the page shows; it takes
 * the new picture as soon as the upload is accepted and keeps it even when the saving fails. No
 * indicator and no busy flag: each step reports its own failure.
 */
export function useAvatarChange(portrait: Ref<string>) {
  /** Uploads the cropped picture at `path` and saves it as the avatar. */
  async function myUpload(path: string): Promise<void> {
    let base64Img: string
    try {
      base64Img = await platform().readFileBase64(path)
    } catch (err) {
      console.warn('avatar: the cropped picture could not be read', err instanceof Error ? err.message : err)
      return
    }
    const uploaded = await callOperation('uploadingImg', () => uploadingImg({ base64Img, type: UploadType.avatar }), { where: 'avatar upload' })
    if (!uploaded) return
    const imgUrl = text(uploaded.data, 'imgUrl')
    if (!imgUrl) {
      // An accepted upload without a path names no picture to show or save.
      toast()
      return
    }
    portrait.value = resImage(settings.resUrl, imgUrl, defaultPortrait)
    const saved = await callOperation('UpdateHeadImg', () => UpdateHeadImg({ HeadImgUrl: imgUrl }), { where: 'avatar save' })
    if (saved) toast('头像修改成功')
  }

  /** Opens the cropper; a cropped picture goes on to the upload, a cancelled crop does nothing. */
  function setHeader(): void {
    platform()
      .cropImage(avatarCrop)
      .then(
        (image) => myUpload(image.path),
        () => {},
      )
  }

  return { setHeader, myUpload }
}
