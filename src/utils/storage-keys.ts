/** The storage keys of the app, written exactly as the server-side app writes them. */
export const StorageKey = {
  token: 'token',
  userState: 'userState',
  storeState: 'storeState',
  iosCheck: 'iosCheck',
  locationId: 'locationId',
  homeCategoryId: 'home_categoryid',
  homeAdList: 'home_adList',
  homeCategoryList: 'home_categoryList',
  historyList: 'historyList',
  isLocation: 'isLocation',
  visitKey: 'Visit_key',
  certData: 'certData',
  skuList: 'skuList',
  goodsdetail: 'goodsdetail',
} as const
