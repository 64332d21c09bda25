/*
 * Drives the account operations through `fetch` and checks both the reply envelope and what the
 * operation did to `db`. The requests go to localhost, and the handlers match on path whatever the
 * origin. Refusal cases also check that nothing changed: no session, no user, no new password.
 * Several tests register the same number or change the same member's password, so they need `db`
 * back in its seeded state before each test; otherwise a second registration would be refused as
 * already registered.
 */
import { describe, expect, it } from 'vitest'
import { db, demoIds } from '../db'
import { demoSmsCode } from './account'

/**
 * The reply shape shared by all operations. A refusal is read from `isSuccess` and `errorMsg`, and
 * login puts `token` beside `data`, not inside it.
 */
interface Envelope {
  isSuccess: boolean
  errorMsg: string
  code?: number
  data: Record<string, unknown> | null
  token?: string
}

/**
 * Sends the parameters as JSON, so a number stays a number on the way; the referrer cases depend
 * on that.
 */
async function post(path: string, params: Record<string, unknown>): Promise<Envelope> {
  const res = await fetch(`http://localhost/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(params) })
  return (await res.json()) as Envelope
}

/**
 * Without a token the Authorization header is left out altogether, not sent empty.
 */
async function get(path: string, token?: string): Promise<Envelope> {
  const res = await fetch(`http://localhost/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} })
  return (await res.json()) as Envelope
}

const login = (phone: string, password: string) => post('api/Account/Login', { phone, password })
/** An operation that needs a logged-in user, to see whether a token is accepted. */
const ordersWith = (token: string) => get('api/MyOrder/GetList?num=1&size=8&state=0', token)

/**
 * Well formed (a 1 and ten digits) but held by no seeded member, so registration accepts it and
 * recovery refuses it.
 */
const newcomer = '13900000123'
/**
 * A complete, acceptable registration. `extra` is spread last and replaces single fields, so a
 * refusal case spoils only what it is about.
 */
const registration = (extra: Record<string, unknown> = {}) => ({
  code: '',
  phone: newcomer,
  verificationCode: demoSmsCode,
  passWord: 'fresh123',
  confirmPassword: 'fresh123',
  pid: 0,
  ...extra,
})

describe('api/Account/Login', () => {
  it('starts a session whose token the next request is accepted with', async () => {
    const reply = await login('13800000001', 'buyer123')
    expect(reply).toMatchObject({ isSuccess: true, errorMsg: '' })
    // 24 random bytes written as hex give 48 characters.
    expect(reply.token).toMatch(/^[0-9a-f]{48}$/)
    expect(db.sessions.get(reply.token!)).toBe(demoIds.buyer)
    expect((await ordersWith(reply.token!)).isSuccess).toBe(true)
    // Two logins, two sessions.
    expect((await login('13800000001', 'buyer123')).token).not.toBe(reply.token)
  })

  // The blank-added row holds because passwords are compared as typed, without trimming. Empty
  // fields get their own messages because they are checked before the member is looked up.
  it.each([
    ['a wrong password', '13800000001', 'buyer124', '账号或密码错误'],
    ['an unknown number', '13800009999', 'buyer123', '账号或密码错误'],
    ['the password with a blank added', '13800000001', 'buyer123 ', '账号或密码错误'],
    ['no number', '', 'buyer123', '请输入手机号'],
    ['no password', '13800000001', '', '请输入密码'],
  ])('refuses %s without a token', async (_name, phone, password, errorMsg) => {
    const sessions = db.sessions.size
    const reply = await login(phone, password)
    expect(reply).toMatchObject({ isSuccess: false, errorMsg })
    expect(reply.token).toBeUndefined()
    expect(db.sessions.size).toBe(sessions)
  })

  it('keeps no password in the clear', () => {
    for (const u of db.users) {
      expect(u.password).not.toMatch(/buyer123|seller123/)
      // Anchored at both ends, so a password stored as plain text fails here even if it is not one
      // of the two named above.
      expect(u.password).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/)
    }
  })
})

describe('the SMS code requests', () => {
  // The third column is the expected message, with "" meaning accepted. The two operations answer
  // oppositely for the same number.
  it.each([
    ['api/SMS/RegisterSendCode', newcomer, ''],
    ['api/SMS/RegisterSendCode', '13800000001', '该手机号已注册'],
    ['api/SMS/ForSendCode', '13800000001', ''],
    ['api/SMS/ForSendCode', newcomer, '该手机号未注册'],
    ['api/SMS/RegisterSendCode', '1380000', '请输入正确的手机号'],
    ['api/SMS/ForSendCode', '', '请输入正确的手机号'],
  ])('%s for "%s" answers "%s"', async (path, phone, errorMsg) => {
    expect(await post(path, { phone })).toMatchObject({ isSuccess: errorMsg === '', errorMsg })
  })
})

describe('api/Account/Register', () => {
  it('opens an account with the demo code that logs in with its password', async () => {
    expect(await post('api/Account/Register', registration())).toMatchObject({ isSuccess: true, errorMsg: '' })
    const user = db.users.find((u) => u.mobile === newcomer)!
    // `referrer` is undefined because a `pid` of 0 names nobody.
    expect(user).toMatchObject({ levelType: 0, barterFen: 0, cashFen: 0, payPassword: '', referrer: undefined })
    expect(user.password).not.toContain('fresh123')
    expect((await login(newcomer, 'fresh123')).isSuccess).toBe(true)
  })

  // Both forms must end up stored as the same text, since members are found by comparing mobile
  // numbers as strings.
  it.each([
    ['typed as text', '13800000002'],
    ['handed in as a number', 13800000002],
  ])('keeps the referrer named by mobile number, %s', async (_name, pid) => {
    expect((await post('api/Account/Register', registration({ pid }))).isSuccess).toBe(true)
    expect(db.users.find((u) => u.mobile === newcomer)?.referrer).toBe('13800000002')
  })

  // Checks run in the order number, code, already registered, password, referrer, and the first
  // failure answers. The short-password row therefore changes both password fields: "abc12" in one
  // alone would be answered as a mismatch.
  it.each([
    ['a wrong code', { verificationCode: '111111' }, '验证码错误'],
    ['no code', { verificationCode: '' }, '请输入验证码'],
    ['a registered number', { phone: '13800000001' }, '该手机号已注册'],
    ['a number of the wrong form', { phone: '1390000012' }, '请输入正确的手机号'],
    ['no password', { passWord: '', confirmPassword: '' }, '请输入密码'],
    ['two different passwords', { confirmPassword: 'fresh124' }, '两次密码输入不一致'],
    ['a password too short', { passWord: 'abc12', confirmPassword: 'abc12' }, '密码长度为6-20位'],
    ['a referrer who is no member', { pid: '13899999999' }, '推荐人不存在'],
  ])('refuses %s and opens nothing', async (_name, extra, errorMsg) => {
    const users = db.users.length
    expect(await post('api/Account/Register', registration(extra))).toMatchObject({ isSuccess: false, errorMsg })
    expect(db.users).toHaveLength(users)
  })
})

describe('api/Account/ForgetPwd', () => {
  const recovery = (extra: Record<string, unknown> = {}) => ({ phone: '13800000001', verificationCode: demoSmsCode, passWord: 'newpass1', confirmPassword: 'newpass1', ...extra })

  it('sets the new password and ends the sessions of the old one', async () => {
    // Taken before the reset, so the 401 below shows that the reset ended a live session.
    const old = (await login('13800000001', 'buyer123')).token!
    expect(await post('api/Account/ForgetPwd', recovery())).toMatchObject({ isSuccess: true, errorMsg: '' })
    expect((await ordersWith(old)).code).toBe(401)
    expect((await login('13800000001', 'buyer123')).isSuccess).toBe(false)
    expect((await login('13800000001', 'newpass1')).isSuccess).toBe(true)
    // The other accounts that shared the seed password keep theirs.
    expect((await login('13800000002', 'seller123')).isSuccess).toBe(true)
  })

  it.each([
    ['an unknown number', { phone: newcomer }, '该手机号未注册'],
    ['a wrong code', { verificationCode: '000000' }, '验证码错误'],
    ['two different passwords', { confirmPassword: 'newpass2' }, '两次密码输入不一致'],
  ])('refuses %s and keeps the old password', async (_name, extra, errorMsg) => {
    expect(await post('api/Account/ForgetPwd', recovery(extra))).toMatchObject({ isSuccess: false, errorMsg })
    expect((await login('13800000001', 'buyer123')).isSuccess).toBe(true)
  })
})

describe('the agreements and rules', () => {
  it.each([
    'Agreement/GetUserAgreement',
    'Agreement/GetServiceAgreement',
    'Agreement/GetJoinAgreement',
    'Agreement/GetPartnerJoinAgreement',
    'Agreement/GetSoftwareLicensing',
    'Agreement/GetPrivacyPolicy',
    'Rule/GetCloseShopRule',
    'Rule/GetShopQualificationRule',
    'Rule/GetIntellectualRule',
    'Rule/GetProhibitedGoodsRule',
  ])('api/%s answers its text as HTML in data.body, without a login', async (path) => {
    const reply = await get(`api/${path}`)
    expect(reply.isSuccess).toBe(true)
    // `String` turns a missing body into "undefined", which fails the pattern.
    expect(String(reply.data?.body)).toMatch(/^<h3>[^<]+<\/h3><p>/)
  })
})
