import { PlatformUnavailableError, type ChosenImage, type ChosenPlace, type CroppedImage, type CropRequest, type DeviceLocation, type ModalAnswer, type ModalRequest, type OAuthProfile, type Platform, type PosterItem, type PosterSettings, type ShareRequest, type WechatPayRecord } from '@/shell'

/** A platform that records what the app asked of it and answers as the test tells it. */
export interface FakePlatform extends Platform {
  /** Every toast shown, in order (text and duration). */
  toasts: { title: string; duration: number }[]
  /** Every modal dialog of the shell opened, in order. */
  modals: ModalRequest[]
  /** Answers for the next modal dialogs; when none is queued, a dialog is confirmed. */
  modalAnswers: ModalAnswer[]
  /** The loading indicator's current state. */
  loading: { title: string; mask: boolean } | null
  /** Every loading indicator shown, in order. */
  loadings: { title: string; mask: boolean }[]
  calls: { name: string; args: unknown[] }[]
  storageMap: Map<string, string>
  location: DeviceLocation | Error
  images: ChosenImage[]
  scanResult: string | Error
  /** The cropper's next answers, in order; when none is queued the crop is cancelled. */
  crops: (CroppedImage | Error)[]
  /** Every crop asked for. */
  cropRequests: CropRequest[]
  /** What the base64 reader answers for a path (default: "base64:" + the path); an Error fails the read. */
  base64Of: (path: string) => string | Error
  /** The map place chooser's answer. */
  place: ChosenPlace | Error
  /** WeChat Pay's answer: null succeeds, an Error fails (by default the web build's unavailable service). */
  payResult: Error | null
  /** The account-login providers' answer (by default the web build's unavailable service). */
  oauthProviders: string[] | Error
  /** WeChat login's answer: null succeeds, an Error fails. */
  loginResult: Error | null
  /** The WeChat profile's answer. */
  profile: OAuthProfile | Error
  shares: ShareRequest[]
  payments: WechatPayRecord[]
  /** Every poster drawn, in order of the drawings' start. */
  posters: { settings: PosterSettings; items: PosterItem[] }[]
  /** How the next drawings end, in order (default: success); a number holds that drawing that many ms. */
  posterResults: (Error | number)[]
  /** Pictures saved to the album (the drawn file's path), in order. */
  savedImages: string[]
  /** How the next album saves end, in order (default: success). */
  albumResults: Error[]
  /** Drawings that are under way right now (the drawer must never run two at once). */
  drawingNow: number
  lastToast(): string | undefined
}

export function createFakePlatform(): FakePlatform {
  const storageMap = new Map<string, string>()
  const fake: FakePlatform = {
    toasts: [],
    modals: [],
    modalAnswers: [],
    loading: null,
    loadings: [],
    calls: [],
    storageMap,
    location: new Error('getLocation:fail'),
    images: [],
    scanResult: new Error('scanCode:fail cancel'),
    crops: [],
    cropRequests: [],
    base64Of: (path) => `base64:${path}`,
    place: new Error('chooseLocation:fail cancel'),
    payResult: new PlatformUnavailableError('WeChat Pay'),
    oauthProviders: new PlatformUnavailableError('WeChat login'),
    loginResult: null,
    profile: { openId: 'wx-open-id-1', nickName: '微信用户' },
    shares: [],
    payments: [],
    posters: [],
    posterResults: [],
    savedImages: [],
    albumResults: [],
    drawingNow: 0,
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
    storage: {
      getItem: (k) => storageMap.get(k) ?? null,
      setItem: (k, v) => void storageMap.set(k, String(v)),
      removeItem: (k) => void storageMap.delete(k),
      clear: () => storageMap.clear(),
    },
    showToast(r) {
      fake.loading = null
      fake.toasts.push({ title: r.title, duration: r.duration })
      r.success?.()
    },
    showModal(r) {
      fake.modals.push(r)
      return Promise.resolve(fake.modalAnswers.shift() ?? { confirm: true, cancel: false })
    },
    showLoading(r) {
      fake.loading = { ...r }
      fake.loadings.push({ ...r })
    },
    hideLoading() {
      fake.loading = null
    },
    exitApp: () => void fake.calls.push({ name: 'exitApp', args: [] }),
    appVersion: () => '2.0.26',
    openUrl: (url) => void fake.calls.push({ name: 'openUrl', args: [url] }),
    makePhoneCall: (phone) => {
      fake.calls.push({ name: 'makePhoneCall', args: [phone] })
      return Promise.resolve()
    },
    getLocation: () => {
      fake.calls.push({ name: 'getLocation', args: [] })
      return fake.location instanceof Error ? Promise.reject(fake.location) : Promise.resolve(fake.location)
    },
    openLocation: (place, route) => {
      fake.calls.push({ name: 'openLocation', args: route ? [place, route] : [place] })
      return Promise.resolve()
    },
    chooseImage: (r) => {
      fake.calls.push({ name: 'chooseImage', args: [r] })
      return fake.images.length ? Promise.resolve(fake.images.slice(0, r.count)) : Promise.reject(new Error('chooseImage:fail cancel'))
    },
    cropImage: (r) => {
      fake.cropRequests.push(r)
      const next = fake.crops.shift() ?? new Error('cropImage:fail cancel')
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    readFileBase64: (path) => {
      fake.calls.push({ name: 'readFileBase64', args: [path] })
      const answer = fake.base64Of(path)
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    },
    chooseLocation: () => {
      fake.calls.push({ name: 'chooseLocation', args: [] })
      return fake.place instanceof Error ? Promise.reject(fake.place) : Promise.resolve(fake.place)
    },
    previewImage: (urls, current) => void fake.calls.push({ name: 'previewImage', args: [urls, current] }),
    drawPoster: async (settings, items) => {
      fake.posters.push({ settings: { ...settings }, items: items.map((i) => ({ ...i })) })
      const n = fake.posters.length
      const result = fake.posterResults.shift()
      fake.drawingNow += 1
      try {
        if (fake.drawingNow > 1) throw new Error('two drawings share the canvas')
        if (typeof result === 'number') await new Promise((r) => setTimeout(r, result))
        if (result instanceof Error) throw result
        return `poster-${n}.png`
      } finally {
        fake.drawingNow -= 1
      }
    },
    saveImageToAlbum: (path) => {
      fake.calls.push({ name: 'saveImageToAlbum', args: [path] })
      const result = fake.albumResults.shift()
      if (result) return Promise.reject(result)
      fake.savedImages.push(path)
      return Promise.resolve()
    },
    scanCode: () => {
      fake.calls.push({ name: 'scanCode', args: [] })
      return fake.scanResult instanceof Error ? Promise.reject(fake.scanResult) : Promise.resolve(fake.scanResult)
    },
    wechatShare: (r) => {
      fake.shares.push(r)
      return Promise.resolve()
    },
    wechatPay: (r) => {
      fake.payments.push(r)
      return fake.payResult ? Promise.reject(fake.payResult) : Promise.resolve()
    },
    getOAuthProviders: () => {
      fake.calls.push({ name: 'getOAuthProviders', args: [] })
      return fake.oauthProviders instanceof Error ? Promise.reject(fake.oauthProviders) : Promise.resolve([...fake.oauthProviders])
    },
    wechatLogin: (provider) => {
      fake.calls.push({ name: 'wechatLogin', args: [provider] })
      return fake.loginResult ? Promise.reject(fake.loginResult) : Promise.resolve()
    },
    wechatUserProfile: (request) => {
      fake.calls.push({ name: 'wechatUserProfile', args: [{ ...request }] })
      return fake.profile instanceof Error ? Promise.reject(fake.profile) : Promise.resolve({ ...fake.profile })
    },
    systemInfo: () => ({ windowWidth: 375, windowHeight: 667, pixelRatio: 2, statusBarHeight: 20, platform: 'android' }),
    onKeyboardHeightChange: () => () => {},
    setAppBadge: (n) => void fake.calls.push({ name: 'setAppBadge', args: [n] }),
  }
  return fake
}
