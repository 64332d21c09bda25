export { default as vorEdit } from './vorEdit.vue'
export type { EditOkPayload } from './editor-tools'
