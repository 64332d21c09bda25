import { reactive } from 'vue'
import type { ChosenPlace, LoadingRequest, ModalAnswer, ModalRequest } from '../platform/types'

export interface ToastState {
  id: number
  text: string
}

export interface ModalState extends ModalRequest {
  id: number
  answer: (answer: ModalAnswer) => void
}

/** The browser's place dialog: an address with a position from the device location or typed in. */
export interface PlaceDialogState {
  id: number
  /** The device position, for the dialog's "使用当前定位". */
  locate: () => Promise<{ latitude: number; longitude: number }>
  /** Closes the dialog with the place, or undefined when cancelled. */
  answer: (place: ChosenPlace | undefined) => void
}

/** What the browser shell's own overlay layers show; written by the browser platform only. */
export const overlays = reactive({
  toast: null as ToastState | null,
  loading: null as LoadingRequest | null,
  modals: [] as ModalState[],
  place: null as PlaceDialogState | null,
})

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function presentToast(text: string, duration: number): void {
  // The toast and the loading indicator share one layer, as on the phone: a toast replaces the indicator.
  overlays.loading = null
  overlays.toast = { id: nextId++, text }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    overlays.toast = null
  }, duration)
}

export function presentLoading(request: LoadingRequest): void {
  overlays.toast = null
  clearTimeout(toastTimer)
  overlays.loading = { ...request }
}

export function dismissLoading(): void {
  overlays.loading = null
}

export function presentModal(request: ModalRequest): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    const id = nextId++
    overlays.modals.push({
      ...request,
      id,
      answer: (answer) => {
        const i = overlays.modals.findIndex((m) => m.id === id)
        if (i >= 0) overlays.modals.splice(i, 1)
        resolve(answer)
      },
    })
  })
}

/** Opens the place dialog; resolves with the place, or undefined when cancelled (also by a newer dialog). */
export function presentPlaceDialog(locate: PlaceDialogState['locate']): Promise<ChosenPlace | undefined> {
  overlays.place?.answer(undefined)
  return new Promise((resolve) => {
    const id = nextId++
    overlays.place = {
      id,
      locate,
      answer: (place) => {
        if (overlays.place?.id === id) overlays.place = null
        resolve(place)
      },
    }
  })
}
