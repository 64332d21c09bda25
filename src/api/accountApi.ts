// Logging in, registering, recovering a password, and the agreement and rule texts.

import { request } from '@/utils/http'
import { envelope } from './reply'
import type { ForgetPwdRequest, LoginRequest, PhoneRequest, RegisterRequest, RichTextPayload } from './types'

/** Logs in; the token sits at the envelope's top level (`token`), not under `data`. */
export function doLogin(params: LoginRequest) {
  return envelope(request('POST', 'api/Account/Login', params))
}

/** Sends the registration SMS code. */
export function goSmsRegisterCode(params: PhoneRequest) {
  return envelope(request('POST', 'api/SMS/RegisterSendCode', params))
}

/** Registers a user; `pid` goes as the page gives it. */
export function doRegister(params: RegisterRequest) {
  return envelope(request('POST', 'api/Account/Register', params))
}

/** Sends the password-recovery SMS code. */
export function goForSendCode(params: PhoneRequest) {
  return envelope(request('POST', 'api/SMS/ForSendCode', params))
}

/** Sets a new login password with an SMS code. */
export function doForgetPwd(params: ForgetPwdRequest) {
  return envelope(request('POST', 'api/Account/ForgetPwd', params))
}

/** The user agreement HTML, in `data.body`. */
export function getUserAgreement() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetUserAgreement'))
}

/** The privacy policy HTML of the login area, in `data.body`. */
export function getServiceAgreement() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetServiceAgreement'))
}

/** The merchant entry agreement HTML, in `data.body`. */
export function getJoinAgreement() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetJoinAgreement'))
}

/** The operations-centre entry agreement HTML, in `data.body`. */
export function getPartnerJoinAgreement() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetPartnerJoinAgreement'))
}

/** The software licence HTML, in `data.body`. */
export function getSoftwareLicensing() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetSoftwareLicensing'))
}

/** The merchant privacy policy HTML, in `data.body`. */
export function getPrivacyPolicy() {
  return envelope<RichTextPayload>(request('GET', 'api/Agreement/GetPrivacyPolicy'))
}

/** The shop-closing rule HTML, in `data.body`. */
export function getCloseShopRule() {
  return envelope<RichTextPayload>(request('GET', 'api/Rule/GetCloseShopRule'))
}

/** The shop qualification rule HTML, in `data.body`. */
export function getShopQualificationRule() {
  return envelope<RichTextPayload>(request('GET', 'api/Rule/GetShopQualificationRule'))
}

/** The intellectual property rule HTML, in `data.body`. */
export function getIntellectualRule() {
  return envelope<RichTextPayload>(request('GET', 'api/Rule/GetIntellectualRule'))
}

/** The rule on prohibited goods and information HTML, in `data.body`. */
export function getProhibitedGoodsRule() {
  return envelope<RichTextPayload>(request('GET', 'api/Rule/GetProhibitedGoodsRule'))
}
