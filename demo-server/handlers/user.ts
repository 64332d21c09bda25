// The member's own account: the user centre, password changes, WeChat binding, avatar, team and messages.

import { CertState, OrderState } from '../../src/api/codes'
import { http } from 'msw'
import { db, hashPassword, seedEpoch, type DemoUser } from '../db'
import { demoSmsCode } from './account'
import { latestCert, ownStore } from './certification'
import { body, fail, fenNumber, int, ok, page, pageArgs, picturePath, query, str, timeText, tokenOf, withUser } from './kit'
import { isFrozen, isLevelExpired, levelExpiry, levelName, memberLevels } from './ledger'

// ---------- the user centre ----------

function userIndex(user: DemoUser) {
  const shop = ownStore(user)
  // The cancelled flag stands apart from the state, so without this filter a cancelled order would
  // still be counted under the state it holds.
  const orders = db.orders.filter((o) => !o.cancelled)
  const count = (pick: (o: (typeof orders)[number]) => boolean) => orders.filter(pick).length
  // A stored levelType of 0 goes out as 1, and the same shift makes its picture level-1.svg, while
  // the type inside levelList keeps the stored number. The buyer's counters match on the member's
  // id and the seller's on the shop's id; a member without a shop gets 0 for the latter.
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

/**
 * Answers the refusal text, or undefined when the code is right, so passwordChange can hand the
 * text straight on. An empty code gets a message of its own.
 */
function codeRefusal(code: unknown): string | undefined {
  const c = str(code)
  if (!c) return '请输入验证码'
  return c === demoSmsCode ? undefined : '验证码错误'
}

/**
 * A plain string is a refusal and an object is the accepted password. The wrapper is needed
 * because the password is itself a string, and callers tell the two apart by typeof. The checks
 * run in the order code, both fields filled, both equal, then the caller's rule.
 */
function passwordChange(b: Record<string, unknown>, check: (password: string) => string | undefined): string | { password: string } {
  const badCode = codeRefusal(b.verificationCode)
  if (badCode) return badCode
  const password = passwordText(b.passWord)
  const confirm = passwordText(b.confirmPassword)
  if (!password || !confirm) return '请输入密码'
  if (password !== confirm) return '两次密码输入不一致'
  // The rule answers undefined when it is satisfied, which lets the object through. With
  // loginPasswordRule, "12345" yields the length message and "123456" yields { password: "123456"
  // }.
  return check(password) ?? { password }
}

/**
 * Both limits are allowed lengths: 6 and 20 characters pass, 5 and 21 are refused.
 */
const loginPasswordRule = (p: string) => (p.length < 6 || p.length > 20 ? '密码长度为6-20位' : undefined)
const payPasswordRule = (p: string) => (/^\d{6}$/.test(p) ? undefined : '支付密码为6位数字')


/** The user's own account: the user centre, passwords, WeChat binding, avatar, team, messages. */
export const userHandlers = [
  http.get('*/api/My/GetIndex', ({ request }) => withUser(request, (user) => ok({ detail: userIndex(user) }))),

  http.get('*/api/My/GetPhone', ({ request }) => withUser(request, (user) => ok({ phone: user.mobile }))),

  // The demo sends no SMS; the change takes the demo code. Only the account's own number gets one.
  http.post('*/api/SMS/UpdatePwdSendCode', ({ request }) =>
    withUser(request, async (user) => {
      const phone = str((await body(request)).phone)
      // The format is tested first, so a mistyped number is reported as such and not as belonging
      // to another account.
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
      // Deleting the current entry while iterating a Map is allowed; the entries not yet visited
      // are still reached.
      for (const [token, userId] of db.sessions) if (userId === user.id && token !== current) db.sessions.delete(token)
      return ok()
    }),
  ),

  http.post('*/api/My/UpdatePayPasswork', ({ request }) =>
    withUser(request, async (user) => {
      const change = passwordChange(await body(request), payPasswordRule)
      if (typeof change === 'string') return fail(change)
      // No session ends here, unlike after a change of the login password. userIndex answers
      // isSetPay from this field.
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
      // One openId may belong to one account. The member's own record is left out of the search,
      // so binding the same openId again, for example with a new nickname, succeeds.
      if (db.users.some((u) => u.openId === openId && u.id !== user.id)) return fail('该微信已绑定其他账号')
      // Both fields are written together after the last check, so a refusal leaves the earlier
      // binding as it was.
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
      // A member without registeredAt counts as joined at seedEpoch. The sort and the time shown
      // both use this function, so they cannot disagree.
      const joined = (u: DemoUser) => u.registeredAt ?? seedEpoch
      // The team is one level deep: members whose referrer is this member's mobile number. The
      // higher id goes first among equal times, which keeps the order fixed from page to page, and
      // filter makes a new array, so sorting does not reorder db.users.
      const rows = db.users.filter((u) => u.referrer === user.mobile).sort((a, b) => joined(b) - joined(a) || b.id - a.id)
      return ok({ list: page(rows, q.num, q.size).map((u) => ({ logo: u.logo, userName: u.name, level: levelName(u.levelType), time: timeText(joined(u)) })) })
    }),
  ),

  http.get('*/api/MyMessage/GetList', ({ request }) =>
    withUser(request, (user) => {
      const q = query(request)
      const refused = pageArgs(q)
      if (refused) return fail(refused)
      // Listing leaves the messages unread; opening one through GetDetail marks it. The id settles
      // equal times, so a message does not move between pages.
      const rows = db.messages.filter((m) => m.userId === user.id).sort((a, b) => b.time - a.time || b.id - a.id)
      return ok({ list: page(rows, q.num, q.size).map((m) => ({ id: m.id, title: m.title, unread: !m.read, addtime: timeText(m.time), content: m.content })) })
    }),
  ),

  http.get('*/api/MyMessage/GetDetail', ({ request }) =>
    withUser(request, (user) => {
      const id = int(query(request).id)
      // The id and the owner are matched together, so another member's message gets the same
      // answer as one that does not exist.
      const m = db.messages.find((x) => x.id === id && x.userId === user.id)
      if (!m) return fail('消息不存在')
      // This GET changes data: from here on userIndex no longer counts the message in readNum.
      // Opening it again changes nothing more.
      m.read = true
      return ok({ title: m.title, addtime: timeText(m.time), content: m.content })
    }),
  ),
]
