import { http } from 'msw'
import { db, industries, levelNames, storeById, type DemoStore, type DemoUser } from '../db'
import { fail, fenNumber, int, ok, page, pageArgs, qrPng, query, userOf, withUser } from './kit'
import { goodsOnSale, inRegion, lowestPriceFen } from './goods'

/** The phone as a viewer of this level sees it: "0" below the shop's limit. */
function phoneFor(shop: DemoStore, viewer: DemoUser | undefined): string {
  return viewer && (viewer.id === shop.id || viewer.levelType >= shop.phoneLevel) ? shop.phone : '0'
}

function storeCard(shop: DemoStore) {
  const goods = goodsOnSale()
    .filter((g) => g.storeId === shop.id)
    .slice(0, 3)
  // The thumbnails carry the price as a plain number, unlike the goods cards.
  return { id: shop.id, img: shop.logo, name: shop.name, address: shop.address, goods: goods.map((g) => ({ img: g.img, price: fenNumber(lowestPriceFen(g)) })) }
}

export const storeHandlers = [
  http.get('*/api/Store/GetStore', ({ request }) => {
    const shop = storeById(int(query(request).id) ?? 0)
    if (!shop) return fail('店铺不存在')
    const owner = db.users.find((u) => u.id === shop.id)
    return ok({
      logo: shop.logo,
      name: shop.name,
      address: shop.address,
      phone: phoneFor(shop, userOf(request)),
      limitType: levelNames[shop.phoneLevel] ?? '',
      lat: shop.lat,
      lng: shop.lng,
      userName: owner?.name ?? '',
    })
  }),

  http.get('*/api/Store/GetMyStore', ({ request }) =>
    withUser(request, (user) => {
      const shop = user.storeId === undefined ? undefined : storeById(user.storeId)
      return shop ? ok({ logo: shop.logo, name: shop.name, address: shop.address, regionId: shop.regionId }) : fail('您还没有认证店铺')
    }),
  ),

  http.get('*/api/Store/GetStoreDetail', ({ request }) => {
    const shop = storeById(int(query(request).id) ?? 0)
    if (!shop) return fail('店铺不存在')
    const viewer = userOf(request)
    // The identity-card photos, the credit code and the legal name are the owner's own business: the
    // route takes any id and a scanned code can open it, so other viewers get none of them.
    const isOwner = viewer?.id === shop.id
    return ok({
      logo: shop.logo,
      name: shop.name,
      address: shop.address,
      industry: industries[shop.industryId] ?? '',
      type: shop.certType === 1 ? '企业' : '个体工商户',
      phone: phoneFor(shop, viewer),
      limitType: levelNames[shop.phoneLevel] ?? '',
      intro: shop.intro,
      bl: shop.bl,
      photos: shop.photos.map((p) => ({ ...p })),
      lat: shop.lat,
      lng: shop.lng,
      region: shop.regionId,
      creditCode: isOwner ? shop.creditCode : '',
      legalname: isOwner ? shop.legalname : '',
      identityFront: isOwner ? shop.identityFront : '',
      identityBack: isOwner ? shop.identityBack : '',
      identityHand: isOwner ? shop.identityHand : '',
    })
  }),

  http.get('*/api/Store/GetLocalStore', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    return ok({ list: page(db.stores.filter((s) => inRegion(s.id, q.rid, q.rl)), q.num, q.size).map(storeCard) })
  }),

  http.get('*/api/Store/GetStoreByPage', ({ request }) => {
    const q = query(request)
    const refused = pageArgs(q)
    if (refused) return fail(refused)
    const tid = int(q.tid)
    if (tid === undefined || tid < 0 || tid >= industries.length) return fail('行业参数错误')
    const rows = db.stores.filter((s) => s.quality && s.industryId === tid && inRegion(s.id, q.rid, q.rl))
    return ok({ list: page(rows, q.num, q.size).map(storeCard) })
  }),

  // Both codes lead to the address the app is had from (here the web app itself); the promotion code
  // opens the registration there with the member as referrer.
  http.get('*/api/Store/GetQRcodeShare', ({ request }) =>
    withUser(request, (user) => qrPng(`${new URL(request.url).origin}/#/pages/login/login-register?pid=${encodeURIComponent(user.mobile)}`)),
  ),

  http.get('*/api/Store/GetDownloadQRcode', ({ request }) => qrPng(`${new URL(request.url).origin}/`)),
]
