import { shallowReactive } from 'vue'
import type { CroppedImage, CropRequest } from '../platform/types'

/** An open cropping screen: the picture chosen, what was asked, and how it ends. */
export interface CropSession {
  id: number
  /** Object URL of the chosen picture. */
  src: string
  request: CropRequest
  done: (result: CroppedImage | Error) => void
}

/** An open scanning screen and how it ends. */
export interface ScanSession {
  id: number
  done: (result: string | Error) => void
}

/** The media screens the browser shell shows over the app; written by the browser platform only. */
export const mediaScreens = shallowReactive({
  crop: null as CropSession | null,
  scan: null as ScanSession | null,
})

let nextId = 1

/** The screens' own chunks; the cropper's is fetched while the user is still choosing the picture. */
export const loadCropScreen = () => import('./CropScreen.vue')
export const loadScanScreen = () => import('./ScanScreen.vue')

/** Opens the cropping screen over `src`; resolves with the exported picture, rejects on cancel or failure. */
export function openCropScreen(src: string, request: CropRequest): Promise<CroppedImage> {
  return new Promise((resolve, reject) => {
    const id = nextId++
    mediaScreens.crop = {
      id,
      src,
      request,
      done: (result) => {
        if (mediaScreens.crop?.id === id) mediaScreens.crop = null
        if (result instanceof Error) reject(result)
        else resolve(result)
      },
    }
  })
}

/** Opens the scanning screen; resolves with the text of the code read, rejects on cancel or failure. */
export function openScanScreen(): Promise<string> {
  return new Promise((resolve, reject) => {
    const id = nextId++
    mediaScreens.scan = {
      id,
      done: (result) => {
        if (mediaScreens.scan?.id === id) mediaScreens.scan = null
        if (result instanceof Error) reject(result)
        else resolve(result)
      },
    }
  })
}
