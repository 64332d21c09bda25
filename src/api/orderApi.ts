// Order confirmation, creation and payment, the buyer's orders, the seller's store orders with shipping,
// and the courier companies.

import { request } from '@/utils/http'
import { envelope } from './reply'
import type {
  BuyAgainRow,
  BuyerOrder,
  BuyerOrderDetail,
  ConfirmOrderInfoRequest,
  ConfirmOrderPayload,
  CreatedOrder,
  DeliveryBody,
  IdRequest,
  ListPayload,
  LogisticsCompany,
  LogisticsTrace,
  OrderBody,
  OrderListRequest,
  PayOrderRequest,
  StoreOrder,
  StoreOrderDetail,
} from './types'

/** The stores and goods of an order being confirmed, in `data.confirmList`. */
export function getConfirmOrderInfo(params: ConfirmOrderInfoRequest) {
  return envelope<ConfirmOrderPayload>(request('GET', 'api/OrderConfirm/GetSynthetic', params))
}

/** Creates the orders of the listed cart rows; the orders in `data.list`. */
export function onConfirmCartOrder(params: OrderBody) {
  return envelope<ListPayload<CreatedOrder>>(request('POST', 'api/OrderConfirm/AddOrderCart', params))
}

/** Creates the order of one SKU bought at once; the order in `data.list`. */
export function onConfirmOrderNow(params: OrderBody) {
  return envelope<ListPayload<CreatedOrder>>(request('POST', 'api/OrderConfirm/AddOrderOrderNow', params))
}

/** Pays orders (`oid`, a list of ids) with the payment password. */
export function payOrderConfirm(params: PayOrderRequest) {
  return envelope(request('POST', 'api/OrderConfirm/Pay', params))
}

/** A page of the buyer's orders in one state, in `data.orderList`. */
export function getOrderList(params: OrderListRequest) {
  return envelope<{ orderList?: BuyerOrder[] }>(request('GET', 'api/MyOrder/GetList', params))
}

/** One of the buyer's orders, in `data.detail`. */
export function getOrderDetail(params: IdRequest) {
  return envelope<{ detail?: BuyerOrderDetail }>(request('GET', 'api/MyOrder/GetDetail', params))
}

/** Cancels one of the buyer's orders. */
export function closeOrder(params: IdRequest) {
  return envelope(request('POST', 'api/MyOrder/CancelOrder', params))
}

/** Confirms receipt of one of the buyer's orders. */
export function confirmReceipt(params: IdRequest) {
  return envelope(request('POST', 'api/MyOrder/FinishOrder', params))
}

/** The rows to put into the cart again, in `data.goodsList`. */
export function buyAgain(params: IdRequest) {
  return envelope<{ goodsList?: BuyAgainRow[] }>(request('POST', 'api/MyOrder/BuyAgain', params))
}

/** The logistics trace of an order, in `data`. */
export function getExpressDetail(params: IdRequest) {
  return envelope<LogisticsTrace>(request('GET', 'api/MyOrder/GetExpressDetail', params))
}

/** A page of the shop's orders in one state, in `data.list`. */
export function getStoreOrderList(params: OrderListRequest) {
  return envelope<ListPayload<StoreOrder>>(request('GET', 'api/StoreOrder/GetList', params))
}

/** One of the shop's orders, in `data` itself. */
export function getStoreOrderDetail(params: IdRequest) {
  return envelope<StoreOrderDetail>(request('GET', 'api/StoreOrder/GetDetail', params))
}

/** Ships one of the shop's orders. */
export function goDelivery(params: DeliveryBody) {
  return envelope(request('POST', 'api/StoreOrder/Delivery', params))
}

/** The courier companies, in `data.list`. */
export function getLogisticsCompany() {
  return envelope<ListPayload<LogisticsCompany>>(request('GET', 'api/LogisticsCompany/GetList'))
}
