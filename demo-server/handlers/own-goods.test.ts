import { beforeEach, describe, expect, it } from 'vitest'
import { GoodsState } from '../../src/api/codes'
import { db, demoIds } from '../index'
import { api, firstPage } from '../test-client'

const merchantToken = 'merchant-token'
const buyerToken = 'buyer-token'
const noLogoToken = 'no-logo-token'

beforeEach(() => {
  db.sessions.set(merchantToken, demoIds.merchant)
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(noLogoToken, demoIds.noLogoStore)
})

/** Uploads a tiny picture as the merchant; its kept path. */
async function upload(): Promise<string> {
  const reply = await api('POST', 'api/Upload/UploadImgBase64', { base64Img: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', type: 2 }, merchantToken)
  return String(reply.data?.imgUrl)
}

async function validBody(): Promise<Record<string, unknown>> {
  const [cover, banner, sku] = [await upload(), await upload(), await upload()]
  return {
    categoryId: demoIds.threeAttributeCategory,
    name: '真丝连衣裙 新款',
    feature: '',
    img: cover,
    imgList: [banner],
    content: '<p>桑蚕丝</p>',
    delivery: 1,
    suffix: '起',
    hasSku: true,
    skuList: [
      { skuID: [101, 201], name: '红色,S', quantity: '3', price: '199', img: sku },
      { skuID: [101, 202], name: '红色,M', quantity: 2, price: '199.50', img: sku },
    ],
    security: '1,3',
  }
}

const release = (b: Record<string, unknown>, token = merchantToken) => api('POST', 'api/StoreGood/AddGood', b, token)

describe('the release wizard of the demo marketplace', () => {
  it('answers a three-level tree with a few nodes expanded and a level-2 leaf', async () => {
    const list = (await api('GET', 'api/StoreGood/SelectCategory', {}, merchantToken)).data?.list as { name: string; state: boolean; list: { id: number; name: string; state: boolean; list: unknown[] }[] }[]
    expect(list.filter((t) => t.state).map((t) => t.name)).toEqual(['食品酒水', '家居建材'])
    expect(list[0]?.list.find((g) => g.name === '茶叶')?.state).toBe(true)
    const leafGroup = list.flatMap((t) => t.list).find((g) => g.id === demoIds.attributelessCategory)
    expect(leafGroup).toMatchObject({ name: '其他服务', list: [] })
  })

  it.each([
    { name: 'three attributes of several values', cid: demoIds.threeAttributeCategory, attributes: ['颜色', '尺码', '面料'] },
    { name: 'none', cid: demoIds.attributelessCategory, attributes: [] },
  ])('offers $name for a category', async ({ cid, attributes }) => {
    const list = (await api('GET', 'api/StoreGood/GetSkuByCategory', { cid }, merchantToken)).data?.list as { name: string; list: unknown[] }[]
    expect(list.map((a) => a.name)).toEqual(attributes)
    expect(list.every((a) => a.list.length >= 3)).toBe(true)
  })

  it('answers the own shop, with and without a logo', async () => {
    expect((await api('GET', 'api/Store/GetMyStore', {}, merchantToken)).data).toMatchObject({ name: '演示商家旗舰店', logo: expect.stringMatching(/^demo-img\//) as unknown, regionId: 110101 })
    expect((await api('GET', 'api/Store/GetMyStore', {}, noLogoToken)).data).toMatchObject({ logo: '' })
  })

  it('files a released goods item under 待审核商品 of the caller\'s shop', async () => {
    expect(await release(await validBody())).toMatchObject({ isSuccess: true })
    const rows = await firstPage('api/StoreGood/GetList', merchantToken, { state: GoodsState.underReview })
    expect(rows[0]).toMatchObject({ name: '真丝连衣裙 新款', price: '199.00' })
    const goods = db.goods.find((g) => g.name === '真丝连衣裙 新款')
    expect(goods).toMatchObject({ storeId: demoIds.merchantStore, state: GoodsState.underReview, attributeIds: [1, 2], securityIds: [1, 3] })
    expect(goods?.skus.map((s) => s.stock)).toEqual([3, 2])
  })

  it.each([
    { name: 'a missing key', change: (b: Record<string, unknown>) => delete b.suffix, error: '参数错误：suffix' },
    { name: 'a category id as text', change: (b: Record<string, unknown>) => (b.categoryId = '18'), error: '参数错误：categoryId' },
    { name: 'hasSku as a number', change: (b: Record<string, unknown>) => (b.hasSku = 1), error: '参数错误：hasSku' },
    { name: 'security as an array', change: (b: Record<string, unknown>) => (b.security = [1, 3]), error: '参数错误：security' },
    { name: 'a picture this server never kept', change: (b: Record<string, unknown>) => (b.imgList = ['https://elsewhere.test/x.jpg']), error: '图片不存在，请重新上传' },
    { name: 'an SKU picture from elsewhere', change: (b: Record<string, unknown>) => ((b.skuList as Record<string, unknown>[])[1]!.img = '../db.ts'), error: '图片不存在，请重新上传' },
    { name: 'a zero stock', change: (b: Record<string, unknown>) => ((b.skuList as Record<string, unknown>[])[0]!.quantity = '0'), error: '库存不能为0' },
    { name: 'a zero price', change: (b: Record<string, unknown>) => ((b.skuList as Record<string, unknown>[])[0]!.price = '0.00'), error: '请填写正确的价格' },
    { name: 'values of another category', change: (b: Record<string, unknown>) => (b.categoryId = 3), error: '规格不属于该类别' },
  ])('refuses $name and files nothing', async ({ change, error }) => {
    const b = await validBody()
    change(b)
    const count = db.goods.length
    expect(await release(b)).toMatchObject({ isSuccess: false, errorMsg: error })
    expect(db.goods).toHaveLength(count)
  })

  it('refuses a member without a shop', async () => {
    expect(await release(await validBody(), buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '请先完成店铺认证' })
  })
})
