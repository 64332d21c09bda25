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

/** What a page reaches through its template ref to a ShowModal. */
export interface ShowModalHandle {
  show(options: ShowModalOptions): void
}

/** The values of a dialog that was never shown. */
export function initialModalState(): ShowModalState {
  return {
    zIndex: 999,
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
