/*
 * Runs the amount helpers over tables of typed texts and available amounts: what a field keeps and
 * reports, what the two take-all buttons write, which check refuses an amount and which number is
 * sent. Cutting and comparing work on decimal text, so their results do not depend on
 * floating-point rounding.
 */
import { describe, expect, it } from 'vitest'
import { amountAfterInput, amountNumber, amountRefusal, fullAmount, keepAmountText, reportedAmount, type AmountChecks } from './amount-field'

describe('amount field text', () => {
  // Reading stops at the first character that does not fit, so '-3' and the full-width digits keep
  // nothing: only 0 to 9 count as digits.
  it.each([
    ['12.5', '12.5', '12.5'],
    ['12.345', '12.34', '12.34'],
    ['.', '.', ''],
    ['', '', ''],
    ['12.', '12.', '12'],
    ['.5', '.5', '0.5'],
    ['1.2.3', '1.2', '1.2'],
    ['7.5.1', '7.5', '7.5'],
    ['1a2', '1', '1'],
    ['-3', '', ''],
    ['0.00', '0.00', '0.00'],
    ['１２', '', ''],
  ])('typed %j keeps %j and reports %j', (typed, kept, reported) => {
    expect(keepAmountText(typed)).toBe(kept)
    expect(reportedAmount(keepAmountText(typed))).toBe(reported)
  })

  it.each([
    ['abc', 0, ''],
    ['', 0, ''],
    ['12.345', '12.34', '12.34'],
    ['.', '.', '.'],
  ])('after typing %j the recharge field holds %j and the exchange and withdrawal fields %j', (typed, recharge, other) => {
    expect(amountAfterInput(typed, 0)).toBe(recharge)
    expect(amountAfterInput(typed, '')).toBe(other)
  })
})

describe('"全部兑换" and "全部提现"', () => {
  // 1e-7 is first written out without its exponent, then cut to '0.00'; having no digit above 0,
  // it becomes the number 0.
  it.each([
    [88.888, '88.88'],
    [100, '100'],
    [0.29, '0.29'],
    [100.5, '100.5'],
    ['1234.567', '1234.56'],
    [0.999, '0.99'],
    [0, 0],
    [0.001, 0],
    [1e-7, 0],
    [-5, 0],
    [undefined, 0],
    ['x', 0],
  ])('write %j as %j', (available, written) => {
    expect(fullAmount(available)).toBe(written)
  })
})

describe('the amount checks', () => {
  const exchange: AmountChecks = { empty: 'empty', zeroNumberIsEmpty: true, zero: 'zero', over: 'over' }
  const withdrawal: AmountChecks = { ...exchange, zeroNumberIsEmpty: false }
  // The text '0' is refused as zero on both pages, the number 0 as empty or zero depending on
  // zeroNumberIsEmpty. '88.89' is over 88.888 because the decimals are compared at equal width,
  // 890 against 888. '9' is under 10 because the shorter whole part is smaller, though '9' sorts
  // after '10' as text. With undefined available, an amount above 0 is over.
  it.each([
    ['', 100, 'empty', 'empty'],
    ['.', 100, 'empty', 'empty'],
    [0, 100, 'empty', 'zero'],
    ['0', 100, 'zero', 'zero'],
    ['0.', 100, 'zero', 'zero'],
    ['0.00', 100, 'zero', 'zero'],
    ['100.01', 100, 'over', 'over'],
    ['100', 100, undefined, undefined],
    ['100.', '100.00', undefined, undefined],
    ['88.88', 88.888, undefined, undefined],
    ['88.89', 88.888, 'over', 'over'],
    ['.5', 0.5, undefined, undefined],
    ['0.3', 0.29, 'over', 'over'],
    ['9', 10, undefined, undefined],
    ['10', 9.99, 'over', 'over'],
    ['1', undefined, 'over', 'over'],
  ] as const)('%j with %j available: %j on the exchange page, %j on the withdrawal page', (value, available, onExchange, onWithdrawal) => {
    expect(amountRefusal(value, exchange, available)).toBe(onExchange)
    expect(amountRefusal(value, withdrawal, available)).toBe(onWithdrawal)
  })

  it('has no ceiling without an available amount to check against (recharge)', () => {
    expect(amountRefusal('99999', { empty: 'empty', zeroNumberIsEmpty: true, zero: 'zero' })).toBeUndefined()
  })

  it.each([
    ['88.88', 88.88],
    ['100', 100],
    ['12.', 12],
    ['.5', 0.5],
    [0, 0],
  ] as const)('%j is sent as the number %j', (value, sent) => {
    expect(amountNumber(value)).toBe(sent)
  })
})
