// The user's own account: the user centre, passwords, WeChat binding and avatar, team and messages.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { BindOpenIdRequest, IdRequest, ListPayload, MessageDetail, PageRequest, PasswordChangeRequest, PhonePayload, PhoneRequest, TeamMember, UpdateHeadImgRequest, UserIndexPayload, UserMessage } from '../types'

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
