/*
 * Runs each typed text through both steps of the amount field, keeping and then reporting, so
 * "12." is kept with its point and yet reported as "12".
 */
import { describe, expect, it } from 'vitest'
import { keepAmountText, reportedAmount } from './amount-text'

describe('amount field text', () => {
  it.each([
    ['12.5', '12.5', '12.5'],
    ['12.345', '12.34', '12.34'],
    ['.', '.', ''],
    ['', '', ''],
    ['12.', '12.', '12'],
    ['.5', '.5', '0.5'],
    ['1.2.3', '1.2', '1.2'],
    ['1a2', '1', '1'],
    ['-3', '', ''],
    ['0.00', '0.00', '0.00'],
    ['１２', '', ''],
  ])('typed %j keeps %j and reports %j', (typed, kept, reported) => {
    expect(keepAmountText(typed)).toBe(kept)
    expect(reportedAmount(keepAmountText(typed))).toBe(reported)
  })
})
