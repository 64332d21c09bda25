/*
 * Checks the reading of goods details: the ship-from and deliver-to lines and the defaults of the
 * goods record. Both place lines turn failure into an empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceLocation } from '@/shell'
import { deliverToText, readGoodsInfo, shipFromText } from './goods-info'

describe('the ship-from text', () => {
  // For 110105 the first two digits give 110000 and the first four 110100, and the text starts
  // with a blank. 990101 has the right form but no known region, so it ends empty like 0.
  it.each<[unknown, string]>([
    [110105, ' 北京市 北京市'],
    ['310104', ' 上海市 上海市'],
    [0, ''],
    [undefined, ''],
    [990101, ''],
    ['x', ''],
  ])('region %j gives %j', async (regionId, expected) => {
    expect(await shipFromText(regionId as number)).toBe(expected)
  })
})

describe('the deliver-to text', () => {
  const place: DeviceLocation = { latitude: 31.2, longitude: 121.4, province: '上海市', city: '上海市', district: '徐汇区', street: '漕溪北路' }
  it.each<[string, DeviceLocation | Error, string]>([
    ['a located address', place, '上海市 上海市 徐汇区 漕溪北路'],
    ['an address without a street ends in a blank', { ...place, street: '' }, '上海市 上海市 徐汇区 '],
    ['an answer without a province', { ...place, province: '' }, ''],
    ['a failure', new Error('getLocation:fail auth deny'), ''],
  ])('%s', async (_, location, expected) => {
    fake.location = location
    expect(await deliverToText()).toBe(expected)
  })
})

describe('reading the goods record', () => {
  it('turns missing or malformed fields into defaults', () => {
    // Lists keep only non-empty texts, and a value that is no list becomes an empty one.
    expect(readGoodsInfo({ title: 3, swiperimg: ['a', 7, ''], security: 'x', deliveryId: '2' })).toEqual({
      picture: '',
      title: '3',
      suffix: '',
      feature: '',
      swiperimg: ['a'],
      content: '',
      deliveryId: 2,
      delivery: '',
      security: [],
      sid: 0,
    })
    expect(readGoodsInfo(null).deliveryId).toBe(-1)
  })
})
