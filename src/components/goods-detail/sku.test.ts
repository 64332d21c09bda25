/*
 * Builds indexes from goods models, replays taps over them and reads the resulting selection back
 * as value marks, SKU row, text or missing attribute. Stock matters even where it is not asserted,
 * because a tap on a value without stock leaves the selection as it was. The index keeps look-up
 * tables but no selection, so cases can share one index and run in any order. One randomised run
 * compares the marks with a plain rescan of the rows.
 */
import { describe, expect, it } from 'vitest'
import type { SkuAttribute } from '@/api/types'
import {
  createSkuIndex,
  cutBuyCount,
  emptySelection,
  firstMissingAttribute,
  getSkuComb,
  isAllSelected,
  selectValue,
  selectedText,
  skuFacts,
  valueStates,
  type SkuIndex,
  type SkuSelection,
} from './sku'
import { colourSizeModel, gridModel, makeSkuModel, makeSkuStock, rescanDisabled, seededRandom } from './sku.fixtures'

const disabled = (index: SkuIndex, selection: SkuSelection) => valueStates(index, selection).map((attr) => attr.map((v) => v.disabled))
const selected = (index: SkuIndex, selection: SkuSelection) => valueStates(index, selection).map((attr) => attr.map((v) => v.selected))

/** Taps values by [attribute, value] position, starting from nothing chosen. */
function tap(index: SkuIndex, ...taps: [number, number][]): SkuSelection {
  // The taps go through selectValue one after another, so a tap on a value that is disabled at
  // that moment passes the selection on unchanged and later taps still apply.
  return taps.reduce((sel, [a, v]) => selectValue(index, sel, a, v), emptySelection(index))
}

// 红 holds S (3) and M (0); 蓝 holds M (4) and L (0). So at load: L has no stock anywhere.
const shop = createSkuIndex(colourSizeModel([[1, 11, 3], [1, 12, 0], [2, 12, 4], [2, 13, 0]]))

describe('availability of values', () => {
  // Each attribute is judged with its own choice set aside. After a tap on M, 红 is disabled
  // because 红-M holds 0 and 蓝 stays open on its 4, while the sizes are still judged over both
  // colours: S 3, M 0 + 4, L 0.
  it.each<[string, [number, number][], boolean[][]]>([
    ['at load a value without stock in any row is disabled', [], [[false, false], [false, false, true]]],
    ['after 红, sizes that no 红 row holds in stock are disabled', [[0, 0]], [[false, false], [false, true, true]]],
    ['another colour re-judges the sizes against it', [[0, 0], [0, 1]], [[false, false], [true, false, true]]],
    ['colours are judged against the chosen size only', [[1, 1]], [[true, false], [false, false, true]]],
    ['unchoosing frees the attribute again', [[0, 0], [0, 0]], [[false, false], [false, false, true]]],
  ])('%s', (_, taps, expected) => {
    expect(disabled(shop, tap(shop, ...taps))).toEqual(expected)
  })

  it('agrees with scanning every row, for random goods and random choices', () => {
    const random = seededRandom(42)
    for (let round = 0; round < 30; round++) {
      const model = gridModel(1 + Math.floor(random() * 3), 1 + Math.floor(random() * 4), random)
      // Drop some rows so that combinations go missing, give some ids as text and leave some fields out.
      model.list = (model.list ?? [])
        .filter(() => random() > 0.3)
        .map((row) => (random() < 0.3 ? { ...row, s1: String(row.s1) } : row))
        .map(({ s2, ...row }) => (random() < 0.15 ? row : { ...row, s2 }))
      // Built only after the rows were altered, so that the index and the rescan judge the same
      // rows. A row stripped of s2 gets the code -1 for it: its stock still counts while s2 is
      // free, but enters no sum that involves s2.
      const index = createSkuIndex(model)
      let selection = emptySelection(index)
      for (let step = 0; step < 6; step++) {
        // Checked before the tap, so step 0 covers the empty selection.
        expect(disabled(index, selection), `round ${round} step ${step}`).toEqual(rescanDisabled(model, selection))
        const a = Math.floor(random() * index.attributes.length)
        selection = selectValue(index, selection, a, Math.floor(random() * (index.attributes[a]?.values.length ?? 0)))
      }
    }
  })
})

describe('tapping a value', () => {
  // 红-M holds 0, so the tap at [1, 1] after 红 is dropped. Positions outside the tree find no
  // attribute or no value, and the selection passed in comes back.
  it.each<[string, [number, number][], SkuSelection]>([
    ['chooses it', [[0, 0]], { s1: 1, s2: '' }],
    ['a second tap unchooses it', [[0, 0], [0, 0]], { s1: '', s2: '' }],
    ['another value of the attribute replaces it', [[0, 0], [0, 1]], { s1: 2, s2: '' }],
    ['a disabled value ignores the tap', [[0, 0], [1, 1]], { s1: 1, s2: '' }],
    ['a position outside the tree changes nothing', [[5, 0], [0, 9]], { s1: '', s2: '' }],
  ])('%s', (_, taps, expected) => {
    expect(tap(shop, ...taps)).toEqual(expected)
  })

  it('marks exactly the chosen value of each attribute', () => {
    expect(selected(shop, tap(shop, [0, 1], [1, 1]))).toEqual([[false, true], [false, true, false]])
  })
})

describe('the complete choice', () => {
  it('is the first matching row in list order, with its price, stock and picture', () => {
    // Two rows share 红-S. For availability their stock adds up to 3 + 9 = 12, but the purchase
    // takes the first row alone, so the stock expected below is 3.
    const index = createSkuIndex(colourSizeModel([[1, 11, 3], [1, 11, 9]]))
    const sel = tap(index, [0, 0], [1, 0])
    expect(isAllSelected(index, sel)).toBe(true)
    expect(skuFacts(getSkuComb(index, sel) ?? {})).toEqual({ id: 500, price: 20, stock: 3, picture: 'https://img.example/1-11.png' })
  })

  it('is absent while an attribute has no choice', () => {
    const sel = tap(shop, [0, 0])
    expect(isAllSelected(shop, sel)).toBe(false)
    expect(getSkuComb(shop, sel)).toBeUndefined()
  })

  it('matches a value id sent as text in the rows', () => {
    // The row needs stock, or the taps on 蓝 and L would be ignored and the choice would stay
    // incomplete.
    const index = createSkuIndex(colourSizeModel([], { list: [makeSkuStock({ id: 7, s1: '2', s2: '13', stockNum: 1 })] }))
    expect(getSkuComb(index, tap(index, [0, 1], [1, 2]))?.id).toBe(7)
  })

  // Selections are given outright, because a tap on an id that no row carries would be refused. In
  // the second case the tree's id 1 gets code 0 and the row's 2 gets code 1, so the look-up for 0
  // finds nothing.
  it.each<[string, Parameters<typeof makeSkuModel>[0], SkuSelection]>([
    // The tree's attribute without values matches only rows that lack its field.
    ['rows that carry a field of an attribute without values', { tree: [{ k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }] }, { k: '款式', ks: 's9', v: [] }], list: [makeSkuStock({ s1: 1, s9: 3 })] }, { s1: 1 }],
    ['a chosen id that no row carries', { tree: [{ k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }] }], list: [makeSkuStock({ s1: 2 })] }, { s1: 1 }],
    ['goods without attributes and without rows', { noneSku: true, list: [] }, {}],
  ])('is "no SKU", never a crash, for %s', (_, fields, selection) => {
    const index = createSkuIndex(makeSkuModel(fields))
    expect(isAllSelected(index, selection)).toBe(true)
    expect(getSkuComb(index, selection)).toBeUndefined()
  })
})

describe('goods without attributes', () => {
  const rows = [makeSkuStock({ id: 31, s1: 2 }), makeSkuStock({ id: 32, s1: 1 })]
  // A tree sent along with the flag takes no part: the goods still has its one SKU to buy.
  it.each<[string, SkuAttribute[]]>([
    ['an empty tree', []],
    ['a stray tree', [{ k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }] }]],
  ])('with %s have no selection entries, are always complete and take the first row', (_, tree) => {
    const index = createSkuIndex(makeSkuModel({ noneSku: true, tree, list: rows }))
    expect(emptySelection(index)).toEqual({})
    expect(valueStates(index, {})).toEqual([])
    expect(isAllSelected(index, {})).toBe(true)
    // With no attributes every row gets the same combination key, 0, and the first position stored
    // for a key is kept, hence 31.
    expect(getSkuComb(index, {})?.id).toBe(31)
    expect(firstMissingAttribute(index, {})).toBeUndefined()
  })
})

describe('selected text and the missing attribute', () => {
  // Both attributes hold a value with the id 1: each entry's name comes from its own attribute.
  const index = createSkuIndex(
    makeSkuModel({
      tree: [
        { k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }, { id: 2, name: '蓝' }] },
        { k: '尺码', ks: 's2', v: [{ id: 1, name: 'S' }] },
      ],
      list: [makeSkuStock({ s1: 1, s2: 1 }), makeSkuStock({ s1: 2, s2: 1 })],
    }),
  )

  it.each<[SkuSelection, string, string | undefined]>([
    [{ s1: '', s2: '' }, '', '颜色'],
    [{ s1: 1, s2: '' }, ' 红', '尺码'],
    [{ s1: '', s2: 1 }, ' S', '颜色'],
    [{ s1: 2, s2: 1 }, ' 蓝 S', undefined],
  ])('%j reads "%s" and misses %s', (selection, text, missing) => {
    expect(selectedText(index, selection)).toBe(text)
    expect(firstMissingAttribute(index, selection)?.k).toBe(missing)
  })
})

describe('reading a malformed SkuModel', () => {
  // Fields that are not arrays read as empty lists, and a flag other than true counts as false.
  // The record with only ks has no values, so it lands among the unused keys and not among the
  // attributes.
  it.each<[string, unknown]>([
    ['no model', undefined],
    ['fields of the wrong kind', { tree: 'x', list: {}, noneSku: 'yes' }],
    ['attributes and rows that are no records', { tree: [null, 3, { ks: 's1' }], list: [null, 'row'] }],
  ])('%s gives goods with nothing to choose', (_, model) => {
    const index = createSkuIndex(model as never)
    expect(index.attributes).toEqual([])
    expect(index.rows).toEqual([])
    expect(getSkuComb(index, {})).toBeUndefined()
  })
})

describe('cutting the buy count to the stock', () => {
  // Only a count above the stock is cut, and never below 1: 4 with stock 0 gives max(1, 0) = 1.
  it.each([
    [5, 3, 3],
    [2, 3, 2],
    [3, 3, 3],
    [4, 0, 1],
  ])('count %i with stock %i gives %i', (count, stock, expected) => {
    expect(cutBuyCount(count, stock)).toBe(expected)
  })
})
