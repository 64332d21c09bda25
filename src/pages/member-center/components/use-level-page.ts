import { computed, ref } from 'vue'
import { buildRoute, navigateTo, onLoad, queryInt } from '@/shell'
import { getITOCState, getMemberIntroduction } from '@/api/userApi'
import { callOperation } from '@/api/call'
import { ItocState } from '@/api/codes'
import { useLoginGate } from '@/composables/use-login-gate'
import { dataList } from '@/utils/envelope'
import { isRecord, readNumber, text } from '@/utils/record'
import { toast } from '@/utils/toast'
import { plainNumber, priceText, mayActivate, refusalText, type LevelPageRow } from './member-levels'

/** One column of the comparison table. */
export interface LevelColumn {
  name: string
  service: string
  transaction: string
  recommend: string
  price: string
}

/**
 * A level page: the activation rule from the route query, the level list (and, on the city-partner
 * page, the operations-centre application state), loaded once when the page opens and a token is stored.
 */
export function useLevelPage(row: LevelPageRow, withItoc: boolean) {
  const gate = useLoginGate()
  const loadingShow = ref(true)
  const id = ref(0)
  const levelName = ref('')
  const isActive = ref(true)
  const list = ref<Record<string, unknown>[]>([])
  const memberType = ref('')
  const memberPrice = ref('')
  const memberYear = ref('')
  const state = ref<number>(ItocState.none)

  const columns = computed<LevelColumn[]>(() =>
    list.value.map((l) => ({
      name: text(l, 'name'),
      service: `${plainNumber(l.service)}%`,
      transaction: `${plainNumber(l.transaction)}%`,
      recommend: `${plainNumber(l.recommend)}%`,
      price: priceText(l.amount),
    })),
  )

  function takeList(levels: Record<string, unknown>[]): void {
    list.value = levels
    const sold = levels.find((l) => readNumber(l.id, Number.NaN) === id.value)
    if (!sold) return
    memberType.value = text(sold, 'name')
    memberPrice.value = plainNumber(sold.amount)
    memberYear.value = text(sold, 'type')
  }

  async function load(): Promise<void> {
    // Pages 0 to 2 uncover once the list has answered in any way; the city-partner page once its state
    // has, or when the list failed in transport (a list reply alone leaves the cover up).
    const listed = callOperation('getMemberIntroduction', () => getMemberIntroduction(), {
      onTransportError: () => {
        loadingShow.value = false
        return true
      },
    }).then((ok) => {
      if (ok) takeList(dataList(ok.reply, 'list').filter(isRecord))
      if (!withItoc) loadingShow.value = false
    })
    if (!withItoc) return listed
    const stated = callOperation('getITOCState', () => getITOCState()).then((ok) => {
      if (ok) state.value = readNumber(ok.data.state, ItocState.none)
      loadingShow.value = false
    })
    await Promise.all([listed, stated])
  }

  onLoad(async (query) => {
    id.value = queryInt(query.id)
    const type = query.type === undefined ? -1 : queryInt(query.type)
    isActive.value = mayActivate(row.code, type, query.expire)
    levelName.value = query.level ?? ''
    if (!(await gate.check())) {
      loadingShow.value = false
      return
    }
    await load()
  })

  /** Runs `action` when the member may activate this level; else the refusal toast, for 5000 ms. */
  function whenActive(action: () => void): void {
    if (isActive.value) action()
    else toast(refusalText(levelName.value), 5000)
  }

  function goApply(): void {
    whenActive(() => navigateTo(buildRoute('/pages/member-center/member-center-operate-apply', { state: state.value })))
  }

  return { gate, loadingShow, id, isActive, columns, memberType, memberPrice, memberYear, state, whenActive, goApply }
}
