import { PayoutWay, WithdrawalState } from '@/api/codes'
import { num, text } from '@/utils/record'

/** One row of the withdrawal detail: its title, and its value as text or as the proof picture. */
export interface DetailRow {
  title: string
  value: string
  picture?: boolean
}

const handled: readonly number[] = [WithdrawalState.underReview, WithdrawalState.paidOut, WithdrawalState.refused]
const reviewed: readonly number[] = [WithdrawalState.paidOut, WithdrawalState.refused]

/**
 * The detail rows in their order, chosen by the state of the list the member came from (never by the
 * record); the amounts stand as the server sends them, followed by "元". `proofUrl` is the proof
 * picture's full address.
 */
export function detailRows(record: Record<string, unknown>, state: number, proofUrl: string): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    { title: '订单编号', value: text(record, 'orderno') },
    { title: '提现金额', value: `${text(record, 'applyamount')}元` },
    { title: '手续费', value: `${text(record, 'servicefee')}元` },
    { title: '申请时间', value: text(record, 'applytime') },
    handled.includes(state) && { title: '受理时间', value: text(record, 'accepttime') },
    reviewed.includes(state) && { title: '审核时间', value: text(record, 'checktime') },
    { title: '订单状态', value: text(record, 'typename') },
    handled.includes(state) && { title: '转账方式', value: text(record, 'transfertypename') },
    state === WithdrawalState.paidOut && num(record, 'transfertype') === PayoutWay.manualTransfer && { title: '转账凭据', value: proofUrl, picture: true },
  ]
  return rows.filter((r): r is DetailRow => r !== false)
}
