/*
 * Drives the transfer page as a user would: fill the form, tap "转账", type the password on the
 * keypad, then read toasts, request bodies and navigations from the shared fake and the mounted
 * page. The form cases end at a toast or an open keypad, before any transfer is sent. The sending
 * cases queue their replies before the password is typed, because its last digit sends the
 * request. The cash case queues no reply and lets the demo server move the money in db.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../demo-server'
import { parseQuery } from '@/shell'
import { defaultToastText } from '@/utils/toast'
import { keypadOpen, typeOnKeypad } from '@/components/pay-keypad/testing'
import { logIn, mountPage, type MountedPage } from '../../../test/harness'
import { answer, held, okReply, refusedReply, transportFailure } from '../../../test/replies'
import { fill, tap } from '../login/testing'

const transferPage = 'pages/barter-amount/barter-amount-transfer-accounts'
const receiptPath = '/pages/barter-amount/barter-transfer-success'

/**
 * Logs in before mounting, because without a token the page shows NotLogged and has no inputs for
 * enter to fill.
 */
async function openTransfer(query: Record<string, string> = {}): Promise<MountedPage> {
  logIn()
  return mountPage(transferPage, query)
}

/**
 * An undefined entry leaves its field untouched, while an empty string is still filled in. The
 * fields are found by their placeholder texts, so a changed placeholder on the page must be
 * changed here too.
 */
async function enter(m: MountedPage, entries: { phone?: string; amount?: string; remark?: string }): Promise<void> {
  if (entries.phone !== undefined) await fill(m.wrapper.find('.transfer'), '请输入对方手机号', entries.phone)
  if (entries.amount !== undefined) await fill(m.wrapper.find('.transfer'), '请输入金额', entries.amount)
  if (entries.remark !== undefined) await fill(m.wrapper.find('.transfer'), '转账备注20字内(可选)', entries.remark)
}

/**
 * Ends either in a validation toast or in an open keypad; no password has been given yet, so
 * nothing is sent by this step.
 */
async function confirm(m: MountedPage): Promise<void> {
  await tap(m.wrapper.find('.transfer'), '转账')
  await m.settle()
}

/**
 * Exactly 20 characters, the longest remark accepted; the cases below append one more to reach 21.
 */
const twenty = '一二三四五六七八九十一二三四五六七八九十'

describe('transfer page: form', () => {
  // A missing type falls back to the same choice as type 0.
  it.each([
    [{}, '易货额'],
    [{ type: '0' }, '易货额'],
    [{ type: '1' }, '现金'],
  ])('query %j preselects %s', async (query, checked) => {
    const m = await openTransfer(query)
    expect(m.wrapper.find('.van-radio[aria-checked="true"]').text()).toBe(checked)
  })

  it('without a token shows NotLogged in place of the form', async () => {
    const m = await mountPage(transferPage)
    expect(m.wrapper.find('.not-logged').exists()).toBe(true)
    expect(m.wrapper.find('input').exists()).toBe(false)
  })

  // Several rows break two rules at once and still expect a single toast, which fixes the order of
  // the checks: number, amount, remark. A lone point counts as a missing amount, whereas "0.00" is
  // an amount that fails the greater-than-zero check.
  it.each([
    ['number and amount empty: only the number is asked for', { phone: '', amount: '' }, '请填写对方账号'],
    ['a lone point is no amount', { phone: '13800000002', amount: '.' }, '请输入转账金额'],
    ['an amount of 0.00', { phone: '13800000002', amount: '0.00' }, '转账金额要大于0'],
    ['21 characters of remark, after number and amount passed', { phone: '13800000002', amount: '0.01', remark: `${twenty}多` }, '备注字数不超过20字'],
    ['a long remark with an empty number', { phone: '', amount: '0.01', remark: `${twenty}多` }, '请填写对方账号'],
    ['a long remark with an empty amount', { phone: '13800000002', amount: '', remark: `${twenty}多` }, '请输入转账金额'],
  ])('%s → %s', async (_, entries, message) => {
    const m = await openTransfer()
    await enter(m, entries)
    await confirm(m)
    expect(fake.toasts.map((t) => t.title)).toEqual([message])
    expect(keypadOpen(m.wrapper)).toBe(false)
  })

  // These sit on the accepted side of the limits. Twenty emoji are 40 UTF-16 units, so a check on
  // the string's length would refuse them; counted by code point they are 20 and pass.
  it.each([
    ['0.01 with no remark', { phone: '13800000002', amount: '0.01' }],
    ['a remark of exactly 20 characters', { phone: '13800000002', amount: '5', remark: twenty }],
    ['20 characters outside the basic plane', { phone: '13800000002', amount: '5', remark: '😀'.repeat(20) }],
  ])('%s opens the keypad', async (_, entries) => {
    const m = await openTransfer()
    await enter(m, entries)
    await confirm(m)
    expect(fake.toasts).toEqual([])
    expect(keypadOpen(m.wrapper)).toBe(true)
  })
})

describe('transfer page: sending', () => {
  it('sends the body with its types, masked "转账中" and pushes the receipt with every value intact', async () => {
    const m = await openTransfer()
    // Holds the characters that delimit or escape a query, so the remark survives the route to the
    // receipt only if it is encoded.
    const remark = 'a&b=c%d#e 货款'
    await enter(m, { phone: '13800000002', amount: '12.5', remark })
    await confirm(m)
    const sent = answer('POST', 'api/My/TransferOfAccount', okReply({ logo: 'demo-img/a&b=c.png' }))
    await typeOnKeypad(m.wrapper, '123456')
    // Read before settling, while the request is still on its way; after settling the loading must
    // be gone.
    expect(fake.loadings).toEqual([{ title: '转账中', mask: true }])
    await m.settle()
    // The strict shape matters: type is the number 0, while amount stays the string that was
    // typed.
    expect(sent).toEqual([{ phone: '13800000002', type: 0, amount: '12.5', remarks: remark, passWord: '123456' }])
    expect(fake.loading).toBeNull()
    const [nav] = m.navigations
    expect(nav?.action).toBe('push')
    const [path, search] = (nav?.url ?? '').split('?')
    expect(path).toBe(receiptPath)
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(parseQuery(search ?? ''))).toEqual(['phone', 'type', 'remarks', 'logo', 'amount'])
    // The route carries the type as its display text, unlike the request body, which carries the
    // code.
    expect(parseQuery(search ?? '')).toEqual({ phone: '13800000002', type: '易货额', remarks: remark, logo: 'demo-img/a&b=c.png', amount: '12.5' })
  })

  it('against the demo marketplace: cash moves from the payer to the payee', async () => {
    const m = await openTransfer({ type: '1' })
    // The records themselves are kept, so reading cashFen after the transfer shows the change; the
    // starting balances on the next line are plain numbers and stay as they were.
    const [payer, payee] = [db.users[0], db.users[1]]
    const [payerCash, payeeCash] = [payer?.cashFen ?? 0, payee?.cashFen ?? 0]
    await enter(m, { phone: '13800000002', amount: '5' })
    await confirm(m)
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    // The balances are in fen, so an amount of 5 moves 500.
    expect([payer?.cashFen, payee?.cashFen]).toEqual([payerCash - 500, payeeCash + 500])
    expect(parseQuery(m.navigations[0]?.url.split('?')[1] ?? '').type).toBe('现金')
  })

  it.each([
    ['a refusal toasts its text', refusedReply('支付密码错误'), '支付密码错误'],
    ['a transport failure toasts the default text', transportFailure, defaultToastText],
  ])('%s, keeps the entries, and the next "转账" asks for the password again', async (_, reply, message) => {
    const m = await openTransfer()
    await enter(m, { phone: '13800000002', amount: '8', remark: '备注' })
    await confirm(m)
    // Replies are used in order: the first attempt fails and the second succeeds.
    const sent = answer('POST', 'api/My/TransferOfAccount', reply, okReply({ logo: '' }))
    await typeOnKeypad(m.wrapper, '111111')
    await m.settle()
    expect(fake.toasts.map((t) => t.title)).toEqual([message])
    expect(m.navigations).toEqual([])
    expect((m.wrapper.find('input[placeholder="请输入对方手机号"]').element as HTMLInputElement).value).toBe('13800000002')
    expect((m.wrapper.find('input[placeholder="请输入金额"]').element as HTMLInputElement).value).toBe('8')
    // The failed password is not reused; another tap has to open the keypad again before a second
    // request goes out.
    await confirm(m)
    expect(keypadOpen(m.wrapper)).toBe(true)
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    expect(sent).toHaveLength(2)
    expect(m.navigations.map((n) => n.action)).toEqual(['push'])
  })

  it('while a transfer runs, "转账" does nothing and no second transfer is sent', async () => {
    const m = await openTransfer()
    await enter(m, { phone: '13800000002', amount: '8' })
    await confirm(m)
    // Keeps the reply pending until release, so that the second tap falls in the middle of the
    // running transfer.
    const slow = held()
    const sent = answer('POST', 'api/My/TransferOfAccount', slow.reply)
    await typeOnKeypad(m.wrapper, '123456')
    await m.settle()
    await confirm(m)
    // The tap is ignored altogether: neither a keypad nor a toast answers it.
    expect(keypadOpen(m.wrapper)).toBe(false)
    expect(fake.toasts).toEqual([])
    slow.release(okReply({ logo: '' }))
    await m.settle()
    expect(sent).toHaveLength(1)
    expect(m.navigations).toHaveLength(1)
  })

  it('the payment password reaches only the request body: never the console, a route or storage', async () => {
    // Set before mounting, so that anything printed while the page starts is searched as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const m = await openTransfer()
    await enter(m, { phone: '13800000002', amount: '8' })
    await confirm(m)
    // One refusal and one success, so both the failure path and the path that pushes the receipt
    // are searched for the password.
    answer('POST', 'api/My/TransferOfAccount', refusedReply('支付密码错误'), okReply({ logo: '' }))
    await typeOnKeypad(m.wrapper, '987654')
    await m.settle()
    await confirm(m)
    await typeOnKeypad(m.wrapper, '987654')
    await m.settle()
    const printed = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')))
    expect(printed.some((line) => line.includes('987654'))).toBe(false)
    expect(m.navigations.some((n) => n.url.includes('987654'))).toBe(false)
    expect([...fake.storageMap.values()].some((v) => v.includes('987654'))).toBe(false)
  })
})
