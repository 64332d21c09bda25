// Fixtures of the SKU selector's tests and benchmark: typed factories, a grid of goods of any size, and
// the plain rule (every row scanned for every value) that the index must agree with.

import type { SkuAttribute, SkuModel, SkuStock } from '@/api/types'
import type { SkuSelection } from './sku'

export function makeSkuStock(fields: Partial<SkuStock> = {}): SkuStock {
  return { id: 1, price: 10, stockNum: 5, picUrl: 'https://img.example/sku-1.png', ...fields }
}

export function makeSkuModel(fields: Partial<SkuModel> = {}): SkuModel {
  return { tree: [], list: [], noneSku: false, defaultskuid: 100, defaultskuprice: 99, defaultskustock: 50, ...fields }
}

/** Colour (红 1, 蓝 2) and size (S 11, M 12, L 13); rows are given as [colour, size, stockNum]. */
export function colourSizeModel(rows: [number, number, number][], fields: Partial<SkuModel> = {}): SkuModel {
  return makeSkuModel({
    tree: [
      { k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }, { id: 2, name: '蓝' }] },
      { k: '尺码', ks: 's2', v: [{ id: 11, name: 'S' }, { id: 12, name: 'M' }, { id: 13, name: 'L' }] },
    ],
    list: rows.map(([s1, s2, stockNum], i) => makeSkuStock({ id: 500 + i, s1, s2, stockNum, price: 20 + i, picUrl: `https://img.example/${s1}-${s2}.png` })),
    ...fields,
  })
}

/** A small seeded random source, so a failing case can be run again. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/** Every combination of `attributes` attributes × `values` values, with stock 0 in about a third of them. */
export function gridModel(attributes: number, values: number, random = seededRandom(7)): SkuModel {
  const tree: SkuAttribute[] = Array.from({ length: attributes }, (_, a) => ({
    k: `属性${a + 1}`,
    ks: `s${a + 1}`,
    v: Array.from({ length: values }, (_, v) => ({ id: a * 100 + v + 1, name: `值${a + 1}-${v + 1}` })),
  }))
  const list: SkuStock[] = []
  const total = values ** attributes
  for (let n = 0; n < total; n++) {
    const row: SkuStock = { id: n + 1, price: 10 + (n % 7), stockNum: random() < 0.34 ? 0 : 1 + Math.floor(random() * 9), picUrl: '' }
    let rest = n
    for (let a = 0; a < attributes; a++) {
      row[`s${a + 1}`] = a * 100 + (rest % values) + 1
      rest = Math.floor(rest / values)
    }
    list.push(row)
  }
  return makeSkuModel({ tree, list })
}

/** The disabled marks by the plain rule: for every value, scan every row against the trial selection. */
export function rescanDisabled(model: SkuModel, selection: SkuSelection): boolean[][] {
  const rows = model.list ?? []
  return (model.tree ?? [])
    .filter((attr) => (attr.v ?? []).length > 0)
    .map((attr) =>
      (attr.v ?? []).map((value) => {
        const trial: Record<string, unknown> = { ...selection, [attr.ks ?? '']: value.id }
        const keys = Object.keys(trial).filter((k) => trial[k] !== '' && trial[k] !== 0)
        let sum = 0
        for (const row of rows) {
          if (keys.every((k) => String(row[k]) === String(trial[k]))) sum += Number(row.stockNum) || 0
        }
        return !(sum > 0)
      }),
    )
}
