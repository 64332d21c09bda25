/**
 * Tabbed paged lists: a row of tabs over one paged list component per tab, all created at once when the
 * page finds a token, only the active one visible; switching tabs neither reloads nor resets a list.
 *
 * Three pieces, each stating only how a page differs:
 * - `useTabbedLists` (this file), in the page: the active tab, the login test (once on load, or at every
 *   show), a reference per tab, and the page hooks: reach-bottom and pull-down go to the active list,
 *   both only while logged in; a pull-down while logged out loads nothing and ends its indicator at once.
 * - `TabbedLists` (`@/components/tabbed-lists`), in the page's template: NotLogged while logged out,
 *   else an optional `#head`, the tab strip (or the page's own tab row in `#tabs`) and one `#list` slot
 *   per tab, shown only while its tab is active. The lists stand under the login flag, so every change to
 *   logged in creates them anew and each loads its page 1 then.
 * - `useTabList` (`@/composables/use-tab-list`), in the list component: the paged-list rule with the
 *   page size, the operation (whose success rule, `isSuccess` or an empty `errorMsg`, comes with it, or
 *   `succeeded` for another), page 1 loaded on creation, the pull-down indicator ended by every answer,
 *   and `ListBody` (`@/components/tabbed-lists`) to show the rows, the Empty block and the footer
 *   (`footerWhenEmpty` for the lists whose footer stands under an empty list too).
 *
 * The page:
 *
 *     const tabs = [{ name: '待受理', code: WithdrawalState.awaitingAcceptance }, ...] as const
 *     const lists = useTabbedLists<InstanceType<typeof WithdrawalListCommon>>({ count: tabs.length, tokenTest: 'load' })
 *     onLoad((query) => lists.openTab(queryInt(query.active)))
 *
 *     <NavHeader title="提现记录" />
 *     <TabbedLists v-model:active="lists.active.value" :tabs="tabs" :is-logged="lists.isLogged.value">
 *       <template #list="{ tab, index }">
 *         <WithdrawalListCommon :ref="lists.bind(index)" :state="tab.code" :is-logged="true" />
 *       </template>
 *     </TabbedLists>
 *
 * The list component:
 *
 *     const props = defineProps<{ state: number; isLogged: boolean }>()
 *     const rows = useTabList({ operation: 'getWithdrawalList', size: 15, listKey: 'list',
 *       isLogged: () => props.isLogged, fetch: ({ num, size }) => getWithdrawalList({ num, size, type: props.state }) })
 *     defineExpose({ onLoadList: rows.onLoadList, onPullDown: rows.onPullDown })
 *
 *     <ListBody :empty="!rows.list.value.length" :status="rows.status.value" :empty-kind="EmptyKind.noData">...rows...</ListBody>
 *
 * A wallet that draws its own tab row passes `:strip="false"` and fills `#tabs` ({ active, select });
 * its balance block goes into `#head`, which shows only while logged in.
 */
import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/shell'
import { useLoginGate } from './use-login-gate'

/** What the page calls on the list of a tab. */
export interface TabListHandle {
  onLoadList: () => void
  onPullDown?: () => void
}

export interface TabbedListsOptions {
  /** The number of tabs. */
  count: number
  /** When the token is tested: once when the page loads, or at every show of the page. */
  tokenTest: 'load' | 'show'
  /** Runs after every token test with its answer (a wallet takes its Loading down, reads its balance). */
  onTokenTested?: (found: boolean) => void
}

export interface TabbedLists<L extends TabListHandle> {
  /** Index of the shown tab. */
  active: Ref<number>
  /** The last token test found a token; false until the first test has answered. */
  isLogged: Ref<boolean>
  /** The first token test has answered. */
  checked: Ref<boolean>
  /** Makes tab `index` active; an index the page does not have opens the first tab. */
  openTab: (index: number) => void
  /** The function ref of the list of tab `index`: `:ref="lists.bind(index)"`. */
  bind: (index: number) => (el: unknown) => void
  /** The list of the active tab, while it exists. */
  activeList: () => L | undefined
  /** The list of tab `index`, while it exists. */
  listAt: (index: number) => L | undefined
}

export function useTabbedLists<L extends TabListHandle>(options: TabbedListsOptions): TabbedLists<L> {
  const gate = useLoginGate()
  const active = ref(0)
  const lists = new Map<number, L>()

  function openTab(index: number): void {
    active.value = Number.isInteger(index) && index >= 0 && index < options.count ? index : 0
  }

  // One function per tab, so a re-render hands Vue the same ref and the list is not unset and set again.
  const binders = new Map<number, (el: unknown) => void>()
  function bind(index: number): (el: unknown) => void {
    let fn = binders.get(index)
    if (!fn) {
      fn = (el) => {
        if (el) lists.set(index, el as L)
        else lists.delete(index)
      }
      binders.set(index, fn)
    }
    return fn
  }

  const listAt = (index: number): L | undefined => lists.get(index)
  const activeList = (): L | undefined => lists.get(active.value)

  async function test(): Promise<void> {
    const found = await gate.check()
    options.onTokenTested?.(found)
  }

  if (options.tokenTest === 'load') onLoad(() => void test())
  else onShow(() => void test())

  onReachBottom(() => {
    if (gate.isLogged.value) activeList()?.onLoadList()
  })

  onPullDownRefresh(() => {
    const list = gate.isLogged.value ? activeList() : undefined
    if (list?.onPullDown) list.onPullDown()
    else stopPullDownRefresh()
  })

  return { active, isLogged: gate.isLogged, checked: gate.checked, openTab, bind, activeList, listAt }
}
