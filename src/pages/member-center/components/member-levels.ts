import { LevelType } from '@/api/codes'
import { readNumber } from '@/utils/record'

/** What sets one level page apart from the other three. */
export interface LevelPageRow {
  /** The page's own level code. */
  code: LevelType
  /** Title in the info box. */
  title: string
  /** The line under the title. */
  line: string
  /** Stem of the page's three pictures. */
  stem: string
}

export const levelPages: Record<LevelType, LevelPageRow> = {
  [LevelType.ordinary]: { code: LevelType.ordinary, title: '普通会员', line: '您可以申请店铺成为我们的合作商家', stem: 'ordinaryr' },
  [LevelType.vip]: { code: LevelType.vip, title: 'VIP会员', line: '您可以成为我们的易货顾问为合作商家提供易货交易服务', stem: 'vip' },
  [LevelType.barterManager]: { code: LevelType.barterManager, title: '易货经理人', line: '您可以申请成立社区店', stem: 'agent' },
  [LevelType.cityPartner]: { code: LevelType.cityPartner, title: '城市合伙人', line: '您可以申请成立易货交易中心', stem: 'operate' },
}

/**
 * Whether the member may activate the page's level `own`: not when holding a higher level (`type`
 * above it), nor when holding this one and it has not run out (`expire` exactly "false").
 */
export function mayActivate(own: number, type: number, expire: string | undefined): boolean {
  return !(type > own || (type === own && expire === 'false'))
}

/** The refusal toast of a member who may not activate the level. */
export function refusalText(levelName: string): string {
  return `您好，您已是${levelName}级别，无须此操作！`
}

/**
 * A number in its shortest decimal form, moved `shift` places (-4 divides by 10000), computed on the
 * decimal digits so no binary float noise appears: no exponent, thousands separator or trailing zero.
 */
export function decimalText(n: number, shift = 0): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n))
  if (!m) return ''
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m
  const digits = whole + fraction
  let point = whole.length + Number(exponent) + shift
  let all = digits
  if (point <= 0) {
    all = '0'.repeat(1 - point) + all
    point = 1
  } else if (point > all.length) all += '0'.repeat(point - all.length)
  const int = all.slice(0, point).replace(/^0+(?=\d)/, '')
  const frac = all.slice(point).replace(/0+$/, '')
  const body = frac ? `${int}.${frac}` : int
  return body === '0' ? '0' : sign + body
}

/** A number of a reply as a plain number text (the popup's `memberPrice`, the percentages); empty when it is no number. */
export function plainNumber(amount: unknown): string {
  const n = readNumber(amount, Number.NaN)
  return Number.isFinite(n) ? decimalText(n) : ''
}

/** The price text of the comparison table: "限时免费", "…万" from 10000 on, else "…元"; empty for no number. */
export function priceText(amount: unknown): string {
  const n = readNumber(amount, Number.NaN)
  if (!Number.isFinite(n)) return ''
  if (n === 0) return '限时免费'
  return n >= 10000 ? `${decimalText(n, -4)}万` : `${decimalText(n)}元`
}
