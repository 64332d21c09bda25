// The poster procedure of the app: the settings every poster is drawn with, and the saving steps (draw
// on the hidden canvas, then save to the photo album, with the page's failure and success messages).

import { platform, type PosterItem, type PosterSettings } from '@/shell'
import { toast } from './toast'

/** The settings of a poster of `width` × `height` canvas pixels on the page's canvas "myCanvas". */
export function posterSettings(width: number, height: number): PosterSettings {
  return {
    canvasId: 'myCanvas',
    width,
    height,
    background: 'white',
    drawDelay: 200,
    furtherDelay: 200,
    fileType: 'png',
    quality: 1,
    progressText: '生成中...',
  }
}

export interface PosterMessages {
  failure: string
  success: string
}

// Drawings wait their turn: two taps never share the canvas, and each draws and saves once.
let queue: Promise<unknown> = Promise.resolve()

/**
 * Draws the poster and saves it to the album: a failed drawing toasts `failure` and stops, a failed save
 * toasts `failure`, a saved picture toasts `success`. No busy flag: every call draws and saves again,
 * after the drawings asked for before it. Resolves whether it saved (never rejects).
 */
export function savePoster(settings: PosterSettings, items: readonly PosterItem[], messages: PosterMessages): Promise<boolean> {
  const run = queue.then(async () => {
    let path: string
    try {
      path = await platform().drawPoster(settings, items)
    } catch (err) {
      console.warn('poster drawing failed', err instanceof Error ? err.message : err)
      toast(messages.failure)
      return false
    }
    try {
      await platform().saveImageToAlbum(path)
    } catch (err) {
      console.warn('saving the poster failed', err instanceof Error ? err.message : err)
      toast(messages.failure)
      return false
    }
    toast(messages.success)
    return true
  })
  queue = run
  return run
}
