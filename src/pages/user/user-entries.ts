// The controls of the user centre as data: for each, the centre it stands in, when it shows, and the
// page it opens with the query that page reads. The page renders these rows; it holds no route itself.
import type { PagePath } from '@/app.config'
import { GoodsState, LevelType, OrderState, UserCentre, isCode } from '@/api/codes'
import type { LevelEntry, UserIndex } from '@/api/types'
import { buildRoute, type QueryValue } from '@/shell'
import { num, text } from '@/utils/record'

/** What the conditions and queries of the entries read. */
export interface EntryContext {
  logged: boolean
  /** UserIndex `isCert` of the record shown. */
  cert: boolean
  detail: UserIndex
  /** The portrait's address as the page holds it. */
  portrait: string
}

/** Where an entry stands on the page. */
export type EntryGroup = 'header' | 'tiles' | 'actions' | 'orders' | 'shopOrders' | 'goods' | 'list'

/** What a control does when it is not a page: the centre switch, the scanner, the avatar change. */
export type EntryAction = 'switchBusiness' | 'switchMember' | 'scan' | 'avatar'

export interface UserEntry {
  /** A stable name for the control (used by the templates and tests). */
  key: string
  label: string
  group: EntryGroup
  centres: readonly UserCentre[]
  shown: (c: EntryContext) => boolean
  /** Whether a tap does anything (default: always). */
  active?: (c: EntryContext) => boolean
  /** The page opened by push, or the action run. */
  opens: PagePath | EntryAction | null
  query?: (c: EntryContext) => Record<string, QueryValue>
  /** The badge text, when one shows. */
  badge?: (d: UserIndex) => string | undefined
  /** The control kit's icon of the entry. */
  icon?: string
}

const M = [UserCentre.member] as const
const B = [UserCentre.business] as const
const MB = [UserCentre.member, UserCentre.business] as const
const always = () => true
const logged = (c: EntryContext) => c.logged
const cert = (c: EntryContext) => c.cert

/** An order badge: a count above 0, "99+" above 99. */
export function countMax(count: unknown): string | undefined {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0
  if (n <= 0) return undefined
  return n > 99 ? '99+' : String(n)
}

/** The badge of "我的消息": the plain number of unread messages, when above 0. */
export function unreadBadge(count: unknown): string | undefined {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0
  return n > 0 ? String(n) : undefined
}

const orderCount = (field: keyof UserIndex) => (d: UserIndex) => countMax(d[field])

export const userEntries: readonly UserEntry[] = [
  // header
  { key: 'portrait-member', label: '头像', group: 'header', centres: M, shown: always, active: logged, opens: 'avatar' },
  { key: 'portrait-business', label: '头像', group: 'header', centres: B, shown: always, opens: 'avatar' },
  { key: 'uncertified', label: '未认证', group: 'header', centres: M, shown: (c) => c.logged && !c.cert, opens: 'pages/user/user-authentication' },
  { key: 'certified-member', label: '已认证', group: 'header', centres: M, shown: (c) => c.logged && c.cert, opens: null },
  { key: 'certified-business', label: '已认证', group: 'header', centres: B, shown: always, opens: null },
  { key: 'switch-business', label: '切换到商家中心', group: 'header', centres: M, shown: cert, opens: 'switchBusiness' },
  { key: 'switch-member', label: '切换到会员中心', group: 'header', centres: B, shown: always, opens: 'switchMember' },
  // tiles: a frozen wallet still opens
  { key: 'barter-amount', label: '易货额', group: 'tiles', centres: MB, shown: always, opens: 'pages/barter-amount/barter-amount-wallet' },
  { key: 'wallet', label: '钱包', group: 'tiles', centres: MB, shown: always, opens: 'pages/wallet/wallet' },
  // quick actions
  { key: 'transfer', label: '转账', group: 'actions', centres: MB, shown: always, opens: 'pages/barter-amount/barter-amount-transfer-accounts', icon: 'exchange' },
  {
    key: 'collection-code',
    label: '收款码',
    group: 'actions',
    centres: MB,
    shown: cert,
    opens: 'pages/barter-amount/barter-amount-collection-code',
    query: (c) => ({ id: c.detail.id }),
    icon: 'qr',
  },
  { key: 'scan', label: '扫码', group: 'actions', centres: MB, shown: always, opens: 'scan', icon: 'scan' },
  // "我的订单"
  ...(
    [
      ['wait-pay', '待付款', OrderState.unpaid, 'waitPay', 'balance-pay'],
      ['wait-send', '待发货', OrderState.toShip, 'waitSend', 'send-gift-o'],
      ['wait-accept', '待收货', OrderState.shipped, 'waitAccept', 'logistics'],
      ['completed', '已完成', OrderState.completed, undefined, 'completed'],
    ] as const
  ).map(
    ([key, label, active, field, icon]): UserEntry => ({
      key: `order-${key}`,
      label,
      group: 'orders',
      centres: M,
      shown: always,
      opens: 'pages/order/order-list',
      query: () => ({ active }),
      badge: field ? orderCount(field) : undefined,
      icon,
    }),
  ),
  // "店铺订单": the store order list counts its tabs from OrderState 1
  ...(
    [
      ['wait-send', '待发货', OrderState.toShip, 'waitSendShop', 'send-gift-o'],
      ['shipped', '已发货', OrderState.shipped, 'waitAcceptShop', 'logistics'],
      ['completed', '已完成', OrderState.completed, undefined, 'completed'],
    ] as const
  ).map(
    ([key, label, state, field, icon]): UserEntry => ({
      key: `shop-order-${key}`,
      label,
      group: 'shopOrders',
      centres: B,
      shown: always,
      opens: 'pages/business-order/business-order-list',
      query: () => ({ active: state - 1 }),
      badge: field ? orderCount(field) : undefined,
      icon,
    }),
  ),
  // "商品管理"
  { key: 'goods-release', label: '发布商品', group: 'goods', centres: B, shown: always, opens: 'pages/goods-release/goods-release-select-category', icon: 'add-o' },
  ...(
    [
      ['on-sale', '上架商品', GoodsState.onSale, 'upgrade'],
      ['off-sale', '下架商品', GoodsState.offSale, 'down'],
      ['under-review', '待审核商品', GoodsState.underReview, 'clock-o'],
    ] as const
  ).map(
    ([key, label, active, icon]): UserEntry => ({
      key: `goods-${key}`,
      label,
      group: 'goods',
      centres: B,
      shown: always,
      opens: 'pages/goods-release/goods-release-list',
      query: () => ({ active }),
      icon,
    }),
  ),
  // the member centre's list, in its order
  { key: 'apply-shop', label: '申请店铺', group: 'list', centres: M, shown: (c) => c.logged && !c.cert, opens: 'pages/user/user-authentication', icon: 'shop-o' },
  { key: 'list-switch-business', label: '切换到商家中心', group: 'list', centres: M, shown: cert, opens: 'switchBusiness', icon: 'shop-o' },
  { key: 'address', label: '地址管理', group: 'list', centres: M, shown: always, opens: 'pages/address/address-list', icon: 'location-o' },
  { key: 'team', label: '我的团队', group: 'list', centres: M, shown: always, opens: 'pages/user/user-team', icon: 'friends-o' },
  { key: 'news', label: '我的消息', group: 'list', centres: M, shown: always, opens: 'pages/user/user-news', badge: (d) => unreadBadge(d.readNum), icon: 'chat-o' },
  { key: 'poster', label: '推广海报', group: 'list', centres: M, shown: always, opens: 'pages/promotion-poster/promotion-poster', icon: 'photo-o' },
  { key: 'download', label: 'APP下载', group: 'list', centres: M, shown: always, opens: 'pages/download-app/download-app', icon: 'down' },
  {
    key: 'setup',
    label: '我的设置',
    group: 'list',
    centres: M,
    shown: always,
    opens: 'pages/setup/setup',
    query: (c) => ({ state: num(c.detail, 'isOpenid') || (c.detail.isOpenid === true ? 1 : 0), nickName: text(c.detail, 'nickName'), logo: c.portrait }),
    icon: 'setting-o',
  },
  // the business centre's list, in its order
  { key: 'list-switch-member', label: '切换到会员中心', group: 'list', centres: B, shown: always, opens: 'switchMember', icon: 'user-o' },
  { key: 'merchant', label: '商家资料', group: 'list', centres: B, shown: cert, opens: 'pages/merchant/merchant', query: (c) => ({ id: c.detail.id }), icon: 'idcard' },
  { key: 'apply-sku', label: '申请规格值', group: 'list', centres: B, shown: cert, opens: 'pages/apply-sku/apply-sku-select-category', icon: 'label-o' },
  { key: 'purchase', label: '采购专区', group: 'list', centres: B, shown: always, opens: 'pages/purchase/purchase-mylist', icon: 'cart-o' },
]

/** The entries of one group of one centre that show, in table order. */
export function visibleEntries(group: EntryGroup, centre: UserCentre, c: EntryContext): UserEntry[] {
  return userEntries.filter((e) => e.group === group && e.centres.includes(centre) && e.shown(c))
}

/** The route an entry opens, built with its query; undefined for an action or a control that opens nothing. */
export function entryRoute(entry: UserEntry, c: EntryContext): string | undefined {
  if (!entry.opens || !entry.opens.startsWith('pages/')) return undefined
  return buildRoute(`/${entry.opens}`, entry.query?.(c) ?? {})
}

/** The level page each LevelType opens from the level strip. */
export const levelPages: Record<LevelType, PagePath> = {
  [LevelType.ordinary]: 'pages/member-center/member-center-ordinaryr',
  [LevelType.vip]: 'pages/member-center/member-center-vip',
  [LevelType.barterManager]: 'pages/member-center/member-center-agent',
  [LevelType.cityPartner]: 'pages/member-center/member-center-operate',
}

/**
 * The route a level card opens: the page of the card's own `type`, with the card's `id`, the member's
 * level code (`levelType` − 1), whether it has expired and its level name; undefined for a card whose
 * `type` is no LevelType.
 */
export function levelRoute(entry: LevelEntry, detail: UserIndex): string | undefined {
  if (!isCode(LevelType, entry.type)) return undefined
  return buildRoute(`/${levelPages[entry.type]}`, {
    id: entry.id,
    type: num(detail, 'levelType') - 1,
    expire: detail.isExpire === true ? 'true' : 'false',
    level: text(detail, 'level'),
  })
}
