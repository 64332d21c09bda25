/*
 * Serves a member's address book from the in-memory `db`, with every request passing through
 * `withUser` first. Writes find or count the member's own rows, and add and edit share one field
 * reader that takes a different key map for each. A refusal travels as a string until the handler
 * turns it into a failed answer. The first address becomes the default, and deleting the default
 * promotes another, so later reads can rely on the sort order.
 */
import { http } from 'msw'
import { db, isConsistentRegion, nextId, type DemoAddress, type DemoUser } from '../db'
import { body, fail, int, ok, query, str, withUser } from './kit'

/** The most addresses one member may keep. */
export const maxAddresses = 20

const maxNameLength = 20
const maxStreetLength = 100


/** A mobile number, or a landline with its area code. */
const phonePattern = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/

/**
 * What a client may set. `id`, `userId` and `isDefault` stay out, so merging these fields into a
 * row cannot change its owner or default mark.
 */
type AddressFields = Pick<DemoAddress, 'name' | 'phone' | 'provinceId' | 'regionId' | 'areaId' | 'address'>

/** The fields of an add or edit body, read under that operation's keys; a refusal text when one is wrong. */
function readFields(b: Record<string, unknown>, keys: Record<keyof AddressFields, string>): AddressFields | string {
  const name = str(b[keys.name])
  const phone = str(b[keys.phone])
  const address = str(b[keys.address])
  // A missing or unreadable id becomes 0, which the region check below refuses as not chosen.
  const provinceId = int(b[keys.provinceId]) ?? 0
  const regionId = int(b[keys.regionId]) ?? 0
  const areaId = int(b[keys.areaId]) ?? 0
  if (!name) return '请填写收货人姓名'
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // `name.length` would count two.
  if ([...name].length > maxNameLength) return `收货人姓名不能超过${maxNameLength}个字`
  if (!phone) return '请填写联系电话'
  // `021-64000000` passes as a landline: 0, two more digits, the hyphen, then eight digits. `138`
  // fits neither form.
  if (!phonePattern.test(phone)) return '联系电话格式不正确'
  if (!provinceId || !regionId || !areaId) return '请选择所在地区'
  if (!isConsistentRegion(provinceId, regionId, areaId)) return '所在地区有误，请重新选择'
  if (!address) return '请填写详细地址'
  if ([...address].length > maxStreetLength) return `详细地址不能超过${maxStreetLength}个字`
  return { name, phone, provinceId, regionId, areaId, address }
}

const addKeys = { name: 'name', phone: 'phone', address: 'detailedAddress', provinceId: 'provinceId', regionId: 'regionID', areaId: 'areaID' }
const editKeys = { name: 'Name', phone: 'Phone', address: 'DetailedAddress', provinceId: 'ProvinceId', regionId: 'RegionID', areaId: 'areaID' }

/**
 * `filter` makes a new array, so sorting leaves `db.addresses` in order, but the rows are the
 * stored objects. With ids 1 (default), 2 and 3 the result is 1, 3, 2.
 */
function ownAddresses(user: DemoUser): DemoAddress[] {
  // The default address first, then the newest.
  return db.addresses.filter((a) => a.userId === user.id).sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id)
}

/**
 * Another member's address gives undefined just like an unknown id, so callers answer both alike.
 */
function ownAddress(user: DemoUser, id: unknown): DemoAddress | undefined {
  const wanted = int(id)
  return wanted === undefined ? undefined : db.addresses.find((a) => a.id === wanted && a.userId === user.id)
}

function record(a: DemoAddress) {
  return { id: a.id, name: a.name, phone: a.phone, provinceId: a.provinceId, regionId: a.regionId, areaId: a.areaId, address: a.address }
}

/**
 * Has the same keys as `record`, so a client reads one shape and tells the empty case by `id` 0.
 */
const noAddress = { id: 0, name: '', phone: '', provinceId: 0, regionId: 0, areaId: 0, address: '' }

export const addressHandlers = [
  http.get('*/api/MyAddress/GetListAddress', ({ request }) =>
    withUser(request, (user) =>
      ok({ addressList: ownAddresses(user).map((a) => ({ id: a.id, name: a.name, tel: a.phone, provinceId: a.provinceId, regionId: a.regionId, areaId: a.areaId, address: a.address })) }),
    ),
  ),

  // `id` 0 asks for the address an order ships to when none was chosen: the default one, else the newest.
  http.get('*/api/MyAddress/GetAddress', ({ request }) =>
    withUser(request, (user) => {
      const id = int(query(request).id)
      if (id === undefined) return fail('地址参数错误')
      if (id === 0) {
        const first = ownAddresses(user)[0]
        return ok(first ? record(first) : noAddress)
      }
      const a = ownAddress(user, id)
      return a ? ok(record(a)) : fail('收货地址不存在')
    }),
  ),

  http.post('*/api/MyAddress/AddAddress', ({ request }) =>
    withUser(request, async (user) => {
      const fields = readFields(await body(request), addKeys)
      if (typeof fields === 'string') return fail(fields)
      const own = ownAddresses(user)
      if (own.length >= maxAddresses) return fail(`最多保存${maxAddresses}个收货地址`)
      // `own` was read before the push, so length 0 means this is the member's first address and
      // it becomes the default.
      db.addresses.push({ id: nextId(db.addresses), userId: user.id, ...fields, isDefault: own.length === 0 })
      return ok()
    }),
  ),

  http.post('*/api/MyAddress/UpdateAddress', ({ request }) =>
    withUser(request, async (user) => {
      const b = await body(request)
      // Ownership is settled before the fields, so a foreign `ID` gets the same refusal whatever
      // else the body holds.
      const a = ownAddress(user, b.ID)
      if (!a) return fail('收货地址不存在')
      const fields = readFields(b, editKeys)
      if (typeof fields === 'string') return fail(fields)
      // `a` is the stored row itself, so this assignment is the save.
      Object.assign(a, fields)
      return ok()
    }),
  ),

  http.post('*/api/MyAddress/DeleteAddress', ({ request }) =>
    withUser(request, async (user) => {
      const a = ownAddress(user, (await body(request)).ID)
      if (!a) return fail('收货地址不存在')
      db.addresses = db.addresses.filter((x) => x !== a)
      // Orders keep their own copy of the address; the member keeps a default while any address is left.
      const next = a.isDefault ? ownAddresses(user)[0] : undefined
      // The deleted row is already gone from the list, and no other default remains, so `next` is
      // the member's newest address.
      if (next) next.isDefault = true
      return ok()
    }),
  ),
]
