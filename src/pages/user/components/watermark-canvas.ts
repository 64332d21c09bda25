import type { InjectionKey } from 'vue'
import type { Draw2D, Picture } from './watermark'

/** The canvas of the watermark component: sized for each request, then exported. */
export interface WatermarkSurface {
  /** Gives the canvas a drawing of width × height layout units at `ratio` device pixels each; its fresh context. */
  resize(width: number, height: number, ratio: number): Draw2D
  /** The canvas exported as a JPEG file of `quality`, read back as a data URL. */
  toJpegDataUrl(quality: number): Promise<string>
}

/** What the watermark component needs of the platform: reading pictures and a canvas to draw on. */
export interface WatermarkBackend {
  /** The picture at a local path, decoded; rejects when it cannot be read. */
  loadPicture(path: string): Promise<Picture>
  surface(canvas: HTMLCanvasElement): WatermarkSurface
}

/** Replaces the browser backend below a component (the tests hand in a recording one). */
export const watermarkBackendKey: InjectionKey<WatermarkBackend> = Symbol('watermark backend')

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('the stamped photo could not be read')))
    reader.onerror = () => reject(reader.error ?? new Error('the stamped photo could not be read'))
    reader.readAsDataURL(blob)
  })
}

/** The browser's Canvas 2D: the canvas measures the drawing in CSS pixels and holds the device's pixels. */
export const browserWatermarkBackend: WatermarkBackend = {
  async loadPicture(path) {
    const img = new Image()
    img.decoding = 'async'
    img.src = path
    await img.decode()
    if (!img.naturalWidth || !img.naturalHeight) throw new Error('the picture has no size')
    return { width: img.naturalWidth, height: img.naturalHeight, source: img }
  },
  surface(canvas) {
    return {
      resize(width, height, ratio) {
        canvas.style.width = `${width}px`
        canvas.style.height = `${height}px`
        // Setting the size clears the canvas and every setting of its context.
        canvas.width = Math.max(1, Math.round(width * ratio))
        canvas.height = Math.max(1, Math.round(height * ratio))
        const ctx = canvas.getContext('2d')
        if (!ctx) throw new Error('no 2D context for the watermark')
        ctx.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0)
        return ctx
      },
      toJpegDataUrl(quality) {
        return new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => {
            // A full-size photo's pixels take tens of megabytes: give them back once the file is made.
            canvas.width = 0
            canvas.height = 0
            if (blob) resolve(blob)
            else reject(new Error('the stamped photo could not be exported'))
          }, 'image/jpeg', quality),
        ).then(readAsDataUrl)
      },
    }
  },
}
