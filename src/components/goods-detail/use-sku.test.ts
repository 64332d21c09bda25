/*
 * Drives the composable as a page would: load a goods item, tap values by position, then read the
 * refs. The checks centre on which facts change with an incomplete choice, a complete one and a
 * complete one without a row, and which keep their last value. Each test makes its own selector,
 * so only the goods model is shared, and loading just reads it.
 */
import { describe, expect, it } from 'vitest'
import type { SkuModel } from '@/api/types'
import { useSku } from './use-sku'
import { colourSizeModel, makeSkuModel, makeSkuStock } from './sku.fixtures'

const goodsPicture = 'https://img.example/goods.png'

/**
 * Loading has to come before any tap: the selector starts on an empty index, where a tap finds no
 * attribute and is refused.
 */
function loaded(model: SkuModel) {
  const sku = useSku()
  sku.load(model, goodsPicture)
  return sku
}

/** What the buyer sees and what a purchase would send. */
const facts = (sku: ReturnType<typeof useSku>) => ({ skuid: sku.skuid.value, price: sku.price.value, stock: sku.stock.value, picture: sku.picture.value, buyCount: sku.buyCount.value })

// 红-S 3 in stock (price 20), 红-M 8 (price 21), 蓝-M 4 (price 22).
const model = colourSizeModel([[1, 11, 3], [1, 12, 8], [2, 12, 4]])

describe('loading a goods item', () => {
  it('starts from the default SKU, its price and stock, and the goods picture', () => {
    const sku = loaded(model)
    expect(facts(sku)).toEqual({ skuid: 100, price: 99, stock: 50, picture: goodsPicture, buyCount: 1 })
    expect(sku.hasSkuid.value).toBe(true)
    expect(sku.view.value.specText).toBe('')
    expect(sku.view.value.attributes.map((a) => a.values.map((v) => v.disabled))).toEqual([[false, false], [false, false, true]])
  })

  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [7, true],
  ])('a default SKU id %s makes the goods buyable: %s', (defaultskuid, buyable) => {
    // Placed after the spread, an undefined id replaces the model's own; it then reads as 0, which
    // is not above 0.
    expect(loaded({ ...model, defaultskuid }).hasSkuid.value).toBe(buyable)
  })

  it.each<[string, SkuModel, string]>([
    ['one SKU row shows its picture', makeSkuModel({ noneSku: true, list: [makeSkuStock({ picUrl: 'https://img.example/only.png' })] }), 'https://img.example/only.png'],
    ['two rows keep the goods picture', makeSkuModel({ noneSku: true, list: [makeSkuStock(), makeSkuStock({ id: 2 })] }), goodsPicture],
    ['one row without a picture keeps the goods picture', makeSkuModel({ noneSku: true, list: [makeSkuStock({ picUrl: '' })] }), goodsPicture],
  ])('goods without attributes: %s', (_, m, picture) => {
    const sku = loaded(m)
    expect(sku.picture.value).toBe(picture)
    expect(sku.complete.value).toBe(true)
    expect(sku.view.value.hasAttributes).toBe(false)
  })

  it('a new goods item forgets the last one’s choice', () => {
    const sku = loaded(model)
    sku.select(0, 0)
    sku.load(model, goodsPicture)
    expect(sku.selection.value).toEqual({ s1: '', s2: '' })
  })
})

describe('choosing values', () => {
  it('a complete choice hands over the row’s id, price, stock and picture and cuts the buy count', () => {
    const sku = loaded(model)
    sku.buyCount.value = 5
    sku.select(0, 0)
    // 红 alone is not a complete choice, so the count of 5 stands; adding S finds the row with
    // stock 3 and cuts it to 3.
    expect(facts(sku)).toEqual({ skuid: 100, price: 99, stock: 50, picture: goodsPicture, buyCount: 5 })
    sku.select(1, 0)
    expect(facts(sku)).toEqual({ skuid: 500, price: 20, stock: 3, picture: 'https://img.example/1-11.png', buyCount: 3 })
    expect(sku.view.value.specText).toBe(' 红 S')
  })

  it('unchoosing returns only the price to the default', () => {
    const sku = loaded(model)
    sku.select(0, 0)
    sku.select(1, 1)
    sku.select(1, 1)
    // An incomplete choice resets the price to 99, while id, stock and picture stay those of 红-M.
    expect(facts(sku)).toEqual({ skuid: 501, price: 99, stock: 8, picture: 'https://img.example/1-12.png', buyCount: 1 })
    expect(sku.missingAttribute.value).toBe('尺码')
  })

  it('a disabled value is not taken', () => {
    const sku = loaded(model)
    // No row carries L, so the selection comes back as the same object, and select reports that
    // identity as false.
    expect(sku.select(1, 2)).toBe(false)
    expect(sku.selection.value).toEqual({ s1: '', s2: '' })
  })

  it('a complete choice that matches no row leaves no SKU to send', () => {
    const sku = loaded(makeSkuModel({ tree: [{ k: '颜色', ks: 's1', v: [{ id: 1, name: '红' }] }, { k: '款式', ks: 's9', v: [] }], list: [makeSkuStock({ s1: 1, s9: 4 })] }))
    // The tap is taken because the stock sums ignore s9, but the row look-up rejects a row that
    // carries it, so the choice is complete without a SKU.
    expect(sku.select(0, 0)).toBe(true)
    expect(sku.noSku.value).toBe(true)
    expect(facts(sku)).toMatchObject({ skuid: 0, price: 99, stock: 0 })
    expect(sku.comboStock.value).toBe(0)
  })
})

describe('the sheet picture', () => {
  it('falls back to the goods picture when the SKU picture fails', () => {
    const sku = loaded(model)
    sku.select(0, 0)
    sku.select(1, 0)
    // The complete choice has to put the SKU picture in place first, else the goods picture would
    // be showing already and the check would prove nothing.
    sku.pictureFailed()
    expect(sku.picture.value).toBe(goodsPicture)
  })
})
