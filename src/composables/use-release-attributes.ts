import { ref } from 'vue'
import { callOperation } from '@/api/call'
import { getReleaseSku } from '@/api/goodsApi'
import { readReleaseAttributes, type ReleaseAttributeView } from '@/components/release-wizard/release-attributes'
import { onLoad, queryInt } from '@/shell'

/**
 * Step 2 of the release wizards: the attributes of the category in the query (`categoryId`, 0 without
 * one), loaded once when the page loads, with the Loading cover until any answer; a refusal or a
 * transport failure toasts and leaves the list empty.
 */
export function useReleaseAttributes() {
  const categoryId = ref(0)
  const skuList = ref<ReleaseAttributeView[]>([])
  const loadingShow = ref(true)

  async function getInfo(): Promise<void> {
    const ok = await callOperation('getReleaseSku', () => getReleaseSku({ cid: categoryId.value }))
    loadingShow.value = false
    if (ok) skuList.value = readReleaseAttributes(ok.data.list)
  }

  onLoad((query) => {
    categoryId.value = queryInt(query.categoryId)
    void getInfo()
  })

  return { categoryId, skuList, loadingShow }
}
