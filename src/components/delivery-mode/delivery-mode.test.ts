/*
 * Pins the order, names and distinct icons of the mode table, and the lookups for codes outside
 * it: they compare strictly, so the text "1" finds no mode although the number 1 does.
 */
import { describe, expect, it } from 'vitest'
import { DeliveryMode } from '@/api/codes'
import { deliveryModeIcon, deliveryModeName, deliveryModes } from '.'

describe('delivery modes', () => {
  it('offers the three modes in code order with their names', () => {
    expect(deliveryModes.map((m) => [m.code, m.name])).toEqual([
      [DeliveryMode.pickUp, '到店自取'],
      [DeliveryMode.freeShipping, '包邮'],
      [DeliveryMode.freightCollect, '运费到付'],
    ])
    expect(new Set(deliveryModes.map((m) => m.icon)).size).toBe(3)
  })

  it.each([-1, 3, '1', undefined])('%s is no mode: no name and no icon', (code) => {
    expect(deliveryModeName(code)).toBe('')
    expect(deliveryModeIcon(code)).toBeUndefined()
  })
})
