// The pure rules of the goods forms (release and edit): the SKU rows built from the attribute values
// picked on step 2, the −/+ buttons of a row's quantity, what counts as empty and as zero, and the
// checks of the SKU rows.

import type { SkuRow } from '@/api/types'
import { deliveryModes } from '@/components/delivery-mode'
import { isRecord, readNumber, text } from '@/utils/record'

/** The delivery entries the forms offer, in code order. */
export const distribution = deliveryModes

/** The fields of an SKU row that the form fills, whatever else the row carries. */
export interface EditableSkuRow {
  img: string
  /** Text as typed, or a whole number once − or + changed it. */
  quantity: string | number
  price: string | number
}

/** One combination for every pick of one value per array, the first array varying slowest. */
export function cartesianProductOf<T>(arrays: readonly (readonly T[])[]): T[][] {
  let combos: T[][] = [[]]
  for (const values of arrays) {
    const next: T[][] = []
    for (const combo of combos) for (const value of values) next.push([...combo, value])
    combos = next
  }
  return combos
}

/** A picked attribute value as `skuList` holds it. */
export interface PickedValue {
  id: number
  name: string
}

/**
 * The picked values stored under `skuList` (JSON text, or the array itself), or undefined when it is
 * absent, empty or unreadable: an unreadable text counts as absent.
 */
export function readSkuSelection(stored: unknown): PickedValue[][] | undefined {
  let value = stored
  if (typeof stored === 'string') {
    if (stored.trim() === '') return undefined
    try {
      value = JSON.parse(stored) as unknown
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(value) || value.length === 0) return undefined
  const groups: PickedValue[][] = []
  for (const group of value) {
    if (!Array.isArray(group) || group.length === 0) return undefined
    const picked: PickedValue[] = []
    for (const v of group) {
      if (!isRecord(v) || !Number.isInteger(v.id)) return undefined
      picked.push({ id: v.id as number, name: text(v, 'name') })
    }
    groups.push(picked)
  }
  return groups
}

/** The single row of goods without attributes. */
export function defaultSkuRow(): SkuRow {
  return { skuID: [0], quantity: '', price: '', img: '' }
}

/** One row per combination of the picked values: their ids, and their names joined by ",". */
export function skuRowsOf(selection: readonly (readonly PickedValue[])[]): SkuRow[] {
  return cartesianProductOf(selection).map((combo) => ({
    skuID: combo.map((v) => v.id),
    name: combo.map((v) => v.name).join(','),
    quantity: '',
    price: '',
    img: '',
  }))
}

/** Whether a field holds the empty text. */
export const isEmptyText = (v: unknown): boolean => v === ''

/** Whether a value reads as the number zero: the number 0, or a text such as "0", "0.00" or " 00 ". */
export function isZero(v: unknown): boolean {
  if (typeof v === 'number') return v === 0
  if (typeof v !== 'string') return false
  const t = v.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) === 0
}

/** The whole-number value of a quantity (its number cut to an integer; 0 when it reads as none). */
export function wholeQuantity(v: string | number): number {
  return Math.trunc(readNumber(v))
}

/** The largest quantity the + button reaches. */
export const maxQuantity = 9999

/** What a tap on − or + does: the new quantity, or the toast that leaves it as it was. */
export type QuantityStep = { quantity: number; toast?: string } | { quantity?: undefined; toast: string }

/** The − button: empty or zero (or anything below 1) stays with "不能再减了"; otherwise one less. */
export function numSubtract(q: string | number): QuantityStep {
  if (isEmptyText(q) || isZero(q) || wholeQuantity(q) < 1) return { toast: '不能再减了' }
  return { quantity: wholeQuantity(q) - 1 }
}

/** The + button: empty gives 1; at 9999 or more the whole number stays with "超过最大数量"; otherwise one more. */
export function numAdd(q: string | number): QuantityStep {
  if (isEmptyText(q)) return { quantity: 1 }
  const n = Math.max(0, wholeQuantity(q))
  return n >= maxQuantity ? { quantity: n, toast: '超过最大数量' } : { quantity: n + 1 }
}

/**
 * The checks of the SKU rows, each over all rows before the next: an empty picture, quantity or price;
 * then (release only) a zero quantity; then a zero price. The first failing check's message.
 */
export function checkSkuRows(rows: readonly EditableSkuRow[], zeroChecks: boolean): string | undefined {
  if (rows.length === 0) return '请选择规格'
  if (rows.some((r) => isEmptyText(r.img) || isEmptyText(r.quantity) || isEmptyText(r.price))) return '请完善商品规格信息'
  if (!zeroChecks) return undefined
  if (rows.some((r) => isZero(r.quantity))) return '库存不能为0'
  if (rows.some((r) => isZero(r.price))) return '价格不能为0'
  return undefined
}
