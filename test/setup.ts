import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { shellConfig } from '@/app.config'
import { installPlatform, resetRouter, setAppConfig, tabBarState } from '@/shell'
import { resetDemo } from '../demo-server'
import { createFakePlatform, type FakePlatform } from './fake-platform'
import { server } from './msw'

declare global {
  // The fake platform of the running test.
  var fake: FakePlatform
}

// A mounted app left alive would keep rendering the next test's pages and register their hooks twice.
enableAutoUnmount(afterEach)

// The app's configuration, as the app hands it to the shell at start.
setAppConfig(shellConfig)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  globalThis.fake = createFakePlatform()
  installPlatform(globalThis.fake)
  resetDemo()
})
afterEach(() => {
  server.resetHandlers()
  resetRouter()
  tabBarState.badges = {}
  tabBarState.hidden = false
  document.body.innerHTML = ''
})
afterAll(() => server.close())
