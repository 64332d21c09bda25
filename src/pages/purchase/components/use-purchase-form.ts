import { computed, reactive } from 'vue'
import { navigateTo, platform, usePageTimers, type CroppedImage } from '@/shell'
import { callOperation } from '@/api/call'
import { IndustryTable, UploadType } from '@/api/codes'
import type { OperationName } from '@/api/success'
import type { PurchaseBody } from '@/api/types'
import { uploadingImgSync } from '@/api/userApi'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import type { IndustryChoice } from '@/components/industry-popup'
import type { HttpReply } from '@/utils/http'
import { readNumber, text } from '@/utils/record'
import { toast } from '@/utils/toast'

/** The most pictures a purchase request carries. */
export const maxPictures = 3

/** The cropper of a purchase picture: a square frame of 640 layout units, a file of 640 × 640 pixels. */
const pictureCrop = { frame: { width: 640, height: 640 }, output: { width: 640, height: 640 }, fileType: 'jpg' } as const

/** What the publish and edit forms hold. */
export interface PurchaseFormState {
  /** Position of the chosen industry in the table, −1 while none. */
  industryIndex: number
  /** IndustryTable id of the chosen industry, −1 while none. */
  industryId: number
  industryName: string
  title: string
  content: string
  /** Relative paths as the upload answered them, in the order shown. */
  pictures: string[]
}

/** The checks of the submit, in the order they run; texts are compared with "" exactly, pictures are optional. */
const checks: { failed: (f: PurchaseFormState) => boolean; message: string }[] = [
  { failed: (f) => f.industryId === -1, message: '请选择所属行业' },
  { failed: (f) => f.title === '', message: '请输入标题' },
  { failed: (f) => f.content === '', message: '请输入描述' },
]

/** The own list page a successful publish or edit pushes, as a new page on top of the form. */
const ownListRoute = '/pages/purchase/purchase-mylist'

/** The state, picture uploads, prefill and submit of the purchase-request form. */
export function usePurchaseForm() {
  const timers = usePageTimers()
  const guard = useSubmitGuard()
  const form = reactive<PurchaseFormState>({ industryIndex: -1, industryId: -1, industryName: '', title: '', content: '', pictures: [] })
  const canAddPicture = computed(() => form.pictures.length < maxPictures)

  function chooseIndustry(choice: IndustryChoice): void {
    form.industryIndex = choice.index
    form.industryId = choice.id
    form.industryName = choice.name
  }

  /**
   * Crops, reads and uploads one picture. Each upload runs on its own; its path is appended when its
   * reply arrives, and only while fewer than three are held then. A refusal toasts its message; a
   * cancelled crop, an unreadable file or a transport failure appends nothing and shows nothing.
   */
  async function addPicture(): Promise<void> {
    let cropped: CroppedImage
    let base64: string
    try {
      cropped = await platform().cropImage({ ...pictureCrop })
      base64 = await platform().readFileBase64(cropped.path)
    } catch {
      return
    }
    const ok = await callOperation('uploadingImgSync', () => uploadingImgSync({ base64Img: base64, type: UploadType.goods }), {
      onTransportError: () => console.warn('uploadingImgSync: transport failure, no picture added'),
    })
    const path = ok ? text(ok.data, 'imgUrl') : ''
    if (path !== '' && form.pictures.length < maxPictures) form.pictures.push(path)
  }

  function removePicture(index: number): void {
    form.pictures.splice(index, 1)
  }

  /** Fills the form from a saved request: the texts, the pictures and, whenever sent (0 included), the industry. */
  function fill(data: Record<string, unknown>): void {
    form.title = text(data, 'title')
    form.content = text(data, 'content')
    form.pictures = Array.isArray(data.imgList) ? data.imgList.filter((p): p is string => typeof p === 'string') : []
    const id = readNumber(data.industryId, Number.NaN)
    if (!Number.isNaN(id)) {
      form.industryId = id
      form.industryIndex = IndustryTable.findIndex((row) => row.id === id)
      form.industryName = IndustryTable[form.industryIndex]?.name ?? ''
    }
  }

  /**
   * "确认发布" / "确认修改": the checks, then the send; on success the toast and, 2000 ms later, a new own
   * list page. The guard holds from the tap to that push, so a tap meanwhile sends and shows nothing; a
   * failed check, a refusal or a transport failure releases it, and so does the push, which leaves the
   * form alive below the new list.
   */
  function submit(operation: OperationName, send: (body: PurchaseBody) => Promise<HttpReply>): void {
    if (guard.busy) return
    void guard.run(async () => {
      const failed = checks.find((c) => c.failed(form))
      if (failed) {
        toast(failed.message)
        return false
      }
      const body: PurchaseBody = { title: form.title, content: form.content, industryType: form.industryId, imgList: [...form.pictures] }
      if (!(await callOperation(operation, () => send(body)))) return false
      toast('提交成功，等待审核')
      timers.setTimeout(() => {
        guard.release()
        navigateTo(ownListRoute)
      }, 2000)
      return true
    })
  }

  return { form, canAddPicture, chooseIndustry, addPicture, removePicture, fill, submit }
}
