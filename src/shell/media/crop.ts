import type { CroppedImage, CropRequest } from '../platform/types'
import { exportSize, type Rect, type Size } from './crop-geometry'
import { pickFiles } from './pick'
import { loadCropScreen, openCropScreen } from './state'

/** JPEG quality of the exported picture. */
const jpegQuality = 0.9

/**
 * Draws `rect` of the picture onto a canvas of exactly `output` pixels and exports it as a JPEG; the
 * screen's width and pixel ratio play no part, so every phone sends a file of the same size.
 */
export async function exportCrop(image: CanvasImageSource, rect: Rect, output: Size): Promise<CroppedImage> {
  const size = exportSize(output)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('cropImage:fail no canvas')
  // A JPEG has no transparency: a picture with transparent parts gets white behind them, not black.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.imageSmoothingEnabled = true
  ctx.imageSmoothingQuality = 'high'
  ctx.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality))
  if (!blob) throw new Error('cropImage:fail export')
  return { path: URL.createObjectURL(blob), width: size.width, height: size.height }
}

/** The browser's image cropper: a picture from the file input, then the cropping screen over it. */
export async function cropImageInBrowser(request: CropRequest): Promise<CroppedImage> {
  void loadCropScreen()
  const sources = request.sourceType ?? ['album', 'camera']
  const [file] = await pickFiles(1, sources.length === 1 && sources[0] === 'camera')
  if (!file) throw new Error('cropImage:fail cancel')
  const src = URL.createObjectURL(file)
  try {
    return await openCropScreen(src, request)
  } finally {
    URL.revokeObjectURL(src)
  }
}

/** Reads a local picture (object, data or same-origin URL) as a data URL of base64 text. */
export async function readFileBase64InBrowser(path: string): Promise<string> {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readFileBase64:fail HTTP ${res.status}`)
  const blob = await res.blob()
  if (blob.size === 0) throw new Error('readFileBase64:fail empty file')
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('readFileBase64:fail')))
    reader.onerror = () => reject(new Error('readFileBase64:fail'))
    reader.readAsDataURL(blob)
  })
}
