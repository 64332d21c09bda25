// The arithmetic of the cropping screen, kept apart from the screen so it can be tested without a
// browser: where the selection frame stands, how the picture may be moved and zoomed under it, and which
// part of the picture's own pixels the frame covers.

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

/**
 * The picture under the frame: `scale` screen pixels per picture pixel, and where the picture's top-left
 * corner stands relative to the frame's top-left corner (in screen pixels, never right of or below it).
 */
export interface CropView {
  scale: number
  x: number
  y: number
}

/** How far the picture may be zoomed in beyond the size at which it just covers the frame. */
export const maxZoom = 8

/**
 * The selection frame in screen pixels: layout units, 750 of which span the screen width, shrunk (its
 * shape kept) to fit into `area` when it is too big for it.
 */
export function frameOnScreen(frame: Size, screenWidth: number, area: Size): Size {
  const unit = screenWidth / 750
  const width = Math.max(1, frame.width) * unit
  const height = Math.max(1, frame.height) * unit
  const fit = Math.min(1, area.width / width, area.height / height)
  return { width: width * fit, height: height * fit }
}

/** The scale at which the picture just covers the frame. */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** The first view: the picture covering the frame, centred on it. */
export function initialView(image: Size, frame: Size): CropView {
  const scale = coverScale(image, frame)
  return { scale, x: (frame.width - image.width * scale) / 2, y: (frame.height - image.height * scale) / 2 }
}

/** The view moved back where the picture covers the whole frame, its zoom kept within bounds. */
export function clampView(view: CropView, image: Size, frame: Size): CropView {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(view.scale, min), min * maxZoom)
  const w = image.width * scale
  const h = image.height * scale
  return { scale, x: Math.min(0, Math.max(frame.width - w, view.x)), y: Math.min(0, Math.max(frame.height - h, view.y)) }
}

/** The view moved by a drag of (dx, dy) screen pixels. */
export function panView(view: CropView, dx: number, dy: number, image: Size, frame: Size): CropView {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, image, frame)
}

/** The view zoomed by `factor` around the point (px, py) of the frame, which stays where it is. */
export function zoomView(view: CropView, factor: number, px: number, py: number, image: Size, frame: Size): CropView {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(view.scale * factor, min), min * maxZoom)
  const k = scale / view.scale
  return clampView({ scale, x: px - (px - view.x) * k, y: py - (py - view.y) * k }, image, frame)
}

/** The part of the picture, in its own pixels, that the frame covers. */
export function sourceRect(view: CropView, image: Size, frame: Size): Rect {
  const v = clampView(view, image, frame)
  const width = Math.min(image.width, frame.width / v.scale)
  const height = Math.min(image.height, frame.height / v.scale)
  const x = Math.min(Math.max(0, -v.x / v.scale), image.width - width)
  const y = Math.min(Math.max(0, -v.y / v.scale), image.height - height)
  return { x, y, width, height }
}

/** The export size in whole pixels of the file, at least 1 × 1, whatever the screen. */
export function exportSize(output: Size): Size {
  return { width: Math.max(1, Math.round(output.width)), height: Math.max(1, Math.round(output.height)) }
}
