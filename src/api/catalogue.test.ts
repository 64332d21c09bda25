import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '../../test/msw'
import { settings } from '@/settings'
import * as accountApi from './accountApi'
import * as goodsApi from './goodsApi'
import * as homeApi from './homeApi'
import * as orderApi from './orderApi'
import * as storeApi from './storeApi'
import * as userApi from './userApi'
import type { ApiReply, PngReply } from './types'

type Method = 'GET' | 'POST'
/** Where the callers read the payload: a dotted place in the body, or bytes for the PNG answers. */
type ReplyAt = 'png' | 'nothing' | 'token' | `data${string}`

/** The dotted places of a payload type; lists are read whole, so the walk stops at them. */
type Places<T> = T extends readonly unknown[] ? never : T extends object ? { [K in keyof T & string]: K | `${K}.${Places<NonNullable<T[K]>>}` }[keyof T & string] : never
/** The payload type an operation declares for its envelope's `data`. */
type PayloadOf<F> = F extends (...args: never[]) => Promise<ApiReply<infer T>> ? T : never
/**
 * The reply places a row may name for operation `F`: the bytes of a PNG operation, or a place inside the
 * payload type its facade declares, so a facade that types the payload at another place (`data` for
 * `data.detail`) fails the type check of this file.
 */
type ReplyAtOf<F> = F extends (...args: never[]) => Promise<PngReply> ? 'png' : 'nothing' | 'token' | `data.${Places<NonNullable<PayloadOf<F>>>}`

interface Row {
  name: string
  method: Method
  path: string
  sample: Record<string, unknown> | undefined
  replyAt: ReplyAt
  call: () => Promise<{ data: unknown }>
}

// The sample goes straight into the operation's parameter, so a request key that differs from the
// operation's record type (`goodId` for `goodID`) fails the type check of this file.
function op<F extends (...args: never[]) => Promise<{ data: unknown }>>(
  name: string,
  fn: F,
  method: Method,
  path: string,
  replyAt: NoInfer<ReplyAtOf<F>>,
  ...sample: Parameters<F>
): Row {
  return { name, method, path, sample: sample[0] as Record<string, unknown> | undefined, replyAt, call: () => fn(...sample) }
}

const page = { num: 2, size: 10 }

const releaseBody = {
  categoryId: 31,
  name: '茶具',
  feature: '手工',
  img: 'upload/cover.png',
  imgList: ['upload/a.png', 'upload/b.png'],
  content: '<p>描述</p>',
  delivery: 1,
  suffix: '/套',
  security: '1,3',
}
const skuRow = { skuID: [4, 9], name: '红,大', quantity: '5', price: '12.50', img: 'upload/sku.png' }
const orderBody = { cartIds: '11,12', skuId: 0, buyCount: 0, regionID: 110100, goodId: 0, shipAddressId: 5, message: '' }
const certBody = {
  id: 0,
  certType: 1,
  industryID: 6,
  regionID: 110101,
  logo: 'upload/logo.png',
  introduction: '<p>介绍</p>',
  contactPhone: '13800000002',
  address: '东城区1号',
  lat: '39.9',
  lng: '116.4',
  name: '某公司',
  lr: '张三',
  regNo: '91110000XXXX',
  blImg: 'upload/bl.png',
  certList: [{ name: '食品经营许可证', img: 'upload/c.png', id: 7 }],
  identityFront: 'upload/f.png',
  identityBack: 'upload/b.png',
  identityHand: 'upload/h.png',
}

const catalogue: Row[] = [
  // goodsApi
  op('getCateforyInfo', goodsApi.getCateforyInfo, 'GET', 'api/Category/GetList', 'data.categorylist'),
  op('getGoodsList', goodsApi.getGoodsList, 'GET', 'api/Good/GetList', 'data.goodsList', { keyword: '红 茶&', cid: 0, type: 2, size: 8, num: 1, rl: 3, rid: '' }),
  op('getDetail', goodsApi.getDetail, 'GET', 'api/GoodDetail/GetDetail', 'data.detail', { id: 7 }),
  op('getGoodsBySidList', goodsApi.getGoodsBySidList, 'GET', 'api/Good/GetListBySid', 'data.list', { num: 1, size: 10, sid: 3, rl: 3, rid: 110101 }),
  op('onApplyAttribute', goodsApi.onApplyAttribute, 'POST', 'api/Good/ApplyAttribute', 'nothing', { CategoryId: 31, AttributeId: 2, Name: '藏青', Remark: '新色' }),
  op('getGoodsSecurityList', goodsApi.getGoodsSecurityList, 'GET', 'api/Good/GetGoodsSecurityList', 'data.list'),
  op('AddCart', goodsApi.AddCart, 'POST', 'api/Cart/AddCart', 'data.count', { goodID: 7, skuID: 70, buyCount: 2 }),
  op('getCartList', goodsApi.getCartList, 'GET', 'api/Cart/GetList', 'data.list'),
  op('UpdateCartItemNumber', goodsApi.UpdateCartItemNumber, 'POST', 'api/Cart/UpdateCartItem', 'nothing', { cartID: 11, count: 0 }),
  op('getCartCount', goodsApi.getCartCount, 'GET', 'api/Cart/GetCartCount', 'data.count'),
  op('getReleaseSelectCategory', goodsApi.getReleaseSelectCategory, 'GET', 'api/StoreGood/SelectCategory', 'data.list'),
  op('getReleaseSku', goodsApi.getReleaseSku, 'GET', 'api/StoreGood/GetSkuByCategory', 'data.list', { cid: 31 }),
  op('onReleasGoods', goodsApi.onReleasGoods, 'POST', 'api/StoreGood/AddGood', 'nothing', { ...releaseBody, hasSku: true, skuList: [skuRow] }),
  op('getReleaseGoodsList', goodsApi.getReleaseGoodsList, 'GET', 'api/StoreGood/GetList', 'data.list', { size: 12, num: 1, state: 2 }),
  op('onPullOffShelves', goodsApi.onPullOffShelves, 'POST', 'api/StoreGood/PullOffShelves', 'nothing', { id: 7 }),
  op('getReleaseGoods', goodsApi.getReleaseGoods, 'GET', 'api/StoreGood/Edit', 'data.skus', { id: 7 }),
  op('editReleaseGoods', goodsApi.editReleaseGoods, 'POST', 'api/StoreGood/Edit', 'nothing', { id: 7, ...releaseBody, skuList: [{ skuNames: '红,大', img: 'upload/sku.png', quantity: 5, price: '12.50', skuId: 70 }] }),
  op('delReleaseGoods', goodsApi.delReleaseGoods, 'POST', 'api/StoreGood/Del', 'nothing', { id: 7 }),
  // homeApi
  op('getHomeSynthesis', homeApi.getHomeSynthesis, 'GET', 'api/Index/GetSynthesis', 'data.adlist'),
  op('geNewGoodList', homeApi.geNewGoodList, 'GET', 'api/Good/GetNewGoodList', 'data.goodsList', { num: 1, size: 10, rid: 0, rl: 3 }),
  op('getCategoryGoodsList', homeApi.getCategoryGoodsList, 'GET', 'api/Good/GetListByType', 'data.goodsList', { cid: 0, size: 8, num: 3, type: 2, rl: 3, rid: 0 }),
  op('getHotKeyWordList', homeApi.getHotKeyWordList, 'GET', 'api/Search/GetSynthesis', 'data.hotKeywordlist'),
  op('getVersion', homeApi.getVersion, 'GET', 'api/Index/GetVersion', 'data.version', { type: 6 }),
  op('getIndexPurchaseList', homeApi.getIndexPurchaseList, 'GET', 'api/Purchase/GetIndexPurchaseList', 'data.list'),
  // storeApi
  op('getStore', storeApi.getStore, 'GET', 'api/Store/GetStore', 'data.userName', { id: 3 }),
  op('getMyStore', storeApi.getMyStore, 'GET', 'api/Store/GetMyStore', 'data.regionId'),
  op('getStoreDetail', storeApi.getStoreDetail, 'GET', 'api/Store/GetStoreDetail', 'data.creditCode', { id: 3 }),
  op('getLocalStore', storeApi.getLocalStore, 'GET', 'api/Store/GetLocalStore', 'data.list', { num: 1, size: 10, rl: 3, rid: 0 }),
  op('getStoreByPage', storeApi.getStoreByPage, 'GET', 'api/Store/GetStoreByPage', 'data.list', { num: 1, size: 10, tid: 0, type: 1, rl: 3, rid: '' }),
  op('getStoreCode', storeApi.getStoreCode, 'GET', 'api/Store/GetQRcodeShare', 'png'),
  op('getDownloadCode', storeApi.getDownloadCode, 'GET', 'api/Store/GetDownloadQRcode', 'png'),
  // orderApi
  op('getConfirmOrderInfo', orderApi.getConfirmOrderInfo, 'GET', 'api/OrderConfirm/GetSynthetic', 'data.confirmList', { type: 1, goodId: 7, cartIds: '', skuId: 70, buyCount: 2 }),
  op('onConfirmCartOrder', orderApi.onConfirmCartOrder, 'POST', 'api/OrderConfirm/AddOrderCart', 'data.list', orderBody),
  op('onConfirmOrderNow', orderApi.onConfirmOrderNow, 'POST', 'api/OrderConfirm/AddOrderOrderNow', 'data.list', { ...orderBody, cartIds: '', skuId: 70, buyCount: 2, goodId: 7, message: '尽快发货' }),
  op('payOrderConfirm', orderApi.payOrderConfirm, 'POST', 'api/OrderConfirm/Pay', 'nothing', { oid: [21, 22, 23], passWord: '123456' }),
  op('getOrderList', orderApi.getOrderList, 'GET', 'api/MyOrder/GetList', 'data.orderList', { num: 1, size: 8, state: 0 }),
  op('getOrderDetail', orderApi.getOrderDetail, 'GET', 'api/MyOrder/GetDetail', 'data.detail', { id: 21 }),
  op('closeOrder', orderApi.closeOrder, 'POST', 'api/MyOrder/CancelOrder', 'nothing', { id: 21 }),
  op('confirmReceipt', orderApi.confirmReceipt, 'POST', 'api/MyOrder/FinishOrder', 'nothing', { id: 21 }),
  op('buyAgain', orderApi.buyAgain, 'POST', 'api/MyOrder/BuyAgain', 'data.goodsList', { id: 21 }),
  op('getExpressDetail', orderApi.getExpressDetail, 'GET', 'api/MyOrder/GetExpressDetail', 'data.isExistTraces', { id: 21 }),
  op('getStoreOrderList', orderApi.getStoreOrderList, 'GET', 'api/StoreOrder/GetList', 'data.list', { num: 1, size: 8, state: 1 }),
  op('getStoreOrderDetail', orderApi.getStoreOrderDetail, 'GET', 'api/StoreOrder/GetDetail', 'data.servicefee', { id: 21 }),
  op('goDelivery', orderApi.goDelivery, 'POST', 'api/StoreOrder/Delivery', 'nothing', { id: 21, delivery: 1, deliveryContactNo: '', expressCompanyID: -1, shipOrderNumber: 'SF123', expressMsg: '' }),
  op('getLogisticsCompany', orderApi.getLogisticsCompany, 'GET', 'api/LogisticsCompany/GetList', 'data.list'),
  // accountApi
  op('doLogin', accountApi.doLogin, 'POST', 'api/Account/Login', 'token', { phone: '13800000001', password: 'buyer123' }),
  op('goSmsRegisterCode', accountApi.goSmsRegisterCode, 'POST', 'api/SMS/RegisterSendCode', 'nothing', { phone: '13900000009' }),
  op('doRegister', accountApi.doRegister, 'POST', 'api/Account/Register', 'nothing', { code: '', phone: '13900000009', verificationCode: '1234', passWord: 'abc12345', confirmPassword: 'abc12345', pid: '13800000001' }),
  op('goForSendCode', accountApi.goForSendCode, 'POST', 'api/SMS/ForSendCode', 'nothing', { phone: '13900000009' }),
  op('doForgetPwd', accountApi.doForgetPwd, 'POST', 'api/Account/ForgetPwd', 'nothing', { phone: '13900000009', verificationCode: '1234', passWord: 'n3w', confirmPassword: 'n3w' }),
  op('getUserAgreement', accountApi.getUserAgreement, 'GET', 'api/Agreement/GetUserAgreement', 'data.body'),
  op('getServiceAgreement', accountApi.getServiceAgreement, 'GET', 'api/Agreement/GetServiceAgreement', 'data.body'),
  op('getJoinAgreement', accountApi.getJoinAgreement, 'GET', 'api/Agreement/GetJoinAgreement', 'data.body'),
  op('getPartnerJoinAgreement', accountApi.getPartnerJoinAgreement, 'GET', 'api/Agreement/GetPartnerJoinAgreement', 'data.body'),
  op('getSoftwareLicensing', accountApi.getSoftwareLicensing, 'GET', 'api/Agreement/GetSoftwareLicensing', 'data.body'),
  op('getPrivacyPolicy', accountApi.getPrivacyPolicy, 'GET', 'api/Agreement/GetPrivacyPolicy', 'data.body'),
  op('getCloseShopRule', accountApi.getCloseShopRule, 'GET', 'api/Rule/GetCloseShopRule', 'data.body'),
  op('getShopQualificationRule', accountApi.getShopQualificationRule, 'GET', 'api/Rule/GetShopQualificationRule', 'data.body'),
  op('getIntellectualRule', accountApi.getIntellectualRule, 'GET', 'api/Rule/GetIntellectualRule', 'data.body'),
  op('getProhibitedGoodsRule', accountApi.getProhibitedGoodsRule, 'GET', 'api/Rule/GetProhibitedGoodsRule', 'data.body'),
  // userApi: addresses and the user's own account
  op('getAddressList', userApi.getAddressList, 'GET', 'api/MyAddress/GetListAddress', 'data.addressList'),
  op('getAddressInfo', userApi.getAddressInfo, 'GET', 'api/MyAddress/GetAddress', 'data.areaId', { id: 0 }),
  op('onAddAddress', userApi.onAddAddress, 'POST', 'api/MyAddress/AddAddress', 'nothing', { name: '李四', detailedAddress: '1号楼', phone: '13800000003', provinceId: 110000, regionID: 110100, areaID: 110101 }),
  op('onEditAddress', userApi.onEditAddress, 'POST', 'api/MyAddress/UpdateAddress', 'nothing', { ID: 5, Name: '李四', DetailedAddress: '1号楼', Phone: '13800000003', ProvinceId: 110000, RegionID: 110100, areaID: 110101 }),
  op('onDelAddress', userApi.onDelAddress, 'POST', 'api/MyAddress/DeleteAddress', 'nothing', { ID: 5 }),
  op('getUserInfo', userApi.getUserInfo, 'GET', 'api/My/GetIndex', 'data.detail'),
  op('getPhone', userApi.getPhone, 'GET', 'api/My/GetPhone', 'data.phone'),
  op('goSmsUpdatePwdCode', userApi.goSmsUpdatePwdCode, 'POST', 'api/SMS/UpdatePwdSendCode', 'nothing', { phone: '13800000001' }),
  op('updateLoginPwd', userApi.updateLoginPwd, 'POST', 'api/My/UpdatePassword', 'nothing', { verificationCode: '1234', passWord: 'n3w', confirmPassword: 'n3w' }),
  op('goSmsUpdatePayPwdCode', userApi.goSmsUpdatePayPwdCode, 'POST', 'api/SMS/UpdatePwdSendCode', 'nothing', { phone: '13800000001' }),
  op('updatePayPwd', userApi.updatePayPwd, 'POST', 'api/My/UpdatePayPasswork', 'nothing', { verificationCode: '1234', passWord: '654321', confirmPassword: '654321' }),
  op('bindOpenID', userApi.bindOpenID, 'POST', 'api/My/BindOpenID', 'nothing', { openID: 'o-1', nickName: '小王' }),
  op('UpdateHeadImg', userApi.UpdateHeadImg, 'POST', 'api/My/UpdateHeadImg', 'nothing', { HeadImgUrl: 'upload/head.png' }),
  op('getMyTeamList', userApi.getMyTeamList, 'GET', 'api/My/GetMyTeam', 'data.list', page),
  op('getMyMessageList', userApi.getMyMessageList, 'GET', 'api/MyMessage/GetList', 'data.list', page),
  op('getMyMessageDetail', userApi.getMyMessageDetail, 'GET', 'api/MyMessage/GetDetail', 'data.content', { id: 4 }),
  op('uploadingImg', userApi.uploadingImg, 'POST', 'api/Upload/UploadImgBase64', 'data.imgUrl', { base64Img: 'iVBORw0KGgo=', type: 5 }),
  op('uploadingImgSync', userApi.uploadingImgSync, 'POST', 'api/Upload/UploadImgBase64', 'data.imgUrl', { base64Img: 'iVBORw0KGgo=' }),
  op('getGetCertInfo', userApi.getGetCertInfo, 'GET', 'api/Cert/GetCert', 'data.sid'),
  op('getRequiresCert', userApi.getRequiresCert, 'GET', 'api/Cert/GetRequiresCert', 'data.list', { id: 6, sid: 0 }),
  op('onUpdateCert', userApi.onUpdateCert, 'POST', 'api/Cert/UpdateCert', 'nothing', certBody),
  op('getPurchaseList', userApi.getPurchaseList, 'GET', 'api/Purchase/GetPurchaseList', 'data.list', { size: 10, num: 1, type: -1 }),
  op('getMyPurchaseList', userApi.getMyPurchaseList, 'GET', 'api/Purchase/GetMyPurchaseList', 'data.list', { size: 10, num: 1, state: 2 }),
  op('getPurchaseDetail', userApi.getPurchaseDetail, 'GET', 'api/Purchase/GetPurchaseDetail', 'data.imgList', { id: 8 }),
  op('applyPurchase', userApi.applyPurchase, 'POST', 'api/Purchase/ApplyPurchase', 'nothing', { title: '求购茶叶', content: '100斤', industryType: 7, imgList: ['upload/p.png'] }),
  op('editPurchase', userApi.editPurchase, 'POST', 'api/Purchase/EditPurchase', 'nothing', { id: 8, title: '求购茶叶', content: '200斤', industryType: 7, imgList: [] }),
  op('finishPurchase', userApi.finishPurchase, 'POST', 'api/Purchase/FinishPurchase', 'nothing', { id: 8 }),
  // userApi: wallets
  op('getBarterAmount', userApi.getBarterAmount, 'GET', 'api/MyWalletYH/GetIndex', 'data.detail.amount'),
  op('getBarterRevenueBill', userApi.getBarterRevenueBill, 'GET', 'api/MyWalletYH/GetRevenue', 'data.list', page),
  op('getBarterExpenseBill', userApi.getBarterExpenseBill, 'GET', 'api/MyWalletYH/GetExpense', 'data.list', page),
  op('getBarterRevenueFeeBill', userApi.getBarterRevenueFeeBill, 'GET', 'api/MyWalletYH/GetRevenueFee', 'data.list', page),
  op('getWalletAmount', userApi.getWalletAmount, 'GET', 'api/MyWalletCNY/GetIndex', 'data.detail.amount'),
  op('getWalletRevenueBill', userApi.getWalletRevenueBill, 'GET', 'api/MyWalletCNY/GetRevenue', 'data.list', page),
  op('getWalleExpensetBill', userApi.getWalleExpensetBill, 'GET', 'api/MyWalletCNY/GetExpense', 'data.list', page),
  op('getWithdrawal', userApi.getWithdrawal, 'GET', 'api/MyWalletCNY/WithdrawalsApply', 'data.detail.rate'),
  op('onWithdrawal', userApi.onWithdrawal, 'POST', 'api/MyWalletCNY/WithdrawalsApply', 'nothing', { applyAmount: 12.5 }),
  op('getWithdrawalList', userApi.getWithdrawalList, 'GET', 'api/MyWalletCNY/GetWithdrawalsApplyList', 'data.list', { num: 1, size: 15, type: 5 }),
  op('onCloseWithdrawal', userApi.onCloseWithdrawal, 'POST', 'api/MyWalletCNY/CloseWithdrawalsApply', 'nothing', { id: 9 }),
  op('getWithdrawalDetail', userApi.getWithdrawalDetail, 'GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', 'data.transferproof', { id: 9 }),
  op('onExchangeYHE', userApi.onExchangeYHE, 'POST', 'api/MyWalletCNY/ExchangeYHE', 'nothing', { applyAmount: 100 }),
  op('onRechargeUnifiedOrder', userApi.onRechargeUnifiedOrder, 'POST', 'api/MyWalletCNY/UnifiedOrder', 'data.id', { amount: '50.00' }),
  op('onRechargeCNYPay', userApi.onRechargeCNYPay, 'POST', 'api/MyWalletCNY/RechargeApply', 'data.prepayid', { oid: 31 }),
  // userApi: transfers, levels, operations centre, upgrades
  op('onTransferAccounts', userApi.onTransferAccounts, 'POST', 'api/My/TransferOfAccount', 'data.logo', { phone: '13800000002', type: 0, amount: '8.80', remarks: '货款', passWord: '123456' }),
  op('getQRcodeTransfer', userApi.getQRcodeTransfer, 'GET', 'api/My/GetQRcodeTransfer', 'data.detail', { id: 2 }),
  op('onQRcodeTransfer', userApi.onQRcodeTransfer, 'POST', 'api/My/QRcodeTransfer', 'nothing', { id: 2, type: 1, amount: '8.80', remarks: '', passWord: '123456' }),
  op('getYHReceivingQRcode', userApi.getYHReceivingQRcode, 'GET', 'api/My/GetYHReceivingQRcode', 'png'),
  op('getCNYReceivingQRcode', userApi.getCNYReceivingQRcode, 'GET', 'api/My/GetCNYReceivingQRcode', 'png'),
  op('getMemberIntroduction', userApi.getMemberIntroduction, 'GET', 'api/Level/GetList', 'data.list'),
  op('getITOCState', userApi.getITOCState, 'GET', 'api/MyITOC/Index', 'data.state'),
  op('getITOCApplyInfo', userApi.getITOCApplyInfo, 'GET', 'api/MyITOC/Apply', 'data.region'),
  op('onApplyITOC', userApi.onApplyITOC, 'POST', 'api/MyITOC/Apply', 'nothing', { id: 0, name: '某运营中心', logo: '1', regionID: 110100, lat: '', lng: '', address: '1号', contactPhone: '13800000001', summary: '理由' }),
  op('onUnifiedOrder', userApi.onUnifiedOrder, 'POST', 'api/MyUpgrade/UnifiedOrder', 'data.id', { id: 2 }),
  op('onUpgradeCNYPay', userApi.onUpgradeCNYPay, 'POST', 'api/MyUpgrade/UpgradeCNYPay', 'nothing', { oid: 41, passWord: '123456' }),
  op('onUpgradeWeChatPay', userApi.onUpgradeWeChatPay, 'POST', 'api/MyUpgrade/UpgradeWeChatPay', 'data.paysuccess', { oid: 41 }),
]

interface Captured {
  method: string
  url: URL
  body: string
}

let captured: Captured[] = []
const marker = { marker: 'payload-at-place' }
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

/** An envelope with the marker at the dotted place ("data.detail.amount"), or at the top level for `token`. */
function bodyFor(replyAt: ReplyAt): Record<string, unknown> {
  const body: Record<string, unknown> = { isSuccess: true, errorMsg: '', code: 200, data: null }
  if (replyAt === 'nothing' || replyAt === 'png') return body
  const keys = replyAt.split('.')
  let at = body
  keys.forEach((k, i) => {
    if (i === keys.length - 1) at[k] = marker
    else at = at[k] = {} as Record<string, unknown>
  })
  return body
}

function readAt(body: unknown, replyAt: string): unknown {
  return replyAt.split('.').reduce<unknown>((v, k) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[k] : undefined), body)
}

describe('the server API catalogue', () => {
  beforeEach(() => {
    captured = []
  })

  it('holds 114 operations, 69 GET and 45 POST, and every facade export is in the table', () => {
    const exported = [goodsApi, homeApi, storeApi, orderApi, accountApi, userApi].flatMap((f) => Object.keys(f))
    expect(catalogue).toHaveLength(114)
    expect(catalogue.filter((r) => r.method === 'GET')).toHaveLength(69)
    expect(catalogue.filter((r) => r.method === 'POST')).toHaveLength(45)
    expect(new Set(catalogue.map((r) => r.name)).size).toBe(114)
    expect(exported.sort()).toEqual(catalogue.map((r) => r.name).sort())
  })

  it.each(catalogue.map((r) => [r.name, r] as const))('%s sends its method, path and record, and hands the reply back unchanged', async (_name, row) => {
    const body = bodyFor(row.replyAt)
    server.use(
      http.all('*/api/*', async ({ request }) => {
        captured.push({ method: request.method, url: new URL(request.url), body: await request.text() })
        return row.replyAt === 'png'
          ? new HttpResponse(pngBytes, { headers: { 'content-type': 'image/png' } })
          : HttpResponse.json(body)
      }),
    )

    const reply = await row.call()

    expect(captured).toHaveLength(1)
    const [sent] = captured as [Captured]
    expect(sent.method).toBe(row.method)
    expect(sent.url.origin + sent.url.pathname).toBe(settings.baseUrl + row.path)
    if (row.method === 'GET') {
      const expectedQuery = Object.entries(row.sample ?? {}).map(([k, v]) => [k, String(v)])
      expect([...sent.url.searchParams]).toEqual(expectedQuery)
      if (!row.sample) expect(sent.url.search).toBe('')
      expect(sent.body).toBe('')
    } else {
      expect(sent.url.search).toBe('')
      // Key order included: the record goes out exactly as the page built it.
      expect(sent.body).toBe(JSON.stringify(row.sample))
    }

    if (row.replyAt === 'png') {
      expect(new Uint8Array(reply.data as ArrayBuffer)).toEqual(pngBytes)
    } else {
      expect(reply.data).toEqual(body)
      if (row.replyAt !== 'nothing') expect(readAt(reply.data, row.replyAt)).toEqual(marker)
    }
  })

  it('hands a refusal and a body that is no envelope back without reading them', async () => {
    server.use(http.get('*/api/Cart/GetList', () => new HttpResponse('<html>502</html>', { status: 502 })))
    await expect(goodsApi.getCartList()).resolves.toMatchObject({ statusCode: 502, data: '<html>502</html>' })
    server.use(http.post('*/api/OrderConfirm/Pay', () => HttpResponse.json({ isSuccess: false, errorMsg: '支付密码错误', data: null })))
    await expect(orderApi.payOrderConfirm({ oid: [1], passWord: 'x' })).resolves.toMatchObject({ data: { isSuccess: false, errorMsg: '支付密码错误' } })
  })
})
