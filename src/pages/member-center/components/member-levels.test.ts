/*
 * Checks the money texts and the activation rule as plain functions, without mounting a page.
 * Amounts arrive as numbers, numeric strings or unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, mayActivate, plainNumber, priceText } from './member-levels'

describe('price texts', () => {
  it.each([
    [0, '限时免费', '0'],
    [9999, '9999元', '9999'],
    [10000, '1万', '10000'],
    [15000, '1.5万', '15000'],
    [20000, '2万', '20000'],
    [12345.6, '1.23456万', '12345.6'],
    [10000.01, '1.000001万', '10000.01'],
    [99.9, '99.9元', '99.9'],
    ['15000', '1.5万', '15000'],
    [1e21, '100000000000000000万', '1000000000000000000000'],
    [undefined, '', ''],
    ['abc', '', ''],
  ])('%j: table %j, popup %j', (amount, table, popup) => {
    expect(priceText(amount)).toBe(table)
    expect(plainNumber(amount)).toBe(popup)
  })

  it('moves the point on the digits, never through a float division', () => {
    // Divided as floats these read 1.0000069999999999 and 2.9999990000000003.
    expect([decimalText(10000.07, -4), decimalText(29999.99, -4)]).toEqual(['1.000007', '2.999999'])
    // `String` yields "1.1e-7" here, so the exponent must be applied to the digits: the point of
    // "11" lands at -6 and seven zeros are put in front.
    expect(decimalText(1.1e-7)).toBe('0.00000011')
    expect(decimalText(-25000, -4)).toBe('-2.5')
  })
})

describe('the activation rule', () => {
  it.each([
    ['absent (-1)', -1, undefined, true],
    ['lower', 0, 'false', true],
    ['equal, expired', 1, 'true', true],
    ['equal, not expired', 1, 'false', false],
    ['equal, expire absent', 1, undefined, true],
    ['equal, expire "False"', 1, 'False', true],
    ['higher', 2, 'true', false],
  ])('type %s on the VIP page: %s', (_, type, expire, active) => {
    // The page's own level is fixed at 1, so types 0, 1 and 2 cover lower, equal and higher. Only
    // the exact text "false" blocks an equal level.
    expect(mayActivate(1, type as number, expire as string | undefined)).toBe(active)
  })
})
