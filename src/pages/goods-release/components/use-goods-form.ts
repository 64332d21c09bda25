import { computed, reactive, ref, type Ref } from 'vue'
import { callOperation } from '@/api/call'
import { UploadType } from '@/api/codes'
import * as goodsApi from '@/api/goodsApi'
import type { OperationName } from '@/api/success'
import { uploadingImgSync } from '@/api/userApi'
import { emptyPreviewInfo, type GoodsPreviewInfo } from '@/components/goods-detail/preview-info'
import type { ShowModalHandle } from '@/components/show-modal'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { settings } from '@/settings'
import { getStorageText, hideLoading, navigateTo, platform, showLoading, type HttpReply } from '@/shell'
import { isRecord, readNumber, text } from '@/utils/record'
import { resImage } from '@/utils/pictures'
import { StorageKey } from '@/utils/storage-keys'
import { toast } from '@/utils/toast'
import { checkSkuRows, distribution, isEmptyText, numAdd, numSubtract, type EditableSkuRow, type QuantityStep } from './goods-form'

/** A goods guarantee as the forms offer it. */
export interface GoodsSecurityItem {
  id: number
  name: string
}

/** The banner pictures a goods item holds at most. */
export const maxBanners = 5

/** The three croppers of the goods forms: selection frame in layout units, export in pixels of the file. */
export const cropperSizes = {
  cover: { frame: 640, output: 600 },
  banner: { frame: 750, output: 1500 },
  sku: { frame: 750, output: 1500 },
} as const

export interface GoodsFormOptions {
  /** The `type` sent with the cover upload; left out of the body when undefined (the edit page). */
  coverType?: UploadType
}

/** What a submit sends and does once it succeeded. */
export interface GoodsSubmit {
  /** Release only: zero stock and zero price are refused. */
  zeroChecks: boolean
  /** The confirmation dialog's content. */
  confirm: string
  operation: OperationName
  /** Sends the body with the description read at the check. */
  send: (content: string) => Promise<HttpReply>
  /** The success toast. */
  done: string
  /** Runs after the success toast; `release` frees the guard for a move that leaves the page on the stack. */
  succeeded: (release: () => void) => void
}

/**
 * The state and behaviour the goods release form and the goods edit page share: cover and banner
 * pictures, texts, guarantees (ticked ids in tick order), delivery mode, SKU rows with their pictures and
 * −/+ buttons, the preview record, and the checked, confirmed and guarded submit. Each page builds its
 * rows and its body, and says how its submit differs.
 */
export function useGoodsForm<Row extends EditableSkuRow>(options: GoodsFormOptions = {}) {
  const form = reactive({
    categoryId: 0,
    coverImg: '',
    imgList: [] as string[],
    name: '',
    suffix: '',
    sellingPoint: '',
    /** Position of the chosen delivery entry, and its code. */
    active: 0,
    activeId: distribution[0]?.code ?? 0,
  })
  const securityList = ref<GoodsSecurityItem[]>([])
  /** Ids of the ticked guarantees in tick order; a guarantee is ticked exactly when its id is listed. */
  const selectSecurity = ref<number[]>([])
  const list = ref([]) as Ref<Row[]>
  const isShowDetail = ref(false)
  const detailInfo = ref<GoodsPreviewInfo>(emptyPreviewInfo())
  const modal = ref<ShowModalHandle | null>(null)
  // The busy flag of the submit: held from the confirmation until the page moves on after a success.
  const guard = useSubmitGuard()

  // ---------- guarantees ----------

  /** Loads the guarantees; with `tickAll` every one arrives ticked, in list order. */
  async function getGoodsSecurityList(tickAll: boolean): Promise<void> {
    const ok = await callOperation('getGoodsSecurityList', () => goodsApi.getGoodsSecurityList())
    if (!ok) return
    const rows = Array.isArray(ok.data.list) ? ok.data.list.filter(isRecord) : []
    securityList.value = rows.map((r) => ({ id: readNumber(r.id), name: text(r, 'name') }))
    if (tickAll) selectSecurity.value.push(...securityList.value.map((s) => s.id))
  }

  const isTicked = (id: number): boolean => selectSecurity.value.includes(id)

  /** Ticks or unticks a guarantee: a new tick goes last, an untick removes the first occurrence. */
  function onSelectItem(i: number): void {
    const item = securityList.value[i]
    if (!item) return
    const at = selectSecurity.value.indexOf(item.id)
    if (at >= 0) selectSecurity.value.splice(at, 1)
    else selectSecurity.value.push(item.id)
  }

  // ---------- pictures ----------

  /**
   * Uploads a cropped picture: its relative path; "" when the server refused it (after the toast of its
   * `errorMsg`); undefined, silently, when the file cannot be read or the transport fails.
   */
  async function imgUpload(path: string, type?: UploadType): Promise<string | undefined> {
    let base64Img: string
    try {
      base64Img = await platform().readFileBase64(path)
    } catch (err) {
      console.warn('picture upload: file unreadable', err instanceof Error ? err.message : '')
      return undefined
    }
    let failed = false
    const ok = await callOperation('uploadingImgSync', () => uploadingImgSync(type === undefined ? { base64Img } : { base64Img, type }), {
      // The form shows nothing for a lost upload: the user picks the picture again.
      onTransportError: (err) => {
        failed = true
        console.warn('picture upload: transport failed', isRecord(err) && typeof err.errMsg === 'string' ? err.errMsg : '')
      },
    })
    if (failed) return undefined
    return ok ? text(ok.data, 'imgUrl') : ''
  }

  async function coverImgUpload(path: string): Promise<void> {
    const result = await imgUpload(path, options.coverType)
    if (result !== undefined) form.coverImg = result
  }

  function delImgUpload(): void {
    form.coverImg = ''
  }

  async function bannerImgUpload(path: string): Promise<void> {
    const result = await imgUpload(path, UploadType.goods)
    if (result && form.imgList.length < maxBanners) form.imgList.push(result)
  }

  function delBannerImg(i: number): void {
    form.imgList.splice(i, 1)
  }

  function previewBanner(i: number): void {
    platform().previewImage(
      form.imgList.map((p) => resImage(settings.resUrl, p, '')),
      i,
    )
  }

  async function skuimgUpload(path: string, i: number): Promise<void> {
    const row = list.value[i]
    const result = await imgUpload(path)
    if (row && result !== undefined) row.img = result
  }

  // ---------- delivery, quantities, description ----------

  function selectDistribution(i: number): void {
    const entry = distribution[i]
    if (!entry) return
    form.active = i
    form.activeId = entry.code
  }

  function step(i: number, next: (q: string | number) => QuantityStep): void {
    const row = list.value[i]
    if (!row) return
    const result = next(row.quantity)
    if (result.quantity !== undefined) row.quantity = result.quantity
    if (result.toast) toast(result.toast)
  }

  const goEditDetail = () => navigateTo('/pages/goods-release/goods-release-detail')

  // ---------- preview ----------

  function onShowDetail(): void {
    const first = list.value[0]
    detailInfo.value = {
      title: form.name,
      feature: form.sellingPoint,
      swiperimg: [...form.imgList],
      content: getStorageText(StorageKey.goodsdetail),
      delivery: distribution[form.active]?.name ?? '',
      deliveryId: form.activeId,
      suffix: form.suffix,
      security: securityList.value.filter((s) => isTicked(s.id)).map((s) => s.name),
      price: first && !isEmptyText(first.price) ? first.price : 0,
    }
    isShowDetail.value = true
  }

  function closeDetailShow(): void {
    isShowDetail.value = false
  }

  // ---------- submit ----------

  /** The checks in their order; the description read from storage when they pass. */
  function checkForm(zeroChecks: boolean): { content: string } | { failed: string } {
    if (form.coverImg === '') return { failed: '请上传封面图' }
    if (form.imgList.length === 0) return { failed: '请上传商品图片' }
    const content = getStorageText(StorageKey.goodsdetail)
    if (content === '') return { failed: '请填写商品详情' }
    const rows = checkSkuRows(list.value, zeroChecks)
    return rows ? { failed: rows } : { content }
  }

  /** Ticked guarantee ids joined by "," in tick order; "" when none. */
  const securityText = (): string => selectSecurity.value.join(',')

  /** The form's fields as both goods bodies send them, in their order, with the detail's HTML. */
  const formBody = (content: string) => ({
    categoryId: form.categoryId,
    name: form.name,
    feature: form.sellingPoint,
    img: form.coverImg,
    imgList: [...form.imgList],
    content,
    delivery: form.activeId,
    suffix: form.suffix,
  })

  /**
   * "发布商品" / "修改": ignored while a submit runs or has succeeded; otherwise the checks, the
   * confirmation, then the send under the masked "提交中". A refusal or a transport failure frees the
   * guard, so the next tap checks and sends again.
   */
  async function onSubmit(submit: GoodsSubmit): Promise<void> {
    if (guard.busy) return
    const checked = checkForm(submit.zeroChecks)
    if ('failed' in checked) {
      toast(checked.failed)
      return
    }
    const answer = await modal.value?.ask({ content: submit.confirm })
    if (answer?.button !== 'confirm') return
    await guard.run(async () => {
      showLoading({ title: '提交中', mask: true })
      const ok = await callOperation(submit.operation, () => submit.send(checked.content).finally(hideLoading))
      if (!ok) return false
      toast(submit.done)
      submit.succeeded(() => guard.release())
      return true
    })
  }

  const numSubtractAt = (i: number) => step(i, numSubtract)
  const numAddAt = (i: number) => step(i, numAdd)

  /** What `GoodsFormFields` shows and reports, bound in one `v-bind` by both forms. */
  const fieldsBinding = computed(() => ({
    name: form.name,
    'onUpdate:name': (v: string) => (form.name = v),
    suffix: form.suffix,
    'onUpdate:suffix': (v: string) => (form.suffix = v),
    sellingPoint: form.sellingPoint,
    'onUpdate:sellingPoint': (v: string) => (form.sellingPoint = v),
    coverImg: form.coverImg,
    imgList: form.imgList,
    securityList: securityList.value,
    ticked: isTicked,
    active: form.active,
    onCoverUpload: coverImgUpload,
    onCoverDelete: delImgUpload,
    onBannerUpload: bannerImgUpload,
    onBannerDelete: delBannerImg,
    onBannerPreview: previewBanner,
    onTick: onSelectItem,
    onEditDetail: goEditDetail,
    onDistribution: selectDistribution,
  }))

  /** What `GoodsSkuList` shows and reports (the page adds the row titles and keys). */
  const rowsBinding = computed(() => ({ rows: list.value, onUpload: skuimgUpload, onSubtract: numSubtractAt, onAdd: numAddAt }))

  return {
    form,
    fieldsBinding,
    rowsBinding,
    securityList,
    selectSecurity,
    list,
    isShowDetail,
    detailInfo,
    modal,
    guard,
    getGoodsSecurityList,
    isTicked,
    onSelectItem,
    imgUpload,
    coverImgUpload,
    delImgUpload,
    bannerImgUpload,
    delBannerImg,
    previewBanner,
    skuimgUpload,
    selectDistribution,
    numSubtract: numSubtractAt,
    numAdd: numAddAt,
    goEditDetail,
    onShowDetail,
    closeDetailShow,
    securityText,
    formBody,
    onSubmit,
  }
}
