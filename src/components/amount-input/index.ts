/**
 * The amount input of the transfer and pay-by-code pages.
 *
 * `<AmountInput confirm-text="转账" color="var(--app-pay-orange)" placeholder="请输入金额" @change="(a) => (amount = a)" @confirm="submit" />`
 * - keeps digits and one point with at most two decimals; `change` reports a plain number text, "" for
 *   none (a lone "." included), so the page's empty-amount check catches it
 */
export { default as AmountInput } from './AmountInput.vue'
export { keepAmountText, reportedAmount } from '@/utils/amount-field'
