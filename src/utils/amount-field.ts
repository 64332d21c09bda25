// The yuan amount fields (transfer, pay by code, withdrawal, exchange, recharge): what a field keeps of
// what is typed, what "全部提现" / "全部兑换" write into it, and how its value is read for the checks.

/**
 * What an amount field keeps of a typed text: its longest leading part made of digits, optionally one
 * point and at most two digits after it ("12.345" keeps "12.34", "7.5.1" keeps "7.5", "1a2" keeps "1").
 */
export function keepAmountText(typed: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(typed)?.[0] ?? ''
}

/**
 * The amount a field reports for its text: a lone point is no amount (""), a trailing point is dropped
 * and a leading one gets its 0, so what is reported is always a plain number text or "".
 */
export function reportedAmount(kept: string): string {
  if (kept === '.' || kept === '') return ''
  const whole = kept.endsWith('.') ? kept.slice(0, -1) : kept
  return whole.startsWith('.') ? `0${whole}` : whole
}

/**
 * The value of a withdrawal, exchange or recharge field: the kept text, or the number 0, which the
 * recharge field becomes when nothing is kept and "全部…" writes when the available amount cuts to 0.
 */
export type AmountField = string | 0

/** The field after an input: the kept text, or `whenNothing` ("" or the number 0) when nothing is kept. */
export function amountAfterInput(typed: string, whenNothing: '' | 0): AmountField {
  const kept = keepAmountText(typed)
  return kept === '' ? whenNothing : kept
}

/** What a field shows for its value. */
export function amountShown(value: AmountField): string {
  return String(value)
}

/**
 * What "全部提现" and "全部兑换" write: the available amount cut, never rounded up, to two decimals on
 * its decimal text (88.888 gives "88.88", 100 gives "100", 0.29 stays "0.29"); a cut worth 0, or an
 * amount that is no number, is the number 0.
 */
export function fullAmount(available: unknown): AmountField {
  let s = typeof available === 'number' && Number.isFinite(available) ? String(available) : typeof available === 'string' ? available.trim() : ''
  // A tiny or huge number prints with an exponent; its fixed text has the same digits.
  if (/e/i.test(s)) s = (available as number).toFixed(20)
  const kept = keepAmountText(s)
  const cut = kept.endsWith('.') ? kept.slice(0, -1) : kept
  return cut === '' || cut === '.' || !/[1-9]/.test(cut) ? 0 : cut
}

/** The field's number, as sent in `applyAmount` (0 for a field that reads as no number). */
export function amountNumber(value: AmountField): number {
  const reported = value === 0 ? '' : reportedAmount(value)
  return reported === '' ? 0 : Number(reported)
}

/** Whether `a` (a field's plain number text) is above `b` (an amount as answered), compared exactly on their decimals. */
function isAbove(a: string, b: unknown): boolean {
  const parts = (v: string) => {
    const m = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/.exec(v)
    if (!m || (!m[2] && !m[3])) return undefined
    return { neg: m[1] === '-', int: (m[2] ?? '').replace(/^0+/, ''), frac: (m[3] ?? '').replace(/0+$/, '') }
  }
  const bText = typeof b === 'number' && Number.isFinite(b) ? (/e/i.test(String(b)) ? b.toFixed(20) : String(b)) : typeof b === 'string' ? b : ''
  const x = parts(a)
  const y = parts(bText)
  if (!x) return false
  // Nothing readable is available: any amount above 0 is too much.
  if (!y) return x.int !== '' || x.frac !== ''
  if (y.neg) return x.int !== '' || x.frac !== ''
  if (x.int.length !== y.int.length) return x.int.length > y.int.length
  if (x.int !== y.int) return x.int > y.int
  const width = Math.max(x.frac.length, y.frac.length)
  return x.frac.padEnd(width, '0') > y.frac.padEnd(width, '0')
}

/** The messages of one page's amount checks, in their order. */
export interface AmountChecks {
  /** The field is empty (or reads as no number, a lone "."). */
  empty: string
  /** The number 0 that the field holds counts as empty (exchange, recharge), not as a value of 0 (withdrawal). */
  zeroNumberIsEmpty: boolean
  /** The field's value is 0 ("0", "0.", "0.00"). */
  zero: string
  /** The field's value is above the available amount; left out where there is none (recharge). */
  over?: string
}

/** The first check the field fails, as its message; undefined when the amount may be sent. */
export function amountRefusal(value: AmountField, checks: AmountChecks, available?: unknown): string | undefined {
  if (value === 0) return checks.zeroNumberIsEmpty ? checks.empty : checks.zero
  const reported = reportedAmount(value)
  if (reported === '') return checks.empty
  if (!/[1-9]/.test(reported)) return checks.zero
  if (checks.over !== undefined && isAbove(reported, available)) return checks.over
  return undefined
}
