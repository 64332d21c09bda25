import { manifest } from '@/app.config'
import { dismissLoading, presentLoading, presentModal, presentToast } from '../ui/state'
import { drawPosterInBrowser, saveToDownloads } from './poster'
import type { ChosenImage, DeviceLocation, Platform } from './types'

function unavailable(service: string): Promise<never> {
  const reason = `${service} is not available in the web build`
  console.warn(reason)
  return Promise.reject(new Error(reason))
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** Picks pictures through a file input: the closest the browser has to the album and the camera. */
function pickFiles(count: number, camera: boolean): Promise<ChosenImage[]> {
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
      else resolve(files.map((f) => ({ path: URL.createObjectURL(f), size: f.size })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function locate(): Promise<DeviceLocation> {
  if (!('geolocation' in navigator)) return unavailable('location')
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      // The browser gives coordinates only; without a geocoding service the place names stay empty,
      // so callers that match a district name find none and take their failure road.
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude, province: '', city: '', district: '', street: '' }),
      (err) => reject(new Error(err.message || 'getLocation:fail')),
      { timeout: 10000 },
    )
  })
}

/** The browser build of the platform. */
export function createBrowserPlatform(): Platform {
  return {
    storage: window.localStorage,
    showToast: (r) => {
      presentToast(r.title, r.duration)
      r.success?.()
    },
    showModal: (r) => presentModal(r),
    showLoading: (r) => presentLoading(r),
    hideLoading: () => dismissLoading(),
    exitApp: () => {
      window.close()
      // A tab the script did not open stays; leave a blank page so the app is visibly closed.
      document.body.innerHTML = ''
    },
    appVersion: () => manifest.versionName,
    openUrl: (url) => {
      if (!isWebAddress(url)) {
        console.error('refused to open a non-web address')
        return
      }
      window.open(url, '_blank', 'noopener')
    },
    makePhoneCall: (phone) => {
      const digits = phone.replace(/[^\d+]/g, '')
      if (!digits) return Promise.reject(new Error('makePhoneCall:fail no number'))
      window.location.href = `tel:${digits}`
      return Promise.resolve()
    },
    getLocation: locate,
    openLocation: (place, route) => {
      // The coordinates are GCJ-02, which the web map reads as they are; it offers the map apps itself.
      const url = route
        ? `https://uri.amap.com/navigation?to=${place.longitude},${place.latitude},${encodeURIComponent(place.name)}&mode=car&coordinate=gaode&callnative=1`
        : `https://uri.amap.com/marker?position=${place.longitude},${place.latitude}&name=${encodeURIComponent(place.name)}`
      window.open(url, '_blank', 'noopener')
      return Promise.resolve()
    },
    chooseImage: (r) => pickFiles(r.count, r.sourceType.length === 1 && r.sourceType[0] === 'camera'),
    cropImage: () => unavailable('image cropping'),
    readFileBase64: () => unavailable('reading a picture'),
    chooseLocation: () => unavailable('choosing a place'),
    previewImage: (urls, current) => {
      const url = urls[current]
      if (url) window.open(url, '_blank', 'noopener')
    },
    drawPoster: drawPosterInBrowser,
    saveImageToAlbum: saveToDownloads,
    scanCode: () => unavailable('QR scanning'),
    wechatShare: () => unavailable('WeChat share'),
    wechatPay: () => unavailable('WeChat Pay'),
    wechatLogin: () => unavailable('WeChat login'),
    systemInfo: () => ({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      statusBarHeight: 0,
      platform: 'web',
    }),
    onKeyboardHeightChange: (listener) => {
      const vv = window.visualViewport
      if (!vv) return () => {}
      const handler = () => listener(Math.max(0, window.innerHeight - vv.height))
      vv.addEventListener('resize', handler)
      return () => vv.removeEventListener('resize', handler)
    },
    setAppBadge: (count) => {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      void (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => {})
    },
  }
}
