import { reactive, ref } from 'vue'
import { callOperation } from '@/api/call'
import { getReleaseSelectCategory } from '@/api/goodsApi'
import { emptySelection, readReleaseTree, selectCategory, showCategory, showChildCategory, type ReleaseTop } from '@/components/release-wizard/release-tree'
import { onLoad } from '@/shell'
import { toast } from '@/utils/toast'

/**
 * Step 1 of the release wizards: the category tree loaded once when the page loads (the Loading cover
 * until any answer), the taps on its rows and the check of "下一步". The page says where "下一步" goes.
 */
export function useReleaseCategory() {
  const list = ref<ReleaseTop[]>([])
  const selection = reactive(emptySelection())
  const loadingShow = ref(true)

  async function getInfo(): Promise<void> {
    const ok = await callOperation('getReleaseSelectCategory', () => getReleaseSelectCategory())
    loadingShow.value = false
    if (ok) list.value = readReleaseTree(ok.data.list)
  }

  onLoad(() => void getInfo())

  /** The picked category id, or undefined after the toast "请选择类别" while none is picked. */
  function pickedCategory(): number | undefined {
    if (selection.radioCategory === -1) {
      toast('请选择类别')
      return undefined
    }
    return selection.radioCategory
  }

  return {
    list,
    selection,
    loadingShow,
    showCategory: (i: number) => showCategory(list.value, selection, i),
    showChildCategory: (i: number, j: number) => showChildCategory(list.value, selection, i, j),
    selectCategory: (i: number, j: number, k: number) => selectCategory(list.value, selection, i, j, k),
    pickedCategory,
  }
}
