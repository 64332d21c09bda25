// QR decoding with jsQR over pictures scaled down first: a phone photo of 12 megapixels is read at a
// side of about a thousand pixels, which is quick and still holds a code that fills a fair part of it.

/**
 * The widths a picture is read at, smallest first, each only when the one before found nothing: the
 * browser decodes the photo straight to that width (a 12-megapixel JPEG is never held at full size).
 * The first pass looks for a dark code on light ground only; the last also for a light one on dark.
 */
export const pictureSides = [1024, 2048] as const
/** The longest side a camera frame is read at. */
export const frameSide = 640

type JsQr = typeof import('jsqr').default
let decoder: Promise<JsQr> | undefined

/** jsQR, loaded when a scan first needs it. */
export function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((m) => m.default)
  return decoder
}

/** The size a picture of `width` × `height` is drawn at so its longest side is at most `side`. */
export function scaledSize(width: number, height: number, side: number): { width: number; height: number } {
  const k = Math.min(1, side / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

/** Reads a code from `source` drawn onto `canvas` with its longest side at most `side`; null when none. */
export function decodeDrawn(jsQR: JsQr, canvas: HTMLCanvasElement, source: CanvasImageSource, width: number, height: number, side: number, thorough: boolean): string | null {
  const size = scaledSize(width, height, side)
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, size.width, size.height)
  const pixels = ctx.getImageData(0, 0, size.width, size.height)
  const code = jsQR(pixels.data, size.width, size.height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** Reads a code from a picture file; null when the picture holds none, rejects when it is unreadable. */
export async function decodePicture(file: Blob): Promise<string | null> {
  const jsQR = await loadDecoder()
  const canvas = document.createElement('canvas')
  for (const [pass, side] of pictureSides.entries()) {
    const bitmap = await createImageBitmap(file, { resizeWidth: side, resizeQuality: 'medium' })
    try {
      const text = decodeDrawn(jsQR, canvas, bitmap, bitmap.width, bitmap.height, Math.max(bitmap.width, bitmap.height), pass === pictureSides.length - 1)
      if (text !== null) return text
    } finally {
      bitmap.close()
    }
  }
  return null
}
