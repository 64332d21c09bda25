// The six facades by server area; pages may also import single operations from the facade files.

export * as accountApi from './accountApi'
export * as goodsApi from './goodsApi'
export * as homeApi from './homeApi'
export * as orderApi from './orderApi'
export * as storeApi from './storeApi'
export * as userApi from './userApi'
export { emptyErrorMsgOperations, replySucceeded, type OperationName } from './success'
