// The browser's poster drawer: a detached canvas whose backing store is exactly the poster's size (no
// pixel-ratio scaling, so the exported file measures what the poster says), pictures loaded same-origin
// or with CORS, and a PNG exported as an object URL. A picture that fails to load, or taints the canvas
// so that it cannot be read back, fails the drawing: never a hang, never a blank export.

import { dismissLoading, presentLoading } from '../ui/state'
import type { PosterItem, PosterSettings, PosterText } from './types'

/** Longest wait for one picture before the drawing fails. */
const pictureTimeoutMs = 15000

const ellipsis = '...'

/**
 * The lines of a text item: characters wrapped at `width`, at most `maxLines`; a cut text ends its last
 * line with "..." within `lastWidth` (or `width`). `measure` gives the width of a text in pixels.
 */
export function wrapText(item: Pick<PosterText, 'text' | 'width' | 'maxLines' | 'lastWidth'>, measure: (text: string) => number): string[] {
  const { text, width } = item
  if (!width || width <= 0) return [text]
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (ch === '\n') {
      lines.push(line)
      line = ''
      continue
    }
    if (line !== '' && measure(line + ch) > width) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  lines.push(line)
  const max = item.maxLines && item.maxLines > 0 ? item.maxLines : lines.length
  if (lines.length <= max) return lines
  const kept = lines.slice(0, max)
  const room = item.lastWidth && item.lastWidth > 0 ? item.lastWidth : width
  let last = Array.from(kept[max - 1] ?? '')
  while (last.length > 0 && measure(last.join('') + ellipsis) > room) last = last.slice(0, -1)
  kept[max - 1] = last.join('') + ellipsis
  return kept
}

function isCrossOrigin(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  try {
    return new URL(url).origin !== window.location.origin
  } catch {
    return true
  }
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // A picture of another origin is asked for with CORS, so drawing it keeps the canvas readable.
    if (isCrossOrigin(url)) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => reject(new Error('poster picture timed out')), pictureTimeoutMs)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error('poster picture failed to load'))
    }
    img.src = url
  })
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

function fontFamily(): string {
  return getComputedStyle(document.body).fontFamily || 'sans-serif'
}

function drawText(ctx: CanvasRenderingContext2D, item: PosterText, canvasWidth: number, family: string): void {
  ctx.font = `${item.bold ? 'bold ' : ''}${item.fontSize}px ${family}`
  ctx.fillStyle = item.color
  ctx.textBaseline = 'middle'
  const lines = wrapText(item, (t) => ctx.measureText(t).width)
  lines.forEach((line, i) => {
    const mid = item.y + item.lineHeight * i + item.lineHeight / 2
    if (item.center) {
      ctx.textAlign = 'left'
      ctx.fillText(line, (canvasWidth - ctx.measureText(line).width) / 2, mid)
    } else {
      ctx.textAlign = item.align === 'center' ? 'center' : 'left'
      ctx.fillText(line, item.x, mid)
    }
  })
}

function exportPng(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      // A tainted canvas throws here (SecurityError) rather than exporting nothing.
      canvas.toBlob((blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('poster export failed'))), 'image/png', quality)
    } catch (err) {
      reject(err instanceof Error ? err : new Error('poster export failed'))
    }
  })
}

/** Draws the poster and answers the path (an object URL) of its PNG file. */
export async function drawPosterInBrowser(settings: PosterSettings, items: readonly PosterItem[]): Promise<string> {
  presentLoading({ title: settings.progressText, mask: true })
  try {
    await wait(settings.drawDelay)
    // Every picture is loaded before anything is drawn, so a failing one stops the drawing at once.
    const pictures = await Promise.all(items.map((item) => (item.kind === 'image' ? loadPicture(item.url) : Promise.resolve(undefined))))
    const canvas = document.createElement('canvas')
    canvas.width = settings.width
    canvas.height = settings.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.fillStyle = settings.background
    ctx.fillRect(0, 0, settings.width, settings.height)
    const family = fontFamily()
    items.forEach((item, i) => {
      switch (item.kind) {
        case 'image': {
          const img = pictures[i] as HTMLImageElement
          const x = item.center ? (settings.width - item.width) / 2 : item.x
          ctx.save()
          if (item.radius) {
            roundedPath(ctx, x, item.y, item.width, item.height, item.radius)
            ctx.clip()
          }
          ctx.drawImage(img, x, item.y, item.width, item.height)
          ctx.restore()
          break
        }
        case 'text':
          drawText(ctx, item, settings.width, family)
          break
        case 'rect':
          ctx.fillStyle = item.color
          ctx.fillRect(item.x, item.y, item.width, item.height)
          break
        case 'line':
          ctx.strokeStyle = item.color
          ctx.lineWidth = 1
          ctx.beginPath()
          ctx.moveTo(item.x, item.y + 0.5)
          ctx.lineTo(item.x + item.length, item.y + 0.5)
          ctx.stroke()
          break
      }
    })
    await wait(settings.furtherDelay)
    const blob = await exportPng(canvas, settings.quality)
    return URL.createObjectURL(blob)
  } finally {
    dismissLoading()
  }
}

/** The browser's album: the picture offered as a download of a PNG file. */
export function saveToDownloads(path: string): Promise<void> {
  const a = document.createElement('a')
  a.href = path
  a.download = `orlenti-${Date.now()}.png`
  document.body.appendChild(a)
  a.click()
  a.remove()
  // The download reads the object URL asynchronously; it is let go once that has surely happened.
  if (path.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(path), 30000)
  return Promise.resolve()
}
