import { appOrigin } from '@/shell/platform'

/** Application-wide settings, fixed when the app is built; nothing writes them after start-up. */
export interface AppSettings {
  /** Absolute prefix of every server operation, ending in "/". */
  readonly baseUrl: string
  /** Absolute prefix of relative picture paths, ending in "/". */
  readonly resUrl: string
  /** Absolute prefix of web share links, ending in "/". */
  readonly h5Url: string
  /** Distribution channel sent with the version check. */
  readonly versionType: number
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

// Without build-time addresses the app talks to the server that served it: the demo marketplace serves
// the built app and the API on one origin, so no cross-origin request is ever made.
const origin = withSlash(appOrigin())
const env = import.meta.env

export const settings: AppSettings = Object.freeze({
  baseUrl: withSlash(env.VITE_BASE_URL || origin),
  resUrl: withSlash(env.VITE_RES_URL || env.VITE_BASE_URL || origin),
  h5Url: withSlash(env.VITE_H5_URL || `${origin}h5/`),
  versionType: 6,
})
