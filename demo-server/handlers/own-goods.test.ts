/*
 * Tests the endpoints a merchant uses to release, edit and preview goods, calling them through the
 * api client and then looking into db for what was stored. Refusal tests start from a body that
 * would be accepted, from validBody or editBody, break one thing in it and check both the error
 * text and that the goods did not change. Which user is calling depends only on the token, which
 * beforeEach ties to a demo user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { GoodsState } from '../../src/api/codes'
import { db, demoIds } from '../index'
import { api, firstPage } from '../test-client'

const merchantToken = 'merchant-token'
const buyerToken = 'buyer-token'
const noLogoToken = 'no-logo-token'

// Sessions are written straight into db, so no test has to log in. Tests also expect seeded
// figures, such as a stock of 6 that another test sets to 0, so each needs db back in its seeded
// state.
beforeEach(() => {
  db.sessions.set(merchantToken, demoIds.merchant)
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(noLogoToken, demoIds.noLogoStore)
})

/** Uploads a tiny picture as the merchant; its kept path. */
async function upload(): Promise<string> {
  // The answered path is what goods bodies must carry, as pictures the server has not kept are
  // refused.
  const reply = await api('POST', 'api/Upload/UploadImgBase64', { base64Img: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', type: 2 }, merchantToken)
  return String(reply.data?.imgUrl)
}

async function validBody(): Promise<Record<string, unknown>> {
  // The uploads have to come before the body is built, because the release checks each picture
  // path against what was kept.
  const [cover, banner, sku] = [await upload(), await upload(), await upload()]
  // Each skuID holds one value id per attribute. Quantity and price come both as text and as a
  // number across the two rows, and both forms are accepted.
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
    // Compares the exact list, so these two top nodes must be the only expanded ones, in this
    // order.
    expect(list.filter((t) => t.state).map((t) => t.name)).toEqual(['食品酒水', '家居建材'])
    expect(list[0]?.list.find((g) => g.name === '茶叶')?.state).toBe(true)
    // This level-2 group has an empty list, so it is itself the category to choose.
    const leafGroup = list.flatMap((t) => t.list).find((g) => g.id === demoIds.attributelessCategory)
    expect(leafGroup).toMatchObject({ name: '其他服务', list: [] })
  })

  it.each([
    { name: 'three attributes of several values', cid: demoIds.threeAttributeCategory, attributes: ['颜色', '尺码', '面料'] },
    { name: 'none', cid: demoIds.attributelessCategory, attributes: [] },
  ])('offers $name for a category', async ({ cid, attributes }) => {
    const list = (await api('GET', 'api/StoreGood/GetSkuByCategory', { cid }, merchantToken)).data?.list as { name: string; list: unknown[] }[]
    expect(list.map((a) => a.name)).toEqual(attributes)
    // For the category without attributes the list is empty and every is true at once; the check
    // has weight only for the first case.
    expect(list.every((a) => a.list.length >= 3)).toBe(true)
  })

  it('answers the own shop, with and without a logo', async () => {
    expect((await api('GET', 'api/Store/GetMyStore', {}, merchantToken)).data).toMatchObject({ name: '演示商家旗舰店', logo: expect.stringMatching(/^demo-img\//) as unknown, regionId: 110101 })
    expect((await api('GET', 'api/Store/GetMyStore', {}, noLogoToken)).data).toMatchObject({ logo: '' })
  })

  it('files a released goods item under 待审核商品 of the caller\'s shop', async () => {
    expect(await release(await validBody())).toMatchObject({ isSuccess: true })
    // The new item is expected at the top of the list. Its price reads 199.00, the lower of the
    // two SKU prices 199 and 199.50.
    const rows = await firstPage('api/StoreGood/GetList', merchantToken, { state: GoodsState.underReview })
    expect(rows[0]).toMatchObject({ name: '真丝连衣裙 新款', price: '199.00' })
    const goods = db.goods.find((g) => g.name === '真丝连衣裙 新款')
    // The body sends no attribute ids: 1 and 2 are worked out from the SKU value ids. The security
    // text "1,3" is stored as a list of numbers.
    expect(goods).toMatchObject({ storeId: demoIds.merchantStore, state: GoodsState.underReview, attributeIds: [1, 2], securityIds: [1, 3] })
    // The text '3' and the number 2 both end up as numbers.
    expect(goods?.skus.map((s) => s.stock)).toEqual([3, 2])
  })

  // Each change alters the body in place and its return value is ignored. Types are checked
  // strictly: the category id '18' is refused for being text, whatever its digits say.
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
    // The unchanged body is accepted in the test above, so a refusal here comes from the one
    // change.
    const b = await validBody()
    change(b)
    // Counted just before the call, so a refused release that still stored goods would show up.
    const count = db.goods.length
    expect(await release(b)).toMatchObject({ isSuccess: false, errorMsg: error })
    expect(db.goods).toHaveLength(count)
  })

  it('refuses a member without a shop', async () => {
    expect(await release(await validBody(), buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '请先完成店铺认证' })
  })
})

describe('editing and previewing own goods in the demo marketplace', () => {
  const getEdit = (id: number, token = merchantToken) => api('GET', 'api/StoreGood/Edit', { id }, token)
  const saveEdit = (b: Record<string, unknown>, token = merchantToken) => api('POST', 'api/StoreGood/Edit', b, token)

  /** The edit body the edit page sends back for a loaded goods item, unchanged. */
  async function editBody(id: number): Promise<Record<string, unknown>> {
    // The loaded data uses other keys than the saved body: cid becomes categoryId, imgs a plain
    // list of paths and skus the skuList. hasSku is left out, since an edit that carries it is
    // refused.
    const d = (await getEdit(id)).data as Record<string, unknown>
    return {
      id,
      categoryId: d.cid,
      name: d.name,
      feature: d.feature,
      img: d.img,
      imgList: (d.imgs as { img: string }[]).map((i) => i.img),
      content: d.content,
      delivery: d.delivery,
      suffix: d.suffix,
      skuList: d.skus,
      security: d.security,
    }
  }

  it('answers the owner\'s goods with rows of their own keys and the guarantee ids as text, and nobody else\'s', async () => {
    const d = (await getEdit(demoIds.colourSizeGoods)).data as Record<string, unknown>
    expect(d).toMatchObject({ cname: '衬衫', security: '1,3', delivery: 1 })
    // Rows with no stock are answered too, so the merchant can restock them.
    expect((d.skus as Record<string, unknown>[]).map((r) => [r.skuNames, r.quantity, r.price])).toEqual([
      ['红色,S', 6, '188.00'],
      ['红色,M', 0, '178.00'],
      ['蓝色,S', 0, '168.00'],
      ['蓝色,M', 0, '198.00'],
    ])
    expect(Object.keys((d.skus as object[])[0] ?? {})).toEqual(expect.arrayContaining(['skuId', 'skuNames', 'img', 'quantity', 'price']))
    // Another user's goods and a foreign id get the same text as goods that do not exist.
    expect(await getEdit(demoIds.colourSizeGoods, buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '商品不存在' })
    expect(await getEdit(1)).toMatchObject({ isSuccess: false, errorMsg: '商品不存在' })
  })

  it('saves a zero stock and a zero price, row by row id, and sends the item back to review', async () => {
    // Editing allows what releasing refuses: a stock of 0 and a price of 0.
    const b = await editBody(demoIds.colourSizeGoods)
    const rows = b.skuList as Record<string, unknown>[]
    Object.assign(rows[0]!, { quantity: 0, price: '0' })
    Object.assign(rows[1]!, { quantity: '12', price: '99.5' })
    // The first two rows change places, so the save passes only if values are matched by skuId and
    // not by position.
    b.skuList = [rows[1], rows[0], rows[2], rows[3]]
    b.security = '3,1'
    expect(await saveEdit(b)).toMatchObject({ isSuccess: true })
    const goods = db.goods.find((g) => g.id === demoIds.colourSizeGoods)
    // The stored order is unchanged: 红色,S keeps its first place with [0, 0], and '99.5' for 红色,M
    // becomes 9950 fen.
    expect(goods?.skus.map((s) => [s.priceFen, s.stock])).toEqual([
      [0, 0],
      [9950, 12],
      [16800, 0],
      [19800, 0],
    ])
    // The guarantee ids keep the order in which they were sent.
    expect(goods).toMatchObject({ securityIds: [3, 1], state: GoodsState.underReview })
  })

  // The rows must match the stored SKUs one for one: a missing skuId and a dropped row are refused
  // with the same text.
  it.each([
    { name: 'hasSku', change: (b: Record<string, unknown>) => (b.hasSku = true), error: '参数错误：hasSku' },
    { name: 'an id as text', change: (b: Record<string, unknown>) => (b.id = String(b.id)), error: '参数错误：id' },
    { name: 'another merchant\'s goods', change: (b: Record<string, unknown>) => (b.id = 1), error: '商品不存在' },
    { name: 'a missing security', change: (b: Record<string, unknown>) => delete b.security, error: '参数错误：security' },
    { name: 'a row without its id', change: (b: Record<string, unknown>) => delete (b.skuList as Record<string, unknown>[])[0]!.skuId, error: '规格参数错误' },
    { name: 'a row too few', change: (b: Record<string, unknown>) => (b.skuList as unknown[]).pop(), error: '规格参数错误' },
    { name: 'a negative stock', change: (b: Record<string, unknown>) => ((b.skuList as Record<string, unknown>[])[0]!.quantity = -1), error: '请填写正确的库存' },
    { name: 'another category', change: (b: Record<string, unknown>) => (b.categoryId = demoIds.threeAttributeCategory), error: '商品类别不能修改' },
  ])('refuses an edit with $name and changes nothing', async ({ change, error }) => {
    const b = await editBody(demoIds.colourSizeGoods)
    change(b)
    // Kept as text because db holds the live object, which would change along with a wrong edit
    // and still equal itself. It covers the whole item, SKUs included.
    const before = JSON.stringify(db.goods.find((g) => g.id === demoIds.colourSizeGoods))
    expect(await saveEdit(b)).toMatchObject({ isSuccess: false, errorMsg: error })
    expect(JSON.stringify(db.goods.find((g) => g.id === demoIds.colourSizeGoods))).toBe(before)
  })

  it('answers the goods detail of goods on sale and of own goods awaiting review, never of own goods off sale', async () => {
    // Without a token the call is made as a visitor who is not logged in.
    const detail = (id: number, token?: string) => api('GET', 'api/GoodDetail/GetDetail', { id }, token)
    const sku = (await detail(demoIds.colourSizeGoods)).data?.sku as { tree: { k: string; v: { name: string }[] }[]; list: { stockNum: number }[] }
    expect(sku.tree.map((a) => [a.k, a.v.map((v) => v.name)])).toEqual([
      ['颜色', ['红色', '蓝色']],
      ['尺码', ['S', 'M']],
    ])
    // One entry per combination of colour and size, with sold-out ones kept at 0.
    expect(sku.list.map((r) => r.stockNum)).toEqual([6, 0, 0, 0])
    expect((await detail(demoIds.noSkuGoods)).data?.sku).toMatchObject({ noneSku: true, tree: [] })
    // The same goods answer differently by caller: the owner sees the item awaiting review, the
    // buyer is refused.
    expect(await detail(47, merchantToken)).toMatchObject({ isSuccess: true })
    expect(await detail(47, buyerToken)).toMatchObject({ isSuccess: false })
    expect(await detail(demoIds.offSaleGoods, merchantToken)).toMatchObject({ isSuccess: false })
  })

  it('files an attribute-value application for an attribute of the category only', async () => {
    const apply = (b: Record<string, unknown>) => api('POST', 'api/Good/ApplyAttribute', b, merchantToken)
    // Attribute 4 is not among this category's attributes, whereas 1, used in the accepted call
    // below, is.
    expect(await apply({ CategoryId: demoIds.threeAttributeCategory, AttributeId: 4, Name: '藏青', Remark: '新色' })).toMatchObject({ isSuccess: false, errorMsg: '请选择规格' })
    expect(await apply({ CategoryId: -1, AttributeId: 1, Name: '藏青', Remark: '新色' })).toMatchObject({ isSuccess: false, errorMsg: '请选择商品类别' })
    expect(await apply({ CategoryId: demoIds.threeAttributeCategory, AttributeId: 1, Name: '藏青', Remark: '新色' })).toMatchObject({ isSuccess: true })
    // The applicant is taken from the session, as the body names no user.
    expect(db.attributeApplications.at(-1)).toMatchObject({ userId: demoIds.merchant, categoryId: demoIds.threeAttributeCategory, attributeId: 1, name: '藏青', remark: '新色' })
  })
})
