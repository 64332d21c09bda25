/**
 * The fields and buttons of the forms around the account: login, registration, password recovery and
 * the two password changes of the settings.
 *
 * - `LoginField`: a labelled input (`v-model`), numeric or masked with an eye (`v-model:seen`), slot `end`
 * - `SmsCodeButton`: the SMS code button (`label`, `enabled`, event `tap`), grey while it counts down
 * - `LoginButton`: the wide round submit button (`outline` for a link)
 */
export { default as LoginButton } from './LoginButton.vue'
export { default as LoginField } from './LoginField.vue'
export { default as SmsCodeButton } from './SmsCodeButton.vue'
