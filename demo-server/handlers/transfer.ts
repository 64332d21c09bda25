import { BillKind, isCode, TransferType } from '../../src/api/codes'
import { http } from 'msw'
import { db, storeById, userById, type DemoUser } from '../db'
import { body, fail, int, ok, qrPng, query, str, withUser } from './kit'
import { addBill, amountFen, amountWords, credit, notify, paymentRefusal, type Wallet } from './ledger'

/** The route a receiving code opens in the app: the payment to `payeeId` in TransferType `t`. */
export function paymentRoute(payeeId: number, t: 0 | 1): string {
  return `pages/barter-amount/barter-amount-payment?id=${payeeId}&t=${t}`
}

/** What a receiving code holds: "?s=" and the percent-encoded route, the format the app's scanner opens. */
export function receivingCodeText(payeeId: number, t: 0 | 1): string {
  return `?s=${encodeURIComponent(paymentRoute(payeeId, t))}`
}

/** How a payee shows on the pay-by-code page: a merchant by their shop, anyone else by their own name. */
function payeeCard(payee: DemoUser) {
  const shop = payee.storeId === undefined ? undefined : storeById(payee.storeId)
  return { name: shop?.name ?? payee.name, img: shop?.logo ?? payee.logo }
}

interface Wording {
  expense: string
  revenue: string
}

/**
 * Moves the amount of a transfer or a payment by code from `payer` to `payee`, once, after every check;
 * the refusal text when one fails.
 */
function transfer(payer: DemoUser, payee: DemoUser, b: Record<string, unknown>, wording: Wording): string | undefined {
  const type = int(b.type)
  if (!isCode(TransferType, type)) return '转账类型错误'
  const wallet: Wallet = type === TransferType.barter ? 'barter' : 'cash'
  const fen = amountFen(b.amount)
  if (fen === undefined) return '请输入正确的金额'
  if (fen === 0) return '金额要大于0'
  if (b.remarks !== undefined && typeof b.remarks !== 'string') return '备注格式错误'
  const remark = str(b.remarks)
  if ([...remark].length > 20) return '备注字数不超过20字'
  const refused = paymentRefusal(payer, wallet, fen, b.passWord)
  if (refused) return refused
  credit(payer, wallet, -fen)
  credit(payee, wallet, fen)
  addBill({ userId: payer.id, wallet, kind: BillKind.expense, tname: wording.expense, amountFen: fen, explain: `转账给${payeeCard(payee).name}`, remark })
  addBill({ userId: payee.id, wallet, kind: BillKind.revenue, tname: wording.revenue, amountFen: fen, explain: `来自${payer.name}的转账`, remark })
  notify(payee.id, '收到转账', `${payer.name}向您转账${amountWords(fen, wallet)}${remark ? `，备注：${remark}` : ''}。`)
  return undefined
}

/** Transfers by mobile number, payments by receiving code, and the two receiving codes. */
export const transferHandlers = [
  http.post('*/api/My/TransferOfAccount', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const phone = str(b.phone)
      if (!phone) return fail('请填写对方账号')
      const payee = db.users.find((u) => u.mobile === phone)
      if (!payee) return fail('对方账号不存在')
      if (payee.id === user.id) return fail('不能给自己转账')
      const refused = transfer(user, payee, b, { expense: '转账支出', revenue: '转账收入' })
      return refused ? fail(refused) : ok({ logo: payee.logo })
    }),
  ),

  http.get('*/api/My/GetQRcodeTransfer', ({ request }) =>
    withUser(request, () => {
      const payee = userById(int(query(request).id) ?? -1)
      return payee ? ok({ detail: payeeCard(payee) }) : fail('收款人不存在')
    }),
  ),

  http.post('*/api/My/QRcodeTransfer', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      const payee = userById(int(b.id) ?? -1)
      if (!payee) return fail('收款人不存在')
      if (payee.id === user.id) return fail('不能向自己付款')
      const refused = transfer(user, payee, b, { expense: '扫码付款', revenue: '扫码收款' })
      return refused ? fail(refused) : ok()
    }),
  ),

  http.get('*/api/My/GetYHReceivingQRcode', ({ request }) => withUser(request, (user) => qrPng(receivingCodeText(user.id, 0)))),
  http.get('*/api/My/GetCNYReceivingQRcode', ({ request }) => withUser(request, (user) => qrPng(receivingCodeText(user.id, 1)))),
]
