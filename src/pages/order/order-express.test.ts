/*
 * Opens the logistics page with a single canned reply and checks its two faces: a timeline of
 * traces or the reason why there are none. The last test feeds it failures and a reply without
 * data, where the timeline has to stay empty.
 */
import { describe, expect, it } from 'vitest'
import { defaultToastText } from '@/utils/toast'
import { logIn, mountPage } from '../../../test/harness'
import { answerGet, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

/**
 * The reply has to be registered before mounting, as the page asks for the traces of order 3 on
 * opening. `sent` records that request.
 */
async function openExpress(reply: ReplyBody) {
  logIn()
  const sent = answerGet('api/MyOrder/GetExpressDetail', reply)
  const m = await mountPage('pages/order/order-express', { id: 3 })
  return { ...m, sent }
}

describe('logistics page', () => {
  it('shows one timeline entry per trace, with its station and time', async () => {
    const traces = [
      { acceptStation: '快件正在派送中', acceptTime: '2026-11-06 09:00:00' },
      { acceptStation: '快件已由卖家交给顺丰速运', acceptTime: '2026-11-05 20:00:00' },
    ]
    const m = await openExpress(okReply({ isExistTraces: true, existTraces: { traces }, noTraces: { reason: '' } }))
    expect(m.sent).toEqual([{ id: '3' }])
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('物流信息')
    const steps = m.wrapper.findAll('.van-step')
    // Pairs station and time for each step and compares them in reply order, so a swapped or
    // re-sorted timeline fails too.
    expect(steps.map((s) => [s.find('.order-express__station').text(), s.find('.order-express__time').text()])).toEqual(traces.map((t) => [t.acceptStation, t.acceptTime]))
    expect(m.wrapper.find('.order-express__reason').exists()).toBe(false)
  })

  it('shows the reason when there is no trace', async () => {
    const m = await openExpress(okReply({ isExistTraces: false, existTraces: { traces: [] }, noTraces: { reason: '商家尚未发货' } }))
    expect(m.wrapper.find('.order-express__reason').text()).toBe('商家尚未发货')
    expect(m.wrapper.findAll('.van-step')).toHaveLength(0)
  })

  it.each([
    { name: 'a refusal', reply: refusedReply('订单不存在'), toast: '订单不存在' },
    { name: 'a transport failure', reply: transportFailure, toast: defaultToastText },
    { name: 'a reply without data', reply: okReply(null), toast: undefined },
  ])('after $name shows no trace', async ({ reply, toast }) => {
    const m = await openExpress(reply)
    expect(fake.lastToast()).toBe(toast)
    expect(m.wrapper.findAll('.van-step')).toHaveLength(0)
  })
})
