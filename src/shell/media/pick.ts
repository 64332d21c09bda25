import type { ChosenImage } from '../platform/types'

/**
 * Picks picture files through a file input: the closest the browser has to the album and the camera
 * (a phone offers both for `image/*`; `camera` asks for the camera alone). Must be called from a tap.
 */
export function pickFiles(count: number, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length === 0) reject(new Error('chooseImage:fail cancel'))
      else resolve(files)
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Picked files as the pictures the pages read (object URLs). */
export function asChosenImages(files: File[]): ChosenImage[] {
  return files.map((f) => ({ path: URL.createObjectURL(f), size: f.size }))
}
