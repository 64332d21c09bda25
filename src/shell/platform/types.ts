/** What the app needs of the phone platform. The browser build and the tests each supply one. */

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

export interface ToastRequest {
  title: string
  icon: 'none'
  duration: number
  success?: () => void
  fail?: () => void
}

export interface ModalRequest {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface LoadingRequest {
  title: string
  mask: boolean
}

/** A place answered by the device location with reverse geocoding (GCJ-02 coordinates). */
export interface DeviceLocation {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
  street: string
}

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** A route to a place handed to the map launcher: the travel mode and the id of the map control. */
export interface MapRoute {
  mode: 'drive'
  mapId: string
}

export interface ChosenImage {
  /** A URL the page can show and read (object or data URL). */
  path: string
  size: number
}

export interface ChooseImageRequest {
  count: number
  sourceType: ('album' | 'camera')[]
}

/** What the image cropper is asked: sizes of the selection frame on screen and of the exported file. */
export interface CropRequest {
  /** The selection frame in layout units (750 of them span the screen width). */
  frame: { width: number; height: number }
  /** The exported picture in pixels of the file, whatever the screen width. */
  output: { width: number; height: number }
  fileType: 'jpg'
  /** Where the picture may come from (default: album and camera). */
  sourceType?: ('album' | 'camera')[]
}

/** The cropper's answer: a local path of the exported JPEG (an object URL in the browser). */
export interface CroppedImage {
  path: string
  width: number
  height: number
}

/** A place the user picked on a map. */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ShareRequest {
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  title: string
  summary: string
  href: string
  imageUrl: string
}

/**
 * Phone services that a native wrapper of the web build may inject as `window.orlentiNative`; the
 * browser platform uses one when it is there and fails as unavailable otherwise.
 */
export interface NativeServices {
  wechatPay?(record: WechatPayRecord): Promise<void>
  getOAuthProviders?(): Promise<string[]>
  wechatLogin?(provider: 'weixin'): Promise<void>
  wechatUserProfile?(request: UserProfileRequest): Promise<OAuthProfile>
}

/** What the account-login profile is asked with: the provider logged in, why, and in which language. */
export interface UserProfileRequest {
  provider: 'weixin'
  /** Shown to the user as the reason ("登录"). */
  purpose: string
  lang: 'zh_CN'
}

/** The profile of the account logged in with a provider. */
export interface OAuthProfile {
  openId: string
  nickName: string
}

export interface WechatPayRecord {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** One element of a poster, drawn in list order (later items over earlier ones); canvas pixels from the top-left. */
export type PosterItem = PosterImage | PosterText | PosterRect | PosterLine

export interface PosterImage {
  kind: 'image'
  /** A picture of the app ("/static/images/…"), a data URL or a picture URL. */
  url: string
  x: number
  y: number
  width: number
  height: number
  /** Corner radius; half the width or more gives a circle. */
  radius?: number
  /** Centred horizontally on the canvas (x is then given as 0). */
  center?: boolean
}

export interface PosterText {
  kind: 'text'
  /** Left edge (the centre line with `align` "center"); y is the top of the first line. */
  x: number
  y: number
  text: string
  color: string
  fontSize: number
  bold?: boolean
  lineHeight: number
  /** Most lines shown; the text is cut after them. */
  maxLines?: number
  /** Wrap width; without one the text stays on one line. */
  width?: number
  /** Width of the last line when the text is cut ("…" ends it). */
  lastWidth?: number
  /** The text is centred on x. */
  align?: 'center'
  /** Each line is centred horizontally on the canvas. */
  center?: boolean
}

export interface PosterRect {
  kind: 'rect'
  x: number
  y: number
  width: number
  height: number
  color: string
}

/** A horizontal rule. */
export interface PosterLine {
  kind: 'line'
  x: number
  y: number
  length: number
  color: string
}

/** What the poster drawer is given once per drawing. */
export interface PosterSettings {
  /** The id of the canvas the page holds. */
  canvasId: string
  /** Size of the poster, in pixels of the exported file. */
  width: number
  height: number
  /** Plain colour filling the whole poster under the items. */
  background: string
  /** Waits before drawing and after drawing, before the export (ms). */
  drawDelay: number
  furtherDelay: number
  fileType: 'png'
  quality: number
  /** Shown while the drawer works. */
  progressText: string
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  platform: 'android' | 'ios' | 'web'
}

export interface Platform {
  storage: StorageBackend
  showToast(request: ToastRequest): void
  showModal(request: ModalRequest): Promise<ModalAnswer>
  showLoading(request: LoadingRequest): void
  hideLoading(): void
  /** Ends the app (the privacy prompt's refusal, the system back on a tab page). */
  exitApp(): void
  /** The installed version name. */
  appVersion(): string
  /** Opens an http(s) address outside the app. */
  openUrl(url: string): void
  makePhoneCall(phoneNumber: string): Promise<void>
  getLocation(): Promise<DeviceLocation>
  /** Shows a place in an outside map application; with `route`, starts a route to it there. */
  openLocation(place: MapPlace, route?: MapRoute): Promise<void>
  chooseImage(request: ChooseImageRequest): Promise<ChosenImage[]>
  /** The image cropper: picks a picture, lets the user frame it, exports a JPEG; rejects on cancel or failure. */
  cropImage(request: CropRequest): Promise<CroppedImage>
  /** The image-to-base64 reader: a local picture path read as base64 text; rejects when unreadable. */
  readFileBase64(path: string): Promise<string>
  /** The map place chooser; rejects when cancelled or unavailable. */
  chooseLocation(): Promise<ChosenPlace>
  previewImage(urls: string[], current: number): void
  /**
   * The poster drawer: draws `items` on a canvas of exactly the poster's size and exports it; resolves
   * with the exported file's path, rejects when a picture cannot be loaded or read back, or drawing fails.
   */
  drawPoster(settings: PosterSettings, items: readonly PosterItem[]): Promise<string>
  /** The album saver: stores the picture file at `path` in the photo album; rejects on failure. */
  saveImageToAlbum(path: string): Promise<void>
  scanCode(): Promise<string>
  wechatShare(request: ShareRequest): Promise<void>
  /** WeChat Pay's app payment; rejects when it fails or is cancelled (`PlatformUnavailableError` where it does not exist). */
  wechatPay(record: WechatPayRecord): Promise<void>
  /** The providers of the app shell's account-login ("oauth") service; rejects where the service does not exist. */
  getOAuthProviders(): Promise<string[]>
  /** Logs in with the WeChat account (provider "weixin"); rejects when it fails or is refused. */
  wechatLogin(provider: 'weixin'): Promise<void>
  /** The profile of the WeChat account logged in; rejects when it is refused or fails. */
  wechatUserProfile(request: UserProfileRequest): Promise<OAuthProfile>
  systemInfo(): SystemInfo
  /** Subscribes to keyboard height changes; returns the unsubscribe call. */
  onKeyboardHeightChange(listener: (height: number) => void): () => void
  /** Sets the app icon's badge number (0 clears it). */
  setAppBadge(count: number): void
}
