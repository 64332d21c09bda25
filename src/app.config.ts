/**
 * The app's configuration, fixed at build time: the page list in its fixed order (the first page is the
 * entry page), each page's window options, the tab bar, the network time-out and the manifest identity.
 */

import { indexConfig, type AppConfig, type PageConfig, type TabBarItem } from '@/shell/config'

export type { PageConfig, TabBarItem, WindowOptions } from '@/shell/config'

const nativeTitles: Record<string, string> = {
  'pages/category/category': '分类',
  'pages/login/login-agreement': '用户协议',
  'pages/login/login-privacy-policy': '隐私政策',
  'pages/order/order-notice': '消费者告知书',
  'pages/order/order-detail': '订单详情',
  'pages/order/order-express': '物流信息',
  'pages/barter-amount/barter-amount-transfer-accounts': '转账',
  'pages/barter-amount/barter-amount-collection-code': '收款码',
  'pages/barter-amount/barter-amount-payment': '付款',
  'pages/business-order/business-order-detail': '订单详情',
}

const pullDownPages = new Set([
  'pages/home/home',
  'pages/order/order-list',
  'pages/wallet/withdrawal-list',
  'pages/purchase/purchase-mylist',
  'pages/purchase/purchase-list',
  'pages/goods-release/goods-release-list',
  'pages/business-order/business-order-list',
])

const pagePaths = [
  'pages/home/home',
  'pages/category/category',
  'pages/shop/shop',
  'pages/shop/shop-detail',
  'pages/shop/shop-introduce',
  'pages/cart/cart',
  'pages/user/user',
  'pages/user/user-authentication',
  'pages/user/user-authentication-information',
  'pages/user/user-authentication-qualifications',
  'pages/user/user-news',
  'pages/user/user-team',
  'pages/user/user-news-detail',
  'pages/login/login',
  'pages/login/login-forget-password',
  'pages/login/login-register',
  'pages/login/login-agreement',
  'pages/login/login-privacy-policy',
  'pages/home/home-new-products',
  'pages/home/home-choice-barter',
  'pages/home/home-special-barter',
  'pages/home/home-quality-goods',
  'pages/home/home-search',
  'pages/detail/index',
  'pages/order/order-confirm',
  'pages/order/order-success',
  'pages/order/order-notice',
  'pages/order/order-list',
  'pages/order/order-detail',
  'pages/order/order-express',
  'pages/address/address-list',
  'pages/address/address-add',
  'pages/address/address-revise',
  'pages/barter-amount/barter-amount-wallet',
  'pages/barter-amount/barter-amount-transfer-accounts',
  'pages/barter-amount/barter-amount-collection-code',
  'pages/barter-amount/barter-amount-payment',
  'pages/barter-amount/barter-transfer-success',
  'pages/wallet/wallet',
  'pages/wallet/wallet-withdrawal',
  'pages/wallet/wallet-exchangeyhe',
  'pages/wallet/wallet-recharge',
  'pages/wallet/wallet-withdrawal-success',
  'pages/wallet/withdrawal-list',
  'pages/wallet/withdrawal-detail',
  'pages/member-center/member-center-ordinaryr',
  'pages/member-center/member-center-vip',
  'pages/member-center/member-center-operate',
  'pages/member-center/member-center-agent',
  'pages/member-center/member-center-operate-apply',
  'pages/member-center/member-center-agreement',
  'pages/purchase/purchase-mylist',
  'pages/purchase/purchase-list',
  'pages/purchase/purchase-mydetail',
  'pages/purchase/purchase-apply',
  'pages/purchase/purchase-edit',
  'pages/setup/setup',
  'pages/setup/setup-rule',
  'pages/setup/setup-revise-login-password',
  'pages/setup/setup-revise-payment-password',
  'pages/setup/setup-about-us',
  'pages/setup/setup-function',
  'pages/setup/setup-introduce',
  'pages/goods-release/goods-release-select-category',
  'pages/goods-release/goods-release-select-sku',
  'pages/goods-release/goods-release-enter',
  'pages/goods-release/goods-release-edit',
  'pages/goods-release/goods-release-detail',
  'pages/goods-release/goods-release-list',
  'pages/goods-release/goods-release-check',
  'pages/member-center/member-center-activation-success',
  'pages/member-center/member-center-apply-success',
  'pages/business-order/business-order-list',
  'pages/business-order/business-order-detail',
  'pages/promotion-poster/promotion-poster',
  'pages/download-app/download-app',
  'pages/goods/index',
  'pages/business-order/business-send',
  'pages/apply-sku/apply-sku-select-category',
  'pages/apply-sku/apply-sku-select-sku',
  'pages/apply-sku/apply-sku',
  'pages/merchant/merchant',
] as const

export type PagePath = (typeof pagePaths)[number]

/** The 82 pages in their fixed order; the first is the entry page. */
export const pages: readonly PageConfig[] = pagePaths.map((path) => ({
  path,
  navigationBarTitleText: nativeTitles[path],
  enablePullDownRefresh: pullDownPages.has(path),
}))

export const entryPage: PagePath = pagePaths[0]

/** A tab of the tab bar, on one of the pages. */
type AppTabBarItem = TabBarItem & { pagePath: PagePath }

export const tabBar = {
  color: '#999999',
  selectedColor: '#ff2e1f',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    { pagePath: 'pages/home/home', text: '首页', iconPath: '/static/images/tabbar/home.png', selectedIconPath: '/static/images/tabbar/home-on.png' },
    { pagePath: 'pages/category/category', text: '分类', iconPath: '/static/images/tabbar/category.png', selectedIconPath: '/static/images/tabbar/category-on.png' },
    { pagePath: 'pages/shop/shop', text: '本地商家', iconPath: '/static/images/tabbar/shop.png', selectedIconPath: '/static/images/tabbar/shop-on.png' },
    { pagePath: 'pages/cart/cart', text: '购物车', iconPath: '/static/images/tabbar/cart.png', selectedIconPath: '/static/images/tabbar/cart-on.png' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: '/static/images/tabbar/user.png', selectedIconPath: '/static/images/tabbar/user-on.png' },
  ] as const satisfies readonly AppTabBarItem[],
}

/** Window defaults shared by every page. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F8F8F8',
}

/** Time-outs in ms for requests, uploads and downloads. */
export const networkTimeout = { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 }

export const manifest = {
  name: 'Orlenti易货',
  versionName: '2.0.26',
  versionCode: 2026,
  /** Phone capabilities the app declares: WeChat account binding, location, WeChat Pay, WeChat share, maps. */
  capabilities: ['oauth', 'geolocation', 'payment', 'share', 'maps'] as const,
}

/** The route a reply of code 401 opens. */
export const loginRoute = '/pages/login/login'

/** What the shell is handed at start. */
export const shellConfig: AppConfig = { pages, tabBar, networkTimeout, manifest, loginRoute }

const index = indexConfig(shellConfig)

/** The configuration of a route path (without leading "/"), or undefined when it is not one of the pages. */
export const findPage = index.findPage

/** Index of a tab page in the tab bar, or -1. */
export const tabIndexOf = index.tabIndexOf
