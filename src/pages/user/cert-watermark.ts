import type { WatermarkItem } from './components/watermark'

/** The watermark stamped on every certification photo: one line of text tiled over the photo at 25°. */
export const certWatermark: readonly WatermarkItem[] = Object.freeze([
  Object.freeze({
    type: 'text',
    content: '仅限Orlenti易货交易平台店铺认证使用',
    font: '10px',
    fillStyle: 'rgba(222, 222, 222, 1.0)',
    x: -500,
    y: -500,
    rotate: 25,
    isRepeat: true,
    repeatWidth: 2000,
    repeatHeight: 2000,
    distanceX: 260,
    distanceY: 100,
  }),
])
