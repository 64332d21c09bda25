/*
 * Checks the amount helpers on texts, numbers and unreadable values: rounding for display, summing
 * in integer fen, and cutting without rounding.
 */
import { describe, expect, it } from 'vitest'
import { cutToTwoDecimals, fenToText, numValue, sumFen, toFen } from './money'

describe('numValue', () => {
  // The number 1.005 is read as its text "1.005": 100 fen, plus one because the third decimal is
  // 5, gives 101. Amounts that are no number show as zero.
  it.each([
    ['1.005', '1.01'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['1.2349', '1.23'],
    [0.1, '0.10'],
    ['12', '12.00'],
    [' 3.5 ', '3.50'],
    ['.5', '0.50'],
    ['-1.005', '-1.01'],
    [1e-7, '0.00'],
    [123456789.999, '123456790.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['.', '0.00'],
    ['1.2.3', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('shows %j as %s', (amount, shown) => {
    expect(numValue(amount)).toBe(shown)
  })
})

describe('sums in fen', () => {
  // Each price becomes fen before multiplying: 1999 × 7 is 13993. A count of 2.9 is cut to 2, and
  // -3 counts as 0.
  it.each([
    ['"0.1" × 3', [{ price: '0.1', count: 3 }], 30, '0.30'],
    ['"19.99" × 7', [{ price: '19.99', count: 7 }], 13993, '139.93'],
    ['0.1 + 0.2', [{ price: 0.1, count: 1 }, { price: 0.2, count: 1 }], 30, '0.30'],
    ['a row without a number adds nothing', [{ price: 'abc', count: 2 }, { price: '5', count: 1 }], 500, '5.00'],
    ['counts are whole and never negative', [{ price: '1', count: 2.9 }, { price: '1', count: -3 }], 200, '2.00'],
  ] as [string, { price: unknown; count: number }[], number, string][])('%s', (_name, rows, fen, text) => {
    const total = sumFen(rows, (r) => r.price, (r) => r.count)
    expect(total).toBe(fen)
    expect(fenToText(total)).toBe(text)
  })

  it('reads texts and numbers alike, and tells no number', () => {
    expect([toFen('8.8'), toFen(8.8), toFen('x')]).toEqual([880, 880, undefined])
  })
})

describe('cutToTwoDecimals', () => {
  it.each([
    [1.999, '1.99'],
    ['100', '100.00'],
    ['0.5', '0.50'],
    ['-0.001', '0.00'],
    ['abc', '0.00'],
  ])('cuts %j to %s', (amount, cut) => {
    expect(cutToTwoDecimals(amount)).toBe(cut)
  })
})
