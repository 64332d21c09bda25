/*
 * Tests the message list, the team list and the message detail, mostly against canned replies
 * queued before the page opens. The paging suite runs once per list; `lists` supplies the route,
 * the endpoint and the row selector, so both lists are held to the same rules. `answer` returns an
 * array that grows with each matching request, and `reachBottom` is what asks for the next page,
 * so the tests read paging from the `num` values in that array. Tests that open a page without
 * calling `answer` run on the demo data instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, type QueryValue } from '@/shell'
import { settings } from '@/settings'
import { brokenAvatarPath } from '../../../demo-server/db'
import { defaultPortrait } from '@/utils/pictures'
import { defaultToastText } from '@/utils/toast'
import { logIn, openAbove, reachBottom, type PageAbove } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

// Undoes the console spies of the failure tests, so they do not mute the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

const lists = {
  news: { path: 'pages/user/user-news', api: 'api/MyMessage/GetList', row: '.news-row' },
  team: { path: 'pages/user/user-team', api: 'api/My/GetMyTeam', row: '.team-row' },
} as const
type ListName = keyof typeof lists

/**
 * The id is repeated in the title and the content, so a row on screen can be traced to the message
 * it came from.
 */
const message = (id: number, unread = false) => ({ id, title: `消息${id}`, unread, addtime: '2026-12-30 10:00', content: `内容${id}` })
const member = (i: number) => ({ logo: `demo-img/avatar-${i}.svg`, userName: `会员${i}`, level: '普通会员', time: '2026-12-30' })
/**
 * `from` is the first number used: `page('news', 11, 3)` holds messages 11, 12 and 13, so
 * successive pages carry different rows.
 */
const rows = (name: ListName, from: number, count: number) => Array.from({ length: count }, (_, i) => (name === 'news' ? message(from + i) : member(from + i)))
const page = (name: ListName, from: number, count: number): ReplyBody => okReply({ list: rows(name, from, count) })

/** Opens a list above the "我的" tab, as its entry does. */
async function openList(name: ListName, logged = true): Promise<PageAbove & { shown: () => number; status: () => string | undefined }> {
  if (logged) logIn(1)
  const m = await openAbove('pages/user/user', lists[name].path)
  // Both are functions that query again at each call; a value taken once would go stale after the
  // next `reachBottom`.
  return { ...m, shown: () => m.view().findAll(lists[name].row).length, status: () => m.view().find('.load-more').attributes('data-status') }
}

describe.each(['news', 'team'] as const)('%s list: paging', (name) => {
  const { api } = lists[name]

  it('an empty list ends at once: "noMore", no message', async () => {
    const sent = answer('GET', api, okReply({ list: [] }))
    const m = await openList(name)
    // The numbers are seen as text on the request, and 10 is the page size that the row counts in
    // the tests below build on.
    expect(sent).toEqual([{ num: '1', size: '10' }])
    expect(m.shown()).toBe(0)
    expect(m.status()).toBe('noMore')
    expect(fake.toasts).toEqual([])
    // Reaching the bottom of an ended list must not ask again, so the count of requests stays at
    // 1.
    await reachBottom(m)
    expect(sent).toHaveLength(1)
  })

  it('exactly 10: "more", then an empty page 2 ends the list', async () => {
    // Ten rows fill the page exactly, which cannot tell whether more exist. The status therefore
    // stays "more", and it takes the empty second reply to end the list without changing the 10
    // rows shown.
    const sent = answer('GET', api, page(name, 1, 10), okReply({ list: [] }))
    const m = await openList(name)
    expect(m.shown()).toBe(10)
    expect(m.status()).toBe('more')
    await reachBottom(m)
    expect(sent.map((q) => q.num)).toEqual(['1', '2'])
    expect(m.shown()).toBe(10)
    expect(m.status()).toBe('noMore')
  })

  it('success is an empty errorMsg, whatever isSuccess says', async () => {
    answer('GET', api, { isSuccess: false, errorMsg: '', data: { list: rows(name, 1, 3) }, code: 200 })
    const m = await openList(name)
    expect(m.shown()).toBe(3)
    expect(fake.toasts).toEqual([])
  })

  it('a refused page: its message, "noMore", and the next load asks for the page after it', async () => {
    // The third reply starts at 21 because the refused page is not asked for again: requests go 1,
    // 2, 3, rows 11 to 20 are skipped, and 10 + 4 gives the 14 rows expected below. A refusal
    // shows "noMore" yet still lets the next load through, unlike an empty page or a transport
    // failure.
    const sent = answer('GET', api, page(name, 1, 10), refusedReply('服务繁忙'), page(name, 21, 4))
    const m = await openList(name)
    await reachBottom(m)
    expect(fake.lastToast()).toBe('服务繁忙')
    expect(m.status()).toBe('noMore')
    await reachBottom(m)
    expect(sent.map((q) => q.num)).toEqual(['1', '2', '3'])
    expect(m.shown()).toBe(14)
  })

  it('a transport failure: the default text, "noMore", and nothing more while the page stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The third reply is there to be left unused: after the failure neither another bottom nor a
    // hide and show of the same page may send a third request.
    const sent = answer('GET', api, page(name, 1, 10), transportFailure, page(name, 11, 10))
    const m = await openList(name)
    await reachBottom(m)
    expect(fake.lastToast()).toBe(defaultToastText)
    expect(m.status()).toBe('noMore')
    await reachBottom(m)
    m.page.ctx.run('hide')
    m.page.ctx.run('show')
    await m.settle()
    expect(sent).toHaveLength(2)
  })

  it('logged out: NotLogged, no request at a show or at the bottom', async () => {
    // A full page is ready to be served, so an unwanted request would show up both in `sent` and
    // as rows.
    const sent = answer('GET', api, page(name, 1, 10))
    const m = await openList(name, false)
    expect(m.view().text()).toContain('请先登录')
    await reachBottom(m)
    expect(sent).toEqual([])
  })
})

describe('team list', () => {
  // Nothing is canned at first, so the rows come from the demo data: 10 + 10 + 5 = 25, and the
  // short third page ends the list.
  it('pages the 25 members of the demo buyer as 10, 10 and 5, then asks for nothing', async () => {
    const m = await openList('team')
    expect(m.shown()).toBe(10)
    await reachBottom(m)
    expect(m.shown()).toBe(20)
    await reachBottom(m)
    expect(m.shown()).toBe(25)
    expect(m.status()).toBe('noMore')
    // Installed only now, so the array records just what is sent after the list has ended, which
    // must be nothing.
    const sent = answer('GET', lists.team.api, page('team', 26, 10))
    await reachBottom(m)
    expect(sent).toEqual([])
  })

  it('shows each avatar behind resUrl, the default portrait for an empty logo or a picture that fails', async () => {
    // Three cases in one reply: a usable picture, an empty `logo`, and a path whose picture cannot
    // be loaded.
    answer('GET', lists.team.api, okReply({ list: [member(1), { ...member(2), logo: '' }, { ...member(3), logo: brokenAvatarPath }] }))
    const m = await openList('team')
    const srcs = () => m.view().findAll('.team-row__avatar').map((i) => i.attributes('src'))
    // The broken picture still has its own address here. Only the `error` event, fired by hand on
    // the next line, swaps it for the default portrait; the empty `logo` gets the default from the
    // start.
    expect(srcs()).toEqual([`${settings.resUrl}demo-img/avatar-1.svg`, defaultPortrait, `${settings.resUrl}${brokenAvatarPath}`])
    await m.view().findAll('.team-row__avatar')[2]!.trigger('error')
    expect(srcs()).toEqual([`${settings.resUrl}demo-img/avatar-1.svg`, defaultPortrait, defaultPortrait])
    const first = m.view().find('.team-row')
    expect(first.find('.team-row__name').text()).toBe('会员1')
    expect(first.find('.team-row__level').text()).toBe('普通会员')
    expect(first.find('.team-row__time').text()).toBe('2026-12-30')
    // Not tappable: a tap opens nothing.
    await first.trigger('click')
    expect(m.navigations).toEqual([])
  })
})

describe('message list', () => {
  it('shows the title, the dot while unread, the time, a one-line excerpt and "查看"', async () => {
    answer('GET', lists.news.api, okReply({ list: [message(7, true), { ...message(8), content: '<b>不是</b>HTML' }] }))
    const m = await openList('news')
    const [unread, read] = m.view().findAll('.news-row')
    expect(unread!.find('.news-row__title').text()).toBe('消息7')
    expect(unread!.find('.news-row__dot').exists()).toBe(true)
    expect(read!.find('.news-row__dot').exists()).toBe(false)
    expect(unread!.find('.news-row__time').text()).toBe('2026-12-30 10:00')
    expect(unread!.find('.news-row__more').text()).toBe('查看')
    // `text()` returns the tags only if they were rendered as characters; parsed as markup, the
    // excerpt would read "不是HTML".
    expect(read!.find('.news-row__excerpt').text()).toBe('<b>不是</b>HTML')
  })

  it('a tap clears the dot and opens the detail; back, the next page is appended, not page 1 again', async () => {
    // One unread message plus nine read ones fill page 1, so the list is still open for a second
    // page when the user comes back.
    const sent = answer('GET', lists.news.api, okReply({ list: [message(1, true), ...rows('news', 2, 9)] }), page('news', 11, 3))
    const m = await openList('news')
    await m.view().find('.news-row').trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/user/user-news-detail?id=1' }])
    await m.settle()
    // Coming back loads the next page without a scroll: 10 + 3 = 13 rows. A reload of page 1 would
    // repeat '1' in the requests and bring the dot back, since that reply still marks message 1 as
    // unread.
    navigateBack()
    await m.settle()
    expect(m.view().find('.news-row__dot').exists()).toBe(false)
    expect(sent.map((q) => q.num)).toEqual(['1', '2'])
    expect(m.shown()).toBe(13)
  })

  it('the demo buyer has more than a page of messages, some unread', async () => {
    const m = await openList('news')
    expect(m.shown()).toBe(10)
    // Only lower bounds are checked, so the demo messages can change as long as they fill more
    // than one page and some stay unread.
    expect(m.view().findAll('.news-row__dot').length).toBeGreaterThan(0)
    await reachBottom(m)
    expect(m.shown()).toBeGreaterThan(10)
  })
})

describe('message detail', () => {
  // Opens the detail above the list, the way a tap on a row reaches it, so a test can choose the
  // query freely, including none.
  async function openDetail(query: Record<string, QueryValue>) {
    logIn(1)
    return openAbove('pages/user/user-news', 'pages/user/user-news-detail', query)
  }

  it('without an id: "参数错误", no request, no cover', async () => {
    // A good reply is on offer, so an empty page cannot be blamed on a missing answer: the page
    // must stop before it asks.
    const sent = answer('GET', 'api/MyMessage/GetDetail', okReply({ title: 't', addtime: 'a', content: 'c' }))
    const m = await openDetail({})
    expect(fake.toasts.map((t) => t.title)).toContain('参数错误')
    expect(sent).toEqual([])
    expect(m.view().find('.page-loading').exists()).toBe(false)
  })

  it('covers the page until the reply, then shows title, time and content as plain text', async () => {
    // `held` keeps the request pending until `release`, which is the only way to look at the
    // covered page before the reply arrives.
    const reply = held()
    const sent = answer('GET', 'api/MyMessage/GetDetail', reply.reply)
    const m = await openDetail({ id: 3 })
    // The id was given as the number 3 and arrives as text, because it passes through the route's
    // query.
    expect(sent).toEqual([{ id: '3' }])
    expect(m.view().text()).toContain('加载中')
    reply.release(okReply({ title: '标题<i>x</i>', addtime: '2026-12-30', content: '第一行\n<img src=x onerror=alert(1)>' }))
    await m.settle()
    expect(m.view().text()).not.toContain('加载中')
    expect(m.view().find('.news-detail__title').text()).toBe('标题<i>x</i>')
    expect(m.view().find('.news-detail__time').text()).toBe('2026-12-30')
    expect(m.view().find('.news-detail__content').text()).toBe('第一行\n<img src=x onerror=alert(1)>')
    // The text check alone shows the characters; this one shows that no element was built from
    // them, so the content was never parsed as HTML.
    expect(m.view().find('.news-detail__content img').exists()).toBe(false)
  })

  // A refusal brings its own message, while a transport failure has none to show and falls back to
  // the default text.
  it.each<{ name: string; reply: ReplyBody; toast: string }>([
    { name: 'refused', reply: refusedReply('消息不存在'), toast: '消息不存在' },
    { name: 'failed in transport', reply: transportFailure, toast: defaultToastText },
  ])('$name: its message, the cover gone, an empty page', async ({ reply, toast }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer('GET', 'api/MyMessage/GetDetail', reply)
    const m = await openDetail({ id: 3 })
    expect(fake.lastToast()).toBe(toast)
    expect(m.view().text()).not.toContain('加载中')
    // The title element is still rendered and merely empty; `text()` on a missing element would
    // throw.
    expect(m.view().find('.news-detail__title').text()).toBe('')
  })
})
