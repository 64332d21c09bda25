import { navigateTo, platform, switchTab } from '@/shell'
import { foreignCodeText, readScannedCode } from '@/utils/scanned-code'
import { toast } from '@/utils/toast'

/**
 * The app's QR code scanner ("扫码"): scans, then opens the page a code of the app names, or refuses
 * any other text with "二维码不是内部使用！". A cancelled or failed scan shows nothing; no login needed.
 */
export function useCodeScanner() {
  async function openScan(): Promise<void> {
    let text: string
    try {
      text = await platform().scanCode()
    } catch {
      return
    }
    const route = readScannedCode(text)
    if (!route) return toast(foreignCodeText)
    if (route.action === 'switchTab') switchTab(route.url)
    else navigateTo(route.url)
  }
  return { openScan }
}
