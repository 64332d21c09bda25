export const defaultGoodsImage = '/static/images/default.png'
export const defaultPortrait = '/static/images/head-portrait.png'

/** A picture path behind the resource prefix: full URLs stay as they are, empty paths give `fallback`. */
export function resImage(resUrl: string, path: unknown, fallback: string): string {
  if (typeof path !== 'string' || path === '') return fallback
  if (/^(https?:|data:|blob:)/i.test(path) || path.startsWith('/static/')) return path
  return resUrl + path.replace(/^\/+/, '')
}

/** PNG bytes as a data URL, converted in chunks so a large picture does not overflow the stack. */
export function pngDataUrl(bytes: ArrayBuffer | Uint8Array | unknown): string {
  const view = bytes instanceof Uint8Array ? bytes : bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : new Uint8Array()
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < view.length; i += chunk) {
    binary += String.fromCharCode(...view.subarray(i, i + chunk))
  }
  return `data:image/png;base64,${btoa(binary)}`
}
