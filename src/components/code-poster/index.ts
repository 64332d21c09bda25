/**
 * The QR code pages' picture: `<CodePoster background="/static/images/…" :code-top="736" :code="codeImg" label="推广二维码" />`.
 * The code shows once `code` holds its data URL.
 */
export { default as CodePoster } from './CodePoster.vue'
