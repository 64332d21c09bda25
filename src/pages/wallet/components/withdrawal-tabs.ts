import { WithdrawalState } from '@/api/codes'

/** The withdrawal list's tabs, in their order. */
export const withdrawalTabs = [
  { name: '待受理', state: WithdrawalState.awaitingAcceptance },
  { name: '待审核', state: WithdrawalState.underReview },
  { name: '已发放', state: WithdrawalState.paidOut },
  { name: '已拒绝', state: WithdrawalState.refused },
  { name: '已取消', state: WithdrawalState.cancelled },
] as const

/** Whether the member may still cancel an application of this state (待受理, 待审核). */
export function isCancellable(state: number): boolean {
  return state === WithdrawalState.awaitingAcceptance || state === WithdrawalState.underReview
}
