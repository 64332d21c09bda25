// The drawing of the photo watermark, over any 2D context: the component hands it its canvas's context,
// the tests a recording one. Sizes and positions are in the canvas's layout units (picture pixels ÷
// the device pixel ratio); the canvas itself exports at the device's pixels.

/** One watermark item: a text or a picture, drawn once or tiled over a grid. */
export interface WatermarkItem {
  /** "text" or "image"; any other value leaves the item out. */
  type?: string
  content?: string
  /** Font size text such as "10px"; " Arial" is appended. */
  font?: string
  fillStyle?: string
  shadowColor?: string
  shadowOffsetX?: number
  shadowOffsetY?: number
  /** The picture of an image item. */
  path?: string
  width?: number
  height?: number
  x?: number
  y?: number
  /** Degrees; a positive angle tilts the item upward to the right. */
  rotate?: number
  isRepeat?: boolean
  repeatWidth?: number
  repeatHeight?: number
  distanceX?: number
  distanceY?: number
}

/** One stamping asked of the component. */
export interface WatermarkRequest {
  /** Local path of the picture to stamp. */
  url: string
  watermark: readonly WatermarkItem[]
  /** Chosen by the caller and reported back unchanged. */
  key?: string
  /** Chosen by the caller and reported back unchanged. */
  index?: number
  /** Limit of the picture's longer side, in picture pixels. */
  maxSize?: number
  /** JPEG quality of the export, 0 to 1. */
  quality?: number
  textAlign?: string
  textBaseline?: string
}

/** The stamped picture as the component reports it (`pBackImage`). */
export interface StampedPhoto {
  /** The picture as a data URL of a JPEG. */
  base64: string
  key: string | undefined
  index: number | undefined
}

/** A stamping that could not be done (`pFailImage`): the caller's key and index, and why. */
export interface StampFailure {
  key: string | undefined
  index: number | undefined
  reason: unknown
}

/** A picture ready to draw: its size in pixels and what the context draws. */
export interface Picture<Source = CanvasImageSource> {
  width: number
  height: number
  source: Source
}

/** The part of a 2D context the watermark uses. */
export interface Draw2D<Source = CanvasImageSource> {
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  shadowColor: string
  shadowOffsetX: number
  shadowOffsetY: number
  // Plain text: the default alignment "top" names no horizontal alignment and is kept as given.
  textAlign: string
  textBaseline: string
  rotate(angle: number): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: Source, dx: number, dy: number, dw: number, dh: number): void
}

/** An option's value, or `fallback` when it is absent, 0, empty or no number where a number is due. */
function or<T>(value: T | undefined | null, fallback: T): T {
  if (value === undefined || value === null || value === 0 || (value as unknown) === '') return fallback
  if (typeof value === 'number' && !Number.isFinite(value)) return fallback
  return value
}

/** A grid step: the option, or the default step for an absent, 0 or negative one (which would never end). */
function step(value: number | undefined, fallback: number): number {
  const v = or(value, fallback)
  return typeof v === 'number' && v > 0 ? v : fallback
}

const defaultDistanceX = 60
const defaultDistanceY = 50
/** Where the even rows of a repeated text begin, so that the turned grid still covers the left edge. */
const evenRowStart = -2500

/** The drawing size of a picture of w × h pixels, in layout units, at `ratio`, its longer side limited by `maxSize`. */
export function drawingSize(w: number, h: number, ratio: number, maxSize?: number): { width: number; height: number } {
  const m = or(maxSize, 0)
  if (!m) return { width: w / ratio, height: h / ratio }
  if (w > h) {
    const side = (w < m ? w : m) / ratio
    return { width: side, height: h / (w / side) }
  }
  const side = (h < m ? h : m) / ratio
  return { width: w / (h / side), height: side }
}

/** The grid bounds of a repeated item on a canvas of `size`. */
function grid(item: WatermarkItem, size: { width: number; height: number }) {
  return {
    x: or(item.x, 0),
    y: or(item.y, 0),
    width: or(item.repeatWidth, size.width),
    height: or(item.repeatHeight, size.height),
    dx: step(item.distanceX, defaultDistanceX),
    dy: step(item.distanceY, defaultDistanceY),
  }
}

/** Runs `draw` in the frame turned by −`degrees` about the top-left corner, then turns it back. */
function turned(ctx: Pick<Draw2D<unknown>, 'rotate'>, degrees: number, draw: () => void): void {
  const angle = (degrees * Math.PI) / 180
  ctx.rotate(-angle)
  draw()
  ctx.rotate(angle)
}

function drawText<S>(ctx: Draw2D<S>, item: WatermarkItem, size: { width: number; height: number }): void {
  const content = item.content ?? ''
  ctx.font = `${or(item.font, '16px')} Arial`
  ctx.shadowColor = or(item.shadowColor, '#000')
  ctx.shadowOffsetX = or(item.shadowOffsetX, 0)
  ctx.shadowOffsetY = or(item.shadowOffsetY, 0)
  ctx.fillStyle = or(item.fillStyle, '#fff')
  turned(ctx, or(item.rotate, 0), () => {
    if (!item.isRepeat) return ctx.fillText(content, or(item.x, 0), or(item.y, 0))
    const g = grid(item, size)
    // Odd rows (counting from 1) start at the item's x, even rows far to the left.
    let row = 1
    for (let y = g.y; y < g.height; y += g.dy, row++) {
      for (let x = row % 2 === 1 ? g.x : evenRowStart; x < g.width; x += g.dx) ctx.fillText(content, x, y)
    }
  })
}

function drawImageItem<S>(ctx: Draw2D<S>, item: WatermarkItem, picture: Picture<S>, ratio: number, size: { width: number; height: number }): void {
  const width = or(item.width, picture.width / ratio)
  const height = or(item.height, picture.height / ratio)
  turned(ctx, or(item.rotate, 0), () => {
    if (!item.isRepeat) return ctx.drawImage(picture.source, or(item.x, 0), or(item.y, 0), width, height)
    const g = grid(item, size)
    for (let x = g.x; x < g.width; x += g.dx) {
      for (let y = g.y; y < g.height; y += g.dy) ctx.drawImage(picture.source, x, y, width, height)
    }
  })
}

/**
 * Draws the picture stretched over the drawing size from the top-left corner, then the text items, then
 * the image items, each kind in list order. Image items' pictures are read one after another, so all
 * of them are on the canvas when this resolves; it rejects when one cannot be read.
 */
export async function drawWatermark<S>(
  ctx: Draw2D<S>,
  picture: Picture<S>,
  size: { width: number; height: number },
  request: Pick<WatermarkRequest, 'watermark' | 'textAlign' | 'textBaseline'>,
  ratio: number,
  loadPicture: (path: string) => Promise<Picture<S>>,
): Promise<void> {
  ctx.drawImage(picture.source, 0, 0, size.width, size.height)
  ctx.textAlign = or(request.textAlign, 'top')
  ctx.textBaseline = or(request.textBaseline, 'top')
  const items = Array.isArray(request.watermark) ? request.watermark : []
  for (const item of items) if (item?.type === 'text') drawText(ctx, item, size)
  for (const item of items) {
    if (item?.type !== 'image') continue
    drawImageItem(ctx, item, await loadPicture(item.path ?? ''), ratio, size)
  }
}

/** The JPEG quality of the export: the request's, or 1. */
export function exportQuality(request: Pick<WatermarkRequest, 'quality'>): number {
  const q = request.quality
  return typeof q === 'number' && q > 0 && q <= 1 ? q : 1
}
