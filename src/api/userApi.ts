// The logged-in user's own data: addresses, the user centre, passwords, WeChat binding and avatar,
// messages and team, picture uploads, shop certification, purchase requests, the two wallets, transfers
// and receiving codes, member levels, the operations-centre application and level upgrades.

import { request, requestCode } from '@/utils/http'
import { envelope, png } from './reply'
import type {
  AddAddressRequest,
  AddressListPayload,
  ApplyAmountRequest,
  BalancePayload,
  BillRecord,
  BindOpenIdRequest,
  CertBody,
  CertRecord,
  CredentialRow,
  DelAddressRequest,
  EditAddressRequest,
  EditPurchaseBody,
  IdRequest,
  ItocApplication,
  ItocApplicationBody,
  ItocStatePayload,
  ListPayload,
  MemberLevel,
  MessageDetail,
  MyPurchaseListRequest,
  OrderIdPayload,
  OrderIdRequest,
  OwnPurchaseRow,
  PageRequest,
  PasswordChangeRequest,
  PayeeCardPayload,
  PhonePayload,
  PhoneRequest,
  PurchaseBody,
  PurchaseListRequest,
  PurchaseListRow,
  PurchaseRequest,
  QRcodeTransferRequest,
  RechargeOrderRequest,
  RequiresCertRequest,
  ShipAddress,
  TeamMember,
  TransferRequest,
  TransferResult,
  UpdateHeadImgRequest,
  UpgradeCnyPayRequest,
  UpgradeWeChatPayload,
  UploadPayload,
  UploadRequest,
  UserIndexPayload,
  UserMessage,
  WeChatPayParams,
  WithdrawalListRequest,
  WithdrawalRecord,
  WithdrawalRow,
} from './types'

// ---------- addresses ----------

/** The user's addresses, in `data.addressList` (the phone under `tel`). */
export function getAddressList() {
  return envelope<AddressListPayload>(request('GET', 'api/MyAddress/GetListAddress'))
}

/** One address, in `data`; `id` 0 asks for the default address, and a missing or 0 `id` answered means none. */
export function getAddressInfo(params: IdRequest) {
  return envelope<ShipAddress>(request('GET', 'api/MyAddress/GetAddress', params))
}

/** Adds an address. */
export function onAddAddress(params: AddAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/AddAddress', params))
}

/** Changes an address (keys in upper camel case except `areaID`). */
export function onEditAddress(params: EditAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/UpdateAddress', params))
}

/** Deletes an address. */
export function onDelAddress(params: DelAddressRequest) {
  return envelope(request('POST', 'api/MyAddress/DeleteAddress', params))
}

// ---------- the user's own account ----------

/** The user centre record, in `data.detail`. */
export function getUserInfo() {
  return envelope<UserIndexPayload>(request('GET', 'api/My/GetIndex'))
}

/** The user's mobile number, in `data.phone`. */
export function getPhone() {
  return envelope<PhonePayload>(request('GET', 'api/My/GetPhone'))
}

/** Sends the SMS code for a login-password change. */
export function goSmsUpdatePwdCode(params: PhoneRequest) {
  return envelope(request('POST', 'api/SMS/UpdatePwdSendCode', params))
}

/** Changes the login password. */
export function updateLoginPwd(params: PasswordChangeRequest) {
  return envelope(request('POST', 'api/My/UpdatePassword', params))
}

/** Sends the SMS code for a payment-password change (the same request as `goSmsUpdatePwdCode`). */
export function goSmsUpdatePayPwdCode(params: PhoneRequest) {
  return envelope(request('POST', 'api/SMS/UpdatePwdSendCode', params))
}

/** Changes the payment password (the server's path is spelled "Passwork"). */
export function updatePayPwd(params: PasswordChangeRequest) {
  return envelope(request('POST', 'api/My/UpdatePayPasswork', params))
}

/** Binds a WeChat account. */
export function bindOpenID(params: BindOpenIdRequest) {
  return envelope(request('POST', 'api/My/BindOpenID', params))
}

/** Sets the avatar to an uploaded picture path. */
export function UpdateHeadImg(params: UpdateHeadImgRequest) {
  return envelope(request('POST', 'api/My/UpdateHeadImg', params))
}

/** A page of the members who joined through the user, in `data.list`. */
export function getMyTeamList(params: PageRequest) {
  return envelope<ListPayload<TeamMember>>(request('GET', 'api/My/GetMyTeam', params))
}

/** A page of the user's messages, in `data.list`. */
export function getMyMessageList(params: PageRequest) {
  return envelope<ListPayload<UserMessage>>(request('GET', 'api/MyMessage/GetList', params))
}

/** One message, in `data`. */
export function getMyMessageDetail(params: IdRequest) {
  return envelope<MessageDetail>(request('GET', 'api/MyMessage/GetDetail', params))
}

// ---------- uploads ----------

/** Uploads a base64 picture; its relative path in `data.imgUrl`. */
export function uploadingImg(params: UploadRequest) {
  return envelope<UploadPayload>(request('POST', 'api/Upload/UploadImgBase64', params))
}

/** The same upload, for callers that wait for each answer before going on. */
export function uploadingImgSync(params: UploadRequest) {
  return envelope<UploadPayload>(request('POST', 'api/Upload/UploadImgBase64', params))
}

// ---------- shop certification ----------

/** The user's saved certification, in `data`. */
export function getGetCertInfo() {
  return envelope<CertRecord>(request('GET', 'api/Cert/GetCert'))
}

/** The credentials an industry requires, in `data.list`. */
export function getRequiresCert(params: RequiresCertRequest) {
  return envelope<ListPayload<CredentialRow>>(request('GET', 'api/Cert/GetRequiresCert', params))
}

/** Submits the certification. */
export function onUpdateCert(params: CertBody) {
  return envelope(request('POST', 'api/Cert/UpdateCert', params))
}

// ---------- purchase requests ----------

/** A page of the public purchase requests (`type` -1 for every industry), in `data.list`. */
export function getPurchaseList(params: PurchaseListRequest) {
  return envelope<ListPayload<PurchaseListRow>>(request('GET', 'api/Purchase/GetPurchaseList', params))
}

/** A page of the user's own purchase requests in one state, in `data.list`. */
export function getMyPurchaseList(params: MyPurchaseListRequest) {
  return envelope<ListPayload<OwnPurchaseRow>>(request('GET', 'api/Purchase/GetMyPurchaseList', params))
}

/** One purchase request, in `data`. */
export function getPurchaseDetail(params: IdRequest) {
  return envelope<PurchaseRequest>(request('GET', 'api/Purchase/GetPurchaseDetail', params))
}

/** Publishes a purchase request. */
export function applyPurchase(params: PurchaseBody) {
  return envelope(request('POST', 'api/Purchase/ApplyPurchase', params))
}

/** Changes a purchase request. */
export function editPurchase(params: EditPurchaseBody) {
  return envelope(request('POST', 'api/Purchase/EditPurchase', params))
}

/** Marks a purchase request as completed. */
export function finishPurchase(params: IdRequest) {
  return envelope(request('POST', 'api/Purchase/FinishPurchase', params))
}

// ---------- barter-amount wallet ----------

/** The barter amount available, in `data.detail.amount`. */
export function getBarterAmount() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletYH/GetIndex'))
}

/** A page of barter revenue bills, in `data.list`. */
export function getBarterRevenueBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetRevenue', params))
}

/** A page of barter expense bills, in `data.list`. */
export function getBarterExpenseBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetExpense', params))
}

/** A page of barter fee bills, in `data.list`. */
export function getBarterRevenueFeeBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletYH/GetRevenueFee', params))
}

// ---------- cash wallet ----------

/** The cash balance, in `data.detail.amount`. */
export function getWalletAmount() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletCNY/GetIndex'))
}

/** A page of cash revenue bills, in `data.list`. */
export function getWalletRevenueBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletCNY/GetRevenue', params))
}

/** A page of cash expense bills, in `data.list` (the server's name is spelled so). */
export function getWalleExpensetBill(params: PageRequest) {
  return envelope<ListPayload<BillRecord>>(request('GET', 'api/MyWalletCNY/GetExpense', params))
}

/** The cash available and the withdrawal fee rate, in `data.detail` (GET on the path `onWithdrawal` posts to). */
export function getWithdrawal() {
  return envelope<BalancePayload>(request('GET', 'api/MyWalletCNY/WithdrawalsApply'))
}

/** Applies for a withdrawal. */
export function onWithdrawal(params: ApplyAmountRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/WithdrawalsApply', params))
}

/** A page of withdrawal applications in one state, in `data.list`. */
export function getWithdrawalList(params: WithdrawalListRequest) {
  return envelope<ListPayload<WithdrawalRow>>(request('GET', 'api/MyWalletCNY/GetWithdrawalsApplyList', params))
}

/** Cancels a withdrawal application. */
export function onCloseWithdrawal(params: IdRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/CloseWithdrawalsApply', params))
}

/** One withdrawal application, in `data`. */
export function getWithdrawalDetail(params: IdRequest) {
  return envelope<WithdrawalRecord>(request('GET', 'api/MyWalletCNY/GetWithdrawalsApplyDetail', params))
}

/** Exchanges cash into barter amount. */
export function onExchangeYHE(params: ApplyAmountRequest) {
  return envelope(request('POST', 'api/MyWalletCNY/ExchangeYHE', params))
}

/** Creates a recharge order; its id in `data.id`. */
export function onRechargeUnifiedOrder(params: RechargeOrderRequest) {
  return envelope<OrderIdPayload>(request('POST', 'api/MyWalletCNY/UnifiedOrder', params))
}

/** The WeChat Pay parameters of a recharge order, in `data`. */
export function onRechargeCNYPay(params: OrderIdRequest) {
  return envelope<WeChatPayParams>(request('POST', 'api/MyWalletCNY/RechargeApply', params))
}

// ---------- transfers and receiving codes ----------

/** Transfers to a member by mobile number; the payee's picture path in `data.logo`. */
export function onTransferAccounts(params: TransferRequest) {
  return envelope<TransferResult>(request('POST', 'api/My/TransferOfAccount', params))
}

/** The payee of a receiving code, in `data.detail`. */
export function getQRcodeTransfer(params: IdRequest) {
  return envelope<PayeeCardPayload>(request('GET', 'api/My/GetQRcodeTransfer', params))
}

/** Pays a member by receiving code. */
export function onQRcodeTransfer(params: QRcodeTransferRequest) {
  return envelope(request('POST', 'api/My/QRcodeTransfer', params))
}

/** The user's barter-amount receiving code as PNG bytes. */
export function getYHReceivingQRcode() {
  return png(requestCode('GET', 'api/My/GetYHReceivingQRcode'))
}

/** The user's cash receiving code as PNG bytes. */
export function getCNYReceivingQRcode() {
  return png(requestCode('GET', 'api/My/GetCNYReceivingQRcode'))
}

// ---------- levels, operations centre, upgrades ----------

/** The level price list in LevelType order, in `data.list`. */
export function getMemberIntroduction() {
  return envelope<ListPayload<MemberLevel>>(request('GET', 'api/Level/GetList'))
}

/** The operations-centre application state, in `data.state`. */
export function getITOCState() {
  return envelope<ItocStatePayload>(request('GET', 'api/MyITOC/Index'))
}

/** The user's last operations-centre application, in `data` (GET on the path `onApplyITOC` posts to). */
export function getITOCApplyInfo() {
  return envelope<ItocApplication>(request('GET', 'api/MyITOC/Apply'))
}

/** Applies to run an operations centre. */
export function onApplyITOC(params: ItocApplicationBody) {
  return envelope(request('POST', 'api/MyITOC/Apply', params))
}

/** Creates an upgrade order for a MemberLevel id; its id in `data.id`. */
export function onUnifiedOrder(params: IdRequest) {
  return envelope<OrderIdPayload>(request('POST', 'api/MyUpgrade/UnifiedOrder', params))
}

/** Pays an upgrade order from the cash wallet. */
export function onUpgradeCNYPay(params: UpgradeCnyPayRequest) {
  return envelope(request('POST', 'api/MyUpgrade/UpgradeCNYPay', params))
}

/** Pays an upgrade order through WeChat: `data.paysuccess` true when done at once, else the WeChat parameters in `data`. */
export function onUpgradeWeChatPay(params: OrderIdRequest) {
  return envelope<UpgradeWeChatPayload>(request('POST', 'api/MyUpgrade/UpgradeWeChatPay', params))
}
