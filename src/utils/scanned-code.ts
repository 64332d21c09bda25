import { findPage, tabIndexOf } from '@/app.config'

/** What the scanner does with a code of the app: push a page, or show a tab page. */
export interface ScannedRoute {
  action: 'push' | 'switchTab'
  /** The route, "/" and the decoded text of the code ("/pages/x/y?k=v"). */
  url: string
}

/** The toast of a scanned text that is no code of the app. */
export const foreignCodeText = '二维码不是内部使用！'

function decodeOrNothing(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The app's one reader of scanned codes. A code of the app is "?s", "=", then the percent-encoded route
 * of a page: the text is split at every "=", the first piece must be exactly "?s" and the second must
 * not be empty (later pieces are ignored, so a route carries its own "=" encoded as %3D). The second
 * piece is decoded once and opens only when its path is exactly one of the app's pages; nothing scanned
 * is ever opened as a web address. Undefined for anything else, malformed percent-encoding included.
 */
export function readScannedCode(text: string): ScannedRoute | undefined {
  const [head, route] = text.split('=')
  if (head !== '?s' || !route) return undefined
  const decoded = decodeOrNothing(route)
  if (!decoded) return undefined
  const q = decoded.indexOf('?')
  const path = q < 0 ? decoded : decoded.slice(0, q)
  if (!findPage(path)) return undefined
  return tabIndexOf(path) >= 0 ? { action: 'switchTab', url: `/${path}` } : { action: 'push', url: `/${decoded}` }
}
