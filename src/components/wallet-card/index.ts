/**
 * The balance card of a wallet page: `<WalletCard block="cash-wallet" picture="..." label="..." :amount="amount">buttons</WalletCard>`.
 */
export { default as WalletCard } from './WalletCard.vue'
