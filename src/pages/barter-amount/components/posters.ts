// The two posters of the barter-amount pages as data: pure functions of what the page shows, so the
// drawer gets exactly these items and tests compare them as they stand.

import type { PosterItem, PosterText } from '@/shell'
import { posterSettings } from '@/utils/poster'

export const receiptPosterSettings = () => posterSettings(345, 350)
export const collectionCodePosterSettings = () => posterSettings(345, 600)

export interface ReceiptPosterState {
  /** The payee picture as the page shows it (the default portrait when it is empty or failed). */
  picture: string
  phone: string
  /** The amount with two decimals. */
  amount: string
  time: string
  typeText: string
  remark: string
}

const label = { fontSize: 12, lineHeight: 16, color: '#999999' } as const
const value = { fontSize: 12, lineHeight: 16, color: '#333333' } as const

function row(y: number, name: string, shown: string): PosterText[] {
  return [
    { kind: 'text', x: 40, y, text: name, ...label },
    { kind: 'text', x: 100, y, text: shown, ...value },
  ]
}

/** The transfer receipt on a 345 × 350 poster. */
export function receiptPoster(s: ReceiptPosterState): PosterItem[] {
  return [
    { kind: 'image', url: s.picture, x: 0, y: 45, width: 55, height: 55, radius: 55, center: true },
    { kind: 'text', x: 0, y: 110, text: s.phone, fontSize: 14, bold: true, lineHeight: 19, color: '#333333', center: true },
    { kind: 'text', x: 0, y: 139, text: `-${s.amount}`, fontSize: 20, bold: true, lineHeight: 26, color: '#333333', center: true },
    { kind: 'line', x: 40, y: 210, length: 260, color: '#dddddd' },
    ...row(225, '当前状态', '支付成功'),
    ...row(251, '支付时间', s.time),
    ...row(277, '支付类型', s.typeText),
    ...row(303, '支付备注', s.remark),
  ]
}

export interface CollectionCodePosterState {
  name: string
  address: string
  userName: string
  /** The active tab's code picture (the default code when it has not arrived). */
  code: string
  /** The active tab's caption ("易货额收款码", "现金收款码"). */
  caption: string
}

const brand = { fontSize: 20, bold: true, lineHeight: 24, color: '#363636' } as const
const card = { fontSize: 14, lineHeight: 18, color: '#ffffff' } as const

/** The receiving-code card on a 345 × 600 poster. */
export function collectionCodePoster(s: CollectionCodePosterState): PosterItem[] {
  return [
    { kind: 'image', url: '/static/images/logo-new.png', x: 51, y: 30, width: 32, height: 32 },
    { kind: 'text', x: 90, y: 40, text: 'Orlenti易货 | ', ...brand },
    { kind: 'text', x: 225, y: 40, text: '合作商家', ...brand },
    { kind: 'rect', x: 0, y: 100, width: 345, height: 500, color: '#046BF6' },
    { kind: 'text', x: 48, y: 130, text: s.name, fontSize: 16, bold: true, lineHeight: 21, color: '#ffffff' },
    { kind: 'image', url: '/static/images/dizhi.png', x: 48, y: 166, width: 14, height: 14 },
    { kind: 'text', x: 66, y: 166, text: s.address, width: 250, lastWidth: 250, maxLines: 2, ...card },
    { kind: 'image', url: '/static/images/ren.png', x: 48, y: 210, width: 14, height: 14 },
    { kind: 'text', x: 66, y: 211, text: s.userName, width: 250, lastWidth: 250, maxLines: 1, ...card },
    { kind: 'image', url: s.code, x: 48, y: 255, width: 250, height: 250 },
    { kind: 'image', url: '/static/images/qinbao.png', x: 84, y: 531, width: 14, height: 14 },
    { kind: 'text', x: 106, y: 533, text: `欢迎使用${s.caption}支付`, fontSize: 14, lineHeight: 22, color: '#FFFFFF' },
  ]
}
