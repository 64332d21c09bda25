/** The browser's image cropper, picture reader, picture chooser and QR scanner behind the platform seam. */
export { cropImageInBrowser, readFileBase64InBrowser, exportCrop } from './crop'
export { pickFiles, asChosenImages } from './pick'
export { openScanScreen } from './state'
export { decodePicture } from './decode'
export { default as MediaScreens } from './MediaScreens.vue'
