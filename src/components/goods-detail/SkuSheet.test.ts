/*
 * Mounts the SKU sheet on a view computed by useSku from a small colour and size model and checks
 * what it emits. The sheet only reports choices and counts; the cases look at its events, because
 * the view passed in is a fixed snapshot that no event changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SkuSheet from './SkuSheet.vue'
import { colourSizeModel } from './sku.fixtures'
import { useSku } from './use-sku'

function mountSheet(props: { purchase?: boolean; canBuy?: boolean } = {}) {
  const sku = useSku()
  // Only red in S has stock. Blue and M share a row with stock 0 and L has no row at all, so those
  // three are disabled.
  sku.load(colourSizeModel([[1, 11, 3], [2, 12, 0]]), 'https://img.example/goods.png')
  return mount(SkuSheet, { props: { view: sku.view.value, show: true, buyCount: 2, ...props } })
}

describe('the SKU sheet', () => {
  it('reports a chip by its attribute and value position, and greys a value without stock', async () => {
    const w = mountSheet()
    const chips = w.findAll('.sku-sheet__chip')
    expect(chips.map((c) => [c.text(), c.classes('is-disabled')])).toEqual([
      ['红', false],
      ['蓝', true],
      ['S', false],
      ['M', true],
      ['L', true],
    ])
    // Chip 2 in the flat list is S, the first value of the second attribute, hence [1, 0].
    await chips[2]?.trigger('click')
    expect(w.emitted('select')).toEqual([[1, 0]])
  })

  it.each([
    ['a typed count', '4', [[4]]],
    // Clearing the field to type another number keeps the count.
    ['a cleared field', '', undefined],
  ])('%s reaches the buy count as %j', async (_, typed, emitted) => {
    const w = mountSheet()
    await w.find('.van-stepper__input').setValue(typed)
    expect(w.emitted('update:buyCount')).toEqual(emitted)
  })

  it('as the seller’s viewer has neither buy count nor buttons', () => {
    const w = mountSheet({ purchase: false })
    expect(w.find('.van-stepper').exists()).toBe(false)
    expect(w.find('.sku-sheet__actions').exists()).toBe(false)
    expect(w.findAll('.sku-sheet__chip')).toHaveLength(5)
  })
})

