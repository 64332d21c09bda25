import { http } from 'msw'
import {
  attributeKey,
  db,
  deliveryNames,
  isOnSale,
  nextId,
  skuText,
  storeById,
  type DemoCategory,
  type DemoGoods,
  type DemoSku,
  type DemoUser,
} from '../db'
import { body, fail, fenNumber, fenText, hasBearer, int, ok, page, parseFen, query, str, unauthorized, userOf, withUser } from './kit'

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

/** `num` and `size` of a paged request, or a refusal text when either is missing or unreadable. */
export function pageArgs(q: Record<string, string>): string | undefined {
  const num = int(q.num)
  const size = int(q.size)
  return num === undefined || size === undefined || num < 1 || size < 1 ? '分页参数错误' : undefined
}

/** The `state` of a paged list by state (between `min` and `max`), or the refusal of a bad page or state. */
export function stateListArgs(q: Record<string, string>, min: number, max: number, what: string): string | number {
  const state = int(q.state)
  return pageArgs(q) ?? (state === undefined || state < min || state > max ? `${what}状态错误` : state)
}

function categoryChildren(parentId: number): DemoCategory[] {
  return db.categories.filter((c) => c.parentId === parentId)
}

function isLeaf(c: DemoCategory): boolean {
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

function withOrigin(html: string, origin: string): string {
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

// ---------- cart ----------

export function cartRowsOf(userId: number) {
  return db.carts.filter((r) => r.userId === userId)
}

export function cartCount(userId: number): number {
  return cartRowsOf(userId).length
}

function cartGroups(user: DemoUser) {
  const groups = new Map<number, ReturnType<typeof cartItem>[]>()
  for (const row of cartRowsOf(user.id)) {
    const goods = db.goods.find((g) => g.id === row.goodsId)
    if (!goods) continue
    const items = groups.get(goods.storeId) ?? []
    items.push(cartItem(row, goods))
    groups.set(goods.storeId, items)
  }
  return [...groups].map(([storeId, skuList]) => ({ sName: storeById(storeId)?.name ?? '', ischecked: skuList.every((i) => i.ischecked), skuList }))
}

function cartItem(row: (typeof db.carts)[number], goods: DemoGoods) {
  const sku = goods.skus.find((s) => s.id === row.skuId)
  const removed = !isOnSale(goods) || !sku
  return {
    cartID: row.id,
    goodID: goods.id,
    title: goods.name,
    skutitle: sku ? skuText(goods, sku) : '',
    imgUrl: sku?.img || goods.img,
    price: fenNumber(sku?.priceFen ?? 0),
    count: row.count,
    stock: sku?.stock ?? 0,
    removed,
    ischecked: row.checked && !removed,
  }
}

/** Why a buyer may not buy `count` of a SKU (a refusal text), or the goods and SKU when they may. */
export function checkPurchase(user: DemoUser, goodsId: unknown, skuId: unknown, count: unknown): string | { goods: DemoGoods; sku: DemoSku; count: number } {
  const goods = db.goods.find((g) => g.id === int(goodsId))
  if (!isOnSale(goods)) return '商品不存在或已下架'
  const sku = goods.skus.find((s) => s.id === int(skuId))
  if (!sku) return '请选择商品规格'
  const n = int(count)
  if (n === undefined || n < 1) return '购买数量错误'
  if (goods.storeId === user.storeId) return '不能购买自己店铺的商品'
  if (sku.stock < n) return '库存不足'
  return { goods, sku, count: n }
}

// ---------- the merchant's own goods ----------

function merchantStoreId(user: DemoUser): number | undefined {
  return user.storeId !== undefined && storeById(user.storeId) ? user.storeId : undefined
}

function ownGoods(user: DemoUser, id: unknown): DemoGoods | undefined {
  const goods = db.goods.find((g) => g.id === int(id) && !g.deleted)
  return goods && goods.storeId === merchantStoreId(user) ? goods : undefined
}

function releaseTree() {
  return categoryChildren(0).map((top) => ({
    name: top.name,
    state: false,
    list: categoryChildren(top.id).map((group) => ({ id: group.id, name: group.name, state: false, list: categoryChildren(group.id).map((leaf) => ({ id: leaf.id, name: leaf.name })) })),
  }))
}

interface GoodsFields {
  category: DemoCategory
  name: string
  feature: string
  img: string
  imgs: string[]
  content: string
  delivery: number
  suffix: string
  securityIds: number[]
}

/** Reads and checks the keys the release and the edit share; a refusal text when one is wrong. */
function goodsFields(b: Record<string, unknown>): string | GoodsFields {
  const category = db.categories.find((c) => c.id === int(b.categoryId))
  if (!category || !isLeaf(category)) return '请选择商品类别'
  const name = str(b.name)
  if (!name) return '请填写商品名称'
  if (name.length > 60) return '商品名称不能超过60个字'
  const img = str(b.img)
  if (!img) return '请上传商品封面'
  if (!Array.isArray(b.imgList) || b.imgList.some((p) => typeof p !== 'string' || !p)) return '商品图片格式错误'
  if (b.imgList.length === 0) return '请上传商品图片'
  const delivery = int(b.delivery)
  if (delivery === undefined || delivery < 0 || delivery > 2) return '请选择配送方式'
  const content = typeof b.content === 'string' ? b.content : ''
  if (!content.trim()) return '请填写商品详情'
  const security = str(b.security)
  const securityIds = security ? security.split(',').map((s) => int(s)) : []
  if (securityIds.some((id) => id === undefined || !db.securities.some((s) => s.id === id))) return '商品保障错误'
  return { category, name, feature: str(b.feature), img, imgs: b.imgList as string[], content, delivery, suffix: str(b.suffix), securityIds: securityIds as number[] }
}

function applyFields(goods: DemoGoods, f: GoodsFields): void {
  Object.assign(goods, { categoryId: f.category.id, name: f.name, feature: f.feature, img: f.img, imgs: f.imgs, content: f.content, delivery: f.delivery, suffix: f.suffix, securityIds: f.securityIds })
}

/** Price and stock of an SKU row as sent; a refusal text when either is unreadable. */
function priceAndStock(row: Record<string, unknown>): string | { priceFen: number; stock: number } {
  const priceFen = parseFen(row.price)
  if (priceFen === undefined || priceFen <= 0) return '请填写正确的价格'
  const stock = int(row.quantity)
  if (stock === undefined || stock < 0) return '请填写正确的库存'
  return { priceFen, stock }
}

/** The SKUs of a release: value ids of distinct attributes of the category, in its attribute order. */
function releaseSkus(b: Record<string, unknown>, category: DemoCategory): string | { attributeIds: number[]; skus: Omit<DemoSku, 'id'>[] } {
  if (!Array.isArray(b.skuList) || b.skuList.length === 0) return '请填写商品规格'
  const rows = b.skuList as Record<string, unknown>[]
  const attributeOf = (vid: number) => db.attributes.find((a) => a.values.some((v) => v.id === vid))?.id
  let attributeIds: number[] | undefined
  const seen = new Set<string>()
  const skus: Omit<DemoSku, 'id'>[] = []
  for (const row of rows) {
    if (typeof row !== 'object' || row === null || !Array.isArray(row.skuID)) return '规格参数错误'
    const ids = (row.skuID as unknown[]).map((v) => int(v))
    let valueIds: number[]
    if (b.hasSku !== true) {
      if (rows.length !== 1 || ids.length !== 1 || ids[0] !== 0) return '规格参数错误'
      valueIds = []
    } else {
      if (ids.some((v) => v === undefined || v <= 0)) return '规格参数错误'
      valueIds = ids as number[]
      const attrs = valueIds.map(attributeOf)
      const order = attrs.map((a) => category.attributeIds.indexOf(a ?? -1))
      if (order.some((o, i) => o < 0 || (i > 0 && o <= (order[i - 1] ?? -1)))) return '规格不属于该类别'
      attributeIds ??= attrs as number[]
      if (attributeIds.join() !== attrs.join()) return '规格参数错误'
    }
    const key = valueIds.join()
    if (seen.has(key)) return '规格重复'
    seen.add(key)
    const ps = priceAndStock(row)
    if (typeof ps === 'string') return ps
    skus.push({ valueIds, ...ps, img: str(row.img) })
  }
  return { attributeIds: attributeIds ?? [], skus }
}

function nextSkuId(): number {
  return db.goods.reduce((max, g) => g.skus.reduce((m, s) => Math.max(m, s.id), max), 0) + 1
}

function editView(goods: DemoGoods, origin: string) {
  const category = db.categories.find((c) => c.id === goods.categoryId)
  return {
    cid: goods.categoryId,
    cname: category?.name ?? '',
    name: goods.name,
    img: goods.img,
    feature: goods.feature,
    content: withOrigin(goods.content, origin),
    suffix: goods.suffix,
    security: goods.securityIds.join(','),
    delivery: goods.delivery,
    imgs: goods.imgs.map((img) => ({ img })),
    skus: goods.skus.map((s) => ({ skuId: s.id, skuID: s.valueIds.length ? s.valueIds : [0], skuNames: skuText(goods, s) || '默认规格', img: s.img, quantity: s.stock, price: fenText(s.priceFen) })),
  }
}

/** Approves (or rejects) a goods item under review, as the platform's reviewers would. */
export function reviewGoods(id: number, approve = true): boolean {
  const goods = db.goods.find((g) => g.id === id && !g.deleted)
  if (!goods || goods.state !== 2) return false
  goods.state = approve ? 0 : 3
  return true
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
    const type = int(q.type) ?? 0
    const keyword = str(q.keyword).toLowerCase()
    const cid = int(q.cid) ?? 0
    if (type === 2 && !keyword) return fail('请输入搜索内容')
    const inCategory = type === 3 && cid > 0 ? categoryAndBelow(cid) : undefined
    const matches = (g: DemoGoods) => [g.name, g.feature, db.categories.find((c) => c.id === g.categoryId)?.name ?? ''].some((t) => t.toLowerCase().includes(keyword))
    const rows = goodsOnSale().filter((g) => inRegion(g.storeId, q.rid, q.rl) && (type !== 2 || matches(g)) && (!inCategory || inCategory.has(g.categoryId)))
    return ok({ goodsList: page(rows, q.num, q.size, 8).map(listCard) })
  }),

  http.get('*/api/GoodDetail/GetDetail', ({ request }) => {
    const goods = db.goods.find((g) => g.id === int(query(request).id) && !g.deleted)
    // The seller's preview shows own goods that buyers cannot see yet.
    const viewer = userOf(request)
    if (!goods || (goods.state !== 0 && goods.storeId !== viewer?.storeId)) return fail('商品不存在或已下架')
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

  http.post('*/api/Cart/AddCart', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const checked = checkPurchase(user, b.goodID, b.skuID, b.buyCount)
      if (typeof checked === 'string') return fail(checked)
      const row = db.carts.find((r) => r.userId === user.id && r.skuId === checked.sku.id)
      if (row) {
        if (row.count + checked.count > checked.sku.stock) return fail('库存不足')
        row.count += checked.count
      } else {
        db.carts.push({ id: nextId(db.carts), userId: user.id, goodsId: checked.goods.id, skuId: checked.sku.id, count: checked.count, checked: true })
      }
      return ok({ count: cartCount(user.id) })
    }),
  ),

  http.get('*/api/Cart/GetList', ({ request }) => withUser(request, (user) => ok({ list: cartGroups(user) }))),

  http.post('*/api/Cart/UpdateCartItem', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const row = db.carts.find((r) => r.id === int(b.cartID) && r.userId === user.id)
      if (!row) return fail('购物车商品不存在')
      const count = int(b.count)
      if (count === undefined || count < 0) return fail('数量错误')
      if (count === 0) {
        db.carts.splice(db.carts.indexOf(row), 1)
        return ok()
      }
      const goods = db.goods.find((g) => g.id === row.goodsId)
      const sku = goods?.skus.find((s) => s.id === row.skuId)
      if (!isOnSale(goods) || !sku) return fail('商品已下架')
      if (count > sku.stock) return fail('库存不足')
      row.count = count
      return ok()
    }),
  ),

  // The home page and the cart ask for the badge also while logged out; that answer is 0, not 401.
  http.get('*/api/Cart/GetCartCount', ({ request }) => {
    if (!hasBearer(request)) return ok({ count: 0 })
    const user = userOf(request)
    return user ? ok({ count: cartCount(user.id) }) : unauthorized()
  }),

  http.get('*/api/StoreGood/SelectCategory', ({ request }) => withUser(request, () => ok({ list: releaseTree() }))),

  http.get('*/api/StoreGood/GetSkuByCategory', ({ request }) =>
    withUser(request, (_user) => {
      const category = db.categories.find((c) => c.id === int(query(request).cid))
      if (!category || !isLeaf(category)) return fail('类别不存在')
      const list = category.attributeIds.map((aid) => db.attributes.find((a) => a.id === aid)).filter((a) => !!a)
      return ok({ list: list.map((a) => ({ id: a.id, name: a.name, list: a.values.map((v) => ({ id: v.id, name: v.name, state: false })) })) })
    }),
  ),

  http.post('*/api/StoreGood/AddGood', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = merchantStoreId(user)
      if (storeId === undefined) return fail('请先完成店铺认证')
      const b = await body(request)
      const fields = goodsFields(b)
      if (typeof fields === 'string') return fail(fields)
      if (typeof b.hasSku !== 'boolean') return fail('规格参数错误')
      const skus = releaseSkus(b, fields.category)
      if (typeof skus === 'string') return fail(skus)
      let skuId = nextSkuId()
      const goods: DemoGoods = {
        id: nextId(db.goods),
        storeId,
        categoryId: fields.category.id,
        name: '',
        feature: '',
        suffix: '',
        img: '',
        imgs: [],
        content: '',
        delivery: 0,
        securityIds: [],
        attributeIds: skus.attributeIds,
        skus: skus.skus.map((s) => ({ ...s, id: skuId++ })),
        // New goods wait for the platform's review before buyers see them.
        state: 2,
        homeLists: [],
        createdAt: Date.now(),
        deleted: false,
      }
      applyFields(goods, fields)
      db.goods.push(goods)
      return ok()
    }),
  ),

  http.get('*/api/StoreGood/GetList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const state = stateListArgs(q, 0, 3, '商品')
      if (typeof state === 'string') return fail(state)
      const storeId = merchantStoreId(user)
      if (storeId === undefined) return fail('请先完成店铺认证')
      const rows = db.goods.filter((g) => g.storeId === storeId && !g.deleted && g.state === state).sort((a, b) => b.createdAt - a.createdAt)
      return ok({ list: page(rows, q.num, q.size, 12).map(homeCard) })
    }),
  ),

  http.post('*/api/StoreGood/PullOffShelves', ({ request }) =>
    withUser(request, async (user) => {
      const goods = ownGoods(user, (await body(request)).id)
      if (!goods) return fail('商品不存在')
      if (goods.state !== 0) return fail('只有上架中的商品可以下架')
      goods.state = 1
      return ok()
    }),
  ),

  http.get('*/api/StoreGood/Edit', ({ request }) =>
    withUser(request, (user) => {
      const goods = ownGoods(user, query(request).id)
      return goods ? ok(editView(goods, new URL(request.url).origin)) : fail('商品不存在')
    }),
  ),

  http.post('*/api/StoreGood/Edit', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const goods = ownGoods(user, b.id)
      if (!goods) return fail('商品不存在')
      if (goods.state !== 1 && goods.state !== 3) return fail('只有已下架或未通过的商品可以编辑')
      const fields = goodsFields(b)
      if (typeof fields === 'string') return fail(fields)
      // The attributes of a released item are fixed: only pictures, prices and stock of its SKUs change.
      if (fields.category.id !== goods.categoryId) return fail('商品类别不能修改')
      if (!Array.isArray(b.skuList) || b.skuList.length !== goods.skus.length) return fail('规格参数错误')
      const updates: { sku: DemoSku; priceFen: number; stock: number; img: string }[] = []
      for (const row of b.skuList as Record<string, unknown>[]) {
        const sku = typeof row === 'object' && row !== null ? goods.skus.find((s) => s.id === int(row.skuId)) : undefined
        if (!sku || updates.some((u) => u.sku === sku)) return fail('规格参数错误')
        const ps = priceAndStock(row)
        if (typeof ps === 'string') return fail(ps)
        updates.push({ sku, ...ps, img: str(row.img) })
      }
      applyFields(goods, fields)
      for (const u of updates) Object.assign(u.sku, { priceFen: u.priceFen, stock: u.stock, img: u.img })
      // An edited item goes back to review, as a new one does.
      goods.state = 2
      return ok()
    }),
  ),

  http.post('*/api/StoreGood/Del', ({ request }) =>
    withUser(request, async (user) => {
      const goods = ownGoods(user, (await body(request)).id)
      if (!goods) return fail('商品不存在')
      if (goods.state === 0) return fail('请先下架商品再删除')
      goods.deleted = true
      return ok()
    }),
  ),
]
