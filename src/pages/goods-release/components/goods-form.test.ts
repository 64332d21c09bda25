/*
 * Checks the pure rules behind the SKU rows with plain inputs and outputs: how picked values
 * multiply into rows, which field values count as zero, and which stored selections are accepted.
 */
import { describe, expect, it } from 'vitest'
import { cartesianProductOf, isZero, readSkuSelection, skuRowsOf } from './goods-form'

describe('cartesianProductOf', () => {
  it('varies the first attribute slowest: c1,s1; c1,s2; c1,s3; c2,s1; …', () => {
    expect(cartesianProductOf([['c1', 'c2'], ['s1', 's2', 's3']]).map((c) => c.join())).toEqual(['c1,s1', 'c1,s2', 'c1,s3', 'c2,s1', 'c2,s2', 'c2,s3'])
  })

  it('has no upper limit: 4 attributes of 6 values give 1,296 rows', () => {
    const values = [1, 2, 3, 4, 5, 6]
    expect(cartesianProductOf([values, values, values, values])).toHaveLength(1296)
  })

  it('builds one row per combination: ids in attribute order, names joined by ","', () => {
    const rows = skuRowsOf([
      [{ id: 1, name: '红' }],
      [
        { id: 7, name: 'S' },
        { id: 8, name: 'M' },
      ],
    ])
    expect(rows).toEqual([
      { skuID: [1, 7], name: '红,S', quantity: '', price: '', img: '' },
      { skuID: [1, 8], name: '红,M', quantity: '', price: '', img: '' },
    ])
  })
})

describe('what counts as zero', () => {
  it.each([0, '0', '0.00', '00', ' 0 ', '.0', '0.', '-0'])('%j is zero', (v) => expect(isZero(v)).toBe(true))
  // `Number` turns both '' and '0x0' into 0, so these two hold only because the decimal pattern is
  // tested first.
  it.each(['', '0.01', '1', 'abc', '0x0', 5])('%j is not', (v) => expect(isZero(v)).toBe(false))
})

describe('the stored skuList', () => {
  // A single bad group or value rejects the whole selection; nothing is dropped to save the rest.
  it.each([
    ['absent', ''],
    ['an empty array', '[]'],
    ['unreadable JSON', '[[{'],
    ['no array', '{"id":1}'],
    ['an empty group', '[[]]'],
    ['a value without a whole-number id', '[[{"id":"x","name":"红"}]]'],
  ])('%s counts as absent', (_name, stored) => {
    expect(readSkuSelection(stored)).toBeUndefined()
  })

  it('reads the JSON text step 2 writes', () => {
    // Only `id` and `name` are copied, so the stored `state` must be absent from the result.
    expect(readSkuSelection('[[{"id":3,"name":"红","state":true}]]')).toEqual([[{ id: 3, name: '红' }]])
  })
})
