// The SKU selector's rules as pure functions over an index of one goods item's SKU rows.
//
// A value stays choosable while the SKU rows that carry it, together with the values already chosen in
// the other attributes, hold stock (the sum of their `stockNum` is above 0). Ids are compared in their
// decimal text form, so a row holding "12" matches a value with the id 12.
//
// Judging every value by scanning every row costs values × rows per tap, which for a few thousand SKUs
// no longer fits in a frame. The index instead gives each row's value of each attribute a small code
// once, and keeps, per set of attributes taking part in a trial, the stock sums by combination of codes.
// A tap then costs one map look-up per value. Those tables are built the first time a set of
// attributes is needed (one pass over the rows each) and kept for the goods item, so goods with many
// attributes never pay for the sets nobody taps.

import type { Numeric, SkuModel, SkuStock } from '@/api/types'
import { isRecord } from '@/utils/record'

/** The choice per attribute key `ks`: the chosen value's id, or "" while the attribute has no choice. */
export type SkuSelection = Readonly<Record<string, number | string>>

/** A value of an attribute as the selector reads it. */
export interface SkuOption {
  /** The id as the server sent it ("" when it sent none). */
  readonly id: number | string
  readonly name: string
}

/** An attribute that has values, in tree order. */
export interface SkuAttr {
  /** Name shown. */
  readonly k: string
  /** Key of the selection entry and of the rows' field. */
  readonly ks: string
  readonly values: readonly SkuOption[]
}

/** What a value chip shows. */
export interface SkuValueState {
  readonly selected: boolean
  readonly disabled: boolean
}

interface StockTable {
  /** Attribute positions taking part, ascending. */
  readonly attrs: readonly number[]
  /** Whether the combination keys fit in a safe integer (else they are texts). */
  readonly numeric: boolean
  readonly sums: Map<number | string, number>
}

/** The SKU rows of one goods item, indexed for the selector; build it once per loaded SkuModel. */
export interface SkuIndex {
  /** The attributes that have values, in tree order; none when the goods has no attributes. */
  readonly attributes: readonly SkuAttr[]
  readonly noneSku: boolean
  readonly rows: readonly SkuStock[]
  /** Keys of tree attributes that take no part in a choice; a row matches them only without such a field. */
  readonly unusedKeys: readonly string[]
  /** Per attribute: value text → code (tree values first, then texts that only rows carry). */
  readonly codes: readonly Map<string, number>[]
  /** rows × attributes codes, -1 where a row has no field. */
  readonly rowCodes: Int32Array
  /** Each row's stock as a whole number. */
  readonly stock: Float64Array
  readonly tables: Map<string, StockTable>
  /** Full-choice combination key → position of the first row, built on the first complete choice. */
  firstRow?: Map<number | string, number>
}

/** A value as a whole number, read like the server's integers ("12件" gives 12); 0 when it is none. */
export function wholeNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
  if (typeof v === 'string') {
    const n = Number.parseInt(v.trim(), 10)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** The decimal text form in which ids are compared; undefined for a missing field. */
function idText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined
  return typeof v === 'string' ? v : String(v)
}

/** An entry without a choice: the empty text, or 0, which the server's own rule counts as equal to it. */
export function isNoChoice(entry: unknown): boolean {
  return entry === undefined || entry === null || entry === '' || entry === 0
}

function readOption(raw: unknown): SkuOption {
  const id = isRecord(raw) && (typeof raw.id === 'number' || typeof raw.id === 'string') ? raw.id : ''
  const name = isRecord(raw) && (typeof raw.name === 'string' || typeof raw.name === 'number') ? String(raw.name) : ''
  return { id, name }
}

/** Indexes a SkuModel as the server sent it (any value is read); anything missing or malformed counts as absent. */
export function createSkuIndex(raw?: unknown): SkuIndex {
  const model: SkuModel = isRecord(raw) ? raw : {}
  const noneSku = model.noneSku === true
  const tree = Array.isArray(model.tree) ? model.tree : []
  const rows = (Array.isArray(model.list) ? model.list : []).filter(isRecord) as SkuStock[]

  const attributes: SkuAttr[] = []
  const unusedKeys: string[] = []
  // Goods the server marks as without attributes have one SKU whatever the tree holds, so their tree is
  // not read: were a stray attribute to take part, no row might match and the goods could not be bought.
  for (const raw of noneSku ? [] : tree) {
    if (!isRecord(raw)) continue
    const ks = idText(raw.ks) ?? ''
    const values = Array.isArray(raw.v) ? raw.v.map(readOption) : []
    if (values.length === 0) unusedKeys.push(ks)
    else attributes.push({ k: idText(raw.k) ?? '', ks, values })
  }

  const codes = attributes.map((attr) => {
    const map = new Map<string, number>()
    for (const value of attr.values) {
      const t = idText(value.id) ?? ''
      if (!map.has(t)) map.set(t, map.size)
    }
    return map
  })
  const width = attributes.length
  const rowCodes = new Int32Array(rows.length * width)
  const stock = new Float64Array(rows.length)
  rows.forEach((row, r) => {
    stock[r] = wholeNumber(row.stockNum)
    attributes.forEach((attr, a) => {
      const t = idText(row[attr.ks])
      const map = codes[a] as Map<string, number>
      let code = -1
      if (t !== undefined) {
        code = map.get(t) ?? map.size
        if (code === map.size) map.set(t, code)
      }
      rowCodes[r * width + a] = code
    })
  })

  return { attributes, noneSku, rows, unusedKeys, codes, rowCodes, stock, tables: new Map() }
}

/** The selection of a newly loaded goods item: one empty entry per attribute that has values. */
export function emptySelection(index: SkuIndex): SkuSelection {
  const selection: Record<string, string> = {}
  for (const attr of index.attributes) selection[attr.ks] = ''
  return selection
}

function radixOf(index: SkuIndex, a: number): number {
  return Math.max(1, (index.codes[a] as Map<string, number>).size)
}

function tableFor(index: SkuIndex, attrs: readonly number[]): StockTable {
  const name = attrs.join(',')
  const cached = index.tables.get(name)
  if (cached) return cached
  let span = 1
  for (const a of attrs) span *= radixOf(index, a)
  const table: StockTable = { attrs, numeric: span <= Number.MAX_SAFE_INTEGER, sums: new Map() }
  const width = index.attributes.length
  const codes: number[] = []
  for (let r = 0; r < index.rows.length; r++) {
    codes.length = 0
    for (const a of attrs) {
      const c = index.rowCodes[r * width + a] as number
      if (c < 0) break
      codes.push(c)
    }
    if (codes.length !== attrs.length) continue
    const key = comboKey(index, table, codes)
    table.sums.set(key, (table.sums.get(key) ?? 0) + (index.stock[r] as number))
  }
  index.tables.set(name, table)
  return table
}

function comboKey(index: SkuIndex, table: StockTable, codes: readonly number[]): number | string {
  if (!table.numeric) return codes.join(',')
  let key = 0
  table.attrs.forEach((a, i) => {
    key = key * radixOf(index, a) + (codes[i] as number)
  })
  return key
}

/** The code of each attribute's choice: -1 for no choice, undefined when a choice is a text no row and no value carries. */
function choiceCodes(index: SkuIndex, selection: SkuSelection): (number | undefined)[] {
  return index.attributes.map((attr, a) => {
    const entry = selection[attr.ks]
    if (isNoChoice(entry)) return -1
    return (index.codes[a] as Map<string, number>).get(idText(entry) ?? '')
  })
}

/** The stock of the rows matching `chosen` (codes per attribute, -1 = free); 0 when a choice matches nothing. */
function stockWhere(index: SkuIndex, chosen: readonly (number | undefined)[]): number {
  const attrs: number[] = []
  const codes: number[] = []
  for (let a = 0; a < chosen.length; a++) {
    const c = chosen[a]
    if (c === undefined) return 0
    if (c >= 0) {
      attrs.push(a)
      codes.push(c)
    }
  }
  const table = tableFor(index, attrs)
  return table.sums.get(comboKey(index, table, codes)) ?? 0
}

function valueCode(index: SkuIndex, a: number, id: unknown): number | undefined {
  if (isNoChoice(id)) return -1
  return (index.codes[a] as Map<string, number>).get(idText(id) ?? '')
}

/**
 * Whether the value `valueId` of the attribute `ks` may be chosen: the rows matching the current
 * choices, with this value in place of its attribute's choice, hold stock.
 */
export function isSkuChoosable(index: SkuIndex, selection: SkuSelection, ks: string, valueId: number | string): boolean {
  const a = index.attributes.findIndex((attr) => attr.ks === ks)
  if (a < 0) return false
  const chosen = choiceCodes(index, selection)
  chosen[a] = valueCode(index, a, valueId)
  return stockWhere(index, chosen) > 0
}

/** Selected and disabled marks of every value, per attribute in tree order. */
export function valueStates(index: SkuIndex, selection: SkuSelection): SkuValueState[][] {
  const chosen = choiceCodes(index, selection)
  return index.attributes.map((attr, a) => {
    const trial = chosen.slice()
    const entry = idText(selection[attr.ks])
    return attr.values.map((value) => {
      trial[a] = valueCode(index, a, value.id)
      return {
        selected: !isNoChoice(selection[attr.ks]) && idText(value.id) === entry,
        disabled: !(stockWhere(index, trial) > 0),
      }
    })
  })
}

/**
 * The selection after a tap on value `v` of attribute `a`: a chosen value is unchosen, any other one
 * replaces its attribute's choice. A disabled value ignores the tap (the same selection comes back).
 */
export function selectValue(index: SkuIndex, selection: SkuSelection, a: number, v: number): SkuSelection {
  const attr = index.attributes[a]
  const value = attr?.values[v]
  if (!attr || !value || !isSkuChoosable(index, selection, attr.ks, value.id)) return selection
  const current = selection[attr.ks]
  const wasSelected = !isNoChoice(current) && idText(current) === idText(value.id)
  return { ...selection, [attr.ks]: wasSelected ? '' : value.id }
}

/** Whether every attribute that has values has a choice; always for goods without attributes. */
export function isAllSelected(index: SkuIndex, selection: SkuSelection): boolean {
  return index.noneSku || index.attributes.every((attr) => !isNoChoice(selection[attr.ks]))
}

function matchesUnusedKeys(index: SkuIndex, row: SkuStock): boolean {
  return index.unusedKeys.every((ks) => row[ks] === undefined || row[ks] === null)
}

/**
 * The SKU row of a complete selection: the first row, in list order, holding every chosen value (and
 * no field for the attributes without values). Undefined for an incomplete selection, and for a
 * complete one that no row matches, which happens only when the rows contradict the tree.
 */
export function getSkuComb(index: SkuIndex, selection: SkuSelection): SkuStock | undefined {
  if (!isAllSelected(index, selection)) return undefined
  const chosen = choiceCodes(index, selection)
  // A chosen text that no value and no row carries matches nothing.
  if (chosen.some((c) => c === undefined || c < 0)) return undefined
  const all = index.attributes.map((_, a) => a)
  const table = tableFor(index, all)
  if (!index.firstRow) {
    const first = new Map<number | string, number>()
    const width = index.attributes.length
    for (let r = 0; r < index.rows.length; r++) {
      const codes: number[] = []
      for (let a = 0; a < width; a++) codes.push(index.rowCodes[r * width + a] as number)
      if (codes.some((c) => c < 0) || !matchesUnusedKeys(index, index.rows[r] as SkuStock)) continue
      const key = comboKey(index, table, codes)
      if (!first.has(key)) first.set(key, r)
    }
    index.firstRow = first
  }
  const r = index.firstRow.get(comboKey(index, table, chosen as number[]))
  return r === undefined ? undefined : index.rows[r]
}

/** The selected text: a blank and the chosen value's name per chosen attribute, the name looked up in its own attribute. */
export function selectedText(index: SkuIndex, selection: SkuSelection): string {
  let text = ''
  for (const attr of index.attributes) {
    const entry = selection[attr.ks]
    if (isNoChoice(entry)) continue
    const value = attr.values.find((v) => idText(v.id) === idText(entry))
    if (value) text += ` ${value.name}`
  }
  return text
}

/** The first attribute still without a choice, for the tip "请选择规格属性…". */
export function firstMissingAttribute(index: SkuIndex, selection: SkuSelection): SkuAttr | undefined {
  if (index.noneSku) return undefined
  return index.attributes.find((attr) => isNoChoice(selection[attr.ks]))
}

/** What a SKU row hands to the buyer: its id, price, stock and picture. */
export function skuFacts(row: SkuStock): { id: number; price: Numeric; stock: number; picture: string } {
  const price = typeof row.price === 'number' || typeof row.price === 'string' ? row.price : 0
  return { id: wholeNumber(row.id), price, stock: wholeNumber(row.stockNum), picture: typeof row.picUrl === 'string' ? row.picUrl : '' }
}

/** The buy count cut to the stock when above it, never below the stepper's minimum 1. */
export function cutBuyCount(buyCount: number, stock: number): number {
  return buyCount > stock ? Math.max(1, stock) : buyCount
}
