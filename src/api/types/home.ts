// The home screen: banners, the home synthesis, keywords and the version check.

import type { CategoryNode } from './goods'

/** A home banner; `goodsId` 0 opens nothing. */
export interface Banner {
  img?: string
  goodsId?: number
}

/** `data` of `getHomeSynthesis`. */
export interface HomeSynthesisPayload {
  /** Level-1 categories (`id`, `name`, `img`). */
  catelist?: CategoryNode[]
  adlist?: Banner[]
}

/** A record that carries only a `name` (hot keyword, ticker title). */
export interface NamedEntry {
  name?: string
}

/** `data` of `getVersion`. */
export interface VersionInfo {
  /** Dotted version text. */
  version?: string
  download?: string
  /** Release notes, percent-encoded. */
  content?: string
}

export type VersionRequest = { type: number }
