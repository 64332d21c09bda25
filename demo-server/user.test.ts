/*
 * Exercises the member-facing operations of the demo marketplace: passwords, shop certification,
 * purchase requests, upgrades, wallets and the user centre record. A test calls an operation
 * through `api` with a session token, checks the envelope, and often reads `db` directly to see
 * what was really stored. Decisions that come from outside the member's own calls, such as a
 * platform review or WeChat reporting a payment, are made by calling the handlers' exported
 * functions between two requests. Many expectations are exact starting values of the demo data, so
 * a change to that data can break tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, demoIds } from './index'
import { demoSmsCode } from './handlers/account'
import { completeWeChatPayment } from './handlers/ledger'
import { reviewItoc, setItocState, setWeChatPaysAtOnce } from './handlers/membership'
import { reviewPurchase } from './handlers/purchase'
import { reviewCertification } from './handlers/certification'
import { api } from './test-client'

/**
 * The tokens are arbitrary strings; they mean something only because the hook below enters them in
 * `db.sessions`.
 */
const buyerToken = 'buyer-token'
const merchantToken = 'merchant-token'

/**
 * Looks the record up afresh and returns the live object, so assigning to `buyer().cashFen`
 * changes the account the handlers see. Copy it before comparing old and new values.
 */
const buyer = () => db.users.find((u) => u.id === demoIds.buyer)!

// Enters both sessions before every test, which matters after the password test, where sessions
// are ended. It does not itself undo other changes to `db`.
beforeEach(() => {
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(merchantToken, demoIds.merchant)
})

describe('password changes', () => {
  // The valid SMS code comes first in the spread, so a row of the refusal table can replace it
  // with an empty or wrong one, while the other rows get past the code check.
  const change = (path: string, b: Record<string, unknown>) => api('POST', path, { verificationCode: demoSmsCode, ...b }, buyerToken)

  it('changes the login password, keeping the session that changed it and ending the others', async () => {
    // A second session of the same account stands for another device; without it the test could
    // not show that other sessions are ended.
    db.sessions.set('old-phone', demoIds.buyer)
    expect((await change('api/My/UpdatePassword', { passWord: 'newpass1', confirmPassword: 'newpass1' })).isSuccess).toBe(true)
    expect([db.sessions.has(buyerToken), db.sessions.has('old-phone')]).toEqual([true, false])
    expect((await api('POST', 'api/Account/Login', { phone: '13800000001', password: 'newpass1' })).isSuccess).toBe(true)
    // The old password has to fail as well, or the change would merely have added a second valid
    // one.
    expect((await api('POST', 'api/Account/Login', { phone: '13800000001', password: 'buyer123' })).isSuccess).toBe(false)
  })

  it('sets the payment password that transfers then ask for', async () => {
    expect((await change('api/My/UpdatePayPasswork', { passWord: '202611', confirmPassword: '202611' })).isSuccess).toBe(true)
    // The transfer stays the same between the two calls and only the payment password differs, so
    // the refusal and the success can only come from that password.
    const pay = (passWord: string) => api('POST', 'api/My/TransferOfAccount', { phone: '13800000002', type: 0, amount: '1', remarks: '', passWord }, buyerToken)
    expect((await pay('123456')).errorMsg).toBe('支付密码错误')
    expect((await pay('202611')).isSuccess).toBe(true)
  })

  it.each([
    ['api/My/UpdatePassword', { verificationCode: '', passWord: 'newpass1', confirmPassword: 'newpass1' }, '请输入验证码'],
    ['api/My/UpdatePassword', { verificationCode: '000000', passWord: 'newpass1', confirmPassword: 'newpass1' }, '验证码错误'],
    ['api/My/UpdatePassword', { passWord: 'newpass1', confirmPassword: 'newpass2' }, '两次密码输入不一致'],
    ['api/My/UpdatePassword', { passWord: '12345', confirmPassword: '12345' }, '密码长度为6-20位'],
    ['api/My/UpdatePayPasswork', { passWord: '12345a', confirmPassword: '12345a' }, '支付密码为6位数字'],
    ['api/My/UpdatePayPasswork', { passWord: '', confirmPassword: '' }, '请输入密码'],
  ])('%s refuses %j', async (path, b, errorMsg) => {
    // A copy is needed because `buyer()` returns the live record: holding the reference would
    // compare the record with itself and pass even after a change.
    const before = { ...buyer() }
    expect(await change(path, b)).toMatchObject({ isSuccess: false, errorMsg })
    expect([buyer().password, buyer().payPassword]).toEqual([before.password, before.payPassword])
  })

  it("sends the change's SMS code only to the account's own number", async () => {
    // Both calls use the buyer's token. The second names the merchant's number, which exists but
    // is not the caller's, so the number is checked against the session and not just for
    // existence.
    expect((await api('POST', 'api/SMS/UpdatePwdSendCode', { phone: '13800000001' }, buyerToken)).isSuccess).toBe(true)
    expect((await api('POST', 'api/SMS/UpdatePwdSendCode', { phone: '13800000002' }, buyerToken)).errorMsg).toBe('手机号与当前账号不符')
  })
})

describe('shop certification', () => {
  // Valid as it stands, so a refusal test can spoil one field and know the cause. Industry 7
  // requires two credentials, hence both entries in `certList`, and the markup in `introduction`
  // is there for the escaping check after approval.
  const submission = {
    id: 0,
    certType: 1,
    industryID: 7,
    regionID: 110105,
    logo: 'demo-img/shop-50.svg',
    introduction: '茶酒批发 <b>老店</b>',
    contactPhone: '010-88886666',
    address: '北京市朝阳区建国路1号',
    lat: '39.9',
    lng: '116.4',
    name: '演示茶酒行',
    lr: '张三',
    regNo: '91110105MA01',
    blImg: 'demo-img/licence-50.svg',
    certList: [
      { id: 1, name: '食品经营许可证', img: 'demo-img/licence-51.svg' },
      { id: 2, name: '酒类商品零售许可证', img: 'demo-img/licence-52.svg' },
    ],
    identityFront: 'demo-img/identity-50.svg',
    identityBack: 'demo-img/identity-51.svg',
    identityHand: '',
  }
  // Reads the user centre as the buyer, where `isCert` and `storeState` show how far the
  // certification has come.
  const userIndex = async () => (await api('GET', 'api/My/GetIndex', {}, buyerToken)).data?.detail as Record<string, unknown>

  it("answers the buyer's rejected try without coordinates and the merchant's approved certification", async () => {
    // Missing coordinates come back as empty strings, not null or 0, and `sid` is 0 while the
    // certification has no shop. The reply spells some fields differently from the submission, for
    // example `regno` for `regNo` and `blimg` for `blImg`.
    expect((await api('GET', 'api/Cert/GetCert', {}, buyerToken)).data).toMatchObject({
      id: 2,
      sid: 0,
      state: 3,
      certType: 0,
      industryId: 7,
      regionId: 110105,
      contactphone: '010-88886666',
      lat: '',
      lng: '',
      regno: '91110105MA01',
      blimg: 'demo-img/licence-50.svg',
      identityHand: '',
    })
    expect((await api('GET', 'api/Cert/GetCert', {}, merchantToken)).data).toMatchObject({
      id: 3,
      sid: demoIds.merchantStore,
      state: 1,
      certType: 1,
      industryId: 0,
      regionId: 110101,
      lat: '39.914',
      lng: '116.410',
      name: '演示商家旗舰店',
    })
  })

  it.each([
    ['an industry that asks for none', 1, []],
    // The merchant's saved food licence fills its row; the other has none yet.
    [
      'an industry that asks for two, each with its own id',
      7,
      [
        { id: 1, name: '食品经营许可证', img: 'demo-img/licence-12.svg' },
        { id: 2, name: '酒类商品零售许可证', img: '' },
      ],
    ],
  ])('lists the credentials of %s', async (_name, id, expected) => {
    // The credentials depend on both the industry and the caller: the required rows come from
    // industry 7, and a photo is filled in where the merchant already saved one. An industry
    // without requirements gives an empty list, not a refusal.
    const list = (await api('GET', 'api/Cert/GetRequiresCert', { id, sid: 0 }, merchantToken)).data?.list
    expect(list).toEqual(expected)
  })

  // The visitor row passes `undefined`, which makes `api` fall back to its default null token and
  // send no Authorization header.
  it.each([
    ['its owner', merchantToken, true],
    ['another member', buyerToken, false],
    ['a visitor without a login', undefined, false],
  ])('shows the identity photos, the credit code and the legal name of a shop to %s only when owner', async (_name, token, owner) => {
    const detail = (await api('GET', 'api/Store/GetStoreDetail', { id: demoIds.merchantStore }, token)).data as Record<string, unknown>
    // Just the private fields are picked out, so the strict `toEqual` below can demand that they
    // are blank for outsiders without listing the whole shop.
    const secret = { creditCode: detail.creditCode, legalname: detail.legalname, identityFront: detail.identityFront, identityBack: detail.identityBack, identityHand: detail.identityHand }
    // The owner must get non-empty strings in all five. Blank values here would make the
    // outsiders' check meaningless, since it would pass even with nothing hidden.
    if (owner) expect(Object.values(secret).every((v) => typeof v === 'string' && v !== '')).toBe(true)
    else expect(secret).toEqual({ creditCode: '', legalname: '', identityFront: '', identityBack: '', identityHand: '' })
    // Runs for all three callers: hiding the private fields must not take the public name, region
    // or credential photos with them.
    expect(detail).toMatchObject({ name: '演示商家旗舰店', type: '企业', region: 110101, photos: [{ name: '食品经营许可证', img: 'demo-img/licence-12.svg' }] })
  })

  it('makes the shop from the submission once the platform approves it', async () => {
    // The rejected first try lends its saved photo.
    expect((await api('GET', 'api/Cert/GetRequiresCert', { id: 7, sid: 0 }, buyerToken)).data?.list).toEqual([
      { id: 1, name: '食品经营许可证', img: 'demo-img/licence-51.svg' },
      { id: 2, name: '酒类商品零售许可证', img: '' },
    ])
    // Submitting alone opens no shop: the user centre still says uncertified with `storeState` 0
    // until the review below.
    expect((await api('POST', 'api/Cert/UpdateCert', submission, buyerToken)).isSuccess).toBe(true)
    expect(await userIndex()).toMatchObject({ isCert: false, storeState: 0 })
    // The submission replaces what the earlier rejected try answered, and is readable by its owner
    // while still waiting for review.
    expect((await api('GET', 'api/Cert/GetCert', {}, buyerToken)).data).toMatchObject({ industryId: 7, regno: '91110105MA01', blimg: 'demo-img/licence-50.svg', contactphone: '010-88886666' })

    // Stands in for the platform's decision. It must come after the submission, and its true
    // result shows there was something to approve.
    expect(reviewCertification(demoIds.buyer)).toBe(true)
    expect(await userIndex()).toMatchObject({ isCert: true, storeState: 1 })
    // The new shop is fetched with the buyer's own user id.
    const shop = await api('GET', 'api/Store/GetStoreDetail', { id: demoIds.buyer }, buyerToken)
    // The member's text reaches the shop's HTML introduction escaped.
    expect(shop.data).toMatchObject({ name: '演示茶酒行', intro: '<p>茶酒批发 &#60;b&#62;老店&#60;/b&#62;</p>' })
  })

  // Each row changes one field of the valid submission. The county row uses a code the region
  // table lacks, and the credential row keeps only the first of the two that industry 7 needs.
  it.each([
    ['a logo that is an outside address', { logo: 'https://evil.example/x.png' }, '请上传Logo'],
    ['a picture path leaving the uploads', { blImg: 'uploads/../../etc/passwd' }, '请上传营业执照'],
    ['a credential the industry requires left out', { certList: [submission.certList[0]] }, '请上传证件照片'],
    ['an unknown county', { regionID: 110199 }, '请选择所在区域'],
    ['the record of someone else', { id: 99 }, '认证记录不存在'],
  ])('refuses %s', async (_name, change, errorMsg) => {
    // A deep copy, because the records are live objects and a handler could change one in place
    // before refusing; a shallow array copy would share those objects and miss it.
    const before = structuredClone(db.certifications)
    expect(await api('POST', 'api/Cert/UpdateCert', { ...submission, ...change }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg })
    expect(db.certifications).toEqual(before)
  })
})

describe('purchase requests', () => {
  // Complete and valid, so the tests below spread it and override a single field.
  const request = { title: '求购茶叶', content: '明前龙井10斤', industryType: 7, imgList: ['demo-img/photo-1.svg'] }

  it('publishes a request only after review, and lets only its owner see it before', async () => {
    // The buyer has no certified shop and is refused before anything is stored; the same request
    // from the certified merchant passes.
    expect((await api('POST', 'api/Purchase/ApplyPurchase', request, buyerToken)).errorMsg).toBe('请先完成店铺认证')
    expect((await api('POST', 'api/Purchase/ApplyPurchase', request, merchantToken)).isSuccess).toBe(true)
    // Relies on new requests being appended, so the last entry is the one just published.
    const id = db.purchases.at(-1)!.id
    expect((await api('GET', 'api/Purchase/GetPurchaseDetail', { id }, merchantToken)).data).toMatchObject({ title: '求购茶叶', shopId: demoIds.merchant })
    // Without a token the caller is a visitor. The same id is refused now and answered after
    // `reviewPurchase`, so review is what makes it public.
    expect((await api('GET', 'api/Purchase/GetPurchaseDetail', { id })).isSuccess).toBe(false)
    reviewPurchase(id)
    expect((await api('GET', 'api/Purchase/GetPurchaseDetail', { id })).isSuccess).toBe(true)
    expect((await api('GET', 'api/Purchase/GetPurchaseList', { num: 1, size: 10, type: 7 })).data?.list).toContainEqual(expect.objectContaining({ id, name: '求购茶叶' }))
  })

  // Request 2 is not the merchant's. The refusal says the request does not exist, so the reply
  // does not reveal that it belongs to someone else.
  it.each([
    ['edit', 'api/Purchase/EditPurchase', { ...request, id: 2 }],
    ['finish', 'api/Purchase/FinishPurchase', { id: 2 }],
  ])("refuses to %s another member's request", async (_name, path, b) => {
    // Copied because `find` returns the live record, which would otherwise be compared with
    // itself.
    const before = { ...db.purchases.find((p) => p.id === 2)! }
    expect(await api('POST', path, b, merchantToken)).toMatchObject({ isSuccess: false, errorMsg: '采购信息不存在' })
    expect(db.purchases.find((p) => p.id === 2)).toEqual(before)
  })

  // The lower bound needs care: -1 is refused, but 0 is a real industry, used by the paging test
  // below, so a plain truthiness check would wrongly reject it.
  it.each([
    ['an industry below the table', { industryType: -1 }, '请选择所属行业'],
    ['an industry above the table', { industryType: 23 }, '请选择所属行业'],
    ['an empty title', { title: '' }, '请输入标题'],
    ['an empty content', { content: '' }, '请输入描述'],
    ['four pictures', { imgList: ['demo-img/photo-1.svg', 'demo-img/photo-2.svg', 'demo-img/photo-3.svg', 'demo-img/photo-4.svg'] }, '最多上传3张图片'],
    ['a picture from outside', { imgList: ['https://evil.example/x.png'] }, '图片格式错误'],
  ])('refuses a publish or an edit with %s', async (_name, change, errorMsg) => {
    const count = db.purchases.length
    expect(await api('POST', 'api/Purchase/ApplyPurchase', { ...request, ...change }, merchantToken)).toMatchObject({ isSuccess: false, errorMsg })
    // Request 6 is the merchant's own and rejected, a state that may be edited, so the refusal
    // must come from the bad field and not from ownership or state.
    expect(await api('POST', 'api/Purchase/EditPurchase', { ...request, ...change, id: 6 }, merchantToken)).toMatchObject({ isSuccess: false, errorMsg })
    expect(db.purchases).toHaveLength(count)
    expect(db.purchases.find((p) => p.id === 6)!.title).toBe('求购仿真绿植20盆')
  })

  it('files an edit of a rejected or open request for review again, and completes only an open one', async () => {
    // The merchant's own requests: 5 under review, 6 rejected, 1 open, 7 completed.
    expect((await api('POST', 'api/Purchase/EditPurchase', { ...request, id: 5 }, merchantToken)).errorMsg).toBe('当前状态不可修改')
    expect((await api('POST', 'api/Purchase/EditPurchase', { ...request, id: 6 }, merchantToken)).isSuccess).toBe(true)
    // State 0 is under review: a successful edit puts the request back in the queue instead of
    // leaving it rejected.
    expect(db.purchases.find((p) => p.id === 6)).toMatchObject({ title: '求购茶叶', industryId: 7, state: 0 })
    // Request 6 counts as under review here because the edit above has just refiled it. With 5
    // also under review and 7 completed, none of the three is open.
    for (const id of [5, 6, 7]) expect((await api('POST', 'api/Purchase/FinishPurchase', { id }, merchantToken)).errorMsg).toBe('只有采购中的信息可以完成')
    expect((await api('POST', 'api/Purchase/FinishPurchase', { id: 1 }, merchantToken)).isSuccess).toBe(true)
    expect(db.purchases.find((p) => p.id === 1)!.state).toBe(3)
  })

  it('lists more than one page of published requests in the first industry, and keeps a saved empty picture path', async () => {
    const first = await api('GET', 'api/Purchase/GetPurchaseList', { num: 1, size: 10, type: 0 })
    const second = await api('GET', 'api/Purchase/GetPurchaseList', { num: 2, size: 10, type: 0 })
    // Twelve published requests fill a page of 10 and leave 2, so the second page proves that
    // `num` moves the window.
    expect([(first.data?.list as unknown[]).length, (second.data?.list as unknown[]).length]).toEqual([10, 2])
    const id = (first.data?.list as { id: number }[])[0]!.id
    // The empty path in the middle must stay. Dropping it would shift the third picture into
    // second place.
    expect((await api('GET', 'api/Purchase/GetPurchaseDetail', { id })).data).toMatchObject({ industryId: 0, industry: '餐饮美食', imgList: [expect.any(String), '', expect.any(String)] })
  })
})

describe('upgrades and recharges', () => {
  // Gives undefined when the order is refused, so a test that expects a refusal calls the
  // operation directly.
  const order = async (id: number) => (await api('POST', 'api/MyUpgrade/UnifiedOrder', { id }, buyerToken)).data?.id

  it('pays a level from the cash wallet once, with the payment password', async () => {
    // Level ids run one above `levelType`: buying id 3 leads to `levelType` 2 further down.
    const oid = await order(3)
    expect((await api('POST', 'api/MyUpgrade/UpgradeCNYPay', { oid, passWord: '000000' }, buyerToken)).errorMsg).toBe('支付密码错误')
    // 15000 yuan for the barter manager, 2000 in the wallet.
    expect((await api('POST', 'api/MyUpgrade/UpgradeCNYPay', { oid, passWord: '123456' }, buyerToken)).errorMsg).toBe('现金余额不足')
    // Neither refused payment may raise the level, and the same order stays payable afterwards.
    expect(buyer().levelType).toBe(1)
    // Amounts in `db` are in fen: 1,550,000 is 15,500 yuan, so paying 15,000 yuan leaves 50,000
    // fen.
    buyer().cashFen = 1_550_000
    expect((await api('POST', 'api/MyUpgrade/UpgradeCNYPay', { oid, passWord: '123456' }, buyerToken)).isSuccess).toBe(true)
    expect([buyer().levelType, buyer().cashFen]).toEqual([2, 50_000])
    expect(await api('POST', 'api/MyUpgrade/UpgradeCNYPay', { oid, passWord: '123456' }, buyerToken)).toMatchObject({ isSuccess: false, errorMsg: '订单已支付，请勿重复支付' })
    // The repeat was refused, and the unchanged balance shows it was not charged either.
    expect(buyer().cashFen).toBe(50_000)
    // Now above the VIP level, the member cannot buy it.
    expect((await api('POST', 'api/MyUpgrade/UnifiedOrder', { id: 2 }, buyerToken)).isSuccess).toBe(false)
  })

  it('opens the city-partner level only after the operations centre was approved', async () => {
    // The buyer is refused here and accepted at the end with the same level id; only the approved
    // application lies between.
    expect((await api('POST', 'api/MyUpgrade/UnifiedOrder', { id: 4 }, buyerToken)).isSuccess).toBe(false)
    const application = { id: 0, name: '朝阳运营中心', logo: '1', regionID: 110100, lat: '', lng: '', address: '建国路1号', contactPhone: '13800000001', summary: '本地商户资源丰富' }
    expect((await api('POST', 'api/MyITOC/Apply', application, buyerToken)).isSuccess).toBe(true)
    // State 1 means the application is waiting, which is not yet enough for the level;
    // `reviewItoc` supplies the approval.
    expect((await api('GET', 'api/MyITOC/Index', {}, buyerToken)).data).toEqual({ state: 1 })
    reviewItoc(demoIds.buyer)
    expect(await order(4)).toEqual(expect.any(Number))
  })

  it('answers the level list in LevelType order, with prices in yuan and their periods', async () => {
    const list = (await api('GET', 'api/Level/GetList')).data?.list as Record<string, unknown>[]
    // Picking four fields in list order makes the comparison cover the sequence too. The amounts
    // are in yuan, unlike the fen kept in `db`.
    expect(list.map((l) => [l.id, l.name, l.amount, l.type])).toEqual([
      [1, '普通会员', 0, '永久'],
      [2, 'VIP会员', 1980, '每年'],
      [3, '易货经理人', 15000, '每年'],
      [4, '城市合伙人', 20000, '每年'],
    ])
  })

  it('WeChat Pay answers its parameters, or, with the test hook, that the payment is done', async () => {
    // The buyer starts at level type 1, exactly what level id 2 grants. Lowering it to 0 first
    // makes the upgrade visible.
    buyer().levelType = 0
    const first = (await api('POST', 'api/MyUpgrade/UpgradeWeChatPay', { oid: await order(2) }, buyerToken)).data
    expect(first).toMatchObject({ paysuccess: false, prepayid: expect.any(String) })
    // Handing out payment parameters is not a payment, so the level must not move yet.
    expect(buyer().levelType).toBe(0)
    setWeChatPaysAtOnce(true)
    // Places a fresh order; with the hook on, the reply carries no payment parameters and the
    // level rises within the same call.
    expect((await api('POST', 'api/MyUpgrade/UpgradeWeChatPay', { oid: await order(2) }, buyerToken)).data).toEqual({ paysuccess: true })
    expect(buyer().levelType).toBe(1)
  })

  // `as const` keeps `state` typed as one of the four literals instead of a plain number.
  it.each([0, 1, 2, 3] as const)('the test hook puts the application into state %i', async (state) => {
    setItocState(demoIds.buyer, state)
    expect((await api('GET', 'api/MyITOC/Index', {}, buyerToken)).data).toEqual({ state })
    const last = await api('GET', 'api/MyITOC/Apply', {}, buyerToken)
    // State 0 means no application, so there is nothing to load and the call fails. In state 3 the
    // earlier entries come back to fill the form again.
    expect(last.isSuccess).toBe(state !== 0)
    if (state === 3) expect(last.data).toMatchObject({ id: expect.any(Number), region: 130100, contactphone: '0311-88886666', lat: '38.0428', lng: '114.5149' })
  })

  it('credits a recharge when WeChat reports the payment, and only once', async () => {
    // The amount is a string in yuan: '88.80' becomes 8,880 fen, taking the wallet from 200,000 to
    // 208,880.
    const oid = (await api('POST', 'api/MyWalletCNY/UnifiedOrder', { amount: '88.80' }, buyerToken)).data?.id
    const params = (await api('POST', 'api/MyWalletCNY/RechargeApply', { oid }, buyerToken)).data!
    expect(Object.keys(params).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Asking for the parameters credits nothing; the money arrives only with the payment report
    // below.
    expect(buyer().cashFen).toBe(200_000)
    expect(completeWeChatPayment(String(params.prepayid))).toBe(true)
    // The same report is delivered a second time on purpose. The balance below would read 217,760
    // if it were credited twice.
    completeWeChatPayment(String(params.prepayid))
    expect(buyer().cashFen).toBe(208_880)
    expect((await api('POST', 'api/MyWalletCNY/RechargeApply', { oid }, buyerToken)).isSuccess).toBe(false)
  })

  it('exchanges cash into barter amount one to one, never beyond the cash', async () => {
    expect((await api('POST', 'api/MyWalletCNY/ExchangeYHE', { applyAmount: 100.5 }, buyerToken)).isSuccess).toBe(true)
    // 100.5 yuan is 10,050 fen, which leaves 189,950 in cash and makes 5,010,050 in barter amount.
    expect([buyer().cashFen, buyer().barterFen]).toEqual([200_000 - 10_050, 5_000_000 + 10_050])
    // 2000 yuan is 200,000 fen, the whole starting balance. It is too much only because the first
    // exchange already took its share.
    expect((await api('POST', 'api/MyWalletCNY/ExchangeYHE', { applyAmount: 2000 }, buyerToken)).errorMsg).toBe('现金余额不足')
  })
})

describe('the user centre record', () => {
  // Opens a session under a token of its own for each user id, so any member of the demo data can
  // be read without logging in.
  const indexOf = async (userId: number) => {
    db.sessions.set(`index-${userId}`, userId)
    return (await api('GET', 'api/My/GetIndex', {}, `index-${userId}`)).data?.detail as Record<string, unknown>
  }
  // The complete set of fields in the record. A field added to the reply or removed from it has to
  // be changed here too.
  const fields = ['id', 'name', 'logo', 'level', 'levelType', 'expireTime', 'qrcode', 'isCert', 'storeState', 'isOpenid', 'nickName', 'yhAmount', 'yhstate', 'cnyAmount', 'cnystate', 'isSetPay', 'levelList', 'isExpire', 'waitPay', 'waitSend', 'waitAccept', 'waitSendShop', 'waitAcceptShop', 'readNum']

  it.each([
    { who: 'the demo buyer', userId: 1, want: { isCert: false, isSetPay: 1, yhstate: 1, cnystate: 1 } },
    { who: 'the demo merchant', userId: 2, want: { isCert: true, storeState: 1, isSetPay: 1 } },
  ])('answers every field for $who, with four levels and unread messages', async ({ userId, want }) => {
    const detail = await indexOf(userId)
    // Both sides are sorted, so order does not matter, but a missing or an extra field fails.
    expect(Object.keys(detail).sort()).toEqual([...fields].sort())
    expect(detail).toMatchObject(want)
    expect((detail.levelList as { type: number }[]).map((l) => l.type)).toEqual([0, 1, 2, 3])
    expect(detail.readNum).toBeGreaterThan(0)
  })

  // The rows cover unusual members. The unpaid count arrives in full, 120, leaving any shortening
  // to the display, and `isCert` stays true while `storeState` reports an incomplete
  // certification.
  it.each([
    { who: 'a member with more unpaid orders than a badge counts', userId: 11, want: { waitPay: 120 } },
    { who: 'a member with a frozen barter-amount wallet', userId: 12, want: { yhstate: 0, cnystate: 1 } },
    { who: 'a certified member whose certification came back incomplete', userId: 5, want: { isCert: true, storeState: 2 } },
    { who: 'a member without a payment password', userId: 301, want: { isSetPay: 0 } },
  ])('has $who', async ({ userId, want }) => {
    expect(await indexOf(userId)).toMatchObject(want)
  })

  it('keeps an uploaded avatar, given with or without a data-URL prefix, for the next load', async () => {
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    // The same picture is sent bare and with the prefix, so both forms must be accepted.
    for (const base64Img of [png, `data:image/png;base64,${png}`]) {
      const up = await api('POST', 'api/Upload/UploadImgBase64', { base64Img, type: 5 }, merchantToken)
      const imgUrl = (up.data as { imgUrl: string }).imgUrl
      expect((await api('POST', 'api/My/UpdateHeadImg', { HeadImgUrl: imgUrl }, merchantToken)).isSuccess).toBe(true)
      // Read back through a new request, which shows the address was stored with the account and
      // not merely echoed by the update.
      expect((await indexOf(demoIds.merchant)).logo).toBe(imgUrl)
    }
  })
})
