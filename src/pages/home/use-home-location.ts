import { ref, shallowRef, type Ref } from 'vue'
import { getStorageSync, hideLoading, platform, setStorageSync, showLoading, usePageTimers } from '@/shell'
import type { ShowModalHandle } from '@/components/show-modal'
import { Layer } from '@/utils/layers'
import type { CountyNames, CountyRecord } from '@/utils/region'
import { loadCounties } from '@/utils/region-data'
import { loadCountyNames } from '@/utils/region-names'
import { StorageKey } from '@/utils/storage-keys'

/** What the home page calls on its county selector. */
export interface CitySelectHandle {
  initInfo(list?: readonly CountyRecord[]): void
  initNames(names: Promise<CountyNames | undefined>): void
  getWarpweft(): void
}

const locating = '定位中'

/**
 * The county label, the location prompt, the side panel with the county selector, and the home page's
 * two dialogs behind one gate: while one of them or the prompt is up, another dialog is dropped.
 */
export function useHomeLocation(modal: Ref<ShowModalHandle | undefined>, selector: Ref<CitySelectHandle | undefined>) {
  const timers = usePageTimers()
  const location = ref(locating)
  const panelOpen = ref(false)
  const isShowLocation = ref(false)
  const isShowModal = ref(false)
  const isDataFail = ref(false)
  const cities = shallowRef<readonly CountyRecord[]>([])
  let countiesReady: Promise<void> | undefined
  let namesReady: Promise<CountyNames | undefined> | undefined

  /** The dialog gate: closed while a dialog or the location prompt is up. */
  function getStating(): boolean {
    return isShowModal.value || isDataFail.value || isShowLocation.value
  }

  // The county list is a large chunk of its own, fetched when the panel first opens; a failed fetch is
  // tried again at the next need.
  function ensureCounties(): Promise<void> {
    countiesReady ??= loadCounties().then(
      (list) => {
        cities.value = list
        selector.value?.initInfo(list)
      },
      (err: unknown) => {
        countiesReady = undefined
        console.error('county list failed to load', err instanceof Error ? err.message : '')
      },
    )
    return countiesReady
  }

  // Locating needs a county's id by its name only: the small table of ids and names serves it, and the
  // list itself stays away until the panel opens. A failed fetch finds nothing and is tried again.
  function ensureNames(): Promise<CountyNames | undefined> {
    namesReady ??= loadCountyNames().catch((err: unknown) => {
      namesReady = undefined
      console.error('county names failed to load', err instanceof Error ? err.message : '')
      return undefined
    })
    return namesReady
  }

  /** Starts a location run; its tries find the county by the ids and names, fetched now if need be. */
  function locate(): void {
    selector.value?.initNames(ensureNames())
    selector.value?.getWarpweft()
  }

  // Whether the prompt went up at load: then locating waits for "快速开启定位", whenever `start` runs.
  let prompted = false
  let started = false

  /** Load step 1: the prompt comes back at every start until locating was allowed once. */
  function checkPrompt(): void {
    prompted = getStorageSync(StorageKey.isLocation) !== 'ok'
    if (prompted) isShowLocation.value = true
  }

  /** After the first render, once: locating, unless the prompt went up. */
  function start(): void {
    if (started) return
    started = true
    if (!prompted) locate()
  }

  function oncity(): void {
    void ensureCounties()
    panelOpen.value = true
  }

  function onSelectLocation(): void {
    isShowLocation.value = false
    oncity()
  }

  function onAllowLocation(): void {
    isShowLocation.value = false
    setStorageSync(StorageKey.isLocation, 'ok')
    locate()
  }

  function onCloseLocation(): void {
    isShowLocation.value = false
  }

  function backCity(choice: CountyRecord | 'no', located?: true): void {
    if (choice === 'no') {
      panelOpen.value = false
      return
    }
    // The first located answer wins, and never over the user's own choice.
    if (located && location.value !== locating) return
    panelOpen.value = false
    location.value = choice.name
    setStorageSync(StorageKey.locationId, choice.regionID)
    if (!located) {
      showLoading({ title: '加载中', mask: true })
      timers.setTimeout(() => hideLoading(), 1000)
    }
  }

  async function locationError(): Promise<void> {
    location.value = '定位失败'
    if (getStating() || !modal.value) return
    isShowModal.value = true
    const { button } = await modal.value.ask({ content: '定位失败，请重试或手动选择区域', zIndex: Layer.modalOverPage })
    isShowModal.value = false
    if (button === 'confirm') oncity()
  }

  /** The failed-load dialog of the newest goods: "确认" quits the app on a phone. */
  async function showDataFail(): Promise<void> {
    if (getStating() || !modal.value) return
    isDataFail.value = true
    const { button } = await modal.value.ask({ content: '商品数据获取失败，请重启APP重试', zIndex: Layer.modalOverPage })
    isDataFail.value = false
    if (button === 'confirm') closeAPP()
  }

  function closeAPP(): void {
    const system = platform().systemInfo().platform
    if (system === 'ios' || system === 'android') platform().exitApp()
  }

  return {
    location,
    panelOpen,
    isShowLocation,
    cities,
    checkPrompt,
    start,
    oncity,
    onSelectLocation,
    onAllowLocation,
    onCloseLocation,
    backCity,
    locationError,
    showDataFail,
  }
}
