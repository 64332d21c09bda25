// The merchant's own goods: the release wizard, the own goods lists, taking off sale, editing and deleting.

import { DeliveryMode, GoodsState, isCode } from '../../src/api/codes'
import { http } from 'msw'
import { db, nextId, skuText, type DemoCategory, type DemoGoods, type DemoSku, type DemoUser } from '../db'
import { categoryChildren, homeCard, isLeaf, merchantStoreId, withOrigin } from './goods'
import { body, fail, fenText, int, ok, page, parseFen, picturePath, query, stateListArgs, str, withUser } from './kit'

function ownGoods(user: DemoUser, id: unknown): DemoGoods | undefined {
  const goods = db.goods.find((g) => g.id === int(id) && !g.deleted)
  return goods && goods.storeId === merchantStoreId(user) ? goods : undefined
}

// The nodes the tree is answered with expanded, as a server remembers what a merchant opened last.
const answeredExpanded = new Set(['食品酒水', '茶叶', '家居建材'])

function releaseTree() {
  return categoryChildren(0).map((top) => ({
    name: top.name,
    state: answeredExpanded.has(top.name),
    list: categoryChildren(top.id).map((group) => ({
      id: group.id,
      name: group.name,
      state: answeredExpanded.has(group.name),
      list: categoryChildren(group.id).map((leaf) => ({ id: leaf.id, name: leaf.name })),
    })),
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
  if (!isCode(DeliveryMode, delivery)) return '请选择配送方式'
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

/**
 * Price and stock of an SKU row as sent; a refusal text when either is unreadable or below its minimum.
 * A release needs both above 0; an edit may bring either down to 0.
 */
function priceAndStock(row: Record<string, unknown>, minimum: 0 | 1): string | { priceFen: number; stock: number } {
  const priceFen = parseFen(row.price)
  if (priceFen === undefined || priceFen < minimum) return '请填写正确的价格'
  const stock = int(row.quantity)
  if (stock === undefined || stock < minimum) return minimum > 0 ? '库存不能为0' : '请填写正确的库存'
  return { priceFen, stock }
}

type JsonKind = 'number' | 'string' | 'boolean' | 'array'

// The release body's keys with the JSON kind of each, in the order the app sends them.
const releaseKeys: [string, JsonKind][] = [
  ['categoryId', 'number'],
  ['name', 'string'],
  ['feature', 'string'],
  ['img', 'string'],
  ['imgList', 'array'],
  ['content', 'string'],
  ['delivery', 'number'],
  ['suffix', 'string'],
  ['hasSku', 'boolean'],
  ['skuList', 'array'],
  ['security', 'string'],
]

// The edit body's keys: the release's without `hasSku`, after the goods id.
const editKeys: [string, JsonKind][] = [['id', 'number'], ...releaseKeys.filter(([key]) => key !== 'hasSku')]

const kindOf = (v: unknown): string => (Array.isArray(v) ? 'array' : typeof v)

/** Every key of `keys` present with its JSON kind (and, when `only`, no other key); the refusal text otherwise. */
function keysError(b: Record<string, unknown>, keys: [string, JsonKind][], only = false): string | undefined {
  const wrong = keys.find(([key, kind]) => kindOf(b[key]) !== kind)
  if (wrong) return `参数错误：${wrong[0]}`
  const extra = only ? Object.keys(b).find((key) => !keys.some(([k]) => k === key)) : undefined
  return extra === undefined ? undefined : `参数错误：${extra}`
}

/** Whether the cover and every banner picture are pictures this server keeps. */
const picturesKept = (b: Record<string, unknown>): boolean => !!picturePath(b.img) && !(b.imgList as unknown[]).some((p) => !picturePath(p))

/**
 * What a careful server checks of a release body before its fields: every key present with its JSON
 * kind, SKU rows of the right shape, and every picture one that this server keeps.
 */
function releaseBodyError(b: Record<string, unknown>): string | undefined {
  const wrong = keysError(b, releaseKeys)
  if (wrong) return wrong
  if (!picturesKept(b)) return '图片不存在，请重新上传'
  for (const row of b.skuList as unknown[]) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return '规格参数错误'
    const r = row as Record<string, unknown>
    if (!Array.isArray(r.skuID) || r.skuID.some((id) => !Number.isInteger(id))) return '规格参数错误'
    if (b.hasSku === true && typeof r.name !== 'string') return '规格参数错误'
    if (!['string', 'number'].includes(typeof r.quantity) || !['string', 'number'].includes(typeof r.price)) return '规格参数错误'
    // An SKU without its own picture shows the cover.
    if (r.img !== '' && !picturePath(r.img)) return '图片不存在，请重新上传'
  }
  return undefined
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
    // A new SKU must have a price and stock; an edit may bring either down to 0.
    const ps = priceAndStock(row, 1)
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
  if (!goods || goods.state !== GoodsState.underReview) return false
  goods.state = approve ? GoodsState.onSale : GoodsState.rejected
  return true
}

// ---------- handlers ----------

export const ownGoodsHandlers = [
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
      const shape = releaseBodyError(b)
      if (shape) return fail(shape)
      const fields = goodsFields(b)
      if (typeof fields === 'string') return fail(fields)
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
        delivery: DeliveryMode.pickUp,
        securityIds: [],
        attributeIds: skus.attributeIds,
        skus: skus.skus.map((s) => ({ ...s, id: skuId++ })),
        // New goods wait for the platform's review before buyers see them.
        state: GoodsState.underReview,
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
      const state = stateListArgs(q, GoodsState.onSale, GoodsState.rejected, '商品')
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
      if (goods.state !== GoodsState.onSale) return fail('只有上架中的商品可以下架')
      goods.state = GoodsState.offSale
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
      const shape = keysError(b, editKeys, true)
      if (shape) return fail(shape)
      const goods = ownGoods(user, b.id)
      if (!goods) return fail('商品不存在')
      if (!picturesKept(b)) return fail('图片不存在，请重新上传')
      const fields = goodsFields(b)
      if (typeof fields === 'string') return fail(fields)
      // The attributes of a released item are fixed: only pictures, prices and stock of its SKUs change,
      // each row found again by its own id.
      if (fields.category.id !== goods.categoryId) return fail('商品类别不能修改')
      if ((b.skuList as unknown[]).length !== goods.skus.length) return fail('规格参数错误')
      const updates: { sku: DemoSku; priceFen: number; stock: number; img: string }[] = []
      for (const row of b.skuList as unknown[]) {
        if (typeof row !== 'object' || row === null || Array.isArray(row)) return fail('规格参数错误')
        const r = row as Record<string, unknown>
        const sku = goods.skus.find((s) => s.id === int(r.skuId))
        if (!sku || updates.some((u) => u.sku === sku)) return fail('规格参数错误')
        if (r.img !== '' && !picturePath(r.img)) return fail('图片不存在，请重新上传')
        const ps = priceAndStock(r, 0)
        if (typeof ps === 'string') return fail(ps)
        updates.push({ sku, ...ps, img: str(r.img) })
      }
      applyFields(goods, fields)
      for (const u of updates) Object.assign(u.sku, { priceFen: u.priceFen, stock: u.stock, img: u.img })
      // An edited item goes back to review, as a new one does.
      goods.state = GoodsState.underReview
      return ok()
    }),
  ),

  http.post('*/api/StoreGood/Del', ({ request }) =>
    withUser(request, async (user) => {
      const goods = ownGoods(user, (await body(request)).id)
      if (!goods) return fail('商品不存在')
      if (goods.state === GoodsState.onSale) return fail('请先下架商品再删除')
      goods.deleted = true
      return ok()
    }),
  ),
]
