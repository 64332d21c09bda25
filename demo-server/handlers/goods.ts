// The catalogue: categories, goods lists and details, attribute applications and guarantees, with the
// goods views the home, shop and cart areas share.

import { GoodsListType, GoodsState } from '../../src/api/codes'
import { http } from 'msw'
import { attributeKey, db, deliveryNames, isOnSale, nextId, storeById, type DemoCategory, type DemoGoods, type DemoSku, type DemoUser } from '../db'
import { body, fail, fenNumber, fenText, int, ok, page, pageArgs, query, str, userOf, withUser } from './kit'

// ---------- views shared by the goods, home and store areas ----------

/** The lowest price of a goods item, in fen. */
export function lowestPriceFen(goods: DemoGoods): number {
  return goods.skus.reduce((min, s) => Math.min(min, s.priceFen), Number.POSITIVE_INFINITY) || 0
}

/** Goods card of the newest-goods, home-list and own-goods lists. */
export function homeCard(goods: DemoGoods) {
  return { id: goods.id, img: goods.img, name: goods.name, price: fenText(lowestPriceFen(goods)) }
}

/** Goods card of the search, category and shop lists. */
export function listCard(goods: DemoGoods) {
  return { id: goods.id, imgUrl: goods.img, title: goods.name, price: fenText(lowestPriceFen(goods)) }
}

/** Goods on sale, newest first. */
export function goodsOnSale(): DemoGoods[] {
  return db.goods.filter(isOnSale).sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * Whether a shop lies in the region of the list filter: `rl` 3 a county, 2 a city, 1 a province by the
 * leading digits of `rid`. No region (an empty or 0 `rid`) matches every shop.
 */
export function inRegion(storeId: number, rid: unknown, rl: unknown): boolean {
  const region = int(rid)
  if (!region) return true
  const shop = storeById(storeId)
  if (!shop) return false
  const digits = int(rl) === 1 ? 2 : int(rl) === 2 ? 4 : 6
  return String(shop.regionId).slice(0, digits) === String(region).slice(0, digits)
}

// ---------- the catalogue ----------

/** The id of the member's shop, or undefined when the member has none. */
export function merchantStoreId(user: DemoUser): number | undefined {
  return user.storeId !== undefined && storeById(user.storeId) ? user.storeId : undefined
}

export function categoryChildren(parentId: number): DemoCategory[] {
  return db.categories.filter((c) => c.parentId === parentId)
}

export function isLeaf(c: DemoCategory): boolean {
  return categoryChildren(c.id).length === 0 && c.parentId !== 0
}

/** A category's id with the ids of every category below it. */
function categoryAndBelow(id: number): Set<number> {
  const ids = new Set([id])
  for (let grew = true; grew; ) {
    grew = false
    for (const c of db.categories) if (ids.has(c.parentId) && !ids.has(c.id)) grew = ids.add(c.id).size > 0
  }
  return ids
}

export function withOrigin(html: string, origin: string): string {
  return html.split('{{origin}}').join(origin)
}

/** A relative picture path as a full URL under the server's origin; full URLs stay as they are. */
function fullUrl(path: string, origin: string): string {
  return /^https?:/i.test(path) ? path : `${origin}/${path.replace(/^\/+/, '')}`
}

/** The SKU a buyer gets before choosing: the first one in stock, else the first. */
function defaultSku(goods: DemoGoods): DemoSku | undefined {
  return goods.skus.find((s) => s.stock > 0) ?? goods.skus[0]
}

function goodsDetail(goods: DemoGoods, origin: string) {
  const shop = storeById(goods.storeId)
  const tree = goods.attributeIds.map((aid) => {
    const attribute = db.attributes.find((a) => a.id === aid)
    const used = new Set(goods.skus.map((s) => s.valueIds[goods.attributeIds.indexOf(aid)]))
    return { k: attribute?.name ?? '', ks: attributeKey(aid), v: (attribute?.values ?? []).filter((v) => used.has(v.id)).map((v) => ({ id: v.id, name: v.name })) }
  })
  const list = goods.skus.map((s) => ({
    id: s.id,
    price: fenNumber(s.priceFen),
    stockNum: s.stock,
    picUrl: fullUrl(s.img || goods.img, origin),
    ...Object.fromEntries(goods.attributeIds.map((aid, i) => [attributeKey(aid), s.valueIds[i]])),
  }))
  const first = defaultSku(goods)
  return {
    detail: {
      picture: fullUrl(goods.img, origin),
      title: goods.name,
      suffix: goods.suffix,
      feature: goods.feature,
      swiperimg: goods.imgs.map((p) => fullUrl(p, origin)),
      content: withOrigin(goods.content, origin),
      deliveryId: goods.delivery,
      delivery: deliveryNames[goods.delivery] ?? '',
      security: goods.securityIds.map((id) => db.securities.find((s) => s.id === id)?.name ?? '').filter(Boolean),
      sid: goods.storeId,
    },
    sku: {
      tree,
      list,
      noneSku: goods.attributeIds.length === 0,
      defaultskuid: first?.id ?? 0,
      defaultskuprice: fenNumber(first?.priceFen ?? 0),
      defaultskustock: first?.stock ?? 0,
    },
    store: { img: shop?.logo ?? '', name: shop?.name ?? '', address: shop?.address ?? '', regionId: shop?.regionId ?? 0 },
  }
}

// ---------- handlers ----------

export const goodsHandlers = [
  http.get('*/api/Category/GetList', () =>
    ok({
      categorylist: categoryChildren(0).map((top) => ({
        id: top.id,
        name: top.name,
        children: categoryChildren(top.id).map((group) => ({ id: group.id, name: group.name, children: categoryChildren(group.id).map((leaf) => ({ id: leaf.id, name: leaf.name, img: leaf.img })) })),
      })),
    }),
  ),

  http.get('*/api/Good/GetList', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    const type = int(q.type) ?? GoodsListType.none
    const keyword = str(q.keyword).toLowerCase()
    const cid = int(q.cid) ?? 0
    if (type === GoodsListType.keyword && !keyword) return fail('请输入搜索内容')
    const inCategory = type === GoodsListType.category && cid > 0 ? categoryAndBelow(cid) : undefined
    const matches = (g: DemoGoods) => [g.name, g.feature, db.categories.find((c) => c.id === g.categoryId)?.name ?? ''].some((t) => t.toLowerCase().includes(keyword))
    const rows = goodsOnSale().filter((g) => inRegion(g.storeId, q.rid, q.rl) && (type !== GoodsListType.keyword || matches(g)) && (!inCategory || inCategory.has(g.categoryId)))
    return ok({ goodsList: page(rows, q.num, q.size, 8).map(listCard) })
  }),

  http.get('*/api/GoodDetail/GetDetail', ({ request }) => {
    const goods = db.goods.find((g) => g.id === int(query(request).id) && !g.deleted)
    // The seller's preview also shows own goods awaiting review, which buyers cannot see yet.
    const viewer = userOf(request)
    const ownUnderReview = goods?.state === GoodsState.underReview && viewer?.storeId !== undefined && goods.storeId === viewer.storeId
    if (!goods || (goods.state !== GoodsState.onSale && !ownUnderReview)) return fail('商品不存在或已下架')
    return ok(goodsDetail(goods, new URL(request.url).origin))
  }),

  // A shop's own goods: the county filter the shop page sends does not narrow them.

  http.get('*/api/Good/GetListBySid', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    const shop = storeById(int(q.sid) ?? 0)
    if (!shop) return fail('店铺不存在')
    return ok({ list: page(goodsOnSale().filter((g) => g.storeId === shop.id), q.num, q.size).map(listCard) })
  }),

  http.post('*/api/Good/ApplyAttribute', ({ request }) =>
    withUser(request, async (user) => {
      if (merchantStoreId(user) === undefined) return fail('请先完成店铺认证')
      const b = await body(request)
      const category = db.categories.find((c) => c.id === int(b.CategoryId))
      if (!category || !isLeaf(category)) return fail('请选择商品类别')
      const attribute = db.attributes.find((a) => a.id === int(b.AttributeId) && category.attributeIds.includes(a.id))
      if (!attribute) return fail('请选择规格')
      const name = str(b.Name)
      if (!name) return fail('请填写规格值')
      if (name.length > 20) return fail('规格值不能超过20个字')
      if (attribute.values.some((v) => v.name === name)) return fail('该规格值已存在')
      db.attributeApplications.push({ id: nextId(db.attributeApplications), userId: user.id, categoryId: category.id, attributeId: attribute.id, name, remark: str(b.Remark), time: Date.now() })
      return ok()
    }),
  ),

  http.get('*/api/Good/GetGoodsSecurityList', () => ok({ list: db.securities.map((s) => ({ ...s })) })),
]
