import { randomBytes } from 'node:crypto'
import { http, HttpResponse } from 'msw'
import { db, hashPassword, nextId, passwordMatches, type DemoUser } from '../db'
import { body, fail, ok, str } from './kit'

/**
 * The one SMS code the demo accepts: it sends no SMS, so registration and password recovery take this
 * code for any number (the README's demo section names it).
 */
export const demoSmsCode = '666666'

const mobilePattern = /^1\d{10}$/

const byMobile = (mobile: string): DemoUser | undefined => db.users.find((u) => u.mobile === mobile)

/** A password as sent: only a text counts, taken as typed (blanks are part of it). */
const passwordText = (v: unknown): string => (typeof v === 'string' ? v : '')

function codeRefusal(code: unknown): string | undefined {
  const c = str(code)
  if (!c) return '请输入验证码'
  return c === demoSmsCode ? undefined : '验证码错误'
}

function newPasswordRefusal(password: string, confirm: string): string | undefined {
  if (!password || !confirm) return '请输入密码'
  if (password !== confirm) return '两次密码输入不一致'
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  return undefined
}

/** The referrer named by `pid`: 0 or empty for none, otherwise a member's mobile number. */
function referrerOf(pid: unknown): { mobile?: string } | string {
  const text = str(pid)
  if (text === '' || text === '0') return {}
  return byMobile(text) ? { mobile: text } : '推荐人不存在'
}

function register(b: Record<string, unknown>): string | undefined {
  const mobile = str(b.phone)
  if (!mobilePattern.test(mobile)) return '请输入正确的手机号'
  const badCode = codeRefusal(b.verificationCode)
  if (badCode) return badCode
  if (byMobile(mobile)) return '该手机号已注册'
  const password = passwordText(b.passWord)
  const badPassword = newPasswordRefusal(password, passwordText(b.confirmPassword))
  if (badPassword) return badPassword
  const referrer = referrerOf(b.pid)
  if (typeof referrer === 'string') return referrer
  db.users.push({
    id: nextId(db.users),
    mobile,
    password: hashPassword(password),
    payPassword: '',
    name: `会员${mobile.slice(-4)}`,
    logo: '',
    levelType: 0,
    barterFen: 0,
    cashFen: 0,
    referrer: referrer.mobile,
  })
  return undefined
}

function forgetPassword(b: Record<string, unknown>): string | undefined {
  const mobile = str(b.phone)
  if (!mobilePattern.test(mobile)) return '请输入正确的手机号'
  const user = byMobile(mobile)
  if (!user) return '该手机号未注册'
  const badCode = codeRefusal(b.verificationCode)
  if (badCode) return badCode
  const password = passwordText(b.passWord)
  const badPassword = newPasswordRefusal(password, passwordText(b.confirmPassword))
  if (badPassword) return badPassword
  user.password = hashPassword(password)
  // Whoever held the old password is logged out with it.
  for (const [token, userId] of db.sessions) if (userId === user.id) db.sessions.delete(token)
  return undefined
}

/** The SMS request of one purpose: checks the number, sends nothing; undefined when accepted. */
function smsRefusal(b: Record<string, unknown>, mustBeRegistered: boolean): string | undefined {
  const mobile = str(b.phone)
  if (!mobilePattern.test(mobile)) return '请输入正确的手机号'
  const known = !!byMobile(mobile)
  if (mustBeRegistered && !known) return '该手机号未注册'
  if (!mustBeRegistered && known) return '该手机号已注册'
  return undefined
}

const answer = (refusal: string | undefined): Response => (refusal ? fail(refusal) : ok())

const note = '<hr><p><em>演示版本：本文本由演示市场提供，仅用于展示应用的使用流程。</em></p>'

/**
 * The agreement and rule texts as HTML, by path; each answers `data.body`, with "{origin}" put as the
 * serving address before its pictures. The merchant privacy policy and the rule on prohibited goods carry
 * hostile markup (a script, an event handler, a script link, a frame) that the app must show without running.
 */
const documents: Record<string, string> = {
  'api/Agreement/GetUserAgreement':
    '<h3>Orlenti易货用户协议</h3><p>您在注册、登录或使用Orlenti易货（以下简称“本应用”）前，应仔细阅读本协议。勾选同意或继续使用本应用，即表示您已阅读并接受本协议的全部内容。</p><h4>一、账号与安全</h4><p>您应使用本人手机号码注册账号，并妥善保管<strong>登录密码</strong>和<strong>支付密码</strong>。发现账号被他人使用时，请立即修改密码并联系平台。</p><h4>二、易货交易</h4><p>本应用为会员企业之间的易货交易提供信息发布、下单、支付和物流跟踪服务。商品以易货额计价，交易双方应保证所发布信息真实、合法。</p><h4>三、协议的变更</h4><p>平台可根据业务需要修改本协议，修改后的协议将在本应用内公布。</p>',
  'api/Agreement/GetServiceAgreement':
    '<h3>Orlenti易货隐私政策</h3><p>我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p><h4>一、我们收集的信息</h4><ul><li>注册信息：手机号码、登录密码（仅保存其加密形式）；</li><li>交易信息：订单、收货地址与支付记录；</li><li>店铺认证信息：营业执照与身份证明照片。</li></ul><h4>二、信息的使用</h4><p>上述信息仅用于提供易货交易服务、保障账号与交易安全，未经您同意不会提供给第三方。</p><h4>三、您的权利</h4><p>您可以在“我的—设置”中查看和修改个人信息，或联系平台注销账号。</p>',
  'api/Agreement/GetJoinAgreement':
    '<h3>商家入驻协议</h3><p>商家应提交<strong>真实、有效</strong>的营业执照及相关资质，经平台审核通过后方可发布商品。</p><ol><li>提交资料：营业执照、法人身份证明；</li><li>平台审核：一般在三个工作日内完成；</li><li>开通店铺：审核通过后即可发布商品。</li></ol><p>商家应按约定及时发货，因商品质量或发货问题产生的纠纷由商家负责处理。</p>',
  'api/Agreement/GetPartnerJoinAgreement':
    '<h3>运营中心入驻协议</h3><p>运营中心负责所在区域的<strong>会员发展</strong>与<em>商家服务</em>，应遵守平台的运营规范，不得以平台名义从事与易货无关的经营活动。</p><p><img src="{origin}/demo-img/banner-2.svg" alt="运营中心"></p><h4>一、申请条件</h4><ul><li>具有独立法人资格的企业；</li><li>在申请区域内有固定的办公地址。</li></ul><h4>二、审核</h4><p>平台在收到申请后进行审核，审核结果以站内消息通知申请人。</p>',
  'api/Agreement/GetSoftwareLicensing':
    '<h3>软件许可</h3><p>平台授予您一项个人的、不可转让的、非独占的许可，以使用本应用。您不得对本应用进行反向工程、反编译或出租。</p>',
  'api/Agreement/GetPrivacyPolicy':
    '<h3>商家隐私政策</h3><p>平台仅在店铺认证和交易结算所必需的范围内使用商家提交的资料，并采取合理措施防止资料泄露。</p><script>window.__demoHostile = "script"</script><p><img src="{origin}/demo-img/none-0.png" onerror="window.__demoHostile = \'onerror\'" alt=""><a href="javascript:window.__demoHostile = \'link\'">联系我们</a></p><iframe src="javascript:parent.__demoHostile = \'frame\'"></iframe>',
  'api/Rule/GetCloseShopRule':
    '<h3>关店规则</h3><p>商家申请关店前，应处理完所有未完成的订单；存在违规记录的店铺，平台可依规则限制或关闭店铺。</p>',
  'api/Rule/GetShopQualificationRule':
    '<h3>店铺资质规则</h3><p>经营特定类目商品的商家，须提供对应的行业资质证书；资质过期的，相关商品将被下架。</p>',
  'api/Rule/GetIntellectualRule':
    '<h3>知识产权规则</h3><p>商家不得发布侵犯他人商标权、著作权或专利权的商品与信息；经权利人投诉并核实的，平台将删除相关内容。</p>',
  'api/Rule/GetProhibitedGoodsRule':
    '<h3>禁售商品及信息管理规则</h3><p>禁止发布以下商品及信息：</p><ol><li>法律法规禁止流通的物品；</li><li>假冒伪劣商品；</li><li>涉及色情、赌博等违法内容的信息。</li></ol><script>window.__demoHostile = "rule script"</script><p><img src="{origin}/demo-img/none-0.png" onerror="window.__demoHostile = \'rule onerror\'" alt=""><a href="javascript:window.__demoHostile = \'rule link\'">举报违规信息</a></p>',
}

/** The account area: login, registration, password recovery, the SMS codes, the agreements and rules. */
export const accountHandlers = [
  http.post('*/api/Account/Login', async ({ request }) => {
    const b = await body(request)
    const mobile = str(b.phone)
    const password = passwordText(b.password)
    if (!mobile) return fail('请输入手机号')
    if (!password) return fail('请输入密码')
    const user = byMobile(mobile)
    // One message for an unknown number and a wrong password, so a stranger cannot tell which.
    if (!user || !passwordMatches(password, user.password)) return fail('账号或密码错误')
    const token = randomBytes(24).toString('hex')
    db.sessions.set(token, user.id)
    return HttpResponse.json({ isSuccess: true, errorMsg: '', data: null, code: 200, token })
  }),
  http.post('*/api/SMS/RegisterSendCode', async ({ request }) => answer(smsRefusal(await body(request), false))),
  http.post('*/api/SMS/ForSendCode', async ({ request }) => answer(smsRefusal(await body(request), true))),
  http.post('*/api/Account/Register', async ({ request }) => answer(register(await body(request)))),
  http.post('*/api/Account/ForgetPwd', async ({ request }) => answer(forgetPassword(await body(request)))),
  ...Object.entries(documents).map(([path, html]) =>
    http.get(`*/${path}`, ({ request }) => ok({ body: `${html.replaceAll('{origin}', new URL(request.url).origin)}${note}` })),
  ),
]
