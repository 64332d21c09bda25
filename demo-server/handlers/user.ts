import { CertState, CertType, isCode, OrderState } from '../../src/api/codes'
import { isRecord } from '../../src/utils/record'
import { http } from 'msw'
import { db, hashPassword, isCountyId, industries, nextId, seedEpoch, storeById, type DemoCertification, type DemoStore, type DemoUser } from '../db'
import { demoSmsCode } from './account'
import { body, coordinateText, fail, fenNumber, int, ok, page, pageArgs, picturePath, query, str, timeText, tokenOf, withUser } from './kit'
import { isFrozen, isLevelExpired, levelExpiry, levelName, memberLevels, notify } from './ledger'

// ---------- the user centre ----------

function latestCert(user: DemoUser): DemoCertification | undefined {
  return db.certifications.filter((c) => c.userId === user.id).sort((a, b) => b.time - a.time || b.id - a.id)[0]
}

function ownStore(user: DemoUser): DemoStore | undefined {
  return user.storeId === undefined ? undefined : storeById(user.storeId)
}

function userIndex(user: DemoUser) {
  const shop = ownStore(user)
  const orders = db.orders.filter((o) => !o.cancelled)
  const count = (pick: (o: (typeof orders)[number]) => boolean) => orders.filter(pick).length
  return {
    id: user.id,
    name: user.name,
    logo: user.logo,
    level: levelName(user.levelType),
    levelType: user.levelType + 1,
    expireTime: timeText(levelExpiry(user)).slice(0, 10),
    // The promotion code is the mobile number: registration takes the referrer by it.
    qrcode: user.mobile,
    isCert: !!shop,
    // 1 once certified; a new submission under review (0), returned as incomplete (2) or rejected (3).
    storeState: latestCert(user)?.state ?? (shop ? CertState.approved : CertState.underReview),
    isOpenid: user.openId ? 1 : 0,
    nickName: user.nickName ?? '',
    yhAmount: fenNumber(user.barterFen),
    yhstate: isFrozen(user, 'barter') ? 0 : 1,
    cnyAmount: fenNumber(user.cashFen),
    cnystate: isFrozen(user, 'cash') ? 0 : 1,
    isSetPay: user.payPassword ? 1 : 0,
    levelList: memberLevels.map((l) => ({ id: l.id, type: l.type, name: levelName(l.type), dsc: l.dsc, bg: `demo-img/level-${l.type + 1}.svg` })),
    isExpire: isLevelExpired(user),
    waitPay: count((o) => o.buyerId === user.id && o.state === OrderState.unpaid),
    waitSend: count((o) => o.buyerId === user.id && o.state === OrderState.toShip),
    waitAccept: count((o) => o.buyerId === user.id && o.state === OrderState.shipped),
    waitSendShop: shop ? count((o) => o.storeId === shop.id && o.state === OrderState.toShip) : 0,
    waitAcceptShop: shop ? count((o) => o.storeId === shop.id && o.state === OrderState.shipped) : 0,
    readNum: db.messages.filter((m) => m.userId === user.id && !m.read).length,
  }
}

// ---------- password changes ----------

const mobilePattern = /^1\d{10}$/

/** Passwords are taken as typed: only a text counts. */
const passwordText = (v: unknown): string => (typeof v === 'string' ? v : '')

function codeRefusal(code: unknown): string | undefined {
  const c = str(code)
  if (!c) return '请输入验证码'
  return c === demoSmsCode ? undefined : '验证码错误'
}

function passwordChange(b: Record<string, unknown>, check: (password: string) => string | undefined): string | { password: string } {
  const badCode = codeRefusal(b.verificationCode)
  if (badCode) return badCode
  const password = passwordText(b.passWord)
  const confirm = passwordText(b.confirmPassword)
  if (!password || !confirm) return '请输入密码'
  if (password !== confirm) return '两次密码输入不一致'
  return check(password) ?? { password }
}

const loginPasswordRule = (p: string) => (p.length < 6 || p.length > 20 ? '密码长度为6-20位' : undefined)
const payPasswordRule = (p: string) => (/^\d{6}$/.test(p) ? undefined : '支付密码为6位数字')

// ---------- certification ----------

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

/** The user's own account: the user centre, passwords, WeChat binding, avatar, team, messages, certification. */
export const userHandlers = [
  http.get('*/api/My/GetIndex', ({ request }) => withUser(request, (user) => ok({ detail: userIndex(user) }))),

  http.get('*/api/My/GetPhone', ({ request }) => withUser(request, (user) => ok({ phone: user.mobile }))),

  // The demo sends no SMS; the change takes the demo code. Only the account's own number gets one.
  http.post('*/api/SMS/UpdatePwdSendCode', ({ request }) =>
    withUser(request, async (user) => {
      const phone = str((await body(request)).phone)
      if (!mobilePattern.test(phone)) return fail('请输入正确的手机号')
      return phone === user.mobile ? ok() : fail('手机号与当前账号不符')
    }),
  ),

  http.post('*/api/My/UpdatePassword', ({ request }) =>
    withUser(request, async (user) => {
      const change = passwordChange(await body(request), loginPasswordRule)
      if (typeof change === 'string') return fail(change)
      user.password = hashPassword(change.password)
      // The session that changed it stays; every other one ends with the old password.
      const current = tokenOf(request)
      for (const [token, userId] of db.sessions) if (userId === user.id && token !== current) db.sessions.delete(token)
      return ok()
    }),
  ),

  http.post('*/api/My/UpdatePayPasswork', ({ request }) =>
    withUser(request, async (user) => {
      const change = passwordChange(await body(request), payPasswordRule)
      if (typeof change === 'string') return fail(change)
      user.payPassword = hashPassword(change.password)
      return ok()
    }),
  ),

  http.post('*/api/My/BindOpenID', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const openId = str(b.openID)
      const nickName = str(b.nickName)
      if (!openId) return fail('微信授权信息错误')
      if (!nickName) return fail('微信昵称不能为空')
      if (db.users.some((u) => u.openId === openId && u.id !== user.id)) return fail('该微信已绑定其他账号')
      Object.assign(user, { openId, nickName })
      return ok()
    }),
  ),

  http.post('*/api/My/UpdateHeadImg', ({ request }) =>
    withUser(request, async (user) => {
      const logo = picturePath((await body(request)).HeadImgUrl)
      if (!logo) return fail('请上传头像图片')
      user.logo = logo
      return ok()
    }),
  ),

  http.get('*/api/My/GetMyTeam', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const refused = pageArgs(q)
      if (refused) return fail(refused)
      const joined = (u: DemoUser) => u.registeredAt ?? seedEpoch
      const rows = db.users.filter((u) => u.referrer === user.mobile).sort((a, b) => joined(b) - joined(a) || b.id - a.id)
      return ok({ list: page(rows, q.num, q.size).map((u) => ({ logo: u.logo, userName: u.name, level: levelName(u.levelType), time: timeText(joined(u)) })) })
    }),
  ),

  http.get('*/api/MyMessage/GetList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const refused = pageArgs(q)
      if (refused) return fail(refused)
      const rows = db.messages.filter((m) => m.userId === user.id).sort((a, b) => b.time - a.time || b.id - a.id)
      return ok({ list: page(rows, q.num, q.size).map((m) => ({ id: m.id, title: m.title, unread: !m.read, addtime: timeText(m.time), content: m.content })) })
    }),
  ),

  http.get('*/api/MyMessage/GetDetail', ({ request }) =>
    withUser(request, (user) => {
      const id = int(query(request).id)
      const m = db.messages.find((x) => x.id === id && x.userId === user.id)
      if (!m) return fail('消息不存在')
      m.read = true
      return ok({ title: m.title, addtime: timeText(m.time), content: m.content })
    }),
  ),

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
