import { reactive } from 'vue'
import { hideLoading, platform, showLoading, uploadFile } from '@/shell'
import type { EditorContents, EditorContext, EditorFormats } from '@/shell/editor'
import { toast } from '@/utils/toast'
import { isWebUrl, sanitizeHtml } from '@/utils/sanitize'
import { isRecord } from '@/utils/record'

/** The toolbar's state: the formats in force at the cursor, and whether the panel of further tools is open. */
export interface ToolbarState {
  showBold: boolean
  showItalic: boolean
  showIns: boolean
  showHeader: boolean
  showCenter: boolean
  showRight: boolean
  showMoreTool: boolean
}

export interface UploadOptions {
  uploadFileUrl: string
  fileKeyName: string
  header?: Record<string, string>
}

/** What `editOk` carries: the contents as the control reads them, and the finishing flag. */
export interface EditOkPayload extends EditorContents {
  isPublic: boolean
}

/** The upload reply's body read as an envelope; undefined when it is none. */
function envelope(body: unknown): { isSuccess: boolean; errorMsg: string; data: unknown } | undefined {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown
    } catch {
      return undefined
    }
  }
  if (!isRecord(value) || typeof value.isSuccess !== 'boolean') return undefined
  return { isSuccess: value.isSuccess, errorMsg: typeof value.errorMsg === 'string' ? value.errorMsg : '', data: value.data }
}

/**
 * Uploads one chosen picture and answers the address to insert, or undefined when nothing is to be
 * inserted. A refusal shows the server's text; a failed upload or a reply that is no envelope only
 * hides the indicator.
 */
async function uploadPicture(path: string, options: UploadOptions): Promise<string | undefined> {
  showLoading({ title: '正在上传中...', mask: true })
  try {
    const reply = await uploadFile({ url: options.uploadFileUrl, file: path, name: options.fileKeyName, header: options.header })
    const env = envelope(reply.data)
    hideLoading()
    if (!env) {
      console.warn('picture upload: the reply is no envelope', `(status ${reply.statusCode})`)
      return undefined
    }
    if (!env.isSuccess) {
      console.warn('picture upload: refused', env.errorMsg)
      toast(env.errorMsg, 2000)
      return undefined
    }
    // The address goes into the description and later into every goods page: web addresses only.
    if (!isWebUrl(env.data)) {
      console.warn('picture upload: the reply holds no web address')
      return undefined
    }
    return env.data.trim()
  } catch (err) {
    hideLoading()
    console.warn('picture upload failed', isRecord(err) && typeof err.errMsg === 'string' ? err.errMsg : err)
    return undefined
  }
}

/** The editor's toolbar: its state, its operations on the editing control and the finishing step. */
export function createEditorTools(uploadOptions: () => UploadOptions, onEditOk: (payload: EditOkPayload) => void) {
  const state = reactive<ToolbarState>({
    showBold: false,
    showItalic: false,
    showIns: false,
    showHeader: false,
    showCenter: false,
    showRight: false,
    showMoreTool: false,
  })
  let context: EditorContext | undefined
  let uploading = false

  return {
    state,
    /** Takes the control's context once it is ready and starts it with `html`. */
    attach(ctx: EditorContext, html: string | undefined): void {
      context = ctx
      ctx.setContents(sanitizeHtml(html))
    },
    /** Follows the formats the control reports at the cursor. */
    statusChange(formats: EditorFormats): void {
      state.showBold = formats.bold === true
      state.showItalic = formats.italic === true
      state.showIns = formats.ins === true
      state.showHeader = formats.header !== undefined
      state.showCenter = formats.align === 'center'
      state.showRight = formats.align === 'right'
    },
    undo: () => context?.undo(),
    redo: () => context?.redo(),
    setBold(): void {
      state.showBold = !state.showBold
      context?.format('bold')
    },
    setItalic(): void {
      state.showItalic = !state.showItalic
      context?.format('italic')
    },
    setIns(): void {
      state.showIns = !state.showIns
      context?.format('ins')
    },
    setHeader(): void {
      state.showHeader = !state.showHeader
      context?.format('header', state.showHeader ? 'H2' : false)
    },
    setCenter(): void {
      state.showCenter = !state.showCenter
      if (state.showCenter) state.showRight = false
      context?.format('align', state.showCenter ? 'center' : false)
    },
    setRight(): void {
      state.showRight = !state.showRight
      if (state.showRight) state.showCenter = false
      context?.format('align', state.showRight ? 'right' : false)
    },
    showMore(): void {
      state.showMoreTool = !state.showMoreTool
    },
    /** Chooses a picture, uploads it and inserts it at the cursor; a second tap meanwhile does nothing. */
    async insertImage(): Promise<void> {
      if (!context || uploading) return
      uploading = true
      try {
        const [chosen] = await platform()
          .chooseImage({ count: 1, sourceType: ['album', 'camera'] })
          .catch(() => [])
        if (!chosen) return
        const src = await uploadPicture(chosen.path, uploadOptions())
        if (src) context.insertImage({ src, alt: '图片' })
      } finally {
        uploading = false
      }
    },
    /** Reads the contents (through the same allow-list as every shown description) and hands them on. */
    async release(isPublic: boolean): Promise<void> {
      if (!context) return
      const contents = await context.getContents()
      onEditOk({ ...contents, html: sanitizeHtml(contents.html), isPublic })
    },
  }
}

export type EditorTools = ReturnType<typeof createEditorTools>
