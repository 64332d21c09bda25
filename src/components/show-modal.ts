import { Layer } from '@/utils/layers'
/** The values a ShowModal holds; `show` replaces those its options give. */
export interface ShowModalState {
  zIndex: number
  title: string
  content: string
  param: unknown
  closeBtnText: string
  confirmBtnText: string
  showCancelButton: boolean
  showConfirmButton: boolean
  closeEvent?: (param: unknown) => void
  confirmEvent?: (param: unknown) => void
  closeMaskEvent?: (param: unknown) => void
}

/** Options of `show`: any of the held values. */
export type ShowModalOptions = Partial<ShowModalState>

/** The button that closed a dialog: "确认", "取消", or a tap on the mask around the box. */
export type ModalButton = 'confirm' | 'cancel' | 'mask'

/** What an awaited dialog answers: the button that closed it and the `param` it was shown with. */
export interface ModalAnswerOf<P> {
  button: ModalButton
  param: P
}

/** Options of `ask`: the held values without the callbacks, whose place the answer takes. */
export type AskOptions<P> = Omit<ShowModalOptions, 'param' | 'closeEvent' | 'confirmEvent' | 'closeMaskEvent'> & { param?: P }

/** What a page reaches through its template ref to a ShowModal. */
export interface ShowModalHandle {
  show(options: ShowModalOptions): void
  /**
   * Opens the dialog and resolves with the button that closed it and the call's `param`:
   *
   *     const { button, param } = await modal.value!.ask({ content: '是否确认删除？', param: { id } })
   *     if (button === 'confirm') remove(param.id)
   */
  ask<P = unknown>(options: AskOptions<P>): Promise<ModalAnswerOf<P>>
}

/** The values of a dialog that was never shown. */
export function initialModalState(): ShowModalState {
  return {
    zIndex: Layer.modal,
    title: '提示',
    content: '',
    param: {},
    closeBtnText: '取消',
    confirmBtnText: '确认',
    showCancelButton: true,
    showConfirmButton: true,
  }
}

const keys: readonly (keyof ShowModalState)[] = [
  'zIndex',
  'title',
  'content',
  'param',
  'closeBtnText',
  'confirmBtnText',
  'showCancelButton',
  'showConfirmButton',
  'closeEvent',
  'confirmEvent',
  'closeMaskEvent',
]

/**
 * Applies the options of one `show` call: every key given replaces the held value, false, "" and 0
 * included; a key left out (or given as undefined) keeps the value of the previous call.
 */
export function applyModalOptions(state: ShowModalState, options: ShowModalOptions): void {
  const target = state as unknown as Record<string, unknown>
  const source = options as Record<string, unknown>
  for (const key of keys) {
    if (source[key] !== undefined) target[key] = source[key]
  }
}
