import { platform } from '../platform'
import type { ModalAnswer } from '../platform/types'

export interface ShowToastOptions {
  title: string
  icon?: 'none'
  duration?: number
  success?: () => void
  fail?: () => void
}

/** The shell's short message without icon, above every layer of the page, its full-page Loading included. */
export function showToast(options: ShowToastOptions): void {
  platform().showToast({ icon: 'none', duration: 1500, ...options })
}

export interface ShowModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** The shell's modal dialog; resolves with the button that closed it. */
export function showModal(options: ShowModalOptions): Promise<ModalAnswer> {
  return platform().showModal({
    title: options.title ?? '',
    content: options.content,
    showCancel: options.showCancel ?? true,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
  })
}

/** The shell's loading indicator; with `mask` every tap on the page is caught while it shows. */
export function showLoading(options: { title: string; mask?: boolean }): void {
  platform().showLoading({ title: options.title, mask: options.mask ?? false })
}

/** Hides the loading indicator. */
export function hideLoading(): void {
  platform().hideLoading()
}
