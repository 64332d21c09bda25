import { reactive, ref } from 'vue'
import { navigateBack, usePageTimers, type HttpReply } from '@/shell'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { idsOfRegionTabs, type RegionTab } from '@/utils/region'
import { toast } from '@/utils/toast'

/** What the new-address and revise forms hold: the fields as shown and the region ids (0 until a region is reported). */
export interface AddressFormState {
  name: string
  phone: string
  /** The region's names joined by one blank. */
  region: string
  street: string
  provinceId: number
  regionId: number
  areaId: number
}

/** The checks of both forms, in the order they run: only whether a field is empty. */
const checks: { field: keyof AddressFormState; message: string }[] = [
  { field: 'name', message: '请输入姓名' },
  { field: 'phone', message: '请输入联系电话' },
  { field: 'region', message: '选择收货地址' },
  { field: 'street', message: '选择输入详细地址' },
]

/** The state, checks and submit of an address form. */
export function useAddressForm() {
  const timers = usePageTimers()
  const guard = useSubmitGuard()
  const form = reactive<AddressFormState>({ name: '', phone: '', region: '', street: '', provinceId: 0, regionId: 0, areaId: 0 })
  const picker = ref<{ show: () => void } | null>(null)

  /** The region picker's report: its levels become the three ids and the region text. */
  function selectedArea(tabs: RegionTab[]): void {
    Object.assign(form, idsOfRegionTabs(tabs))
    form.region = tabs.map((t) => t.value).join(' ')
  }

  /** Opens the region picker; nothing while it does not exist. */
  function selectPopup(): void {
    picker.value?.show()
  }

  /** Runs the checks; the first that fails shows its message. */
  function checkFields(): boolean {
    const failed = checks.find((c) => form[c.field] === '')
    if (failed) toast(failed.message)
    return !failed
  }

  /**
   * Sends a change once the checks pass; after its success toast the form goes back to the list 1500 ms
   * later. The guard holds from the tap to that move, so a second tap sends nothing; a failure releases it.
   */
  function submit(operation: OperationName, send: () => Promise<HttpReply>, done: string, settled?: (succeeded: boolean) => void): void {
    if (guard.busy) return
    void guard.run(async () => {
      const succeeded = (await callOperation(operation, send)) !== undefined
      if (succeeded) {
        toast(done)
        timers.setTimeout(() => navigateBack(), 1500)
      }
      settled?.(succeeded)
      return succeeded
    })
  }

  return { form, picker, guard, selectedArea, selectPopup, checkFields, submit }
}
