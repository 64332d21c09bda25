// Categories, goods lists and detail, the cart, and the merchant's own goods (server areas Category, Good,
// GoodDetail, Cart, StoreGood). Each operation hands its record to the client untouched.

import { request } from '@/utils/http'
import { envelope } from './reply'
import type {
  AddCartRequest,
  ApplyAttributeRequest,
  CartCountPayload,
  CartGroup,
  CategoryNode,
  EditGoodsBody,
  GetGoodsBySidListRequest,
  GetGoodsListRequest,
  GetReleaseGoodsListRequest,
  GetReleaseSkuRequest,
  GoodsCardHomeSet,
  GoodsCardListSet,
  GoodsDetailPayload,
  GoodsSecurity,
  IdRequest,
  ListPayload,
  OwnGoods,
  ReleaseAttribute,
  ReleaseCategoryNode,
  ReleaseGoodsBody,
  UpdateCartItemRequest,
} from './types'

/** The category tree, in `data.categorylist`. */
export function getCateforyInfo() {
  return envelope<{ categorylist?: CategoryNode[] }>(request('GET', 'api/Category/GetList'))
}

/** A page of a keyword search or category, in `data.goodsList`. */
export function getGoodsList(params: GetGoodsListRequest) {
  return envelope<{ goodsList?: GoodsCardListSet[] }>(request('GET', 'api/Good/GetList', params))
}

/** A goods item: `data.detail`, `data.sku`, `data.store`. */
export function getDetail(params: IdRequest) {
  return envelope<GoodsDetailPayload>(request('GET', 'api/GoodDetail/GetDetail', params))
}

/** A page of one shop's goods, in `data.list`. */
export function getGoodsBySidList(params: GetGoodsBySidListRequest) {
  return envelope<ListPayload<GoodsCardListSet>>(request('GET', 'api/Good/GetListBySid', params))
}

/** Applies for a new attribute value (keys in upper camel case). */
export function onApplyAttribute(params: ApplyAttributeRequest) {
  return envelope(request('POST', 'api/Good/ApplyAttribute', params))
}

/** The goods guarantees, in `data.list`. */
export function getGoodsSecurityList() {
  return envelope<ListPayload<GoodsSecurity>>(request('GET', 'api/Good/GetGoodsSecurityList'))
}

/** Adds an SKU to the cart; the new cart count in `data.count`. */
export function AddCart(params: AddCartRequest) {
  return envelope<CartCountPayload>(request('POST', 'api/Cart/AddCart', params))
}

/** The cart by shop, in `data.list`. */
export function getCartList() {
  return envelope<ListPayload<CartGroup>>(request('GET', 'api/Cart/GetList'))
}

/** Sets a cart row's count; 0 deletes the row. */
export function UpdateCartItemNumber(params: UpdateCartItemRequest) {
  return envelope(request('POST', 'api/Cart/UpdateCartItem', params))
}

/** The cart tab's badge count, in `data.count`. */
export function getCartCount() {
  return envelope<CartCountPayload>(request('GET', 'api/Cart/GetCartCount'))
}

/** The release category tree, in `data.list`. */
export function getReleaseSelectCategory() {
  return envelope<ListPayload<ReleaseCategoryNode>>(request('GET', 'api/StoreGood/SelectCategory'))
}

/** The attributes of a release category, in `data.list`. */
export function getReleaseSku(params: GetReleaseSkuRequest) {
  return envelope<ListPayload<ReleaseAttribute>>(request('GET', 'api/StoreGood/GetSkuByCategory', params))
}

/** Releases a new goods item. */
export function onReleasGoods(params: ReleaseGoodsBody) {
  return envelope(request('POST', 'api/StoreGood/AddGood', params))
}

/** A page of the merchant's own goods in one state, in `data.list`. */
export function getReleaseGoodsList(params: GetReleaseGoodsListRequest) {
  return envelope<ListPayload<GoodsCardHomeSet>>(request('GET', 'api/StoreGood/GetList', params))
}

/** Takes an own goods item off sale. */
export function onPullOffShelves(params: IdRequest) {
  return envelope(request('POST', 'api/StoreGood/PullOffShelves', params))
}

/** An own goods item for editing, in `data` (GET on the path that `editReleaseGoods` posts to). */
export function getReleaseGoods(params: IdRequest) {
  return envelope<OwnGoods>(request('GET', 'api/StoreGood/Edit', params))
}

/** Saves an edited own goods item. */
export function editReleaseGoods(params: EditGoodsBody) {
  return envelope(request('POST', 'api/StoreGood/Edit', params))
}

/** Deletes an own goods item. */
export function delReleaseGoods(params: IdRequest) {
  return envelope(request('POST', 'api/StoreGood/Del', params))
}
