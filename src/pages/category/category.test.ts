/*
 * Mounts the category page on a given tree and checks which top category is marked, which nodes
 * stand on the right, and where a tap leads. A starting choice is handed over through storage, so
 * it has to be written before the page shows. The tests read the left mark and the right side
 * separately, because the two can disagree when an id matches nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, setStorageSync } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure } from '../../../test/replies'

const categoryPage = 'pages/category/category'

/** Top categories of the given ids, each with one level-2 node "<id>-2" holding one level-3 node "<id>-3". */
const tree = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `top ${id}`, children: [{ id: id * 10, name: `${id}-2`, children: [{ id: id * 100, name: `${id}-3`, img: '' }] }] }))

/**
 * The goods list is answered as well, because a tap on a node opens the goods page, which would
 * otherwise have no reply prepared here.
 */
async function openCategory(categorylist: unknown[]): Promise<MountedPage> {
  answerGet('api/Category/GetList', okReply({ categorylist }))
  answerGet('api/Good/GetList', okReply({ goodsList: [] }))
  return mountPage(categoryPage)
}

/**
 * Gives the text of every marked entry, so an empty array means that none is marked and two
 * entries would show a double mark.
 */
const marked = (m: MountedPage) => m.wrapper.findAll('.category__top--on').map((e) => e.text())
const groups = (m: MountedPage) => m.wrapper.findAll('.category-subtree__title').map((e) => e.text())

describe('which top category is chosen', () => {
  // With ids 3, 1, 2 the choice is id 1 although it is not first. With 3 and 2 nothing is marked,
  // yet the right side shows the children of 3. A handed 9 likewise leaves no mark while the right
  // side stays on 1.
  it.each([
    { name: 'id 1 at first', ids: [3, 1, 2], handed: undefined, marked: ['top 1'], right: ['1-2'] },
    { name: 'the first one when no id 1 exists, with none marked', ids: [3, 2], handed: undefined, marked: [], right: ['3-2'] },
    { name: 'the handed one, before the tree has arrived', ids: [1, 2, 3], handed: 3, marked: ['top 3'], right: ['3-2'] },
    { name: 'the handed one, stored as text', ids: [1, 2, 3], handed: '2', marked: ['top 2'], right: ['2-2'] },
    { name: 'the current one when the handed id matches none, with none marked', ids: [1, 2], handed: 9, marked: [], right: ['1-2'] },
  ])('$name', async ({ ids, handed, marked: on, right }) => {
    if (handed !== undefined) setStorageSync(StorageKey.homeCategoryId, handed)
    const m = await openCategory(tree(...ids))
    expect(marked(m)).toEqual(on)
    expect(groups(m)).toEqual(right)
    // The key must be gone after the show even when its id matched no category, or a later show
    // would take it again.
    expect(fake.storageMap.has(StorageKey.homeCategoryId)).toBe(false)
  })

  it('takes a hand-over at a later show, once', async () => {
    const m = await openCategory(tree(1, 2, 3))
    // This tap opens the goods page on top, so the hand-over below is written while the category
    // page is covered and is read when going back shows it again.
    await m.wrapper.findAll('.category-subtree__title')[0]?.trigger('click')
    setStorageSync(StorageKey.homeCategoryId, 3)
    navigateBack()
    await m.settle()
    expect(marked(m)).toEqual(['top 3'])
    expect(fake.storageMap.has(StorageKey.homeCategoryId)).toBe(false)

    await m.wrapper.findAll('.category__top')[1]?.trigger('click')
    // Hiding and showing again without a new hand-over must keep the tapped "top 2"; a return to
    // "top 3" would mean that the old id was used twice.
    m.page.ctx.hide()
    m.page.ctx.show()
    await m.settle()
    expect(marked(m)).toEqual(['top 2'])
  })

  it('switches on a tap in the left column', async () => {
    const m = await openCategory(tree(1, 2))
    await m.wrapper.findAll('.category__top')[1]?.trigger('click')
    expect(marked(m)).toEqual(['top 2'])
    expect(groups(m)).toEqual(['2-2'])
  })

  it('shows a top category without children as an empty right side, and a level-2 node without them as its title', async () => {
    // The nodes leave `children` out altogether, unlike an empty array, so this also covers the
    // default for a missing field.
    const m = await openCategory([{ id: 1, name: 'top 1', children: [{ id: 10, name: 'bare' }] }, { id: 2, name: 'top 2' }])
    expect(groups(m)).toEqual(['bare'])
    expect(m.wrapper.findAll('.category-subtree__entry')).toHaveLength(0)
    await m.wrapper.findAll('.category__top')[1]?.trigger('click')
    expect(m.wrapper.find('.category-subtree').text()).toBe('')
  })
})

describe('opening the goods of a node', () => {
  // For top id 1 the level-2 node has id 10 and the level-3 node id 100, so `cid` tells which one
  // was tapped. The whole navigation list is compared: an entry tap that also reached its title
  // would push twice.
  it.each([
    { name: 'a level-2 title', selector: '.category-subtree__title', url: '/pages/goods/index?cid=10&title=1-2&type=3' },
    { name: 'a level-3 entry, and only it', selector: '.category-subtree__entry', url: '/pages/goods/index?cid=100&title=1-3&type=3' },
  ])('$name', async ({ selector, url }) => {
    const m = await openCategory(tree(1))
    await m.wrapper.find(selector).trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url }])
  })

  it('hands a name with "&", "=" and "#" to the goods list whole', async () => {
    // Unless the name is encoded in the route, "&" would end the title at "A" and "#" would cut
    // the query short. Reading the title on the opened page covers both the writing and the
    // parsing.
    const m = await openCategory([{ id: 1, name: 'top', children: [{ id: 5, name: 'A&B=C#D', children: [] }] }])
    await m.wrapper.find('.category-subtree__title').trigger('click')
    // The goods list is a lazily loaded chunk: the first open waits for its transform.
    const title = () => m.wrapper.find('[data-page="pages/goods/index"] .shell-titlebar__title')
    await vi.waitFor(() => expect(title().exists()).toBe(true), { timeout: 10000 })
    expect(title().text()).toBe('A&B=C#D')
  })
})

describe('a failed tree', () => {
  it.each([
    { name: 'a refusal', body: refusedReply('分类暂不可用'), toast: '分类暂不可用' },
    { name: 'a transport failure', body: transportFailure, toast: defaultToastText },
  ])('on $name toasts and leaves the tree empty', async ({ body, toast }) => {
    answerGet('api/Category/GetList', body)
    const m = await mountPage(categoryPage)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.findAll('.category__top')).toHaveLength(0)
    // A failed load still takes the loading cover away, so the page is left empty but not blocked.
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })
})
