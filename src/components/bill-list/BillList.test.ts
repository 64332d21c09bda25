/*
 * Mounts the bill list with the settings each wallet gives it and checks the amount texts, the
 * toasts and the absence of rows after a refusal. A case logs in, sets the reply for its GET path
 * and only then mounts, because the first page is requested as the list is created. The cash cases
 * pass a sign, the unit 元 and showCharge, while the barter case leaves showCharge out.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext, providePage } from '@/shell'
import { getBarterRevenueBill, getWalleExpensetBill, getWalletRevenueBill } from '@/api/userApi'
import type { OperationName } from '@/api/success'
import type { PageRequest } from '@/composables/use-paged-list'
import type { HttpReply } from '@/utils/http'
import { logIn, settle } from '../../../test/harness'
import { answerGet } from '../../../test/replies'
import BillList from './BillList.vue'

// The list as each wallet gives it: the barter-amount wallet with "TC", the cash wallet with "元" and the
// service charge, each list reading success by its own operation's rule.
interface Setup {
  operation: OperationName
  fetch: (page: PageRequest) => Promise<HttpReply>
  sign?: string
  unit: string
  showCharge?: boolean
}

/**
 * Host is there so that the page context is provided in the setup of a component above BillList,
 * which it renders as its child. The wait before returning lets the first page's reply reach the
 * rows, so callers can read them at once.
 */
async function mountList(props: Setup): Promise<VueWrapper> {
  const page = new PageContext(1, 'pages/wallet/wallet', {})
  const Host = defineComponent({
    setup() {
      providePage(page)
      return () => h(BillList, props)
    },
  })
  const w = mount(Host)
  await settle()
  return w
}

const amounts = (w: VueWrapper) => w.findAll('.bill-row__amount').map((a) => a.text())
/**
 * The serviceCharge key is left out entirely when no charge is given, so a bill without the field
 * differs from one whose charge is 0.
 */
const bill = (amount: unknown, serviceCharge?: unknown) => ({ tname: 't', amount, explain: 'e', time: '2026-01-01 00:00:00', remark: '', ...(serviceCharge === undefined ? {} : { serviceCharge }) })

describe('bill list: the cash wallet’s variant', () => {
  // A charge appears in brackets only when there is one to show: 1.5 gives (服务费1.50), while 0, a
  // missing field and the text "0.004", which is 0.00 at two decimals, give none. Amounts come as
  // numbers or as texts, so "12.5" has to end as 12.50.
  it.each([
    ['revenue with a charge of 1.5', getWalletRevenueBill, 'getWalletRevenueBill', '+', [bill(100, 1.5)], ['+100.00(服务费1.50)元']],
    ['revenue without a charge', getWalletRevenueBill, 'getWalletRevenueBill', '+', [bill(100, 0)], ['+100.00元']],
    ['expense', getWalleExpensetBill, 'getWalleExpensetBill', '', [bill(100), bill('12.5', '0.004')], ['100.00元', '12.50元']],
  ] as const)('%s', async (_, fetch, operation, sign, rows, shown) => {
    logIn()
    const path = operation === 'getWalletRevenueBill' ? 'api/MyWalletCNY/GetRevenue' : 'api/MyWalletCNY/GetExpense'
    // These replies count as successful on their empty errorMsg alone, whatever isSuccess says.
    answerGet(path, { isSuccess: false, errorMsg: '', data: { list: rows }, code: 200 })
    const w = await mountList({ operation, fetch, sign, unit: '元', showCharge: true })
    expect(amounts(w)).toEqual(shown)
    expect(fake.toasts).toEqual([])
  })

  // The reply carries one bill and claims isSuccess, so the missing row shows that a non-empty
  // errorMsg alone makes this operation's reply a failure.
  it('a cash list with a non-empty errorMsg toasts it and ends its footer', async () => {
    logIn()
    answerGet('api/MyWalletCNY/GetRevenue', { isSuccess: true, errorMsg: '系统繁忙', data: { list: [bill(1)] }, code: 200 })
    const w = await mountList({ operation: 'getWalletRevenueBill', fetch: getWalletRevenueBill, sign: '+', unit: '元', showCharge: true })
    expect(fake.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(w.find('.bill-row').exists()).toBe(false)
  })

  it('the barter-amount list shows no charge even when a bill carries one', async () => {
    logIn()
    answerGet('api/MyWalletYH/GetRevenue', { isSuccess: true, errorMsg: '', data: { list: [bill(12.5, 3)] }, code: 200 })
    const w = await mountList({ operation: 'getBarterRevenueBill', fetch: getBarterRevenueBill, sign: '+', unit: 'TC' })
    expect(amounts(w)).toEqual(['+12.50TC'])
  })
})
