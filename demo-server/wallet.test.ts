/*
 * Checks the demo server's wallet endpoints through its HTTP-style API: transfers between two
 * members, bills, payment and download codes, recharge orders, withdrawals and the refusal of
 * unknown tokens. A test sends a request with `api`, `firstPage` or `bytes`, then compares the
 * reply with the shared in-memory `db`, which it reads and at times changes directly. Money is
 * kept in `db` in fen, while requests and replies speak of yuan, so 12.50 in a request is 1250 in
 * a balance. Several tests expect exact seeded amounts, so they need the seeded state at their
 * start, whatever earlier tests have moved.
 */
import jsQR from 'jsqr'
import { beforeEach, describe, expect, it } from 'vitest'
import { db, demoIds } from './index'
import { advanceWithdrawal } from './handlers/wallet'
import { api, bytes, decodePng, firstPage } from './test-client'

const buyerToken = 'buyer-token'
const merchantToken = 'merchant-token'

/**
 * Looks the member up on each call instead of holding a reference, so a balance read after a
 * request comes from the record that `db` holds at that moment.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!
const merchant = () => db.users.find((u) => u.id === demoIds.merchant)!
/**
 * A snapshot of plain numbers, both wallets of both members in a fixed order, so two snapshots
 * compare with `toEqual` and a change in any one balance shows up.
 */
const balances = () => [buyer().barterFen, buyer().cashFen, merchant().barterFen, merchant().cashFen]

// Registers both tokens before each test, so that requests sent with them are answered as these
// members. The tests of unknown tokens rely on using a text that is not set here.
beforeEach(() => {
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(merchantToken, demoIds.merchant)
})

describe('transfers', () => {
  // `type` picks the wallet, 0 for barter and 1 for cash, and the last column repeats that choice
  // in words for the test name and the field lookup. Both ways of naming the payee have to give
  // the same result.
  it.each([
    ['by mobile number', 'api/My/TransferOfAccount', { phone: '13800000002' }, 0, 'barter'],
    ['by mobile number', 'api/My/TransferOfAccount', { phone: '13800000002' }, 1, 'cash'],
    ['by receiving code', 'api/My/QRcodeTransfer', { id: demoIds.merchant }, 0, 'barter'],
    ['by receiving code', 'api/My/QRcodeTransfer', { id: demoIds.merchant }, 1, 'cash'],
  ] as const)('%s moves %i once from the payer to the payee (%s)', async (_how, path, payee, type, wallet) => {
    const key = wallet === 'barter' ? 'barterFen' : 'cashFen'
    // Read before the request, because the check is on the difference: the payer must lose exactly
    // the 1250 fen that the payee gains.
    const [payerBefore, payeeBefore] = [buyer()[key], merchant()[key]]
    const reply = await api('POST', path, { ...payee, type, amount: '12.50', remarks: '二十个字以内的备注二十个字以内的备注', passWord: '123456' }, buyerToken)
    expect(reply).toMatchObject({ isSuccess: true, errorMsg: '' })
    expect([buyer()[key], merchant()[key]]).toEqual([payerBefore - 1250, payeeBefore + 1250])

    const area = wallet === 'barter' ? 'MyWalletYH' : 'MyWalletCNY'
    // Bills come newest first, so row 0 is the one this transfer wrote. The payer's row carries
    // the remark, here 18 characters and so within the limit of 20.
    expect((await firstPage(`api/${area}/GetExpense`, buyerToken))[0]).toMatchObject({ amount: 12.5, remark: '二十个字以内的备注二十个字以内的备注' })
    expect((await firstPage(`api/${area}/GetRevenue`, merchantToken))[0]).toMatchObject({ amount: 12.5, explain: '来自演示买家的转账' })
    expect((await firstPage('api/MyMessage/GetList', merchantToken))[0]).toMatchObject({ title: '收到转账', unread: true })
  })

  it('answers the payee picture of a transfer by mobile number', async () => {
    const reply = await api('POST', 'api/My/TransferOfAccount', { phone: '13800000002', type: 0, amount: '1', remarks: '', passWord: '123456' }, buyerToken)
    expect(reply.data).toEqual({ logo: merchant().logo })
  })

  // A transfer that would succeed as it stands. Each row below spoils one thing about it, so the
  // error text can be traced to that one change.
  const valid = { phone: '13800000002', type: 0, amount: '12.50', remarks: '', passWord: '123456' }
  it.each([
    ['beyond the balance', () => ({ amount: '50000.01' }), '易货额余额不足'],
    ['beyond the cash balance', () => ({ type: 1, amount: '2000.01' }), '现金余额不足'],
    ['with a wrong payment password', () => ({ passWord: '654321' }), '支付密码错误'],
    ['without a payment password', () => ({ passWord: undefined }), '支付密码错误'],
    ['from a member who has set no payment password', () => ((buyer().payPassword = ''), {}), '请先设置支付密码'],
    ['from a frozen wallet', () => ((buyer().barterFrozen = true), {}), '易货额账户已冻结'],
    ['of nothing', () => ({ amount: '0.00' }), '金额要大于0'],
    ['of a third decimal', () => ({ amount: '1.005' }), '请输入正确的金额'],
    ['of a negative amount', () => ({ amount: '-5' }), '请输入正确的金额'],
    ['of an unknown kind', () => ({ type: 2 }), '转账类型错误'],
    ['with a remark of 21 characters', () => ({ remarks: '一二三四五六七八九十一二三四五六七八九十一' }), '备注字数不超过20字'],
    ['to oneself', () => ({ phone: '13800000001' }), '不能给自己转账'],
    ['to an unknown number', () => ({ phone: '13999999999' }), '对方账号不存在'],
  ])('is refused %s, and nothing moves', async (_name, change, errorMsg) => {
    // `change` is called here and not when the table is built, since two rows alter the buyer's
    // record in `db` and must do so inside their own test. Those rows return an empty object and
    // leave the request as it was. The spread also lets an explicit `undefined` replace the valid
    // password.
    const sent = { ...valid, ...change() }
    const [before, bills] = [balances(), db.bills.length]
    expect(await api('POST', 'api/My/TransferOfAccount', sent, buyerToken)).toMatchObject({ isSuccess: false, errorMsg })
    // The number of bills is compared along with the balances, so a refused transfer that still
    // wrote a bill would fail even though no money moved.
    expect([balances(), db.bills.length]).toEqual([before, bills])
  })

  it.each([
    ['an unknown payee', -1, '收款人不存在'],
    ['oneself', demoIds.buyer, '不能向自己付款'],
  ])('refuses a payment by code to %s', async (_name, id, errorMsg) => {
    const before = balances()
    expect(await api('POST', 'api/My/QRcodeTransfer', { id, type: 0, amount: '1', remarks: '', passWord: '123456' }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg })
    expect(balances()).toEqual(before)
  })
})

describe('barter bills', () => {
  it.each([
    ['the buyer', buyerToken],
    ['the merchant', merchantToken],
  ])('%s has bills of all three kinds, more than ten of revenue, newest first, some with remarks', async (_who, token) => {
    const [revenue, fees, expense] = await Promise.all([firstPage('api/MyWalletYH/GetRevenue', token), firstPage('api/MyWalletYH/GetRevenueFee', token), firstPage('api/MyWalletYH/GetExpense', token)])
    expect(revenue.length).toBeGreaterThan(10)
    expect(fees.length).toBeGreaterThan(0)
    expect(expense.length).toBeGreaterThan(0)
    expect(revenue.some((b) => b.remark !== '')).toBe(true)
    // The times are compared as text, which gives the right order only while their text sorts the
    // way the moments do. The list is copied before sorting because `sort` and `reverse` change an
    // array in place and would otherwise alter the expected value too.
    const times = revenue.map((b) => String(b.time))
    expect([...times].sort().reverse()).toEqual(times)
    const page2 = await api('GET', 'api/MyWalletYH/GetRevenue', { num: 2, size: 10 }, token)
    // Page 2 at size 10 starts at row 11, so with 13 rows of revenue it has to hold 3. The check
    // needs `firstPage` to return more than ten rows at once.
    expect((page2.data?.list as unknown[]).length).toBe(revenue.length - 10)
  })
})

describe('receiving codes', () => {
  it.each([
    ['api/My/GetYHReceivingQRcode', 0],
    ['api/My/GetCNYReceivingQRcode', 1],
  ] as const)('%s holds the scanned-code text that opens the payment to its owner', async (path, t) => {
    const { type, body } = await bytes(path, merchantToken)
    expect(type).toBe('image/png')
    const png = decodePng(body)
    // `jsQR` gives null when it finds no code. The empty text then fails the comparison below with
    // a readable difference instead of a TypeError.
    const text = jsQR(png.data, png.width, png.height)?.data ?? ''
    // The whole route is encoded as one value, so its own `?`, `=` and `&` are escaped. The only
    // bare `=` left is the one after `s`, which is why splitting on it further down yields exactly
    // two parts.
    expect(text).toBe(`?s=${encodeURIComponent(`pages/barter-amount/barter-amount-payment?id=${demoIds.merchant}&t=${t}`)}`)

    // What the scanner does with it: the part after "=" decoded is the route of the pay-by-code page.
    const [head, encoded] = text.split('=')
    // The route has no leading slash or scheme, so `app:/` is put before it to make an absolute
    // URL that can be parsed. `pages/x?id=2&t=0` then has the pathname `/pages/x` and the
    // parameters `id` and `t`.
    const route = new URL(`app:/${decodeURIComponent(encoded ?? '')}`)
    expect([head, route.pathname]).toEqual(['?s', '/pages/barter-amount/barter-amount-payment'])
    const id = Number(route.searchParams.get('id'))
    expect((await api('GET', 'api/My/GetQRcodeTransfer', { id }, buyerToken)).data).toEqual({ detail: { name: '演示商家旗舰店', img: 'demo-img/shop-2.svg' } })
    // Pays with the `id` and `t` read from the code itself, which shows that the text is enough to
    // reach the right member and that its `t` is accepted as the transfer `type`.
    const paid = await api('POST', 'api/My/QRcodeTransfer', { id, type: Number(route.searchParams.get('t')), amount: '3', remarks: '', passWord: '123456' }, buyerToken)
    expect(paid.isSuccess).toBe(true)
  })
})

describe('promotion and download codes', () => {
  it.each([
    ['api/Store/GetQRcodeShare', merchantToken, (mobile: string) => `/#/pages/login/login-register?pid=${mobile}`],
    ['api/Store/GetDownloadQRcode', null, () => '/'],
  ] as const)('%s leads to the address the app is had from', async (path, token, rest) => {
    const { body } = await bytes(path, token)
    const png = decodePng(body)
    // An unreadable code becomes an empty text here, and `new URL` throws on that, which fails the
    // test.
    const url = new URL(jsQR(png.data, png.width, png.height)?.data ?? '')
    expect(url.protocol).toMatch(/^https?:$/)
    // The app's route lies behind `#`, so the `?pid=` part belongs to `hash` and `search` stays
    // empty. The host is not compared. The download row ignores the mobile number and expects a
    // bare `/`.
    expect(`${url.pathname}${url.hash}`).toBe(rest(db.users.find((u) => u.id === demoIds.merchant)!.mobile))
  })
})

describe('cash bills', () => {
  it('the buyer has revenue beyond a page of ten, and bills of both kinds with and without a service charge', async () => {
    const [revenue, expense] = await Promise.all([firstPage('api/MyWalletCNY/GetRevenue', buyerToken), firstPage('api/MyWalletCNY/GetExpense', buyerToken)])
    expect(revenue.length).toBeGreaterThan(10)
    for (const bills of [revenue, expense]) {
      expect(bills.some((b) => Number(b.serviceCharge) > 0)).toBe(true)
      expect(bills.some((b) => b.serviceCharge === 0)).toBe(true)
    }
    const times = revenue.map((b) => String(b.time))
    expect([...times].sort().reverse()).toEqual(times)
  })
})

describe('recharge orders', () => {
  // Text as it may stand half typed in the field is accepted with a missing whole or decimal part:
  // `.5` counts as 0.50 and gives 50 fen, `12.` counts as 12.00 and gives 1200.
  it.each([
    ['12.5', 1250],
    ['.5', 50],
    ['12.', 1200],
  ])('read the field text %j as %i fen', async (amount, fen) => {
    const oid = (await api('POST', 'api/MyWalletCNY/UnifiedOrder', { amount }, buyerToken)).data?.id
    expect(db.payOrders.find((o) => o.id === oid)?.amountFen).toBe(fen)
  })

  it.each(['.', '', '1.234', 'abc', '-1'])('refuse %j', async (amount) => {
    expect(await api('POST', 'api/MyWalletCNY/UnifiedOrder', { amount }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '请输入正确的充值金额' })
  })
})

describe('withdrawals', () => {
  // The endpoint takes the state under the name `type`. Only the ids are kept, in the order of the
  // list, so the first one is the newest application in that state.
  const rowsOf = async (state: number) => (await firstPage('api/MyWalletCNY/GetWithdrawalsApplyList', buyerToken, { type: state })).map((r) => r.id)

  it('seeds the buyer applications in every state, more than a page of fifteen open ones, and a payout with its proof picture', async () => {
    // The counts follow the order of the states, so `counts[0]` belongs to state 1, the open
    // applications.
    const counts = await Promise.all([1, 2, 3, 4, 5].map(async (state) => (await rowsOf(state)).length))
    expect(counts[0]).toBeGreaterThan(15)
    expect(counts.every((n) => n > 0)).toBe(true)
    const paidOut = await Promise.all((await rowsOf(3)).map(async (id) => (await api('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', { id }, buyerToken)).data))
    // The payouts are searched for one of each kind, wherever they stand: a transfer made by hand
    // comes with a proof picture, the other kind with an empty text in its place.
    expect(paidOut).toContainEqual(expect.objectContaining({ transfertype: 2, transfertypename: '人工转账', transferproof: expect.stringMatching(/^demo-img\/proof-\d+\.svg$/) }))
    expect(paidOut).toContainEqual(expect.objectContaining({ transfertype: 1, transfertypename: '微信零钱', transferproof: '' }))
    expect(paidOut.every((d) => d?.applytime && d.accepttime && d.checktime)).toBe(true)
  })

  it('answers a third decimal of one member\'s cash, and takes it cut to two decimals but no more', async () => {
    const token = 'member-5-token'
    db.sessions.set(token, 5)
    // This balance is not a whole number of fen: 88.888 is 8888.8 fen. Asking for 88.89 needs 8889
    // and is refused, while 88.88 needs 8888 and leaves 0.8 fen, which is answered as 0.008.
    expect((await api('GET', 'api/MyWalletCNY/WithdrawalsApply', {}, token)).data).toEqual({ detail: { amount: 88.888, rate: 5 } })
    expect(await api('POST', 'api/MyWalletCNY/WithdrawalsApply', { applyAmount: 88.89 }, token)).toMatchObject({ isSuccess: false, errorMsg: '现金余额不足' })
    expect((await api('POST', 'api/MyWalletCNY/WithdrawalsApply', { applyAmount: 88.88 }, token)).isSuccess).toBe(true)
    expect((await api('GET', 'api/MyWalletCNY/GetIndex', {}, token)).data).toEqual({ detail: { amount: 0.008 } })
  })

  it('takes the amount at once, keeps the fee from it, and gives it back once when cancelled', async () => {
    expect((await api('GET', 'api/MyWalletCNY/WithdrawalsApply', {}, buyerToken)).data).toEqual({ detail: { amount: 2000, rate: 5 } })
    expect((await api('POST', 'api/MyWalletCNY/WithdrawalsApply', { applyAmount: 100 }, buyerToken)).isSuccess).toBe(true)
    // The balance falls by the 100 applied for, not by 105: the 5 percent fee, 5.00, comes out of
    // the amount itself. It falls on application, before anyone has accepted it.
    expect(buyer().cashFen).toBe(190_000)
    const [id] = await rowsOf(1)
    expect((await api('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', { id }, buyerToken)).data).toMatchObject({ applyamount: '100.00', servicefee: '5.00', typename: '待受理' })
    expect((await firstPage('api/MyWalletCNY/GetExpense', buyerToken))[0]).toMatchObject({ tname: '提现', amount: 100, serviceCharge: 5 })

    expect((await api('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', { id }, buyerToken)).isSuccess).toBe(true)
    // The second cancel must be refused by the state of the application. If it were accepted,
    // another 100 would be paid back and the balance checked next would be 210 000 fen.
    expect(await api('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', { id }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '该提现申请已处理，无法取消' })
    expect(buyer().cashFen).toBe(200_000)
    expect([(await rowsOf(1)).includes(id), (await rowsOf(5)).includes(id)]).toEqual([false, true])
    expect((await firstPage('api/MyWalletCNY/GetRevenue', buyerToken))[0]).toMatchObject({ tname: '提现退回', amount: 100 })
  })

  it.each([
    ['beyond the cash', 2000.01, '现金余额不足'],
    ['of nothing', 0, '提现金额太小'],
    ['of a third decimal', 88.888, '请输入正确的提现金额'],
    ['of no number', 'abc', '请输入正确的提现金额'],
  ])('refuses an application %s', async (_name, applyAmount, errorMsg) => {
    expect(await api('POST', 'api/MyWalletCNY/WithdrawalsApply', { applyAmount }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg })
    expect(buyer().cashFen).toBe(200_000)
  })

  it('lets only its member cancel an application, and only until it is paid out', async () => {
    const [open] = await rowsOf(1)
    // Another member gets the answer for an application that does not exist, so the reply does not
    // reveal that the id is in use.
    expect(await api('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', { id: open }, merchantToken)).toMatchObject({ isSuccess: false, errorMsg: '提现申请不存在' })
    expect(await api('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', { id: open }, merchantToken)).toMatchObject({ isSuccess: false })
    // Moves the application on directly, from open through state 2 to state 3, as the member has
    // no request for this. Passing a proof picture with the last step makes it a transfer by hand,
    // seen below as `transfertype` 2.
    expect(advanceWithdrawal(Number(open), 2)).toBe(true)
    expect(advanceWithdrawal(Number(open), 3, 'demo-img/proof-9.svg')).toBe(true)
    expect(await api('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', { id: open }, buyerToken)).toMatchObject({ isSuccess: false })
    expect((await api('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', { id: open }, buyerToken)).data).toMatchObject({ typename: '已发放', transfertype: 2, transferproof: 'demo-img/proof-9.svg' })
    // The amount of this seeded application is not part of the 2000 in cash, so an unchanged
    // balance shows that the refused cancel returned nothing.
    expect(buyer().cashFen).toBe(200_000)
  })
})

describe('tokens', () => {
  it.each([
    ['GET', 'api/My/GetIndex'],
    ['POST', 'api/SMS/UpdatePwdSendCode'],
    ['POST', 'api/My/UpdatePayPasswork'],
    ['GET', 'api/MyMessage/GetList'],
    ['GET', 'api/Cert/GetCert'],
    ['POST', 'api/Purchase/ApplyPurchase'],
    ['GET', 'api/MyWalletYH/GetIndex'],
    ['GET', 'api/MyWalletCNY/GetExpense'],
    ['POST', 'api/MyWalletCNY/WithdrawalsApply'],
    ['POST', 'api/MyWalletCNY/ExchangeYHE'],
    ['POST', 'api/My/TransferOfAccount'],
    ['GET', 'api/My/GetQRcodeTransfer'],
    ['GET', 'api/My/GetYHReceivingQRcode'],
    ['GET', 'api/MyITOC/Index'],
    ['POST', 'api/MyUpgrade/UpgradeCNYPay'],
  ] as const)('%s %s answers 401 to an unknown token', async (method, path) => {
    // The body is empty for each endpoint, so the token has to be judged before the parameters;
    // otherwise a complaint about a missing field could come back in place of 401.
    expect(await api(method, path, {}, 'no-such-token')).toMatchObject({ isSuccess: false, code: 401 })
  })
})
