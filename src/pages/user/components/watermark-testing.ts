// Test support for the watermark: a 2D context that records what is drawn, and a backend that hands it
// out with pictures of a size the test chooses. Used by the component's tests and the certification pages'.
import type { Draw2D, Picture } from './watermark'
import type { WatermarkBackend } from './watermark-canvas'

export interface DrawCall {
  op: 'fillText' | 'drawImage' | 'rotate'
  args: unknown[]
  /** The context's settings when the call was made. */
  state: Pick<Draw2D, 'font' | 'fillStyle' | 'shadowColor' | 'shadowOffsetX' | 'shadowOffsetY' | 'textAlign' | 'textBaseline'>
}

export interface RecordingContext extends Draw2D<unknown> {
  calls: DrawCall[]
}

export function recordingContext(): RecordingContext {
  const ctx: RecordingContext = {
    calls: [],
    font: '10px sans-serif',
    fillStyle: '#000',
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    rotate: (angle) => record('rotate', [angle]),
    fillText: (text, x, y) => record('fillText', [text, x, y]),
    drawImage: (image, ...rest) => record('drawImage', [image, ...rest]),
  }
  function record(op: DrawCall['op'], args: unknown[]): void {
    const { font, fillStyle, shadowColor, shadowOffsetX, shadowOffsetY, textAlign, textBaseline } = ctx
    ctx.calls.push({ op, args, state: { font, fillStyle, shadowColor, shadowOffsetX, shadowOffsetY, textAlign, textBaseline } })
  }
  return ctx
}

export interface FakeWatermarkBackend extends WatermarkBackend {
  /** The size of the picture at a path (default 800 × 600); an Error fails its reading. */
  pictures: Map<string, { width: number; height: number } | Error>
  /** Every resize of the canvas, in order. */
  sizes: { width: number; height: number; ratio: number }[]
  /** The context of each request, in order. */
  contexts: RecordingContext[]
  /** Every export, with its quality. */
  exports: number[]
  /** Makes the next exports fail. */
  failExport: boolean
}

/** The data URL the fake's n-th export (from 1) answers. */
export function stampedDataUrl(n: number): string {
  return `data:image/jpeg;base64,${btoa(`stamped-photo-${n}`)}`
}

export function fakeWatermarkBackend(): FakeWatermarkBackend {
  const fake: FakeWatermarkBackend = {
    pictures: new Map(),
    sizes: [],
    contexts: [],
    exports: [],
    failExport: false,
    loadPicture(path) {
      const size = fake.pictures.get(path) ?? { width: 800, height: 600 }
      if (size instanceof Error) return Promise.reject(size)
      return Promise.resolve({ ...size, source: { path } as unknown as CanvasImageSource } satisfies Picture)
    },
    surface() {
      return {
        resize(width, height, ratio) {
          fake.sizes.push({ width, height, ratio })
          const ctx = recordingContext()
          fake.contexts.push(ctx)
          return ctx as Draw2D
        },
        toJpegDataUrl(quality) {
          fake.exports.push(quality)
          if (fake.failExport) return Promise.reject(new Error('export failed'))
          return Promise.resolve(stampedDataUrl(fake.exports.length))
        },
      }
    },
  }
  return fake
}
