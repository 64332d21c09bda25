import { ref } from 'vue'
import { hideLoading, navigateTo, onLoad, platform, queryInt, showLoading } from '@/shell'
import { getITOCApplyInfo, onApplyITOC } from '@/api/userApi'
import { callOperation } from '@/api/call'
import { ItocState } from '@/api/codes'
import type { RegionPreset } from '@/components/select-regions/region-tabs'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import type { RegionTab } from '@/utils/region'
import { num, text } from '@/utils/record'
import { toast } from '@/utils/toast'

type Coordinate = string | number

/** A coordinate of the reply as it came (a number or a text); "" when it is neither. */
function coordinateOf(v: unknown): Coordinate {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/**
 * The operations-centre application form: opened with `state` 3 it is filled from the last application;
 * `doApply` checks the fields in order and sends the application once at a time.
 */
export function useOperateApply() {
  const loadingShow = ref(true)
  const id = ref(0)
  const name = ref('')
  const reason = ref('')
  const phone = ref('')
  const address = ref('')
  const provinceId = ref(0)
  const cityId = ref(0)
  const areaValue = ref('')
  const latitude = ref<Coordinate>('')
  const longitude = ref<Coordinate>('')
  const addressInfo = ref<RegionPreset>({})
  const agreed = ref(false)
  // `loading` of the form: held while a submit is out, released at its reply (a success pushes the
  // success page and leaves the form below it).
  const guard = useSubmitGuard()

  async function prefill(): Promise<void> {
    const ok = await callOperation('getITOCApplyInfo', () => getITOCApplyInfo())
    loadingShow.value = false
    if (!ok) return
    const a = ok.data
    id.value = num(a, 'id')
    phone.value = text(a, 'contactphone')
    name.value = text(a, 'name')
    reason.value = text(a, 'summary')
    address.value = text(a, 'address')
    latitude.value = coordinateOf(a.lat)
    longitude.value = coordinateOf(a.lng)
    cityId.value = num(a, 'region')
    provinceId.value = Number(String(cityId.value).slice(0, 2)) * 10000
    // The picker presets its two levels from these ids and reports them, which fills the region text.
    addressInfo.value = { provinceId: provinceId.value, regionId: cityId.value }
  }

  onLoad((query) => {
    if (queryInt(query.state) === ItocState.rejected) void prefill()
    else loadingShow.value = false
  })

  function selectedArea(tabs: RegionTab[]): void {
    const [province, city] = tabs
    if (!province || !city) return
    provinceId.value = Number(province.code) * 10000
    cityId.value = Number(city.code) * 100
    areaValue.value = `${province.value} ${city.value}`
  }

  async function selectAddress(): Promise<void> {
    try {
      const place = await platform().chooseLocation()
      address.value = place.address
      latitude.value = place.latitude
      longitude.value = place.longitude
    } catch {
      // Cancelled (or no place chooser): the office place stays as it was.
    }
  }

  function firstProblem(): string | undefined {
    if (name.value === '') return '请填写公司名称'
    if (phone.value === '') return '请填写联系电话'
    if (reason.value === '') return '请填写申请理由'
    if (areaValue.value === '') return '请选择申请区域'
    if (address.value === '') return '请填写办公地址'
    if (!agreed.value) return '请先勾选协议'
    return undefined
  }

  function doApply(): Promise<void> {
    if (guard.busy) return Promise.resolve()
    const problem = firstProblem()
    if (problem) {
      toast(problem)
      return Promise.resolve()
    }
    return guard.run(async () => {
      showLoading({ title: '提交中', mask: true })
      const body = {
        id: id.value,
        name: name.value,
        logo: '1',
        regionID: cityId.value,
        lat: latitude.value,
        lng: longitude.value,
        address: address.value,
        contactPhone: phone.value,
        summary: reason.value,
      }
      const ok = await callOperation('onApplyITOC', () => onApplyITOC(body).finally(hideLoading))
      if (ok) navigateTo('/pages/member-center/member-center-apply-success')
      return false
    })
  }

  return { loadingShow, name, reason, phone, address, areaValue, addressInfo, agreed, selectedArea, selectAddress, doApply }
}
