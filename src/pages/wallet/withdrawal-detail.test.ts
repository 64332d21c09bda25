/*
 * Checks the detail of one withdrawal, where the query supplies both the id to fetch and the state
 * that decides which rows appear. Each test queues a reply built by `record`, mounts the page with
 * a query, and reads the titles, values or toasts. An invalid query stops the page before any
 * request, while a valid one shows the Loading until the reply or a failure arrives.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalRecord } from '@/api/types'
import { settings } from '@/settings'
import { defaultToastText } from '@/utils/toast'
import { mountPage, type MountedPage } from '../../../test/harness'
import { answer, answerGet, held, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const detailPage = 'pages/wallet/withdrawal-detail'
const detailPath = 'api/MyWalletCNY/GetWithdrawalsApplyDetail'

/**
 * A complete record, so that a missing row is the page's choice and not a gap in the data. The
 * amount is text and the fee a number on purpose of coverage: both types must display. `extra`
 * comes last and overrides.
 */
const record = (extra: WithdrawalRecord = {}): WithdrawalRecord => ({
  orderno: 'TX202610010003',
  applyamount: '100.5',
  servicefee: 5.025,
  applytime: '2026-10-01 10:00:00',
  accepttime: '2026-10-01 12:00:00',
  checktime: '2026-10-02 12:00:00',
  typename: '已发放',
  transfertype: 2,
  transfertypename: '人工转账',
  transferproof: 'demo-img/proof-3.svg',
  ...extra,
})

const titles = (m: MountedPage) => m.wrapper.findAll('.withdrawal-detail__title').map((t) => t.text())
const values = (m: MountedPage) => m.wrapper.findAll('.withdrawal-detail__value').map((t) => t.text())
const toasts = () => fake.toasts.map((t) => t.title)

describe('withdrawal detail', () => {
  // Every title in display order. The expected lists below keep this order, because the comparison
  // is sensitive to it.
  const all = ['订单编号', '提现金额', '手续费', '申请时间', '受理时间', '审核时间', '订单状态', '转账方式', '转账凭据']
  it.each([
    { state: 3, transfertype: 2, shown: all },
    { state: 3, transfertype: 1, shown: all.filter((t) => t !== '转账凭据') },
    { state: 4, transfertype: 2, shown: all.filter((t) => t !== '转账凭据') },
    { state: 2, transfertype: 2, shown: ['订单编号', '提现金额', '手续费', '申请时间', '受理时间', '订单状态', '转账方式'] },
    { state: 1, transfertype: 2, shown: ['订单编号', '提现金额', '手续费', '申请时间', '订单状态'] },
    { state: 5, transfertype: 2, shown: ['订单编号', '提现金额', '手续费', '申请时间', '订单状态'] },
  ])('state $state with transfertype $transfertype shows $shown.length rows, chosen by the query', async ({ state, transfertype, shown }) => {
    // The reply says "已发放" for every case, so differing rows can come only from the state in the
    // query and from `transfertype`.
    const asked = answerGet(detailPath, okReply(record({ transfertype })))
    const m = await mountPage(detailPage, { id: 3, state })
    expect(m.wrapper.find('.shell-titlebar__title').text()).toBe('提现订单详情')
    // The id was given as the number 3 but is recorded as text, as query values are.
    expect(asked).toEqual([{ id: '3' }])
    expect(titles(m)).toEqual(shown)
  })

  it('shows the amounts as sent, followed by "元", and the texts unchanged', async () => {
    answerGet(detailPath, okReply(record()))
    const m = await mountPage(detailPage, { id: 3, state: 4 })
    // The fee stays 5.025 and the amount 100.5: nothing is rounded or padded here, unlike in the
    // list. State 4 leaves out the proof, so eight values remain.
    expect(values(m)).toEqual(['TX202610010003', '100.5元', '5.025元', '2026-10-01 10:00:00', '2026-10-01 12:00:00', '2026-10-02 12:00:00', '已发放', '人工转账'])
  })

  it('the proof picture stands under resUrl and opens the image preview at it', async () => {
    answerGet(detailPath, okReply(record()))
    const m = await mountPage(detailPage, { id: 3, state: 3 })
    // The record holds a relative path; the page puts `resUrl` directly before it, with no
    // separator added.
    const url = `${settings.resUrl}demo-img/proof-3.svg`
    expect(m.wrapper.find('.withdrawal-detail__proof img').attributes('src')).toBe(url)
    await m.wrapper.find('.withdrawal-detail__proof').trigger('click')
    // The preview receives a list with this one picture and the start index 0.
    expect(fake.calls).toContainEqual({ name: 'previewImage', args: [[url], 0] })
  })

  it.each([
    [{ state: 3 }],
    [{ id: 3 }],
    [{ id: 3, state: 0 }],
    [{ id: -1, state: 3 }],
    [{ id: 'x', state: 3 }],
  ])('%j: "参数错误" and no request', async (query) => {
    const asked = answerGet(detailPath, okReply(record()))
    const m = await mountPage(detailPage, query)
    expect(toasts()).toEqual(['参数错误'])
    expect(asked).toEqual([])
    // No request goes out, so no reply could take the Loading down; the page has to do that
    // itself.
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('covers the page with the Loading until the reply', async () => {
    // Holding the reply makes the waiting phase observable; an immediate answer would be over
    // before the first assertion.
    const reply = held()
    answer('GET', detailPath, reply.reply)
    const m = await mountPage(detailPage, { id: 3, state: 1 })
    expect(m.wrapper.find('.page-loading').exists()).toBe(true)
    reply.release(okReply(record()))
    await m.settle()
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it.each([
    ['a refusal toasts its text', refusedReply('提现申请不存在'), '提现申请不存在'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s and takes the Loading down', async (_, reply, message) => {
    answerGet(detailPath, reply as ReplyBody)
    const m = await mountPage(detailPage, { id: 3, state: 1 })
    expect(toasts()).toEqual([message])
    expect(m.wrapper.find('.page-loading').exists()).toBe(false)
    // After a failure no rows are drawn, not even titles with empty values.
    expect(titles(m)).toEqual([])
  })
})
