import { ref, shallowRef } from 'vue'
import { getStorageSync, isOnTop, setStorage, stopPullDownRefresh } from '@/shell'
import { getHomeSynthesis, getIndexPurchaseList } from '@/api/homeApi'
import { callOperation } from '@/api/call'
import { dataList } from '@/utils/envelope'
import { isRecord, num, text } from '@/utils/record'
import { StorageKey } from '@/utils/storage-keys'

/** A banner: a picture path and the goods it opens (0 for none). */
export interface HomeBanner {
  img: string
  goodsId: number
}

/** A level-1 category of the pager. */
export interface HomeCategory {
  id: number
  name: string
  img: string
}

const categoriesPerPage = 10

/** Cuts a list into consecutive pages of `size`; the last page holds the rest. */
export function groupList<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function toBanners(value: unknown): HomeBanner[] {
  return records(value).map((r) => ({ img: text(r, 'img'), goodsId: num(r, 'goodsId') }))
}

function toCategories(value: unknown): HomeCategory[] {
  return records(value).map((r) => ({ id: num(r, 'id'), name: text(r, 'name'), img: text(r, 'img') }))
}

/** The JSON text stored under `key`, parsed; undefined when there is none or it cannot be read. */
function storedJson(key: string): unknown {
  const stored = getStorageSync(key)
  if (typeof stored !== 'string' || stored === '') return undefined
  try {
    return JSON.parse(stored) as unknown
  } catch {
    // Unreadable counts as absent; the next successful reply writes the key again.
    return undefined
  }
}

/** Banners, category pages and the purchase ticker of the home page, with the two caches. */
export function useHomeSynthesis() {
  const adList = shallowRef<HomeBanner[]>([])
  const categoryList = shallowRef<HomeCategory[][]>([])
  const purchaseList = ref<string[]>([])

  /** Shows the banners and categories of the last run before any reply. */
  function readCaches(): void {
    const ads = storedJson(StorageKey.homeAdList)
    if (Array.isArray(ads)) adList.value = toBanners(ads)
    const pages = storedJson(StorageKey.homeCategoryList)
    if (Array.isArray(pages)) categoryList.value = pages.filter(Array.isArray).map(toCategories).filter((p) => p.length > 0)
  }

  function endPullDown(): void {
    // Only the home page's own indicator: a page pushed meanwhile keeps its own.
    if (isOnTop('pages/home/home')) stopPullDownRefresh()
  }

  /** Banners and categories (`getHomeSynthesis`), at load and on pull-down. */
  async function getInfo(): Promise<void> {
    const ok = await callOperation('getHomeSynthesis', () => getHomeSynthesis())
    endPullDown()
    if (!ok) return
    const data = ok.data
    categoryList.value = groupList(toCategories(data.catelist), categoriesPerPage)
    adList.value = toBanners(data.adlist)
    const failed = (err: unknown) => console.warn('home caches: write failed', err instanceof Error ? err.message : '')
    setStorage(StorageKey.homeAdList, JSON.stringify(adList.value)).catch(failed)
    setStorage(StorageKey.homeCategoryList, JSON.stringify(categoryList.value)).catch(failed)
  }

  /** The purchase ticker's titles; a failure keeps what the ticker shows. */
  async function getIndexPurchase(): Promise<void> {
    const ok = await callOperation('getIndexPurchaseList', () => getIndexPurchaseList())
    if (ok) purchaseList.value = dataList(ok.reply, 'list').map((r) => text(r, 'name'))
  }

  return { adList, categoryList, purchaseList, readCaches, getInfo, getIndexPurchase }
}
