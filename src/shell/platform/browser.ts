import { appConfig } from '../config'
import { dismissLoading, presentLoading, presentModal, presentPlaceDialog, presentToast } from '../ui/state'
import { asChosenImages, pickFiles } from '../media/pick'
import { openScanScreen } from '../media/state'
import { PlatformUnavailableError } from './index'
import type { DeviceLocation, NativeServices, Platform } from './types'

function unavailable(service: string): Promise<never> {
  const err = new PlatformUnavailableError(service)
  console.warn(err.message)
  return Promise.reject(err)
}

/** What a native wrapper injected, read at each call (it may arrive after start-up). */
function native(): NativeServices {
  const injected = (window as Window & { orlentiNative?: unknown }).orlentiNative
  return typeof injected === 'object' && injected !== null ? (injected as NativeServices) : {}
}

// The poster painter and the cropper serve a few pages only: they load on their first call, not with the shell.
const poster = () => import('./poster')
const crop = () => import('../media/crop')

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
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
    appVersion: () => appConfig().manifest.versionName,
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
    chooseImage: (r) => pickFiles(r.count, r.sourceType.length === 1 && r.sourceType[0] === 'camera').then(asChosenImages),
    cropImage: (request) => crop().then((m) => m.cropImageInBrowser(request)),
    readFileBase64: (path) => crop().then((m) => m.readFileBase64InBrowser(path)),
    // No map service in a browser: the shell's place dialog takes an address and its position.
    chooseLocation: () =>
      presentPlaceDialog(locate).then((place) => place ?? Promise.reject(new Error('chooseLocation:fail cancel'))),
    previewImage: (urls, current) => {
      const url = urls[current]
      if (url) window.open(url, '_blank', 'noopener')
    },
    drawPoster: (settings, items) => poster().then((m) => m.drawPosterInBrowser(settings, items)),
    saveImageToAlbum: (path) => poster().then((m) => m.saveToDownloads(path)),
    scanCode: openScanScreen,
    wechatShare: () => unavailable('WeChat share'),
    wechatPay: (record) => {
      const pay = native().wechatPay
      return typeof pay === 'function' ? pay(record) : unavailable('WeChat Pay')
    },
    // Account login is a chain (providers, login, profile); without a wrapper its first step fails, so
    // the page stops where its providers are unavailable.
    getOAuthProviders: () => {
      const providers = native().getOAuthProviders
      return typeof providers === 'function' ? providers() : unavailable('WeChat login')
    },
    wechatLogin: (provider) => {
      const login = native().wechatLogin
      return typeof login === 'function' ? login(provider) : unavailable('WeChat login')
    },
    wechatUserProfile: (request) => {
      const profile = native().wechatUserProfile
      return typeof profile === 'function' ? profile(request) : unavailable('WeChat login')
    },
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
