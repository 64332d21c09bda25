/*
 * Drives the search page as a user would, by typing, pressing buttons and picking chips, and
 * checks the stored history, the toasts and the route opened. A search puts its term at the front
 * of the history and pushes the goods list with the term in the query, so these tests follow a
 * term from the field through storage and the route to the server request. Stored history and
 * queued replies have to be in place before the page is mounted. Broken storage and failed hot
 * keywords are covered too: neither may stop the user from searching.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, getStorageSync, navigateBack, setStorageSync } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

const searchPage = 'pages/home/home-search'
/**
 * A full history: ten terms are the most that is kept.
 */
const ten = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10']

/**
 * Mounts the page with both endpoints answered. The goods list needs a reply because a search
 * opens the goods page, which loads its list at once.
 */
async function openSearch(hot: string[] = []): Promise<MountedPage> {
  answerGet('api/Search/GetSynthesis', okReply({ hotKeywordlist: hot.map((name) => ({ name })) }))
  answerGet('api/Good/GetList', okReply({ goodsList: [] }))
  return mountPage(searchPage)
}

/**
 * Fills the field and presses the button; an empty `term` goes the same way, which is how the
 * refusal is tested.
 */
async function search(m: MountedPage, term: string): Promise<void> {
  await m.wrapper.find('.home-search input').setValue(term)
  await m.wrapper.find('.home-search__button').trigger('click')
  await m.settle()
}

/**
 * Section 0 is the history and section 1 the hot keywords. The history section is there even
 * without entries, so the index of the second does not shift; a section that is not rendered gives
 * an empty array.
 */
const chips = (m: MountedPage, section = 0) =>
  m.wrapper.findAll('.home-search__section')[section]?.findAll('.home-search__chip').map((c) => c.text()) ?? []

describe('search history', () => {
  // With ten terms stored, searching "t5" gives t5, t1 to t4, t6 to t10, still ten, while "new"
  // gives new, t1 to t9 and pushes t10 out. Blanks are not trimmed: two spaces are a term, and
  // only the empty string is refused.
  it.each([
    { name: 'a new term goes first', before: ['a', 'b'], term: 'c', after: ['c', 'a', 'b'] },
    { name: 'a known term moves to the front and nothing is dropped', before: ten, term: 't5', after: ['t5', ...ten.filter((t) => t !== 't5')] },
    { name: 'a new term on a full history drops the oldest', before: ten, term: 'new', after: ['new', ...ten.slice(0, 9)] },
    { name: 'a term of blanks is searched as typed', before: [], term: '  ', after: ['  '] },
  ])('$name', async ({ before, term, after }) => {
    setStorageSync(StorageKey.historyList, before)
    const m = await openSearch()
    await search(m, term)

    expect(getStorageSync(StorageKey.historyList)).toEqual(after)
    expect(m.navigations.at(-1)?.action).toBe('push')
    expect(currentPage()?.path).toBe('pages/goods/index')
    // Matches just these two keys, so the goods page may receive further parameters.
    expect(currentPage()?.ctx.query).toMatchObject({ keyword: term, type: '2' })
  })

  it('searches with the keyboard search key as with the button', async () => {
    const m = await openSearch()
    const field = m.wrapper.find('.home-search input')
    await field.setValue('tea')
    await field.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await m.settle()
    expect(getStorageSync(StorageKey.historyList)).toEqual(['tea'])
    expect(m.navigations).toEqual([{ action: 'push', url: '/pages/goods/index?keyword=tea&type=2' }])
  })

  it('keeps the new term first and the field text when the user comes back', async () => {
    const m = await openSearch()
    await search(m, 'tea')
    navigateBack()
    await m.settle()
    expect(currentPage()?.path).toBe(searchPage)
    expect(chips(m)).toEqual(['tea'])
    // The field must keep its text as well, so the user can refine the last search.
    expect((m.wrapper.find('.home-search input').element as HTMLInputElement).value).toBe('tea')
  })

  it('refuses an empty term with its notice and keeps the history', async () => {
    setStorageSync(StorageKey.historyList, ['a'])
    const m = await openSearch()
    await search(m, '')
    expect(fake.lastToast()).toBe('请填写需要搜索的商品')
    expect(m.navigations).toEqual([])
    expect(getStorageSync(StorageKey.historyList)).toEqual(['a'])
  })

  it('searches a history chip and a hot keyword, putting each first', async () => {
    setStorageSync(StorageKey.historyList, ['old', 'older'])
    const m = await openSearch(['热词'])
    // Looks the chip up by its text among both sections, as history and hot keywords share one
    // class and the positions move with each search.
    await m.wrapper.findAll('.home-search__chip').find((c) => c.text() === 'older')?.trigger('click')
    await m.settle()
    expect(getStorageSync(StorageKey.historyList)).toEqual(['older', 'old'])
    await m.wrapper.findAll('.home-search__chip').find((c) => c.text() === '热词')?.trigger('click')
    await m.settle()
    expect(getStorageSync(StorageKey.historyList)).toEqual(['热词', 'older', 'old'])
    // The keyword is percent-encoded as UTF-8 in the address, three bytes for each of the two
    // characters.
    expect(m.navigations.map((n) => n.url)).toEqual(['/pages/goods/index?keyword=older&type=2', '/pages/goods/index?keyword=%E7%83%AD%E8%AF%8D&type=2'])
  })

  // The third case is a proper array, but none of its entries is text, so all are dropped and the
  // history counts as empty.
  it.each([
    { name: 'no array', stored: '{"a":1}' },
    { name: 'text that is no JSON', stored: 'tea,coffee' },
    { name: 'an array of other things', stored: '[1,null,{"x":2}]' },
  ])('reads $name as an empty history and writes it anew on the next search', async ({ stored }) => {
    // Put straight into the fake's map, so that the page finds exactly this raw text under the
    // key.
    fake.storageMap.set(StorageKey.historyList, stored)
    const m = await openSearch()
    expect(m.wrapper.text()).toContain('你还没有搜索记录')
    await search(m, 'tea')
    expect(getStorageSync(StorageKey.historyList)).toEqual(['tea'])
  })

  it('drops repeated and empty entries of a stored history', async () => {
    setStorageSync(StorageKey.historyList, ['a', '', 'a', 'b'])
    const m = await openSearch()
    // The repeated "a" keeps its first place and the empty entry gets no chip.
    expect(chips(m)).toEqual(['a', 'b'])
  })
})

describe('clearing the history', () => {
  it.each([
    { answer: '确认', cleared: true },
    { answer: '取消', cleared: false },
  ])('asks first; $answer', async ({ answer, cleared }) => {
    setStorageSync(StorageKey.historyList, ['a', 'b'])
    const m = await openSearch()
    await m.wrapper.find('.home-search__clear').trigger('click')
    const dialog = m.wrapper.find('.show-modal')
    expect(dialog.text()).toContain('是否清空历史搜索？')
    await dialog.findAll('button').find((b) => b.text() === answer)?.trigger('click')

    expect(m.wrapper.find('.show-modal').exists()).toBe(false)
    expect(m.wrapper.text().includes('你还没有搜索记录')).toBe(cleared)
    // Confirming removes the key itself; an empty array left in storage would fail here.
    expect(fake.storageMap.has(StorageKey.historyList)).toBe(!cleared)
  })
})

describe('hot keywords', () => {
  it('shows them in the order of the reply and hides the section when there are none', async () => {
    const m = await openSearch(['b', 'a'])
    expect(chips(m, 1)).toEqual(['b', 'a'])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)

    // Opens the page a second time with an empty reply; from here on the checks go through
    // `empty`, not `m`.
    const empty = await openSearch([])
    expect(empty.wrapper.text()).not.toContain('热门搜索')
  })

  it.each([
    { name: 'a refusal', body: refusedReply('热词暂不可用'), toast: '热词暂不可用' },
    { name: 'a transport failure', body: transportFailure, toast: defaultToastText },
  ])('on $name toasts, hides the section and still searches', async ({ body, toast }) => {
    // Queued by hand, because `openSearch` would answer the hot keywords with a success.
    answerGet('api/Search/GetSynthesis', body)
    answerGet('api/Good/GetList', okReply({ goodsList: [] }))
    const m = await mountPage(searchPage)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.text()).not.toContain('热门搜索')
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    await search(m, 'tea')
    expect(currentPage()?.path).toBe('pages/goods/index')
  })
})

describe('a term reaches the goods list and the server whole', () => {
  // These characters have a meaning of their own in an address. Unencoded, "a&b" would arrive as
  // "a", "c#d" would lose what follows the hash, and "50%" is no valid escape; a second decoding
  // would break the last term at its "%E4".
  it.each(['a&b', '50%', 'c#d', 'k=v', '%E4 & #=? +'])('%s', async (term) => {
    const m = await openSearch()
    // Answers the goods list again to get hold of the recorded queries, which `openSearch` does
    // not return. It must come before the search, which sends the request.
    const sent = answerGet('api/Good/GetList', okReply({ goodsList: [] }))
    await search(m, term)
    // Checks the term twice: as the goods page reads it from its route, and as the server receives
    // it.
    expect(currentPage()?.ctx.query.keyword).toBe(term)
    expect(sent[0]).toMatchObject({ keyword: term, cid: '0', type: '2' })
  })
})
