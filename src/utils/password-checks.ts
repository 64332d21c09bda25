import { toast } from './toast'

/**
 * The checks of the forms that set a new login or payment password with an SMS code, in their order:
 * "请输入手机号", "请输入密码", "两次密码输入不一致" (exact comparison). Toasts the first that fails;
 * the SMS code is never checked here.
 */
export function passwordFormValid(phone: string, password: string, confirmPassword: string): boolean {
  if (phone === '') toast('请输入手机号')
  else if (password === '' || confirmPassword === '') toast('请输入密码')
  else if (password !== confirmPassword) toast('两次密码输入不一致')
  else return true
  return false
}
