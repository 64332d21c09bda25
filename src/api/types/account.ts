// Login, registration and the forgotten password.

export type LoginRequest = { phone: string; password: string }
export type PhoneRequest = { phone: string }

export type RegisterRequest = {
  /** Always "". */
  code: string
  phone: string
  verificationCode: string
  passWord: string
  confirmPassword: string
  /** The referrer field as the page holds it (a mobile number), 0 when empty. */
  pid: string | number
}

export type ForgetPwdRequest = { phone: string; verificationCode: string; passWord: string; confirmPassword: string }
