/*
 * Mounts a test page with two tabbed lists and drives it through shows, taps, reach-bottom and
 * pull-down, checking what is rendered against the requests that went out. `tabbedHost` is state
 * shared with the fixture page: it is reset before every test, and a test that varies an option
 * sets it before `open()`. `serve` also comes before `open()`, because logged-in lists ask for
 * page 1 as soon as they are created.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, startPullDownRefresh } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, reachBottom, type MountedPage } from '../../test/harness'
import { answer, okReply, type ReplyBody, type Sent } from '../../test/replies'
import TabbedListsHost from '../../test/fixtures/TabbedListsHost.vue'
import { tabbedHost } from '../../test/fixtures/tabbed-lists'

// The variations of the tabbed lists that the store order and goods lists do not take: the token tested
// at every show, the page's own tab row with a head, the footer under an empty list, `isSuccess` success.
// The test page stands at a route with pull-down refresh.
const route = 'pages/wallet/withdrawal-list'

const bills = (count: number) => Array.from({ length: count }, (_, i) => ({ tname: `账单${i + 1}` }))
/** The list (0 or 1) and page of each request: the test page sends list 1's pages from 101. */
const asked = (sent: Sent[]) => sent.map((s) => [Math.floor(Number(s.num) / 100), Number(s.num) % 100])

/**
 * Returns the live record of requests, which keeps growing after the call, so one array serves for
 * checks before and after each step.
 */
function serve(...bodies: ReplyBody[]): Sent[] {
  return answer('GET', 'api/MyWalletYH/GetRevenue', ...bodies)
}

const open = (): Promise<MountedPage> => mountPage(route, {}, TabbedListsHost)
const lists = (m: MountedPage) => m.wrapper.findAll('.probe-list')
/**
 * The token test started by a show is asynchronous, so the page has to settle before anything is
 * checked.
 */
const show = async (m: MountedPage) => {
  m.page.ctx.run('show')
  await m.settle()
}

beforeEach(() => {
  Object.assign(tabbedHost, { tokenTest: 'load', strip: true, footerWhenEmpty: false, tested: [] })
})

describe('tabbed lists: when the token is tested', () => {
  it('at every show: the lists come when a show finds a token, stay while it is kept, and come anew after a logout', async () => {
    tabbedHost.tokenTest = 'show'
    const sent = serve(okReply({ list: bills(2) }))
    const m = await open()
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(sent).toEqual([])

    logIn(1)
    await show(m)
    expect(lists(m)).toHaveLength(2)
    // Both lists load at once, so the order of their requests is left open. A `num` of 1 reads as
    // [0, 1], and 101 as [1, 1].
    expect(asked(sent)).toEqual(expect.arrayContaining([[0, 1], [1, 1]]))
    await show(m)
    expect(sent).toHaveLength(2)

    removeStorageSync(StorageKey.token)
    await show(m)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    logIn(1)
    await show(m)
    // The logout removed the lists and the login created them anew, so each asked for its page 1
    // again: 2 + 2 requests.
    expect(sent).toHaveLength(4)
    // One answer per show, starting with the one during `open()`: no token, found, kept, removed,
    // found again.
    expect(tabbedHost.tested).toEqual([false, true, true, false, true])
  })

  it('once on load: a later show with a token changes nothing', async () => {
    const sent = serve(okReply({ list: bills(2) }))
    const m = await open()
    logIn(1)
    await show(m)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(sent).toEqual([])
    expect(tabbedHost.tested).toEqual([false])
  })
})

describe("tabbed lists: the page's own tab row", () => {
  it('shows the head and the own row instead of the strip; a tap switches the list shown without a reload', async () => {
    tabbedHost.strip = false
    logIn(1)
    // Ten rows keep the lists open for a page 2; a page shorter than the page size would set
    // `upFinished`, and reach-bottom would then send nothing.
    const sent = serve(okReply({ list: bills(10) }))
    const m = await open()
    expect(m.wrapper.find('.van-tabs').exists()).toBe(false)
    expect(m.wrapper.find('.probe-head').text()).toBe('余额')
    expect(m.wrapper.find('.probe-tab--on').text()).toBe('甲')
    await m.wrapper.findAll('.probe-tab')[1]!.trigger('click')
    await m.settle()
    expect(lists(m)[1]!.isVisible()).toBe(true)
    expect(lists(m)[0]!.isVisible()).toBe(false)
    expect(sent).toHaveLength(2)
    // Reach-bottom goes to the list shown only.
    await reachBottom(m)
    expect(asked(sent).slice(2)).toEqual([[1, 2]])
  })
})

describe('tabbed lists: list variations', () => {
  // In both replies the message points the other way from `isSuccess`, so a rule that read
  // `errorMsg` would fail both cases. The refused reply carries three rows to show that they are
  // not displayed.
  it.each([
    { name: 'isSuccess true with a message', reply: { isSuccess: true, errorMsg: '提示', data: { list: bills(3) } }, rows: 3, toast: undefined },
    { name: 'isSuccess false without a message', reply: { isSuccess: false, errorMsg: '', data: { list: bills(3) } }, rows: 0, toast: defaultToastText },
  ])('success follows the operation\'s rule: $name', async ({ reply, rows, toast }) => {
    logIn(1)
    serve(reply)
    const m = await open()
    expect(lists(m)[0]!.findAll('.probe-row')).toHaveLength(rows)
    expect(fake.lastToast()).toBe(toast)
  })

  it.each([
    { footerWhenEmpty: false, footer: false },
    { footerWhenEmpty: true, footer: true },
  ])('an empty list shows "暂无数据", with a footer: $footer', async ({ footerWhenEmpty, footer }) => {
    tabbedHost.footerWhenEmpty = footerWhenEmpty
    logIn(1)
    serve(okReply({ list: [] }))
    const m = await open()
    expect(lists(m)[0]!.find('.empty-state').text()).toBe('暂无数据')
    expect(lists(m)[0]!.find('.load-more').exists()).toBe(footer)
  })

  it('a pull-down while logged out loads nothing and ends the indicator at once', async () => {
    const sent = serve(okReply({ list: bills(1) }))
    const m = await open()
    startPullDownRefresh()
    // Checked before settling: the pull-down handler finds the login flag false and ends the
    // indicator in the same call, with no reply to wait for.
    expect(m.page.ctx.refreshing.value).toBe(false)
    await m.settle()
    expect(sent).toEqual([])
  })
})
