/**
 * The payment keypad shared by order payment, the buyer orders, the wallets and the member levels.
 *
 * `<PayKeypad :show="shown" headline="请输入支付密码" @complete="pay" @close="shown = false" />`
 * - props: `show` (boolean), `headline` (optional text above the digits), `zIndex` (default 100)
 * - events: `complete(password: string)` when the sixth digit is typed; `close()` when it is closed
 * The password is cleared after each report and never logged; hide the keypad on either event.
 */
export { default as PayKeypad } from './PayKeypad.vue'
