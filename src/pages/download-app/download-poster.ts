import type { PosterItem } from '@/shell'
import { posterSettings } from '@/utils/poster'

/** The download poster: 375 × 737 canvas pixels. */
export const downloadPosterSettings = () => posterSettings(375, 737)

/** The background stretched over the whole poster, the download code over it. */
export function downloadPoster(code: string): PosterItem[] {
  return [
    { kind: 'image', url: '/static/images/download_bg.png', x: 0, y: 0, width: 375, height: 737 },
    { kind: 'image', url: code, x: 73, y: 283, width: 230, height: 230 },
  ]
}
