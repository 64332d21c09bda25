/*
 * Drives the address endpoints through the test client and checks the answers together with the
 * rows left in `db.addresses`. Requests carry the buyer's token unless a test passes another one,
 * so ownership is tested by sending the merchant's token for a buyer's address. Refused writes
 * must leave the stored rows unchanged. A separate table covers the county lookup that region
 * checks build on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db, demoIds } from '../index'
import { api as call } from '../test-client'
import { isCountyId } from '../db'
import { maxAddresses } from './address'

const buyerToken = 'buyer-token'
const merchantToken = 'merchant-token'

/** One address operation, as the buyer by default. */
const api = (method: 'GET' | 'POST', action: string, params: Record<string, unknown> = {}, token: string | null = buyerToken) =>
  call(method, `api/MyAddress/${action}`, params, token)

/**
 * The two bodies spell their keys differently because add and edit read different key sets;
 * `areaID` is the one key they share.
 */
const addBody = { name: '李四', detailedAddress: '人民路8号', phone: '13900000009', provinceId: 440000, regionID: 441900, areaID: 441901 }
const editBody = { ID: 2, Name: '张三', DetailedAddress: '漕溪北路99号', Phone: '021-64000000', ProvinceId: 310000, RegionID: 310100, areaID: 310104 }
/**
 * Looks up `db.addresses` on each call, since a delete assigns a new array and a kept reference
 * would go stale.
 */
const buyerAddresses = () => db.addresses.filter((a) => a.userId === demoIds.buyer)

beforeEach(() => {
  db.sessions.set(buyerToken, demoIds.buyer)
  db.sessions.set(merchantToken, demoIds.merchant)
})

describe('shipping addresses of the demo marketplace', () => {
  it('adds, lists (phone under `tel`), edits and deletes an address of the member', async () => {
    expect(await api('POST', 'AddAddress', addBody)).toMatchObject({ isSuccess: true, errorMsg: '' })
    const list = (await api('GET', 'GetListAddress')).data?.addressList as Record<string, unknown>[]
    // The add answer carries no id, so the new row is found by its name.
    const added = list.find((a) => a.name === '李四')!
    expect(added).toMatchObject({ tel: '13900000009', provinceId: 440000, regionId: 441900, areaId: 441901, address: '人民路8号' })

    // `ID` comes after the spread, so it replaces the 2 in `editBody` and the edit hits the row
    // just added.
    expect((await api('POST', 'UpdateAddress', { ...editBody, ID: added.id })).isSuccess).toBe(true)
    expect((await api('GET', 'GetAddress', { id: added.id as number })).data).toMatchObject({ name: '张三', phone: '021-64000000', provinceId: 310000, regionId: 310100, areaId: 310104, address: '漕溪北路99号' })

    expect((await api('POST', 'DeleteAddress', { ID: added.id })).isSuccess).toBe(true)
    expect(buyerAddresses().some((a) => a.id === added.id)).toBe(false)
  })

  it('answers `id` 0 with the default address, and with an empty record when the member has none', async () => {
    expect((await api('GET', 'GetAddress', { id: 0 })).data?.id).toBe(demoIds.buyerDefaultAddress)
    db.addresses = db.addresses.filter((a) => a.userId !== demoIds.buyer)
    expect((await api('GET', 'GetAddress', { id: 0 })).data).toMatchObject({ id: 0 })
  })

  it('keeps a default address after the default one is deleted', async () => {
    await api('POST', 'DeleteAddress', { ID: demoIds.buyerDefaultAddress })
    expect(buyerAddresses().filter((a) => a.isDefault)).toHaveLength(1)
  })

  // Each `call` is a function so that the request is sent inside its test, after `beforeEach` has
  // registered the tokens. The bad county is 310104, which lies under 310100 but is sent with city
  // 110100. An edit under the add keys has no `Name`, so it stops at the name check.
  it.each([
    { name: 'another member reading it', call: () => api('GET', 'GetAddress', { id: 1 }, merchantToken), msg: '收货地址不存在' },
    { name: 'another member editing it', call: () => api('POST', 'UpdateAddress', { ...editBody, ID: 1 }, merchantToken), msg: '收货地址不存在' },
    { name: 'another member deleting it', call: () => api('POST', 'DeleteAddress', { ID: 1 }, merchantToken), msg: '收货地址不存在' },
    { name: 'an edit without `ID`', call: () => api('POST', 'UpdateAddress', { ...editBody, ID: undefined }), msg: '收货地址不存在' },
    { name: 'an empty name', call: () => api('POST', 'AddAddress', { ...addBody, name: '  ' }), msg: '请填写收货人姓名' },
    { name: 'a phone that is no number', call: () => api('POST', 'AddAddress', { ...addBody, phone: '138' }), msg: '联系电话格式不正确' },
    { name: 'no region', call: () => api('POST', 'AddAddress', { ...addBody, areaID: 0 }), msg: '请选择所在地区' },
    { name: 'a county of another city', call: () => api('POST', 'AddAddress', { ...addBody, regionID: 110100, provinceId: 110000, areaID: 310104 }), msg: '所在地区有误，请重新选择' },
    { name: 'an edit under the add keys', call: () => api('POST', 'UpdateAddress', { ID: 2, ...addBody }), msg: '请填写收货人姓名' },
    { name: 'an empty street', call: () => api('POST', 'AddAddress', { ...addBody, detailedAddress: '' }), msg: '请填写详细地址' },
  ])('refuses $name', async ({ call, msg }) => {
    // A text snapshot is needed because an edit changes rows in place; a kept reference would show
    // the same change and compare equal.
    const before = JSON.stringify(db.addresses)
    expect(await call()).toMatchObject({ isSuccess: false, errorMsg: msg })
    expect(JSON.stringify(db.addresses)).toBe(before)
  })

  it('refuses a request without a valid token with code 401, and an address beyond the limit', async () => {
    expect(await api('GET', 'GetListAddress', {}, null)).toMatchObject({ isSuccess: false, code: 401 })
    // Fills the list directly up to the limit. The id grows with the array, so the copies differ,
    // and `isDefault: false` keeps a single default. The buyer needs one address to copy from.
    while (buyerAddresses().length < maxAddresses) db.addresses.push({ ...buyerAddresses()[0]!, id: db.addresses.length + 100, isDefault: false })
    expect(await api('POST', 'AddAddress', addBody)).toMatchObject({ isSuccess: false, errorMsg: `最多保存${maxAddresses}个收货地址` })
  })
})

describe('county ids the forms send', () => {
  // 441900 passes as a county although `addBody` also sends it as the city. 310199 fails although
  // it shares the prefix 3101 with 310104, so a plausible prefix is not enough.
  it.each([
    [310104, true],
    [441901, true],
    [441900, true],
    [441902, false],
    [310199, false],
  ])('%i is a county: %s', (id, known) => {
    expect(isCountyId(id)).toBe(known)
  })
})
