import type { Platform } from './types'

export type * from './types'

/** The failure of a phone service that does not exist where the app runs (WeChat in a browser). */
export class PlatformUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available in the web build`)
    this.name = 'PlatformUnavailableError'
  }
}

let current: Platform | undefined

/** The platform in use; the browser build installs its own at start-up, tests install a fake. */
export function platform(): Platform {
  if (!current) throw new Error('no platform installed')
  return current
}

/** Installs the platform the shell uses from now on. */
export function installPlatform(p: Platform): void {
  current = p
}

/** The origin that served the app, as an absolute URL prefix without trailing "/". */
export function appOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin
}
