import { http } from 'msw'
import { PurchaseState } from '../../src/api/codes'
import { db, industries, nextId, storeById, type DemoPurchase, type DemoUser } from '../db'
import { body, fail, int, ok, page, pageArgs, picturePath, query, stateListArgs, str, timeText, userOf, withUser } from './kit'
import { notify } from './ledger'

/** The most pictures a purchase request carries. */
const maxPictures = 3

/** Requests every visitor may see: published (采购中) and completed ones. */
/** The `type` of the public list that takes every industry. */
const anyIndustry = -1

const isPublic = (p: DemoPurchase) => p.state === PurchaseState.purchasing || p.state === PurchaseState.finished

const newestFirst = (a: DemoPurchase, b: DemoPurchase) => b.time - a.time || b.id - a.id

/** The publish and edit body as sent, checked in the form's order; the refusal text when a key is wrong. */
function purchaseFields(b: Record<string, unknown>): string | Pick<DemoPurchase, 'title' | 'content' | 'industryId' | 'imgs'> {
  const industryId = int(b.industryType)
  if (industryId === undefined || industryId < 0 || industryId >= industries.length) return '请选择所属行业'
  const title = str(b.title)
  if (!title) return '请输入标题'
  const content = str(b.content)
  if (!content) return '请输入描述'
  const sent = b.imgList ?? []
  if (!Array.isArray(sent)) return '图片格式错误'
  if (sent.length > maxPictures) return `最多上传${maxPictures}张图片`
  // An empty path is kept as it came (the app shows no picture for it); anything else must be one of ours.
  const imgs = sent.map((p) => (p === '' ? '' : picturePath(p)))
  if (imgs.some((p) => p === undefined)) return '图片格式错误'
  return { title, content, industryId, imgs: imgs as string[] }
}

function ownPurchase(user: DemoUser, id: unknown): DemoPurchase | undefined {
  const pid = int(id)
  return db.purchases.find((p) => p.id === pid && p.userId === user.id)
}

/** Decides a purchase request under review (0), as the platform would: 2 published, 1 rejected. */
export function reviewPurchase(id: number, approve = true): boolean {
  const p = db.purchases.find((x) => x.id === id)
  if (!p || p.state !== PurchaseState.underReview) return false
  p.state = approve ? PurchaseState.purchasing : PurchaseState.rejected
  notify(p.userId, approve ? '采购信息审核通过' : '采购信息未通过审核', `您发布的“${p.title}”${approve ? '已通过审核' : '未通过审核，请修改后重新提交'}。`)
  return true
}

/** Purchase requests: the public list and detail, and the member's own requests. */
export const purchaseHandlers = [
  http.get('*/api/Purchase/GetPurchaseList', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    const type = int(q.type)
    if (type === undefined || type < anyIndustry || type >= industries.length) return fail('行业参数错误')
    const rows = db.purchases.filter((p) => p.state === PurchaseState.purchasing && (type === anyIndustry || p.industryId === type)).sort(newestFirst)
    return ok({ list: page(rows, q.num, q.size).map((p) => ({ id: p.id, name: p.title, time: timeText(p.time), content: p.content })) })
  }),

  http.get('*/api/Purchase/GetMyPurchaseList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const state = stateListArgs(q, PurchaseState.underReview, PurchaseState.finished, '采购')
      if (typeof state === 'string') return fail(state)
      const rows = db.purchases.filter((p) => p.userId === user.id && p.state === state).sort(newestFirst)
      return ok({ list: page(rows, q.num, q.size).map((p) => ({ id: p.id, name: p.title })) })
    }),
  ),

  // Open to visitors; a request still under review or rejected only to its owner.
  http.get('*/api/Purchase/GetPurchaseDetail', ({ request }) => {
    const id = int(query(request).id)
    const p = db.purchases.find((x) => x.id === id)
    if (!p || (!isPublic(p) && userOf(request)?.id !== p.userId)) return fail('采购信息不存在')
    const shop = storeById(p.userId)
    return ok({
      logo: shop?.logo ?? '',
      storeName: shop?.name ?? '',
      industry: industries[p.industryId] ?? '',
      time: timeText(p.time),
      title: p.title,
      content: p.content,
      imgList: [...p.imgs],
      shopId: p.userId,
      industryId: p.industryId,
    })
  }),

  // A request names the shop that wants to buy, so only a certified merchant publishes one.
  http.post('*/api/Purchase/ApplyPurchase', ({ request }) =>
    withUser(request, async (user) => {
      if (user.storeId === undefined || !storeById(user.storeId)) return fail('请先完成店铺认证')
      const fields = purchaseFields(await body(request))
      if (typeof fields === 'string') return fail(fields)
      db.purchases.push({ id: nextId(db.purchases), userId: user.id, state: PurchaseState.underReview, time: Date.now(), ...fields })
      return ok()
    }),
  ),

  // An edited request goes through the review again.
  http.post('*/api/Purchase/EditPurchase', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const p = ownPurchase(user, b.id)
      if (!p) return fail('采购信息不存在')
      if (p.state !== PurchaseState.rejected && p.state !== PurchaseState.purchasing) return fail('当前状态不可修改')
      const fields = purchaseFields(b)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(p, fields, { state: PurchaseState.underReview })
      return ok()
    }),
  ),

  http.post('*/api/Purchase/FinishPurchase', ({ request }) =>
    withUser(request, async (user) => {
      const p = ownPurchase(user, (await body(request)).id)
      if (!p) return fail('采购信息不存在')
      if (p.state !== PurchaseState.purchasing) return fail('只有采购中的信息可以完成')
      p.state = PurchaseState.finished
      return ok()
    }),
  ),
]
