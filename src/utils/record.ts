/** A plain object (not null, not an array): the shape every JSON record of a reply must have. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `v` when it is a record, else an empty one: a nested part of a reply read defensively. */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** A number, or a text that reads as one (" 12 ", "3.5"); anything else gives `fallback`. */
export function readNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : fallback
}

/** Whether a value is a number or a text that reads as one. */
export function isNumeric(v: unknown): boolean {
  return !Number.isNaN(readNumber(v, Number.NaN))
}

/** A text field of a record read defensively ("" when missing; numbers as their digits). */
export function text(record: unknown, key: string): string {
  if (!isRecord(record)) return ''
  const v = record[key]
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A number field of a record read defensively (`fallback` when missing or unreadable). */
export function num(record: unknown, key: string, fallback = 0): number {
  return isRecord(record) ? readNumber(record[key], fallback) : fallback
}
