/*
 * Mounts the four level pages against registered replies or the demo server's data and checks the
 * comparison table, the activation button, the payment popup and the loading cover. `open` logs in
 * and mounts a page, and `views` adds readers that query the wrapper anew on each call, so a test
 * can look before and after a click. Replies and the demo state have to be set before `open`,
 * because the pages send their requests while mounting. Toasts are read from the shared `fake`
 * global, navigations from the mounted page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { demoIds, setItocState } from '../../../demo-server'
import { logIn, mountPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const vip = 'pages/member-center/member-center-vip'
const operate = 'pages/member-center/member-center-operate'
/**
 * Tests that register no reply for these two paths get the demo server's answer.
 */
const levelList = 'api/Level/GetList'
const itocState = 'api/MyITOC/Index'

beforeAll(async () => {
  await Promise.all([import('./member-center-ordinaryr.vue'), import('./member-center-vip.vue'), import('./member-center-agent.vue'), import('./member-center-operate.vue')])
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Logging in comes first because a page without a token shows NotLogged and sends no request. The
 * result merges the mounted page with its readers, so a test works with one object.
 */
async function open(path: string, query: Record<string, string> = {}) {
  logIn()
  const m = await mountPage(path, query)
  return { ...m, ...views(m.wrapper) }
}

function views(w: VueWrapper) {
  // Queried on each call, since the buttons depend on the state reply and a list taken at mount
  // would go stale.
  const buttons = () => w.findAll('.member-level__actions button')
  return {
    covered: () => w.find('.page-loading').exists(),
    buttons: () => buttons().map((b) => b.text()),
    button: () => {
      const b = buttons()[0]
      // Fails with a clear message where the page has no button, as at state 9, instead of with a
      // type error on undefined.
      if (!b) throw new Error('no action button')
      return b
    },
    // Gives undefined rather than false when there is no button, so a strict comparison with false
    // also proves that a button is there.
    greyed: () => buttons()[0]?.classes().includes('app-pill-button--grey'),
    // `exists` has to come first, because `isVisible` throws on an empty find result. An absent
    // popup and a hidden one both count as closed.
    popupOpen: () => w.find('.member-payment').exists() && w.find('.member-payment').isVisible(),
    headings: () => w.findAll('.member-level__table thead th').map((t) => t.text()),
    // `i` counts the level columns from 0, so -1 reads the label column. The header row is
    // included, which is why each result starts with the column's heading.
    column: (i: number) => w.findAll('.member-level__table tr').map((r) => r.findAll('th, td')[i + 1]?.text()),
    ownColumns: () => w.findAll('.member-level__table thead .member-level__cell--own').map((t) => t.text()),
  }
}

/**
 * The rates are the same for every level, so rows differ only in id, name, amount and period.
 * `amount` may be a number or a string because the price text has to cope with both.
 */
const level = (id: number, name: string, amount: number | string, type = '每年') => ({ id, name, service: 5, transaction: 10.5, recommend: 0, amount, type })

describe('the four level pages', () => {
  it.each([
    ['pages/member-center/member-center-ordinaryr', '普通会员', '您可以申请店铺成为我们的合作商家', 'ordinaryr', 0],
    [vip, 'VIP会员', '您可以成为我们的易货顾问为合作商家提供易货交易服务', 'vip', 1],
    ['pages/member-center/member-center-agent', '易货经理人', '您可以申请成立社区店', 'agent', 2],
    [operate, '城市合伙人', '您可以申请成立易货交易中心', 'operate', 3],
  ])('%s: its row, the demo comparison with its own column in red', async (path, title, line, stem, code) => {
    const m = await open(path)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('会员中心')
    expect(m.wrapper.find('.member-level__title').text()).toBe(title)
    expect(m.wrapper.find('.member-level__line').text()).toBe(line)
    expect(m.wrapper.findAll('.member-level img').map((i) => i.attributes('src'))).toEqual([
      `/static/images/member-center-${stem}.png`,
      `/static/images/${stem}-store-management.png`,
      `/static/images/${stem}-promotion-income.png`,
    ])
    expect(m.wrapper.findAll('.member-level__heading').map((h) => h.text())).toEqual(['会员权益', '特权对比'])
    expect(m.headings()).toEqual(['服务内容', '普通会员', 'VIP会员', '易货经理人', '城市合伙人'])
    expect(m.column(-1)).toEqual(['服务内容', '店铺管理', '交易服务费', '服务费收益', '推荐合伙人', '平台使用费'])
    expect(m.ownColumns()).toEqual([title])
    // The label column takes position 0, so the code is shifted by one: the VIP page has code 1
    // and its heading is the `th` at index 2.
    expect(m.wrapper.findAll('.member-level__table thead th')[code + 1]?.classes()).toContain('member-level__cell--own')
    expect(m.covered()).toBe(false)
  })

  it('without a stored token shows NotLogged under its header, with no request and no cover', async () => {
    // Registered to record requests for the list: an empty `sent` at the end shows that the page
    // asked for none.
    const sent = answerGet(levelList, okReply({ list: [] }))
    const mounted = await mountPage(vip, { id: '2' })
    const m = { ...mounted, ...views(mounted.wrapper) }
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('会员中心')
    expect(m.wrapper.find('.member-level__info').exists()).toBe(false)
    expect(m.covered()).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('the activation rule', () => {
  // The VIP page has code 1, and `type` and `expire` come from the query as strings. Activation is
  // open when `type` is absent or below 1, and at 1 when `expire` is 'true' or absent. A higher
  // type stays closed even when expired, as the last row shows.
  it.each([
    ['type absent', true, {}],
    ['a lower type', true, { type: '0', expire: 'false' }],
    ['the same type, expired', true, { type: '1', expire: 'true' }],
    ['the same type, not expired', false, { type: '1', expire: 'false' }],
    ['the same type, expire absent', true, { type: '1' }],
    ['a higher type', false, { type: '2', expire: 'true' }],
  ])('%s on the VIP page: active %s', async (_, active, query) => {
    const m = await open(vip, { id: '2', level: 'VIP会员', ...query })
    expect(m.greyed()).toBe(!active)
    // `trigger` does nothing on a disabled element, so the toast in the refused cases also proves
    // that the grey button still takes clicks.
    await m.button().trigger('click')
    if (active) {
      expect(m.popupOpen()).toBe(true)
      expect(fake.toasts).toEqual([])
    } else {
      expect(m.popupOpen()).toBe(false)
      expect(fake.toasts).toEqual([{ title: '您好，您已是VIP会员级别，无须此操作！', duration: 5000 }])
    }
  })

  it('without `level` the refusal names no level', async () => {
    // Type 3 is above the page's code 1, so the click is refused. The level name in the toast
    // comes from the query, not from the page title.
    const m = await open(vip, { type: '3' })
    await m.button().trigger('click')
    expect(fake.lastToast()).toBe('您好，您已是级别，无须此操作！')
  })

  it('on the city-partner page greys "立即申请" and "再次申请", never "等待审核", which does nothing', async () => {
    setItocState(demoIds.buyer, 1)
    // Type 3 with `expire` 'false' is this page's own level and would grey the other buttons; the
    // waiting button of state 1 is exempt.
    const waiting = await open(operate, { type: '3', expire: 'false', level: '城市合伙人' })
    expect([waiting.buttons(), waiting.greyed()]).toEqual([['等待审核'], false])
    await waiting.button().trigger('click')
    expect([fake.toasts, waiting.navigations, waiting.popupOpen()]).toEqual([[], [], false])
    waiting.wrapper.unmount()

    // The state is asked for at mount, so the new one is set before a second page is opened.
    setItocState(demoIds.buyer, 3)
    const again = await open(operate, { type: '3', expire: 'false', level: '城市合伙人' })
    expect([again.buttons(), again.greyed()]).toEqual([['再次申请'], true])
    await again.button().trigger('click')
    expect(again.navigations).toEqual([])
    expect(fake.lastToast()).toBe('您好，您已是城市合伙人级别，无须此操作！')
  })
})

describe('prices and the popup texts', () => {
  // The ids leave the column positions after the third level: id 7 is the fourth column. That
  // tells a lookup by id from one by position.
  const five = [level(1, '普通', 0, '永久'), level(2, '黄金', 9999), level(3, '白金', 10000), level(7, '钻石', 15000), level(9, '至尊', '20000')]

  it('writes the price texts, one column per level with the page own column still at its code', async () => {
    answerGet(levelList, okReply({ list: five }))
    const m = await open(vip, { id: '7' })
    expect(m.headings()).toEqual(['服务内容', '普通', '黄金', '白金', '钻石', '至尊'])
    // Zero reads as free, amounts below 10000 stay in 元, and from 10000 on they are divided by
    // 10000: 15000 gives 1.5万. The string '20000' is treated as a number and gives 2万.
    expect(m.wrapper.findAll('.member-level__table tbody tr').at(-1)?.findAll('td').map((t) => t.text())).toEqual(['限时免费', '9999元', '1万', '1.5万', '2万'])
    expect(m.column(0)).toEqual(['普通', '✓', '5%', '10.5%', '0%', '限时免费'])
    // The own column goes by position, not by name: code 1 is the second level, here 黄金, although
    // the page is titled VIP会员.
    expect(m.ownColumns()).toEqual(['黄金'])
    await m.button().trigger('click')
    // The popup takes the level whose id is in the query and shows the plain amount, 15000, not
    // the table's 1.5万.
    expect(m.wrapper.find('.member-payment__level').text()).toBe('钻石x每年￥15000')
    expect(m.wrapper.find('.member-payment__note').text()).toBe('您需要支付15000元用于激活会员，请选择您的付款方式')
  })

  // Level 1 has the period 永久, and its line drops the `x每年` part. Id 5 is not in the list, so name
  // and amount stay blank, yet the popup still opens.
  it.each([
    ['a free level of another period', '1', '普通￥0', '您需要支付0元'],
    ['an id that matches no level', '5', '￥', '您需要支付元'],
  ])('%s (id %s): the popup shows %j', async (_, id, line, note) => {
    answerGet(levelList, okReply({ list: five }))
    const m = await open(vip, { id })
    await m.button().trigger('click')
    expect(m.wrapper.find('.member-payment__level').text()).toBe(line)
    expect(m.wrapper.find('.member-payment__note').text()).toContain(note)
  })

  it('a refused list toasts its message and leaves the table and the popup empty', async () => {
    answerGet(levelList, refusedReply('暂无会员等级'))
    const m = await open(vip, { id: '2' })
    expect(fake.lastToast()).toBe('暂无会员等级')
    // Only the label heading remains, as the level columns come from the list.
    expect(m.headings()).toEqual(['服务内容'])
    expect(m.covered()).toBe(false)
    await m.button().trigger('click')
    expect(m.wrapper.find('.member-payment__level').text()).toBe('￥')
  })

  it('loads once: showing the page again asks nothing', async () => {
    const sent = answerGet(levelList, okReply({ list: five }))
    const m = await open(vip, { id: '2' })
    navigateTo('/pages/member-center/member-center-agreement?type=1')
    await m.settle()
    navigateBack()
    await m.settle()
    // The mount accounts for the one request. The six headings are the label and the five levels
    // still held from it.
    expect(sent).toHaveLength(1)
    expect(m.headings()).toHaveLength(6)
  })
})

describe('the city-partner page', () => {
  it.each([
    [0, ['立即申请'], '/pages/member-center/member-center-operate-apply?state=0'],
    [3, ['再次申请'], '/pages/member-center/member-center-operate-apply?state=3'],
  ] as const)('at state %i offers %j, which opens the form with its state', async (state, buttons, url) => {
    setItocState(demoIds.buyer, state)
    // Type 1 is below this page's code 3, so the activation rule lets the click through.
    const m = await open(operate, { id: '4', type: '1' })
    expect(m.buttons()).toEqual(buttons)
    await m.button().trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url }])
  })

  it('at state 2 offers "立即激活", which opens the popup', async () => {
    setItocState(demoIds.buyer, 2)
    const m = await open(operate, { id: '4', type: '1' })
    expect(m.buttons()).toEqual(['立即激活'])
    await m.button().trigger('click')
    expect(m.popupOpen()).toBe(true)
  })

  // A refused or failed state request leaves the button of state 0, while an answered state of 9
  // shows no button and no toast.
  it.each<[string, ReplyBody, string[], string | undefined]>([
    ['a refused state', refusedReply('查询失败'), ['立即申请'], '查询失败'],
    ['a state of 9', okReply({ state: 9 }), [], undefined],
    ['a state transport failure', transportFailure, ['立即申请'], defaultToastText],
  ])('after %s shows the buttons %j', async (_, reply, buttons, toast) => {
    answerGet(itocState, reply)
    const m = await open(operate, { id: '4' })
    expect(m.buttons()).toEqual(buttons)
    expect(fake.lastToast()).toBe(toast)
    expect(m.covered()).toBe(false)
  })

  it.each(['state first', 'list first'])('keeps the cover until the state has answered (%s)', async (order) => {
    const list = held()
    const state = held()
    const sentList = answer('GET', levelList, list.reply)
    const sentState = answer('GET', itocState, state.reply)
    const m = await open(operate, { id: '4' })
    // Both requests are out before either is answered, so neither waits for the other.
    expect([sentList.length, sentState.length]).toEqual([1, 1])
    expect(m.covered()).toBe(true)
    if (order === 'state first') {
      state.release(okReply({ state: 2 }))
      await m.settle()
      expect(m.covered()).toBe(false)
      list.release(okReply({ list: [level(4, '城市合伙人', 20000)] }))
    } else {
      list.release(okReply({ list: [level(4, '城市合伙人', 20000)] }))
      await m.settle()
      // The list alone does not lift the cover: until the state is known, the page cannot tell
      // which button to offer.
      expect(m.covered()).toBe(true)
      state.release(okReply({ state: 2 }))
    }
    await m.settle()
    expect([m.covered(), m.buttons(), m.headings()]).toEqual([false, ['立即激活'], ['服务内容', '城市合伙人']])
  })

  it('uncovers when the list fails in transport, before the state answers', async () => {
    const state = held()
    answerGet(levelList, transportFailure)
    answer('GET', itocState, state.reply)
    const m = await open(operate, { id: '4' })
    // A transport failure of the list lifts the cover by itself, unlike a list that arrives. The
    // later state answer must still set the button.
    expect(m.covered()).toBe(false)
    expect(fake.lastToast()).toBe(defaultToastText)
    state.release(okReply({ state: 0 }))
    await m.settle()
    expect(m.buttons()).toEqual(['立即申请'])
  })
})
