/*
 * Mounts the category page and the attribute page of the goods release wizard against canned
 * replies, then reads the DOM, the toasts, the recorded navigations and the stored `skuList`.
 * `openCategory` and `openSku` log in and register the reply before mounting, because the request
 * goes out while the page opens. The picked category id travels to the second page in the URL,
 * while the picked attribute values travel through storage and only a `hasSku` flag goes into the
 * query. The last block walks between the pages and checks that each instance keeps its state.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPage, getStorageSync, navigateBack, setStorageSync } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage, settle, type MountedPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const categoryPage = 'pages/goods-release/goods-release-select-category'
const skuPage = 'pages/goods-release/goods-release-select-sku'

// Level 1 "食品" answered expanded with a group of three leaves; "服务" holds a level-2 leaf.
const tree = [
  { name: '食品', state: true, list: [{ id: 2, name: '茶叶', state: true, list: [{ id: 3, name: '绿茶' }, { id: 4, name: '红茶' }, { id: 5, name: '白茶' }] }] },
  { name: '服务', state: false, list: [{ id: 7, name: '其他服务', state: false, list: [] }] },
  { name: '家居', state: false, list: [{ id: 9, name: '家具', state: false, list: [{ id: 10, name: '沙发' }] }] },
]

async function openCategory(reply: ReplyBody = okReply({ list: tree })): Promise<MountedPage> {
  logIn(2)
  answerGet('api/StoreGood/SelectCategory', reply)
  return mountPage(categoryPage)
}

/**
 * Matches the trimmed name exactly and throws with it, so a wrong fixture name fails at once. Rows
 * under a folded parent are not rendered, so a test has to leave or make the parents open before
 * it taps a child.
 */
const rowNamed = (w: VueWrapper, name: string) => {
  const row = w.findAll('.release-tree__row').find((r) => r.find('.release-tree__name').text() === name)
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * The pick is read from `aria-checked` and the highlighted path from `is-lit`, because the two can
 * differ: after 红茶 then 家居, `checked` gives 红茶 while `lit` gives 家居.
 */
const checked = (w: VueWrapper) => w.findAll('[role="radio"][aria-checked="true"]').map((r) => r.find('.release-tree__name').text())
const lit = (w: VueWrapper) => w.findAll('.release-tree__name.is-lit').map((n) => n.text())
/**
 * Looks the row up anew on each call, since an earlier tap may have folded or opened part of the
 * tree.
 */
const tap = async (m: MountedPage, name: string) => {
  await rowNamed(m.wrapper, name).trigger('click')
  await m.settle()
}
const next = async (m: MountedPage) => {
  await m.wrapper.find('.release-page__next').trigger('click')
  await m.settle()
}

describe('release step 1: the category tree', () => {
  it('shows the frame, the tip and the tree opened as the reply says', async () => {
    const m = await openCategory()
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('选择类别')
    expect(m.wrapper.findAll('.release-steps__step').map((s) => [s.text(), s.classes('is-active')])).toEqual([
      ['1选择类别', true],
      ['2选择规格', false],
      ['3录入商品', false],
    ])
    expect(m.wrapper.findAll('.release-steps__line.is-active')).toHaveLength(0)
    expect(m.wrapper.text()).toContain('请选择商品的所属类别，商品发布审核通过后，您的商品将会出现在您所选择的分类当中。')
    expect(m.wrapper.findAll('.release-tree__name').map((n) => n.text())).toEqual(['食品', '茶叶', '绿茶', '红茶', '白茶', '服务', '家居'])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  // Each case runs the taps in order and then presses the next button; `next` is the category id
  // expected in the URL. For 红茶 then 家居 the URL still carries 4, the id of 红茶, so the highlight
  // has no say in what is sent.
  it.each([
    { name: 'a leaf tapped twice stays picked', taps: ['绿茶', '绿茶'], picked: ['绿茶'], lit: ['食品', '茶叶', '绿茶'], next: 3 },
    { name: 'a second leaf replaces the first', taps: ['绿茶', '红茶'], picked: ['红茶'], lit: ['食品', '茶叶', '红茶'], next: 4 },
    { name: 'a level-1 tap after a pick moves the highlight and keeps the pick', taps: ['红茶', '家居'], picked: ['红茶'], lit: ['家居'], next: 4 },
    { name: 'a level-2 leaf is picked by every tap', taps: ['服务', '其他服务', '其他服务'], picked: ['其他服务'], lit: ['服务', '其他服务'], next: 7 },
    { name: 'a level-3 pick then a level-2 leaf', taps: ['绿茶', '服务', '其他服务'], picked: ['其他服务'], lit: ['服务', '其他服务'], next: 7 },
  ])('$name', async ({ taps, picked, lit: path, next: id }) => {
    const m = await openCategory()
    for (const name of taps) await tap(m, name)
    expect(checked(m.wrapper)).toEqual(picked)
    expect(lit(m.wrapper)).toEqual(path)
    await next(m)
    expect(m.navigations).toEqual([{ action: 'push', url: `/${skuPage}?categoryId=${id}` }])
  })

  it('acts on the tapped row only: a leaf never folds its parents, a level-1 tap flips its own node', async () => {
    const m = await openCategory()
    await tap(m, '白茶')
    expect(m.wrapper.findAll('.release-tree__name').map((n) => n.text())).toContain('白茶')
    // 茶叶 has children, so its tap folds it: the three leaves vanish and the seven visible names
    // become four. The tap on 食品 then hides 茶叶 too, leaving the three level-1 names.
    await tap(m, '茶叶')
    expect(m.wrapper.findAll('.release-tree__name').map((n) => n.text())).toEqual(['食品', '茶叶', '服务', '家居'])
    expect(rowNamed(m.wrapper, '茶叶').attributes('aria-expanded')).toBe('false')
    await tap(m, '食品')
    expect(m.wrapper.findAll('.release-tree__name').map((n) => n.text())).toEqual(['食品', '服务', '家居'])
    // The level-2 leaf shows a radio mark and no arrow.
    await tap(m, '服务')
    expect(rowNamed(m.wrapper, '其他服务').find('.release-tree__radio').exists()).toBe(true)
    expect(rowNamed(m.wrapper, '其他服务').find('.van-icon').exists()).toBe(false)
  })

  it('"下一步" with nothing picked shows "请选择类别" and stays', async () => {
    const m = await openCategory()
    // 茶叶 is a group, not a leaf, so tapping it folds it without picking anything and the next
    // button still has no category to send.
    await tap(m, '茶叶')
    await next(m)
    expect(fake.lastToast()).toBe('请选择类别')
    expect(m.navigations).toEqual([])
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('请先登录'), toast: '请先登录' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name the cover comes down over an empty tree', async ({ reply, toast }) => {
    const m = await openCategory(reply)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // Zero rows also proves that nothing of the default fixture leaks into the failure cases.
    expect(m.wrapper.findAll('.release-tree__row')).toHaveLength(0)
  })
})

/**
 * Three attributes in reply order, each value unpicked. Expected selections below follow this
 * order, and their entries differ from these only in `state: true`.
 */
const attributes = [
  { id: 1, name: '颜色', list: [{ id: 101, name: '红色', state: false }, { id: 102, name: '黑色', state: false }, { id: 103, name: '白色', state: false }] },
  { id: 2, name: '尺码', list: [{ id: 201, name: 'S', state: false }, { id: 202, name: 'M', state: false }] },
  { id: 5, name: '材质', list: [{ id: 501, name: '棉', state: false }, { id: 502, name: '麻', state: false }] },
]

/**
 * Returns the mounted page together with `sent`, the live record of queries, so a test can check
 * later that no second request was made.
 */
async function openSku(reply: ReplyBody = okReply({ list: attributes }), categoryId: number | string = 18) {
  logIn(2)
  const sent = answerGet('api/StoreGood/GetSkuByCategory', reply)
  const m = await mountPage(skuPage, { categoryId })
  return { ...m, sent }
}

/**
 * Compares the whole chip text, so `M` cannot hit a longer label, and throws when no chip fits
 * instead of letting a click go nowhere.
 */
const chip = (w: VueWrapper, name: string) => {
  const c = w.findAll('.release-sku__chip').find((x) => x.text() === name)
  if (!c) throw new Error(`no chip ${name}`)
  return c
}

/**
 * The selection is stored as JSON text. Parsing throws on anything else, which the test that
 * plants a stale value relies on.
 */
const storedSelection = () => JSON.parse(getStorageSync(StorageKey.skuList) as string) as unknown

describe('release step 2: the attribute values', () => {
  it('asks for the category\'s attributes and lights the first two steps', async () => {
    const m = await openSku()
    // The id is opened as the number 18 but arrives as the string `18`, since query parameters are
    // text.
    expect(m.sent).toEqual([{ cid: '18' }])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('选择规格')
    expect(m.wrapper.findAll('.release-steps__step.is-active')).toHaveLength(2)
    expect(m.wrapper.findAll('.release-steps__line').map((l) => l.classes('is-active'))).toEqual([true, false])
    expect(m.wrapper.text()).toContain('请选择商品拥有的规格明细，下一步录入商品信息时，系统会自动为您排好商品的所有规格')
    expect(m.wrapper.findAll('.release-sku__title').map((t) => t.text())).toEqual(['颜色', '尺码', '材质'])
  })

  // The stored value is a list of groups, one for each attribute with a pick; attributes without
  // one are left out. Taps on 棉, 白色, 红色 give [红色, 白色] and then [棉], so order comes from the reply
  // and not from the taps, 尺码 disappears, and `hasSku` is 1.
  it.each([
    { name: 'a category without attributes', list: [], taps: [], stored: [], hasSku: 0 },
    { name: 'attributes with nothing picked', list: attributes, taps: [], stored: [], hasSku: 0 },
    { name: 'a chip tapped twice', list: attributes, taps: ['红色', '红色'], stored: [], hasSku: 0 },
    {
      name: 'two of three attributes picked',
      list: attributes,
      taps: ['棉', '白色', '红色'],
      stored: [
        [
          { id: 101, name: '红色', state: true },
          { id: 103, name: '白色', state: true },
        ],
        [{ id: 501, name: '棉', state: true }],
      ],
      hasSku: 1,
    },
  ])('$name: skuList and the query', async ({ list, taps, stored, hasSku }) => {
    const m = await openSku(okReply({ list }))
    // Comparing with `list.length === 0` checks both directions: the tip shows for the empty
    // category and stays away in the other cases.
    expect(m.wrapper.text().includes('该类别没有规格，直接点击下一步即可')).toBe(list.length === 0)
    for (const name of taps) await chip(m.wrapper, name).trigger('click')
    await next(m)
    expect(storedSelection()).toEqual(stored)
    expect(m.navigations).toEqual([{ action: 'push', url: `/pages/goods-release/goods-release-enter?categoryId=18&hasSku=${hasSku}` }])
  })

  // A failed request ends in the same state as an empty attribute list, so the wizard is not
  // blocked: an empty selection is stored and the next page opens.
  it.each([
    { name: 'a refusal', reply: refusedReply('类别不存在'), toast: '类别不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
  ])('after $name shows the no-attribute tip and goes on with hasSku 0', async ({ reply, toast }) => {
    const m = await openSku(reply)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('该类别没有规格，直接点击下一步即可')
    await next(m)
    expect(storedSelection()).toEqual([])
    expect(m.navigations[0]?.url).toContain('hasSku=0')
  })

  it('keeps the chips when the user comes back, and "下一步" writes skuList anew', async () => {
    const m = await openSku()
    await chip(m.wrapper, 'M').trigger('click')
    await next(m)
    // Waits until the third page is really on top; going back earlier could pop a different page.
    await expectOnTop('pages/goods-release/goods-release-enter')
    // `stale` is not valid JSON, so `storedSelection` would throw below if the second press did
    // not overwrite it.
    setStorageSync(StorageKey.skuList, 'stale')
    navigateBack()
    await settle()
    // One query after the return means the page did not reload, which would have reset the chips.
    expect(m.sent).toHaveLength(1)
    expect(chip(m.wrapper, 'M').classes('is-picked')).toBe(true)
    await chip(m.wrapper, '黑色').trigger('click')
    await next(m)
    expect(storedSelection()).toEqual([[{ id: 102, name: '黑色', state: true }], [{ id: 202, name: 'M', state: true }]])
  })
})

async function expectOnTop(path: string): Promise<void> {
  await settle()
  if (currentPage()?.path !== path) throw new Error(`${path} is not on top`)
}

describe('release steps: going back keeps each page', () => {
  it('step 1 shows its pick again after step 2 is left', async () => {
    const m = await openCategory()
    await tap(m, '红茶')
    // Pressing next opens the attribute page, which sends its own request, so the reply has to be
    // in place first.
    answerGet('api/StoreGood/GetSkuByCategory', okReply({ list: [] }))
    await next(m)
    await expectOnTop(skuPage)
    navigateBack()
    await settle()
    expect(checked(m.wrapper)).toEqual(['红茶'])
    await next(m)
    // Keeps the pushes only, so the step back does not count. Both carry `categoryId=4`, which
    // shows that the pick survived in the data as well as on screen.
    expect(m.navigations.filter((n) => n.action === 'push').map((n) => n.url)).toEqual([`/${skuPage}?categoryId=4`, `/${skuPage}?categoryId=4`])
  })
})
