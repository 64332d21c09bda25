/*
 * Mounts the user centre and checks what each of its two centres shows, where its controls lead,
 * and how loading, the certification prompt, centre switching, scanning and the avatar change
 * behave. The usual order is to log in, queue the `api/My/GetIndex` reply and then mount, which
 * `openUser` does under fake timers. Later loads come from leaving the tab and returning, so a
 * test queues further replies before it calls `leaveAndReturn`. Controls are looked up inside the
 * visible centre by the keys of the entry table. Storage carries the chosen centre (`userState`)
 * and the dismissed prompt (`storeState`) between steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { LevelEntry, UserIndex } from '@/api/types'
import { currentPage, getStorageSync, removeStorageSync, setStorageSync, switchTab } from '@/shell'
import { settings } from '@/settings'
import { avatarCrop } from '@/composables/use-avatar-change'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure } from '../../../test/replies'
import { incompleteCertText } from './use-user-centre'

const userPage = 'pages/user/user'

/** A full user record; `extra` changes fields or, as undefined, leaves them out. */
function makeIndex(extra: Partial<Record<keyof UserIndex, unknown>> = {}): UserIndex {
  // The defaults describe a certified member with nothing special to show: the payment password is
  // set, neither tile is frozen, `storeState` 1 raises no prompt and `levelType` 2 hides the
  // expiry line. A test names only the field whose effect it wants to see. The third level card
  // carries a type outside `LevelType` on purpose, hence the cast.
  const base: UserIndex = {
    id: 2,
    name: '演示商家',
    logo: 'demo-img/avatar-2.svg',
    level: 'VIP会员',
    levelType: 2,
    expireTime: '2027-12-31',
    qrcode: '13800000002',
    isCert: true,
    storeState: 1,
    isOpenid: 1,
    nickName: '微信昵称',
    yhAmount: 10000,
    yhstate: 1,
    cnyAmount: '500.5',
    cnystate: 1,
    isSetPay: 1,
    levelList: [
      { id: 11, type: 0, name: '普通会员', dsc: '开通店铺', bg: 'demo-img/level-1.svg' },
      { id: 12, type: 1, name: 'VIP会员', dsc: '易货顾问', bg: '' },
      { id: 13, type: 4 as LevelEntry['type'], name: '未知等级', dsc: '无', bg: '' },
    ],
    isExpire: false,
    waitPay: 1,
    waitSend: 2,
    waitAccept: 0,
    waitSendShop: 3,
    waitAcceptShop: 4,
    readNum: 5,
  }
  const out: Record<string, unknown> = { ...base, ...extra }
  // Spreading `extra` leaves keys that exist with the value `undefined`. Deleting them makes a
  // record that truly lacks the field: `makeIndex({ levelList: undefined })` has no `levelList`
  // key at all.
  for (const [k, v] of Object.entries(extra)) if (v === undefined) delete out[k]
  return out as UserIndex
}

/**
 * Queues one reply per load, in the order given. A symbol (a transport failure) or an object with
 * `isSuccess` (a ready reply) passes through as it is, and a bare record is wrapped as `{ detail
 * }`. The `typeof` test has to come first, because `in` throws on a symbol.
 */
function serveIndex(...details: (UserIndex | symbol | ReturnType<typeof refusedReply>)[]) {
  return answer('GET', 'api/My/GetIndex', ...details.map((d) => (typeof d === 'symbol' || 'isSuccess' in d ? d : okReply({ detail: d }))))
}

const centreOf = (w: VueWrapper, which: 'member' | 'business') => w.find(`[data-centre=${which}]`)
/**
 * Both centres are in the DOM and one of them is hidden, so visibility decides, not existence. The
 * wrapper returned stays tied to its centre: call this again after a switch instead of keeping the
 * old result.
 */
const visibleCentre = (w: VueWrapper) => {
  const m = centreOf(w, 'member')
  return m.isVisible() ? m : centreOf(w, 'business')
}
/**
 * Scoped to the visible centre because entries such as `transfer` and `wallet` stand in both, and
 * a search of the whole page could hit the hidden copy.
 */
const entry = (w: VueWrapper, key: string) => visibleCentre(w).find(`[data-entry="${key}"]`)

/**
 * Passing `null` opens the page logged out; passing nothing gives the certified default record.
 */
async function openUser(detail: UserIndex | null = makeIndex(), userId = 2) {
  // Set before the mount, so that the delay of a centre switch runs on the fake clock and can be
  // stepped through.
  vi.useFakeTimers()
  if (detail) logIn(userId)
  // The logged-out branch installs an answer too, so that `sent` exists and can prove that no
  // request went out.
  const sent = detail ? serveIndex(detail) : answer('GET', 'api/My/GetIndex', okReply({ detail: {} }))
  const m = await mountPage(userPage)
  return { ...m, sent }
}

/**
 * Works from the member centre of a certified user, since the switch button shows there only with
 * `cert`. The wait covers the full 1000 ms that the page takes to swap its layout.
 */
async function toBusiness(m: Awaited<ReturnType<typeof openUser>>) {
  await visibleCentre(m.wrapper).find('.user-header__switch').trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  await m.settle()
}

/** Leaves the tab for the home tab and comes back, as a user does. */
async function leaveAndReturn(m: { settle: () => Promise<void> }) {
  // The page is hidden and shown again, not mounted anew, so it keeps its state and loads once
  // more. The `settle` between the two tab changes lets the first finish before the second starts.
  switchTab('/pages/home/home')
  await m.settle()
  switchTab('/pages/user/user')
  await m.settle()
}

// Fake timers are switched on inside the tests, so they are removed here, even after a test that
// failed halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('user centre: what shows in each centre', () => {
  // One predicate per control, each taking the centre to look in. The keys of this object also
  // form the `Seen` type, so a new control must be given a value in `none` too.
  const controls = {
    uncertified: (c: ReturnType<typeof visibleCentre>) => c.find('.user-header__uncertified').exists(),
    applyShop: (c: ReturnType<typeof visibleCentre>) => c.find('[data-entry="apply-shop"]').exists(),
    switchToBusiness: (c: ReturnType<typeof visibleCentre>) => c.text().includes('切换到商家中心'),
    collectionCode: (c: ReturnType<typeof visibleCentre>) => c.find('[data-entry="collection-code"]').exists(),
    merchant: (c: ReturnType<typeof visibleCentre>) => c.find('[data-entry="merchant"]').exists(),
    applySku: (c: ReturnType<typeof visibleCentre>) => c.find('[data-entry="apply-sku"]').exists(),
    payTip: (c: ReturnType<typeof visibleCentre>) => c.text().includes('您还没有设置您的支付密码，请您在我的设置中修改支付密码'),
    levelStrip: (c: ReturnType<typeof visibleCentre>) => c.find('.level-strip').exists(),
    certifiedPicture: (c: ReturnType<typeof visibleCentre>) => c.find('img[src="/static/images/user-certified.png"]').exists(),
  }
  type Seen = Record<keyof typeof controls, boolean>
  // The rows below spread this and name only what shows, which keeps each expectation down to its
  // differences.
  const none: Seen = { uncertified: false, applyShop: false, switchToBusiness: false, collectionCode: false, merchant: false, applySku: false, payTip: false, levelStrip: false, certifiedPicture: false }

  // The last row also has `isSetPay` 0 but expects no `payTip`: the tip belongs to the member
  // centre. The fourth row drops `levelList`, and only the level strip goes with it.
  it.each([
    { name: 'logged out, M', detail: null, business: false, seen: { ...none } },
    { name: 'M, not certified, no payment password', detail: makeIndex({ isCert: false, isSetPay: 0 }), business: false, seen: { ...none, uncertified: true, applyShop: true, payTip: true, levelStrip: true } },
    { name: 'M, certified', detail: makeIndex(), business: false, seen: { ...none, switchToBusiness: true, collectionCode: true, levelStrip: true, certifiedPicture: true } },
    { name: 'M, certified, no level list', detail: makeIndex({ levelList: undefined }), business: false, seen: { ...none, switchToBusiness: true, collectionCode: true, certifiedPicture: true } },
    { name: 'B, certified', detail: makeIndex({ isSetPay: 0 }), business: true, seen: { ...none, collectionCode: true, merchant: true, applySku: true, levelStrip: true, certifiedPicture: true } },
  ])('$name', async ({ detail, business, seen }) => {
    const m = await openUser(detail)
    if (business) await toBusiness(m)
    const c = visibleCentre(m.wrapper)
    expect(c.attributes('data-centre')).toBe(business ? 'business' : 'member')
    // Builds the whole map and compares it at once, so a control that appears where it should not
    // fails the row just like one that is absent.
    const got = Object.fromEntries(Object.entries(controls).map(([k, f]) => [k, f(c)]))
    expect(got).toEqual(seen)
  })

  it('keeps the level strip when the version check wrote iosCheck "true": the shipped channel is 6', async () => {
    setStorageSync('iosCheck', 'true')
    const m = await openUser(makeIndex())
    // The strip is expected to stay on this channel, so the channel is pinned with it; a change of
    // the setting then fails here first, by its cause.
    expect(settings.versionType).toBe(6)
    expect(controls.levelStrip(visibleCentre(m.wrapper))).toBe(true)
  })

  it('keeps the business centre for an uncertified user who logs in after a certified one chose it', async () => {
    const m = await openUser(makeIndex())
    await toBusiness(m)
    // Only the token is removed. The chosen centre stays as it was, which is what the next user
    // then meets.
    removeStorageSync('token')
    switchTab('/pages/home/home')
    await m.settle()
    // Login and reply are both set while the home tab is in front, so the return to the user tab
    // is what loads the second user's record.
    logIn(1)
    serveIndex(makeIndex({ id: 1, isCert: false }))
    switchTab('/pages/user/user')
    await m.settle()
    const c = visibleCentre(m.wrapper)
    expect(c.attributes('data-centre')).toBe('business')
    // The certified mark shows although this user has `isCert` false, because its business entry
    // is `always` shown. The three controls checked next are conditioned on `cert` and disappear.
    expect(controls.certifiedPicture(c)).toBe(true)
    expect([controls.collectionCode(c), controls.merchant(c), controls.applySku(c)]).toEqual([false, false, false])
  })

  it('logged out: default portrait without action, "登录/注册", tiles at 0.00 without "冻结", nothing requested', async () => {
    const m = await openUser(null)
    const c = visibleCentre(m.wrapper)
    // `openUser(null)` had a reply ready, so an empty array means that the page did not ask.
    expect(m.sent).toHaveLength(0)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(c.find('.user-header__portrait img').attributes('src')).toBe('/static/images/head-portrait.png')
    // The member portrait is shown to everyone but is `active` only when logged in, so the tap
    // must not reach the cropper.
    await c.find('.user-header__portrait').trigger('click')
    expect(fake.cropRequests).toHaveLength(0)
    expect(c.findAll('.user-tile__amount').map((t) => t.text())).toEqual(['0.00', '0.00'])
    expect(c.text()).not.toContain('冻结')
    // "收款码" is absent because it needs a certified user; the other two quick actions show
    // regardless.
    expect(c.findAll('.user-action').map((a) => a.text())).toEqual(['转账', '扫码'])
    await c.find('.user-header__login').trigger('click')
    expect(m.navigations.at(-1)?.url).toBe('/pages/login/login')
    expect(fake.calls.filter((x) => x.name === 'setAppBadge')).toEqual([])
  })

  it('shows name, level, expiry only at levelType 1, the code after its label, and the tiles in two decimals', async () => {
    // Picks the awkward values: an empty name falls back to a fixed text, `levelType` 1 brings out
    // the expiry line, and a missing amount reads 0.00. The amount 1.005 must show as 1.01; a
    // plain `toFixed(2)` gives 1.00, because the nearest binary number lies just below 1.005.
    const m = await openUser(makeIndex({ name: '', levelType: 1, yhAmount: 1.005, cnyAmount: undefined }))
    const c = visibleCentre(m.wrapper)
    expect(c.find('.user-header__name').text()).toContain('Orlenti易货')
    expect(c.find('.user-header__expiry').text()).toBe('2027-12-31到期')
    expect(c.find('.user-header__code').text()).toBe('用户名：13800000002')
    expect(c.findAll('.user-tile__amount').map((t) => t.text())).toEqual(['1.01', '0.00'])
    expect(c.find('.user-header__portrait img').attributes('src')).toBe(`${settings.resUrl}demo-img/avatar-2.svg`)
    // The code itself is the same in both centres; only the label in front of it changes.
    await toBusiness(m)
    expect(visibleCentre(m.wrapper).find('.user-header__code').text()).toBe('推广码：13800000002')
  })

  it('hides the expiry line at levelType 2 and replaces a portrait that fails to load', async () => {
    const m = await openUser(makeIndex())
    const c = visibleCentre(m.wrapper)
    expect(c.find('.user-header__expiry').exists()).toBe(false)
    // No picture is really loaded in the test, so the failure is signalled by firing the event
    // that a browser would send.
    await c.find('.user-header__portrait img').trigger('error')
    expect(c.find('.user-header__portrait img').attributes('src')).toBe('/static/images/head-portrait.png')
  })

  // Only the number 0 freezes a tile. The third row shows that the text "0" and a missing state
  // both leave it normal.
  it.each([
    { name: 'barter amount frozen', extra: { yhstate: 0 }, frozen: ['barter-amount'] },
    { name: 'wallet frozen', extra: { cnystate: 0 }, frozen: ['wallet'] },
    { name: 'a state that is no number 0', extra: { yhstate: '0', cnystate: undefined }, frozen: [] },
  ])('tiles: $name, and a frozen tile still opens its wallet', async ({ extra, frozen }) => {
    const m = await openUser(makeIndex(extra))
    const tiles = visibleCentre(m.wrapper).findAll('.user-tile')
    expect(tiles.filter((t) => t.text().includes('冻结')).map((t) => t.attributes('data-entry'))).toEqual(frozen)
    expect(tiles.filter((t) => t.classes('user-tile--frozen')).map((t) => t.attributes('data-entry'))).toEqual(frozen)
    // The first tile is the barter amount, so in the first row this tap lands on a frozen tile and
    // still opens its page.
    await tiles[0]!.trigger('click')
    expect(m.navigations.at(-1)?.url).toBe('/pages/barter-amount/barter-amount-wallet')
  })
})

describe('user centre: what each entry opens', () => {
  // The nickname and the level hold `&`, `%` and `=`, which would split or damage a query if they
  // were joined in without encoding. `levelType` 3 and `isExpire` true feed the level card test.
  const tricky = makeIndex({ id: 7, nickName: 'a&b%c=d', level: 'V&I%P=1', levelType: 3, isExpire: true })

  // The two order lists count differently. `order-completed` opens `active=3`, the order state
  // itself, while `shop-order-completed` opens `active=2`, the same state minus 1, because the
  // shop list has no tab for unpaid orders. Likewise shipped is state 2 and opens tab 1 of the
  // shop list.
  it.each([
    { key: 'order-wait-pay', business: false, url: '/pages/order/order-list?active=0' },
    { key: 'order-completed', business: false, url: '/pages/order/order-list?active=3' },
    { key: 'shop-order-wait-send', business: true, url: '/pages/business-order/business-order-list?active=0' },
    { key: 'shop-order-shipped', business: true, url: '/pages/business-order/business-order-list?active=1' },
    { key: 'shop-order-completed', business: true, url: '/pages/business-order/business-order-list?active=2' },
    { key: 'goods-release', business: true, url: '/pages/goods-release/goods-release-select-category' },
    { key: 'goods-off-sale', business: true, url: '/pages/goods-release/goods-release-list?active=1' },
    { key: 'goods-under-review', business: true, url: '/pages/goods-release/goods-release-list?active=2' },
    { key: 'collection-code', business: false, url: '/pages/barter-amount/barter-amount-collection-code?id=7' },
    { key: 'transfer', business: true, url: '/pages/barter-amount/barter-amount-transfer-accounts' },
    { key: 'wallet', business: true, url: '/pages/wallet/wallet' },
    { key: 'merchant', business: true, url: '/pages/merchant/merchant?id=7' },
    { key: 'apply-sku', business: true, url: '/pages/apply-sku/apply-sku-select-category' },
    { key: 'purchase', business: true, url: '/pages/purchase/purchase-mylist' },
    { key: 'address', business: false, url: '/pages/address/address-list' },
    { key: 'team', business: false, url: '/pages/user/user-team' },
    { key: 'news', business: false, url: '/pages/user/user-news' },
    { key: 'poster', business: false, url: '/pages/promotion-poster/promotion-poster' },
    { key: 'download', business: false, url: '/pages/download-app/download-app' },
  ])('$key → $url', async ({ key, business, url }) => {
    const m = await openUser(tricky)
    if (business) await toBusiness(m)
    await entry(m.wrapper, key).trigger('click')
    // Compares the complete list, so a second navigation from the same tap would fail as well.
    expect(m.navigations).toEqual([{ action: 'push', url }])
  })

  it('hands the settings page the binding, the nickname and the portrait, each arriving unchanged', async () => {
    const m = await openUser(tricky)
    await entry(m.wrapper, 'setup').trigger('click')
    expect(currentPage()?.path).toBe('pages/setup/setup')
    // Read from the page that opened, after its address was built and parsed again, so equal text
    // means that the encoding held. The binding arrives as "1" because query values are text.
    expect(currentPage()?.ctx.query).toEqual({ state: '1', nickName: 'a&b%c=d', logo: `${settings.resUrl}demo-img/avatar-2.svg` })
  })

  it('opens the uncertified badge and "申请店铺" on the certification page, the payment tip on its page', async () => {
    // With these two fields the badge, the "申请店铺" entry and the payment tip all show together, so
    // one mount covers the three taps.
    const m = await openUser(makeIndex({ isCert: false, isSetPay: 0 }))
    await visibleCentre(m.wrapper).find('.user-header__uncertified').trigger('click')
    await leaveAndReturn(m)
    await entry(m.wrapper, 'apply-shop').trigger('click')
    await leaveAndReturn(m)
    await visibleCentre(m.wrapper).find('.user-page__tip').trigger('click')
    // Coming back goes through tab switches, so only the pushes are kept for the comparison.
    expect(m.navigations.filter((n) => n.action === 'push').map((n) => n.url)).toEqual([
      '/pages/user/user-authentication',
      '/pages/user/user-authentication',
      '/pages/setup/setup-revise-payment-password',
    ])
  })

  // The page follows the card's own type, not the member's level: type 0 opens the first page and
  // type 1 the second, for the same member. The `type` sent along is the member's level minus 1,
  // so 3 gives "2" in both rows.
  it.each([
    { card: 0, path: 'pages/member-center/member-center-ordinaryr', id: '11' },
    { card: 1, path: 'pages/member-center/member-center-vip', id: '12' },
  ])('level card $card opens $path with its id and the member level', async ({ card, path, id }) => {
    const m = await openUser(tricky)
    await visibleCentre(m.wrapper).findAll('.level-card')[card]!.trigger('click')
    expect(currentPage()?.path).toBe(path)
    expect(currentPage()?.ctx.query).toEqual({ id, type: '2', expire: 'true', level: 'V&I%P=1' })
  })

  it('a level card of an unknown type opens nothing, whatever the member level; names and descriptions show', async () => {
    // The third card has type 4, for which `levelRoute` returns undefined, so its tap leads
    // nowhere. It is still listed with its name and description like the others.
    const m = await openUser(makeIndex({ levelType: 1 }))
    const cards = visibleCentre(m.wrapper).findAll('.level-card')
    // The first card carries a "限时免费" note that is not part of the record's `name`; the page adds
    // it.
    expect(cards.map((c) => c.text())).toEqual(['普通会员（限时免费）(开通店铺)', 'VIP会员(易货顾问)', '未知等级(无)'])
    // An empty `bg` shows the default picture, without any prefix from `resUrl`.
    expect(cards.map((c) => c.find('img').attributes('src'))).toEqual([`${settings.resUrl}demo-img/level-1.svg`, '/static/images/default.png', '/static/images/default.png'])
    await cards[2]!.trigger('click')
    expect(m.navigations).toEqual([])
  })
})

describe('user centre: badges', () => {
  // Returns undefined when there is no badge element, which keeps "no badge" apart from a badge
  // with empty text.
  const badgeOf = (w: VueWrapper, key: string) => {
    const b = entry(w, key).find('.entry-block__badge')
    return b.exists() ? b.text() : undefined
  }

  // Covers both edges of `countMax`: 99 is still shown as a number and 100 becomes "99+", while 1
  // is the smallest count shown and 0 or a missing count gives no badge.
  it.each([
    { waitPay: 100, want: '99+' },
    { waitPay: 99, want: '99' },
    { waitPay: 1, want: '1' },
    { waitPay: 0, want: undefined },
    { waitPay: undefined, want: undefined },
  ])('"待付款" with $waitPay shows $want', async ({ waitPay, want }) => {
    const m = await openUser(makeIndex({ waitPay }))
    expect(badgeOf(m.wrapper, 'order-wait-pay')).toBe(want)
    // The "已完成" entry has no count field in the table, so it stays without a badge whatever the
    // record says.
    expect(badgeOf(m.wrapper, 'order-completed')).toBeUndefined()
  })

  it('counts the shop orders on their own badges, never on "已完成"', async () => {
    // 250 is capped to "99+" and 0 hides the badge, by the same `countMax` that the member orders
    // use but fed from the shop fields.
    const m = await openUser(makeIndex({ waitSendShop: 250, waitAcceptShop: 0 }))
    await toBusiness(m)
    expect(['shop-order-wait-send', 'shop-order-shipped', 'shop-order-completed'].map((k) => badgeOf(m.wrapper, k))).toEqual(['99+', undefined, undefined])
  })

  // Unread messages are not capped: 150 stays "150", where an order badge would read "99+".
  it.each([
    { readNum: 150, want: '150' },
    { readNum: 0, want: undefined },
  ])('"我的消息" with $readNum shows $want, and the app icon badge follows every success', async ({ readNum, want }) => {
    const m = await openUser(makeIndex({ readNum }))
    expect(badgeOf(m.wrapper, 'news')).toBe(want)
    // The app icon badge is set even for 0, which lets a user who has read everything lose the old
    // number. The exact list also shows that one load sets it once.
    expect(fake.calls.filter((c) => c.name === 'setAppBadge')).toEqual([{ name: 'setAppBadge', args: [readNum] }])
  })

  it('leaves the app icon badge alone after a refused or failed load', async () => {
    const m = await openUser(makeIndex({ readNum: 3 }))
    // Two replies for the two returns below: the first return meets the refusal, the second the
    // transport failure.
    serveIndex(refusedReply('请稍后'), transportFailure)
    await leaveAndReturn(m)
    await leaveAndReturn(m)
    // The single call comes from the successful first load; neither failure may add one or reset
    // the number.
    expect(fake.calls.filter((c) => c.name === 'setAppBadge')).toHaveLength(1)
  })
})

describe('user centre: load', () => {
  it('covers the page until the first reply, then reloads at every show without the cover', async () => {
    vi.useFakeTimers()
    logIn(2)
    // Set up by hand instead of with `openUser`, which answers at once and would leave no moment
    // in which the cover can be seen.
    const reply = held()
    const sent = answer('GET', 'api/My/GetIndex', reply.reply)
    const m = await mountPage(userPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    reply.release(okReply({ detail: makeIndex() }))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    await leaveAndReturn(m)
    // The second request comes from the return to the tab, so each show fetches the record again.
    expect(sent).toHaveLength(2)
  })

  it('a refusal toasts errorMsg and keeps the record; a transport failure toasts the default text', async () => {
    const m = await openUser(makeIndex({ name: '老名字' }))
    serveIndex(refusedReply('服务繁忙'), transportFailure)
    await leaveAndReturn(m)
    expect(fake.lastToast()).toBe('服务繁忙')
    // The old name is still there, so a refused reload must leave the record on screen and not
    // blank it.
    expect(visibleCentre(m.wrapper).find('.user-header__name').text()).toContain('老名字')
    await leaveAndReturn(m)
    expect(fake.lastToast()).toBe(defaultToastText)
  })

  // The cover has to go even when no record ever arrives; otherwise the page would stay blocked
  // after a failed first load.
  it.each([
    { name: 'a refusal', reply: refusedReply('请先登录'), toast: '请先登录' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('the first load ending in $name removes the cover', async ({ reply, toast }) => {
    vi.useFakeTimers()
    logIn(2)
    serveIndex(reply as ReturnType<typeof refusedReply>)
    const m = await mountPage(userPage)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(fake.lastToast()).toBe(toast)
  })

  it('writes nothing of the token to the console', async () => {
    const logs: unknown[] = []
    // Installed before the login and the mount, so whatever either prints at these five levels
    // lands in `logs`. The load is refused on purpose, because a failure is when a request is
    // likely to be logged.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logs.push(...args))
    const token = logIn(2, 'secret-token-xyz')
    serveIndex(refusedReply('拒绝'))
    vi.useFakeTimers()
    await mountPage(userPage)
    expect(JSON.stringify(logs.map(String))).not.toContain(token)
    // The shared `afterEach` restores only the timers, so the console spies are undone here.
    vi.restoreAllMocks()
  })
})

describe('user centre: incomplete-certification prompt', () => {
  // The prompt needs both halves: a certified user, which is the default record, and `storeState`
  // 2.
  const incomplete = makeIndex({ storeState: 2 })
  const dialog = (w: VueWrapper) => w.find('.show-modal')
  // The dialog counts as open only if it is present, visible and shows this very text, so a hidden
  // dialog or one with another message is not mistaken for it.
  const dialogOpen = (w: VueWrapper) => dialog(w).exists() && dialog(w).isVisible() && dialog(w).text().includes(incompleteCertText)

  it('comes back at every show after a mask tap, and stays away after "取消" until the next launch', async () => {
    const m = await openUser(incomplete)
    expect(dialogOpen(m.wrapper)).toBe(true)
    expect(dialog(m.wrapper).find('.show-modal__title').text()).toBe('提示')
    // The click goes to the outer element, which is the mask. That closes the dialog without
    // recording a decision, so the next show asks again; "取消" records "close", and that is what
    // keeps it away.
    await dialog(m.wrapper).trigger('click')
    expect(getStorageSync('storeState')).toBe('')
    await leaveAndReturn(m)
    expect(dialogOpen(m.wrapper)).toBe(true)
    await dialog(m.wrapper).find('.show-modal__cancel').trigger('click')
    expect(getStorageSync('storeState')).toBe('close')
    await leaveAndReturn(m)
    expect(dialogOpen(m.wrapper)).toBe(false)

    // The next launch writes "open" again.
    setStorageSync('storeState', 'open')
    // A second mount plays the part of the next launch, with `storeState` set back to "open" just
    // before it.
    const again = await mountPage(userPage)
    expect(dialogOpen(again.wrapper)).toBe(true)
  })

  it('"确认" opens the certification page; no prompt for an uncertified user or another state', async () => {
    const m = await openUser(incomplete)
    await dialog(m.wrapper).find('.show-modal__confirm').trigger('click')
    expect(m.navigations.at(-1)).toEqual({ action: 'push', url: '/pages/user/user-authentication' })
    // Each reply misses one half of the condition: the first has state 2 without certification,
    // the second is certified but has state 3. Neither may bring up the prompt.
    serveIndex(makeIndex({ isCert: false, storeState: 2 }), makeIndex({ storeState: 3 }))
    // The certification page is in front after the confirm, so a single tab switch is enough to
    // show the user page again and take the first reply.
    switchTab('/pages/user/user')
    await m.settle()
    expect(dialogOpen(m.wrapper)).toBe(false)
    await leaveAndReturn(m)
    expect(dialogOpen(m.wrapper)).toBe(false)
  })
})

describe('user centre: switching centres', () => {
  it('writes userState at once, swaps the layout 1000 ms later behind "切换中", and back', async () => {
    const m = await openUser(makeIndex())
    // 0 stands for the member centre and 1 for the business centre. Storage changes at the tap,
    // ahead of the layout, so during the delay the two disagree.
    expect(getStorageSync('userState')).toBe(0)
    await visibleCentre(m.wrapper).find('.user-header__switch').trigger('click')
    expect(getStorageSync('userState')).toBe(1)
    expect(fake.loading).toEqual({ title: '切换中', mask: true })
    // 999 ms and then 1 ms more pin the delay exactly: at 999 the old layout still shows, at 1000
    // the new one does and the loading cover is gone.
    await vi.advanceTimersByTimeAsync(999)
    expect(visibleCentre(m.wrapper).attributes('data-centre')).toBe('member')
    await vi.advanceTimersByTimeAsync(1)
    expect(visibleCentre(m.wrapper).attributes('data-centre')).toBe('business')
    expect(fake.loading).toBeNull()
    // Goes back through the list entry instead of the header button; both run `switchMember`, so
    // the same delay applies.
    await entry(m.wrapper, 'list-switch-member').trigger('click')
    expect(getStorageSync('userState')).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(visibleCentre(m.wrapper).attributes('data-centre')).toBe('member')
  })

  it('keeps the business centre across leaving the tab, and starts a new launch in the member centre', async () => {
    const m = await openUser(makeIndex())
    await toBusiness(m)
    await leaveAndReturn(m)
    expect(visibleCentre(m.wrapper).attributes('data-centre')).toBe('business')
    // A fresh mount starts in the member centre although the first page was left in the business
    // centre, so the choice lasts only as long as the page does.
    const relaunched = await mountPage(userPage)
    expect(visibleCentre(relaunched.wrapper).attributes('data-centre')).toBe('member')
  })

  it('drops the switch timer when the page closes first', async () => {
    const m = await openUser(makeIndex())
    await visibleCentre(m.wrapper).find('.user-header__switch').trigger('click')
    // Closes the page inside the 1000 ms window: the tap has started the delay, but the clock has
    // not been moved yet.
    m.page.ctx.unload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('user centre: scanning a code', () => {
  // The codes hold an encoded route after `?s=`. The first decodes to the payment page with
  // `id=12&t=0` and is pushed; the home page is a tab and is opened with `switchTab` instead.
  it.each([
    { text: '?s=pages%2Fbarter-amount%2Fbarter-amount-payment%3Fid%3D12%26t%3D0', nav: { action: 'push', url: '/pages/barter-amount/barter-amount-payment?id=12&t=0' } },
    // Already on the tab: it stays there.
    { text: '?s=pages%2Fuser%2Fuser', nav: undefined },
    { text: '?s=pages%2Fhome%2Fhome', nav: { action: 'switchTab', url: '/pages/home/home' } },
  ])('opens $text', async ({ text, nav }) => {
    const m = await openUser(null)
    // The payment page asks for its payee as it opens; answered here, no 401 of the logged-out test
    // takes it on to the login page when its chunk loads within the wait.
    answer('GET', 'api/My/GetQRcodeTransfer', okReply({ detail: { name: '演示商家', img: '' } }))
    // Set before the tap, because the fake scanner hands this text back as soon as the entry asks
    // for a scan.
    fake.scanResult = text
    await entry(m.wrapper, 'scan').trigger('click')
    await m.settle()
    // For the code of the current tab no navigation is recorded, and `at(-1)` of an empty list is
    // undefined, which equals the `nav` of that row.
    expect(m.navigations.at(-1)).toEqual(nav)
    if (!nav) expect(currentPage()?.path).toBe(userPage)
    if (nav?.action === 'push') expect(currentPage()?.ctx.query).toEqual({ id: '12', t: '0' })
    expect(fake.toasts).toEqual([])
  })

  // Each text fails in its own way: an empty route, no `=`, an outside address, a route that
  // decodes to `//host`, a page that does not exist, and a cut-off percent sequence on which
  // `decodeURIComponent` throws.
  it.each(['?s=', '?s', 'https://example.com/pay?s=1', '?s=%2F%2Fhost', '?s=pages%2Fno%2Fpage', '?s=pages%2Fuser%2Fuser%E0%A4'])('refuses %s', async (text) => {
    const m = await openUser(null)
    fake.scanResult = text
    await entry(m.wrapper, 'scan').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    expect(fake.lastToast()).toBe('二维码不是内部使用！')
    // The outside address must not be opened in a browser either, so a refusal ends with the toast
    // alone.
    expect(fake.calls.filter((c) => c.name === 'openUrl')).toEqual([])
  })

  it('shows nothing for a cancelled or failed scan', async () => {
    const m = await openUser(makeIndex())
    // An `Error` as the result makes the fake scan fail. Unlike a foreign code, this stays silent,
    // since there was nothing to read.
    fake.scanResult = new Error('scanCode:fail cancel')
    await entry(m.wrapper, 'scan').trigger('click')
    await m.settle()
    expect(m.navigations).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('user centre: avatar change', () => {
  const cropped = { path: 'blob:http://localhost/cropped', width: 600, height: 600 }
  const portraitSrc = (w: VueWrapper) => visibleCentre(w).find('.user-header__portrait img').attributes('src')
  const newPortrait = `${settings.resUrl}uploads/new.jpg`

  // Runs the whole chain of crop, upload and save on a certified member. Both answers are
  // installed before the tap because one `settle` can carry the flow through to the end. `save`
  // may also be a function, which is how a held reply is passed in.
  async function changeAvatar(upload: ReturnType<typeof okReply> | symbol, save: ReturnType<typeof okReply> | symbol | (() => Promise<ReturnType<typeof okReply>>) = okReply()) {
    const m = await openUser(makeIndex())
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', upload)
    const saves = answer('POST', 'api/My/UpdateHeadImg', save)
    // A queue from which each tap on the portrait takes one crop result.
    fake.crops = [cropped]
    await visibleCentre(m.wrapper).find('.user-header__portrait').trigger('click')
    await m.settle()
    return { ...m, uploads, saves }
  }

  it('crops 600 × 600 as jpg, uploads the reader text as an avatar, shows it before saving it, and says so', async () => {
    // Holding the save splits the flow in two, so the test can see that the picture has changed
    // while the save is still pending.
    const save = held()
    const m = await changeAvatar(okReply({ imgUrl: 'uploads/new.jpg' }), save.reply)
    expect(fake.cropRequests).toEqual([avatarCrop])
    expect(avatarCrop).toMatchObject({ frame: { width: 600, height: 600 }, output: { width: 600, height: 600 }, fileType: 'jpg' })
    // The fake reader answers with "base64:" plus the path it was given, so this text proves that
    // the cropped file was read and not the original.
    expect(m.uploads).toEqual([{ base64Img: 'base64:blob:http://localhost/cropped', type: 5 }])
    // The save sends the path just as the upload returned it; the `resUrl` prefix is added only
    // for display.
    expect(m.saves).toEqual([{ HeadImgUrl: 'uploads/new.jpg' }])
    expect(portraitSrc(m.wrapper)).toBe(newPortrait)
    // Nothing is announced yet, so the success message depends on the save and not on the upload.
    expect(fake.toasts).toEqual([])
    save.release(okReply())
    await m.settle()
    expect(fake.lastToast()).toBe('头像修改成功')
  })

  // The picture was already swapped when the upload ended, and a save that goes wrong does not
  // swap it back; only the toast tells the user.
  it.each([
    { name: 'refused', save: refusedReply('头像保存失败'), toast: '头像保存失败' },
    { name: 'failed', save: transportFailure, toast: defaultToastText },
  ])('a save $name keeps the new picture and says why', async ({ save, toast }) => {
    const m = await changeAvatar(okReply({ imgUrl: 'uploads/new.jpg' }), save)
    expect(portraitSrc(m.wrapper)).toBe(newPortrait)
    expect(fake.lastToast()).toBe(toast)
  })

  // The third row is a successful reply without `imgUrl`. It is treated like a failed upload, and
  // as there is no message to show, the default text appears.
  it.each([
    { name: 'refused', upload: refusedReply('图片太大'), toast: '图片太大' },
    { name: 'failed', upload: transportFailure, toast: defaultToastText },
    { name: 'accepted without a path', upload: okReply({}), toast: defaultToastText },
  ])('an upload $name keeps the portrait and saves nothing', async ({ upload, toast }) => {
    const m = await changeAvatar(upload)
    expect(portraitSrc(m.wrapper)).toBe(`${settings.resUrl}demo-img/avatar-2.svg`)
    // The save depends on the path from the upload, so without one it must not be sent.
    expect(m.saves).toEqual([])
    expect(fake.lastToast()).toBe(toast)
  })

  it('an unreadable picture or a cancelled crop changes nothing and shows nothing', async () => {
    const m = await openUser(makeIndex())
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', okReply({ imgUrl: 'uploads/new.jpg' }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.base64Of = () => new Error('readFileBase64:fail')
    // Two results for the two taps: the first crop succeeds but the reader fails on it, and the
    // second crop is cancelled. Neither may reach the upload.
    fake.crops = [cropped, new Error('cropImage:fail cancel')]
    await visibleCentre(m.wrapper).find('.user-header__portrait').trigger('click')
    await m.settle()
    await visibleCentre(m.wrapper).find('.user-header__portrait').trigger('click')
    await m.settle()
    expect(uploads).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(portraitSrc(m.wrapper)).toBe(`${settings.resUrl}demo-img/avatar-2.svg`)
    vi.restoreAllMocks()
  })

  it('keeps the new avatar at the next show, through the demo marketplace', async () => {
    vi.useFakeTimers()
    logIn(2)
    // No answers are canned here, so loading, upload and save all go through the demo marketplace,
    // which has to remember the new avatar between the two shows.
    const m = await mountPage(userPage)
    // The default fake text is no real picture, so the reader returns a small PNG data URL
    // instead; the address that comes back ends in `.png` accordingly.
    fake.base64Of = () => 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    fake.crops = [cropped]
    await visibleCentre(m.wrapper).find('.user-header__portrait').trigger('click')
    await m.settle()
    expect(fake.lastToast()).toBe('头像修改成功')
    const shown = portraitSrc(m.wrapper)
    expect(shown).toMatch(/\/uploads\/.+\.png$/)
    await leaveAndReturn(m)
    // The return loads the record again, so an unchanged address means that the saved record holds
    // the new avatar and the page is not just showing its local copy.
    expect(portraitSrc(m.wrapper)).toBe(shown)
  })
})
