/*
 * Answers the home page, search start page and version requests from `db`, without asking for a
 * login. Both goods lists refuse bad paging arguments first, then take the goods on sale, newest
 * first, filter them and cut out the page. Filtering before paging matters, since the other order
 * would leave gaps in pages.
 */
import { HomeListType, isCode, PurchaseState } from '../../src/api/codes'
import { http } from 'msw'
import { db } from '../db'
import { fail, int, ok, page, pageArgs, query } from './kit'
import { goodsOnSale, homeCard, inRegion } from './goods'

const releaseNotes = '1. 新增商品分享功能\n2. 优化下单与支付体验\n3. 修复已知问题'

export const homeHandlers = [
  http.get('*/api/Index/GetSynthesis', () =>
    ok({
      catelist: db.categories.filter((c) => c.parentId === 0).map((c) => ({ id: c.id, name: c.name, img: c.img })),
      adlist: db.banners.map((b) => ({ ...b })),
    }),
  ),

  http.get('*/api/Good/GetNewGoodList', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    return ok({ goodsList: page(goodsOnSale().filter((g) => inRegion(g.storeId, q.rid, q.rl)), q.num, q.size).map(homeCard) })
  }),

  http.get('*/api/Good/GetListByType', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    const type = int(q.type)
    if (!isCode(HomeListType, type)) return fail('列表类型错误')
    // A missing or 0 `cid` means no category filter. Otherwise the goods must sit in exactly that
    // category; its subcategories are not searched.
    const cid = int(q.cid) ?? 0
    const rows = goodsOnSale().filter((g) => g.homeLists.includes(type) && (cid === 0 || g.categoryId === cid) && inRegion(g.storeId, q.rid, q.rl))
    return ok({ goodsList: page(rows, q.num, q.size, 8).map(homeCard) })
  }),

  http.get('*/api/Search/GetSynthesis', () => ok({ hotKeywordlist: db.hotKeywords.map((name) => ({ name })) })),

  http.get('*/api/Index/GetVersion', ({ request }) => {
    if (int(query(request).type) === undefined) return fail('渠道参数错误')
    const origin = new URL(request.url).origin
    // The notes are percent-encoded, line breaks included, so the client has to decode `content`
    // before showing it.
    return ok({ version: db.version, download: `${origin}/`, content: encodeURIComponent(releaseNotes) })
  }),

  http.get('*/api/Purchase/GetIndexPurchaseList', () =>
    ok({ list: db.purchases.filter((p) => p.state === PurchaseState.purchasing).sort((a, b) => b.time - a.time).slice(0, 10).map((p) => ({ name: p.title })) }),
  ),
]
