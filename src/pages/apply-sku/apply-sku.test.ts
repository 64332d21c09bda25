/*
 * Drives the three pages of the attribute-value application through taps and typed text, and
 * checks what they show, which requests leave and where they navigate. Each page takes its input
 * from its query, so steps 2 and 3 can be opened directly; one test of step 2 also follows the
 * move into step 3. Replies for step 2 must be registered before mounting, because its page loads
 * at once, while step 3 sends on a tap. The global `fake` collects toasts and loadings across a
 * test, so their order can be compared as a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { db, demoIds } from '../../../demo-server'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

/**
 * The paths carry no leading slash; the expected navigation urls below add it.
 */
const categoryPage = 'pages/apply-sku/apply-sku-select-category'
const skuPage = 'pages/apply-sku/apply-sku-select-sku'
const applyPage = 'pages/apply-sku/apply-sku'

// Restoring the clock here, and not at the end of the test that fakes it, also covers a failed
// test, so later ones run on real time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes the first match whose text or aria-label equals the label exactly, or simply the first
 * match without a label. It throws when nothing matches; otherwise a test expecting that a tap
 * changes nothing would pass without any tap.
 */
async function tap(m: MountedPage, selector: string, label?: string): Promise<void> {
  const target = m.wrapper.findAll(selector).find((el) => label === undefined || el.text() === label || el.attributes('aria-label') === label)
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  await target.trigger('click')
  await m.settle()
}

/**
 * Passed steps stay lit, so page n counts n active steps and n - 1 active lines: 1 and 0, then 2
 * and 1, then 3 and 2.
 */
const steps = (m: MountedPage) => ({
  labels: m.wrapper.findAll('.release-steps__label').map((l) => l.text()),
  active: m.wrapper.findAll('.release-steps__step.is-active').length,
  lines: m.wrapper.findAll('.release-steps__line.is-active').length,
})
const next = (m: MountedPage) => tap(m, '.release-page__next')

describe('attribute-value application, step 1: the category', () => {
  it('shows the tree without highlight and goes on with the category alone', async () => {
    logIn(2)
    const m = await mountPage(categoryPage)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('选择类别')
    expect(steps(m)).toEqual({ labels: ['选择类别', '选择规格', '申请规格值'], active: 1, lines: 0 })
    expect(m.wrapper.find('.release-page__tip').text()).toBe('请选择申请规格值的商品的所属类别，申请审核通过后，您申请的该类商品的规格值将会增加到您所选择的类别的规格中。')

    // Nothing is chosen yet, so the move must be refused. The single push expected at the end of
    // the test also proves that this first tap added none.
    await next(m)
    expect(fake.lastToast()).toBe('请选择类别')
    expect(m.navigations).toEqual([])

    await tap(m, '.release-tree__row--top', '服饰鞋帽')
    await tap(m, '.release-tree__row--group', '女装')
    await tap(m, '.release-tree__row--leaf', '连衣裙')
    // The choice is readable from aria-checked alone; no element may carry the highlight class.
    expect(m.wrapper.find('.release-tree__row--leaf[aria-checked="true"]').text()).toBe('连衣裙')
    expect(m.wrapper.findAll('.is-lit')).toHaveLength(0)
    await next(m)
    // The whole url is compared, so any further parameter beside the category id would fail here.
    expect(m.navigations).toEqual([{ action: 'push', url: `/${skuPage}?categoryId=${demoIds.threeAttributeCategory}` }])
  })
})

/**
 * One chip has state true, so exactly one mark is expected. The second name holds a blank, "&",
 * "=" and "#", the characters that would break a query string if they were not encoded.
 */
const attributes = [
  { id: 1, name: '颜色', list: [{ id: 101, name: '红色', state: true }, { id: 102, name: '黑色', state: false }] },
  { id: 2, name: '尺码 & 规格=大#1', list: [{ id: 201, name: 'S', state: false }] },
]

/**
 * The reply is registered before mounting because the page asks for the attributes as it opens.
 * `sent` collects the query of each such request.
 */
async function openSkuStep(reply: ReplyBody = okReply({ list: attributes }), query: Record<string, number> = { categoryId: 18 }) {
  logIn(2)
  const sent = answerGet('api/StoreGood/GetSkuByCategory', reply)
  const m = await mountPage(skuPage, query)
  return { m, sent }
}

const radios = (m: MountedPage) => m.wrapper.findAll('.apply-sku-attr__radio').map((r) => r.attributes('aria-checked'))

describe('attribute-value application, step 2: the attribute', () => {
  it('shows each attribute with its chips marked by state but inert, and one radio mark picked at a time', async () => {
    const { m, sent } = await openSkuStep()
    // One request, with the category under the key `cid`; the number 18 arrives as text, as query
    // values do.
    expect(sent).toEqual([{ cid: '18' }])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('选择规格')
    expect(steps(m)).toEqual({ labels: ['选择类别', '选择规格', '申请规格值'], active: 2, lines: 1 })
    expect(m.wrapper.find('.release-page__tip').text()).toBe('请选择想要申请规格值的规格，方便下一步为该规格新增您缺少的规格值。')
    expect(m.wrapper.findAll('.release-sku__title').map((t) => t.text())).toEqual(['颜色', '尺码 & 规格=大#1'])
    // A function and not a stored list, so the marks are read afresh after the chip taps.
    const marked = () => m.wrapper.findAll('.release-sku__chip.is-picked').map((c) => c.text())
    expect(marked()).toEqual(['红色'])

    // Chips neither pick nor mark anything.
    await tap(m, '.release-sku__chip', '黑色')
    // 红色 is already marked, so this tap would reveal an unmarking, just as the tap on 黑色 would
    // reveal a marking.
    await tap(m, '.release-sku__chip', '红色')
    expect(marked()).toEqual(['红色'])
    expect(radios(m)).toEqual(['false', 'false'])
    await next(m)
    expect(fake.lastToast()).toBe('请选择规格')

    // The two radios are tapped in turn; the second must take the mark from the first, leaving
    // 'false', 'true'.
    await tap(m, '.apply-sku-attr__radio', '颜色')
    await tap(m, '.apply-sku-attr__radio', '尺码 & 规格=大#1')
    expect(radios(m)).toEqual(['false', 'true'])
  })

  it('hands the attribute id and name and the category to step 3; "&", "=" and "#" in the name arrive unchanged', async () => {
    const { m } = await openSkuStep()
    await tap(m, '.apply-sku-attr__radio', '尺码 & 规格=大#1')
    await next(m)
    // Unencoded, the "&" would end the name early and the "#" would cut off the rest of the url,
    // categoryId included. Encoded, they travel as %26 and %23.
    expect(m.navigations).toEqual([{ action: 'push', url: `/${applyPage}?id=2&name=${encodeURIComponent('尺码 & 规格=大#1')}&categoryId=18` }])
    // The pushed page may mount later than the tap settles, so the test polls: the callback throws
    // until the top page reports itself mounted.
    await vi.waitFor(() => {
      if (!currentPage()?.ctx.mounted) throw new Error('step 3 has not mounted')
    })
    await m.settle()
    // The name comes back decoded, and both ids arrive as strings.
    expect(currentPage()?.ctx.query).toEqual({ id: '2', name: '尺码 & 规格=大#1', categoryId: '18' })
    expect(m.wrapper.find('.apply-sku__owner').text()).toBe('尺码 & 规格=大#1')
  })

  // Three ways to end without attributes. An empty list toasts nothing by itself, a refusal shows
  // the server's text and a lost request the default text; the tap on "下一步" then adds its own
  // toast last.
  it.each([
    { name: 'a category without attributes', reply: okReply({ list: [] }), toasts: ['请选择规格'] },
    { name: 'a refused load', reply: refusedReply('类别不存在'), toasts: ['类别不存在', '请选择规格'] },
    { name: 'a lost load', reply: transportFailure, toasts: [defaultToastText, '请选择规格'] },
  ])('$name shows only the tip, and "下一步" toasts "请选择规格"', async ({ reply, toasts }) => {
    const { m } = await openSkuStep(reply)
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.findAll('.release-sku')).toHaveLength(0)
    expect(m.wrapper.find('.release-page__tip').exists()).toBe(true)
    await next(m)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(m.navigations).toEqual([])
  })
})

/**
 * The cases below leave out id or categoryId by passing a whole query of their own; nothing is
 * merged with the default.
 */
async function openApply(query: Record<string, string | number | undefined> = { id: 1, name: '颜色', categoryId: 18 }): Promise<MountedPage> {
  logIn(2)
  return mountPage(applyPage, query)
}

async function fill(m: MountedPage, name: string, remark: string): Promise<void> {
  await m.wrapper.find('.apply-sku__name').setValue(name)
  await m.wrapper.find('.apply-sku__remarks').setValue(remark)
}

const apply = (m: MountedPage) => tap(m, '.apply-sku__apply')

describe('attribute-value application, step 3: the application', () => {
  it('shows its form without a Loading cover', async () => {
    const m = await openApply()
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('申请规格明细')
    expect(steps(m)).toEqual({ labels: ['选择类别', '选择规格', '申请规格值'], active: 3, lines: 2 })
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    expect(m.wrapper.find('.apply-sku__owner').text()).toBe('颜色')
    expect(m.wrapper.find('.apply-sku__name').attributes('placeholder')).toBe('请输入规格名称')
    expect(m.wrapper.find('.apply-sku__remarks').attributes('placeholder')).toBe('请输入备注')
  })

  // The cases pin the order of the checks: the id comes before the fields, since it fails even
  // with both filled in, and the name before the remark, since two empty fields toast only the
  // name.
  it.each([
    { name: 'no id, whatever was typed', query: { name: '颜色', categoryId: 18 }, typed: ['藏青', '新色'], toast: '参数错误' },
    { name: 'both fields empty', query: { id: 1, categoryId: 18 }, typed: ['', ''], toast: '请填写规格值' },
    { name: 'a name and no remark', query: { id: 1, categoryId: 18 }, typed: ['藏青', ''], toast: '请填写备注' },
  ])('$name → "$toast", nothing sent', async ({ query, typed, toast }) => {
    const sent = answer('POST', 'api/Good/ApplyAttribute', okReply())
    const m = await openApply(query)
    await fill(m, typed[0] ?? '', typed[1] ?? '')
    await apply(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
    // The checks run before the loading is shown, so a failed one leaves no trace of it.
    expect(fake.loadings).toEqual([])
    expect(sent).toEqual([])
    // A failed check frees the button.
    await fill(m, '藏青', '新色')
    await apply(m)
    // With an id the filled form now goes out, which shows that the failed check did not keep the
    // button locked. Without an id the same check stops the second tap too.
    expect(sent).toHaveLength(query.id === undefined ? 0 : 1)
  })

  // Only an empty string fails the checks; blanks count as input and are not trimmed. The ids are
  // numbers in the body, although the page gets them through its query.
  it.each([
    { name: 'blanks pass and are sent; CategoryId -1 without a category', query: { id: 1, name: '颜色' }, typed: [' ', '  '], body: { CategoryId: -1, AttributeId: 1, Name: ' ', Remark: '  ' } },
    { name: 'the capitalised keys in their order', query: { id: 1, name: '颜色', categoryId: 18 }, typed: ['藏青', '新色'], body: { CategoryId: 18, AttributeId: 1, Name: '藏青', Remark: '新色' } },
  ])('$name', async ({ query, typed, body }) => {
    const sent = answer('POST', 'api/Good/ApplyAttribute', okReply())
    const m = await openApply(query)
    await fill(m, typed[0] ?? '', typed[1] ?? '')
    await apply(m)
    expect(sent).toEqual([body])
    // toEqual ignores the order of keys, so the order needs a comparison of its own.
    expect(Object.keys(sent[0] ?? {})).toEqual(['CategoryId', 'AttributeId', 'Name', 'Remark'])
  })

  it('"申请成功" under the masked "提交中", then "我的" 2000 ms later; a tap in between sends and shows nothing', async () => {
    // The fake clock must run before the success handler sets its timer, or advancing it would not
    // trigger the move.
    vi.useFakeTimers()
    const m = await openApply()
    // The held reply keeps the request open, so the loading and a second tap can be checked before
    // any answer.
    const reply = held()
    const sent = answer('POST', 'api/Good/ApplyAttribute', reply.reply)
    await fill(m, '藏青', '新色')
    await apply(m)
    expect(fake.loading).toEqual({ title: '提交中', mask: true })
    await apply(m)
    reply.release(okReply())
    await m.settle()
    expect(fake.loading).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual(['申请成功'])
    // The request is answered, but the page has not moved yet. Together with the tap during the
    // request, this must still leave one request, one toast and one loading.
    await apply(m)
    expect(sent).toHaveLength(1)
    expect(fake.toasts).toHaveLength(1)
    expect(fake.loadings).toHaveLength(1)

    // Nothing at 1999 ms and the move one millisecond later pin the delay to 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'switchTab', url: '/pages/user/user' }])
    await vi.waitFor(() => {
      if (!currentPage()?.ctx.mounted) throw new Error('the user centre has not mounted')
    })
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('该规格值已存在'), toast: '该规格值已存在' },
    { name: 'a lost request', reply: transportFailure, toast: defaultToastText },
  ])('after $name the input stays and the next tap sends again', async ({ reply, toast }) => {
    const m = await openApply()
    // The replies are used in order: the first tap gets the failure, the second the success.
    const sent = answer('POST', 'api/Good/ApplyAttribute', reply, okReply())
    await fill(m, '藏青', '新色')
    await apply(m)
    expect(fake.lastToast()).toBe(toast)
    expect(fake.loading).toBeNull()
    expect((m.wrapper.find('.apply-sku__name').element as HTMLInputElement).value).toBe('藏青')
    // No field is filled again before this tap, so it passes the checks only because the input was
    // kept.
    await apply(m)
    expect(sent).toHaveLength(2)
    expect(fake.lastToast()).toBe('申请成功')
  })

  it('files the application in the demo marketplace', async () => {
    const m = await openApply({ id: 1, name: '颜色', categoryId: demoIds.threeAttributeCategory })
    await fill(m, '藏青', '秋冬新色')
    await apply(m)
    expect(fake.lastToast()).toBe('申请成功')
    // No reply is registered in this test, so the demo marketplace handles the request; the newest
    // entry must be this application. toMatchObject leaves room for further fields of the record.
    expect(db.attributeApplications.at(-1)).toMatchObject({ userId: demoIds.merchant, categoryId: demoIds.threeAttributeCategory, attributeId: 1, name: '藏青', remark: '秋冬新色' })
  })
})
