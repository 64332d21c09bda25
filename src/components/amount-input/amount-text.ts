/**
 * What an amount field keeps of a typed text: its longest leading part made of digits, optionally one
 * point and at most two digits after it ("12.345" keeps "12.34", "1a2" keeps "1").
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
