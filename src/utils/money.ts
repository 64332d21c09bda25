// Amounts arrive as numbers or texts. They are summed and compared in integer fen, never as binary
// floats, and shown with two decimals rounded half up on their decimal text ("1.005" gives "1.01").

const decimalText = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** Parses an amount into integer fen, rounding half up at the third decimal; undefined when it is no number. */
export function toFen(amount: unknown): number | undefined {
  let s: string
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined
    // The shortest text that reads back as the same number: 1.005 stays "1.005", not 1.00499...
    s = String(amount)
    if (/e/i.test(s)) s = amount.toFixed(20).replace(/0+$/, '')
  } else if (typeof amount === 'string') {
    s = amount
  } else {
    return undefined
  }
  const m = decimalText.exec(s)
  if (!m) return undefined
  const [, sign, int = '', frac = ''] = m
  if (int === '' && frac === '') return undefined
  const cents = Number(int || '0') * 100 + Number((frac + '00').slice(0, 2))
  const roundUp = (frac[2] ?? '0') >= '5' ? 1 : 0
  const fen = cents + roundUp
  return sign === '-' ? -fen : fen
}

/** Integer fen as a text with two decimals: 1234 gives "12.34". */
export function fenToText(fen: number): string {
  const neg = fen < 0
  const abs = Math.abs(Math.round(fen))
  const yuan = Math.floor(abs / 100)
  const cents = String(abs % 100).padStart(2, '0')
  return `${neg ? '-' : ''}${yuan}.${cents}`
}

/** An amount shown as its number with two decimals; a value that is no number shows "0.00". */
export function numValue(amount: unknown): string {
  const fen = toFen(amount)
  return fenToText(fen ?? 0)
}

/** The sum of `price × count` over rows, in fen. */
export function sumFen<T>(rows: readonly T[], price: (row: T) => unknown, count: (row: T) => number = () => 1): number {
  let total = 0
  for (const row of rows) total += (toFen(price(row)) ?? 0) * Math.max(0, Math.trunc(count(row)))
  return total
}

/** An amount cut (never rounded up) to two decimals, for writing a balance into an amount field. */
export function cutToTwoDecimals(amount: unknown): string {
  const s = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  const m = decimalText.exec(s)
  if (!m || (!m[2] && !m[3])) return '0.00'
  const [, sign, int = '', frac = ''] = m
  const whole = Number(int || '0')
  const cents = (frac + '00').slice(0, 2)
  // A cut that leaves nothing is 0.00, not "-0.00".
  const negative = sign === '-' && (whole !== 0 || cents !== '00')
  return `${negative ? '-' : ''}${whole}.${cents}`
}
