// The home page's data, the home goods lists, hot search words, the version check and the purchase ticker.

import { request } from '@/utils/http'
import { envelope } from './reply'
import type { CategoryGoodsListRequest, GoodsCardHomeSet, HomeSynthesisPayload, ListPayload, NamedEntry, NewGoodListRequest, VersionInfo, VersionRequest } from './types'

/** Level-1 categories in `data.catelist`, banners in `data.adlist`. */
export function getHomeSynthesis() {
  return envelope<HomeSynthesisPayload>(request('GET', 'api/Index/GetSynthesis'))
}

/** A page of the newest goods, in `data.goodsList`. */
export function geNewGoodList(params: NewGoodListRequest) {
  return envelope<{ goodsList?: GoodsCardHomeSet[] }>(request('GET', 'api/Good/GetNewGoodList', params))
}

/** A page of one home list (`type` 1 首发新品, 2 精选易货, 3 特价易货), in `data.goodsList`. */
export function getCategoryGoodsList(params: CategoryGoodsListRequest) {
  return envelope<{ goodsList?: GoodsCardHomeSet[] }>(request('GET', 'api/Good/GetListByType', params))
}

/** The hot search words, in `data.hotKeywordlist`. */
export function getHotKeyWordList() {
  return envelope<{ hotKeywordlist?: NamedEntry[] }>(request('GET', 'api/Search/GetSynthesis'))
}

/** The server's version for a channel: `data.version`, `data.download`, `data.content`. */
export function getVersion(params: VersionRequest) {
  return envelope<VersionInfo>(request('GET', 'api/Index/GetVersion', params))
}

/** The purchase ticker's titles, in `data.list`. */
export function getIndexPurchaseList() {
  return envelope<ListPayload<NamedEntry>>(request('GET', 'api/Purchase/GetIndexPurchaseList'))
}
