/*
 * Checks the cart's arithmetic and tick rules on plain data, without mounting a page. Seeds go
 * through `toCartShops`, as a server reply would, the toggles then change that list in place, and
 * `countTotal` reads the total and the ticked ids back from it.
 */
import { describe, expect, it } from 'vitest'
import { fenToText } from '@/utils/money'
import { countTotal, tickAll, toCartShops, toggleRow, toggleShop, type CartShop } from './cart-state'

/**
 * `price` and `count` are `unknown` because a reply may hold them as text, as numbers or as
 * something unreadable.
 */
type ItemSeed = { cartID: number; price: unknown; count: unknown; ischecked?: boolean; removed?: boolean }

/**
 * Each argument becomes one shop, and its position is the shop index the toggles take. The shop
 * itself starts unticked whatever its rows say.
 */
function shops(...groups: ItemSeed[][]): CartShop[] {
  return toCartShops(groups.map((skuList, i) => ({ sName: `店${i}`, ischecked: false, skuList })))
}

describe('cart total in fen', () => {
  // Totals are summed in whole fen: 0.1 × 3 is 10 × 3 = 30 fen, where floating point would give
  // 0.30000000000000004, and 19.99 × 7 is 1999 × 7 = 13993 fen.
  it.each([
    { name: 'text 0.1 × 3', rows: [{ cartID: 1, price: '0.1', count: 3, ischecked: true }], total: '0.30', ids: [1] },
    { name: 'number 0.1 × 3', rows: [{ cartID: 1, price: 0.1, count: 3, ischecked: true }], total: '0.30', ids: [1] },
    { name: '19.99 × 7', rows: [{ cartID: 2, price: '19.99', count: 7, ischecked: true }], total: '139.93', ids: [2] },
    {
      name: 'text and number prices together',
      rows: [
        { cartID: 5, price: 10.5, count: 2, ischecked: true },
        { cartID: 9, price: '3', count: 1, ischecked: true },
      ],
      total: '24.00',
      ids: [5, 9],
    },
    {
      name: 'a removed row the server marks ticked',
      rows: [
        { cartID: 1, price: '8.8', count: 1, ischecked: true },
        { cartID: 2, price: '100', count: 1, ischecked: true, removed: true },
      ],
      total: '8.80',
      ids: [1],
    },
    { name: 'an unticked row', rows: [{ cartID: 3, price: '5', count: 2, ischecked: false }], total: '0.00', ids: [] },
    { name: 'a price that is no number', rows: [{ cartID: 4, price: 'abc', count: 2, ischecked: true }], total: '0.00', ids: [4] },
    { name: 'a count sent as text', rows: [{ cartID: 6, price: '1.5', count: '4', ischecked: true }], total: '6.00', ids: [6] },
  ])('$name gives $total', ({ rows, total, ids }) => {
    const result = countTotal(shops(rows))
    expect(fenToText(result.totalFen)).toBe(total)
    // A ticked row with an unreadable price adds 0 to the total but keeps its id here, while
    // removed and unticked rows drop out of both.
    expect(result.postidlist).toEqual(ids)
  })

  it('keeps the list order of the ticked ids across shops', () => {
    const list = shops([{ cartID: 7, price: 1, count: 1, ischecked: true }], [{ cartID: 3, price: 1, count: 1, ischecked: true }])
    // 7 stays ahead of 3: the ids follow the list and are not sorted.
    expect(countTotal(list).postidlist).toEqual([7, 3])
  })
})

describe('cart ticks', () => {
  // A function, because the toggles change the list in place and each test needs fresh rows. Cart
  // row 3 is removed from the start.
  const seed = () =>
    shops(
      [
        { cartID: 1, price: 1, count: 1 },
        { cartID: 2, price: 1, count: 1 },
        { cartID: 3, price: 1, count: 1, removed: true },
      ],
      [{ cartID: 4, price: 1, count: 1 }],
    )

  it('ticks a group once every row that is not removed is ticked, and unticks it with one row', () => {
    const list = seed()
    toggleRow(list, 0, 0)
    expect(list[0]?.ischecked).toBe(false)
    // The second of two live rows completes the shop. The removed third row is not waited for, or
    // the shop could never become ticked.
    toggleRow(list, 0, 1)
    expect(list[0]?.ischecked).toBe(true)
    toggleRow(list, 0, 0)
    expect(list[0]?.ischecked).toBe(false)
  })

  it('never changes the tick of a removed row', () => {
    const list = seed()
    toggleRow(list, 0, 2)
    toggleShop(list, 0)
    // Sets the ticks instead of flipping them, so rows 1 and 2, already ticked through their shop,
    // stay ticked and row 4 joins them.
    tickAll(list, true)
    expect(list[0]?.skuList[2]?.ischecked).toBe(false)
    expect(countTotal(list).postidlist).toEqual([1, 2, 4])
  })

  it('a group tick carries its rows; select-all off clears everything', () => {
    const list = seed()
    toggleShop(list, 1)
    expect(list[1]?.skuList[0]?.ischecked).toBe(true)
    tickAll(list, false)
    expect(countTotal(list).postidlist).toEqual([])
  })

  it('reads a reply with missing fields without crashing', () => {
    // Three kinds of damage: a shop that is null, a row without fields, and a row list that is no
    // array. Only the empty row survives as a row, filled with zeros and false.
    const list = toCartShops([null, { skuList: [{}] }, { sName: '店', skuList: 'x' }])
    expect(list.map((s) => s.skuList.length)).toEqual([0, 1, 0])
    expect(list[1]?.skuList[0]).toMatchObject({ cartID: 0, count: 0, removed: false, ischecked: false })
  })
})
