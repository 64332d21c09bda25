import { showToast } from '@/shell'

export const defaultToastText = '网络不给力，请稍后再试'

/** Short message without icon; an empty text shows the network notice, a missing or 0 duration is 2000 ms. */
export function toast(text?: string, duration?: number, success?: () => void, fail?: () => void): void {
  showToast({ title: text || defaultToastText, icon: 'none', duration: duration || 2000, success, fail })
}
