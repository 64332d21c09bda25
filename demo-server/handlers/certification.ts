// Shop certification: the wizard's saved submission, the credentials an industry asks for, a new
// submission, and the review that makes the member's shop.

import { CertState, CertType, isCode } from '../../src/api/codes'
import { isRecord } from '../../src/utils/record'
import { http } from 'msw'
import { db, isCountyId, industries, nextId, storeById, type DemoCertification, type DemoStore, type DemoUser } from '../db'
import { body, coordinateText, fail, int, ok, picturePath, query, str, withUser } from './kit'
import { notify } from './ledger'

/** The member's latest certification submission, if any. */
export function latestCert(user: DemoUser): DemoCertification | undefined {
  return db.certifications.filter((c) => c.userId === user.id).sort((a, b) => b.time - a.time || b.id - a.id)[0]
}

/** The member's own shop, once certified. */
export function ownStore(user: DemoUser): DemoStore | undefined {
  return user.storeId === undefined ? undefined : storeById(user.storeId)
}

/** The credentials an industry asks for besides the licence. */
const credentialsByIndustry: Record<number, string[]> = {
  0: ['食品经营许可证'],
  6: ['食品经营许可证'],
  7: ['食品经营许可证', '酒类商品零售许可证'],
  10: ['卫生许可证'],
  16: ['卫生许可证'],
  18: ['药品经营许可证'],
}

/** The text of a seeded shop's HTML introduction, one line per paragraph. */
const plainText = (html: string) => html.replace(/<\/(p|li)>\s*/g, '\n').replace(/<[^>]*>/g, '').trim()

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The saved certification as the wizard reads it: the latest submission, or the shop as certified. */
function certView(user: DemoUser) {
  const c = latestCert(user)
  const shop = ownStore(user)
  const common = { sid: shop?.id ?? 0 }
  if (c) {
    return {
      ...common,
      id: c.id,
      state: c.state,
      certType: c.certType,
      industryId: c.industryId,
      regionId: c.regionId,
      logo: c.logo,
      introduction: c.introduction,
      contactphone: c.contactPhone,
      address: c.address,
      lat: c.lat,
      lng: c.lng,
      name: c.name,
      lr: c.lr,
      regno: c.regNo,
      blimg: c.blImg,
      identityFront: c.identityFront,
      identityBack: c.identityBack,
      identityHand: c.identityHand,
    }
  }
  if (!shop) return { ...common, id: 0 }
  return {
    ...common,
    id: 0,
    state: CertState.approved,
    certType: shop.certType,
    industryId: shop.industryId,
    regionId: shop.regionId,
    logo: shop.logo,
    introduction: plainText(shop.intro),
    contactphone: shop.phone,
    address: shop.address,
    lat: shop.lat,
    lng: shop.lng,
    name: shop.name,
    lr: shop.legalname,
    regno: shop.creditCode,
    blimg: shop.bl,
    identityFront: shop.identityFront,
    identityBack: shop.identityBack,
    identityHand: shop.identityHand,
  }
}

/** The certification body as sent, checked key by key; the refusal text when one is wrong. */
function certFields(b: Record<string, unknown>): string | Omit<DemoCertification, 'id' | 'userId' | 'state' | 'time'> {
  const certType = int(b.certType)
  if (!isCode(CertType, certType)) return '请选择营业类型'
  const industryId = int(b.industryID)
  if (industryId === undefined || industryId < 0 || industryId >= industries.length) return '请选择所属行业'
  const regionId = int(b.regionID)
  if (regionId === undefined || !isCountyId(regionId)) return '请选择所在区域'
  const logo = picturePath(b.logo)
  if (!logo) return '请上传Logo'
  const address = str(b.address)
  if (!address) return '请选择经营地址'
  const lat = coordinateText(b.lat, 90)
  const lng = coordinateText(b.lng, 180)
  if (lat === undefined || lng === undefined) return '经营地址坐标错误'
  const contactPhone = str(b.contactPhone)
  if (!contactPhone) return '请填写联系电话'
  const introduction = str(b.introduction)
  if (!introduction) return '请填写店铺介绍'
  const name = str(b.name)
  if (!name) return '请填写公司名称'
  const regNo = str(b.regNo)
  if (!regNo) return '请填写统一信用社会代码'
  const lr = str(b.lr)
  if (!lr) return '请填写法人代表名称'
  const identityFront = picturePath(b.identityFront)
  if (!identityFront) return '请上传身份证正面照'
  const identityBack = picturePath(b.identityBack)
  if (!identityBack) return '请上传身份证反面照'
  const identityHand = str(b.identityHand) === '' ? '' : picturePath(b.identityHand)
  if (identityHand === undefined) return '手持身份证照片错误'
  const blImg = picturePath(b.blImg)
  if (!blImg) return '请上传营业执照'
  const sent = Array.isArray(b.certList) ? (b.certList as unknown[]) : undefined
  if (!sent) return '证件信息错误'
  const certList: { name: string; img: string }[] = []
  for (const name of credentialsByIndustry[industryId] ?? []) {
    const row = sent.find((r): r is Record<string, unknown> => isRecord(r) && r.name === name)
    const img = row && picturePath(row.img)
    if (!img) return '请上传证件照片'
    certList.push({ name, img })
  }
  return { certType, industryId, regionId, logo, introduction, contactPhone, address, lat, lng, name, lr, regNo, blImg, certList, identityFront, identityBack, identityHand }
}

function updateCert(user: DemoUser, b: Record<string, unknown>): string | undefined {
  const last = latestCert(user)
  const id = int(b.id)
  if (id !== 0 && (!last || last.id !== id)) return '认证记录不存在'
  const fields = certFields(b)
  if (typeof fields === 'string') return fields
  const time = Date.now()
  // A new submission replaces the one before it; the shop, if there is one, keeps trading meanwhile.
  if (last && last.state !== CertState.approved) Object.assign(last, fields, { state: CertState.underReview, time })
  else db.certifications.push({ id: nextId(db.certifications), userId: user.id, state: CertState.underReview, time, ...fields })
  return undefined
}

/**
 * Decides the member's certification under review, as the platform's reviewers would: approving it
 * makes the member's shop (or updates it) from the submission. False when nothing is under review.
 */
export function reviewCertification(userId: number, outcome: 'approve' | 'reject' | 'incomplete' = 'approve'): boolean {
  const user = db.users.find((u) => u.id === userId)
  const c = user && latestCert(user)
  if (!user || !c || c.state !== CertState.underReview) return false
  if (outcome === 'incomplete' && !ownStore(user)) return false
  c.state = outcome === 'approve' ? CertState.approved : outcome === 'reject' ? CertState.rejected : CertState.incomplete
  if (outcome === 'approve') {
    const fields: Omit<DemoStore, 'id' | 'phoneLevel' | 'quality'> = {
      name: c.name,
      logo: c.logo,
      address: c.address,
      regionId: c.regionId,
      phone: c.contactPhone,
      industryId: c.industryId,
      certType: c.certType,
      // The introduction is the member's plain text; the shop shows its introduction as HTML.
      intro: c.introduction.split('\n').map((line) => `<p>${escapeHtml(line)}</p>`).join(''),
      lat: c.lat,
      lng: c.lng,
      bl: c.blImg,
      photos: c.certList.map((p) => ({ ...p })),
      creditCode: c.regNo,
      legalname: c.lr,
      identityFront: c.identityFront,
      identityBack: c.identityBack,
      identityHand: c.identityHand,
    }
    const shop = ownStore(user)
    if (shop) Object.assign(shop, fields)
    else db.stores.push({ id: user.id, phoneLevel: 0, quality: false, ...fields })
    user.storeId = user.id
  }
  const words = { approve: '已通过审核', reject: '未通过审核，请修改后重新提交', incomplete: '信息不完整，请重新认证' }
  notify(userId, '店铺认证结果', `您提交的店铺认证${words[outcome]}。`)
  return true
}

/** The member's shop certification. */
export const certificationHandlers = [
  http.get('*/api/Cert/GetCert', ({ request }) => withUser(request, (user) => ok(certView(user)))),

  http.get('*/api/Cert/GetRequiresCert', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const industryId = int(q.id)
      if (industryId === undefined || industryId < 0 || industryId >= industries.length) return fail('行业参数错误')
      const sid = int(q.sid) ?? 0
      // Only the member's own shop lends its saved photos.
      if (sid !== 0 && sid !== ownStore(user)?.id) return fail('店铺参数错误')
      const saved = [...(latestCert(user)?.certList ?? []), ...(sid ? (ownStore(user)?.photos ?? []) : [])]
      const list = (credentialsByIndustry[industryId] ?? []).map((name, i) => ({ id: i + 1, name, img: saved.find((p) => p.name === name)?.img ?? '' }))
      return ok({ list })
    }),
  ),

  http.post('*/api/Cert/UpdateCert', ({ request }) =>
    withUser(request, async (user) => {
      const refused = updateCert(user, await body(request))
      return refused ? fail(refused) : ok()
    }),
  ),
]
