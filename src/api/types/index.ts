// Records the marketplace server sends and the request records the facades take, one file per area.
//
// Reply records describe what may arrive, not what surely does: every field is optional and numbers the
// server sometimes sends as text are typed as both. Pages still read them defensively (`text`, `num`,
// `dataList`, `dataRecord` in utils). Request records are exact: their keys are the server's, case included.

export type * from './common'
export type * from './home'
export type * from './goods'
export type * from './cart'
export type * from './store'
export type * from './order'
export type * from './account'
export type * from './address'
export type * from './user'
export type * from './purchase'
export type * from './wallet'
export type * from './membership'
