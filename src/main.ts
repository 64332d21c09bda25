/*
 * Starts the app: configuration and platform are installed first, then the start waits for the
 * privacy acceptance, and after it the launch flags and the page loader are in place before the
 * root mounts and the router opens a route.
 */
import { createApp } from 'vue'
import { settings } from '@/settings'
import {
  bindBrowserHistory,
  closeLaunchScreenOnFirstPage,
  ensurePrivacyAccepted,
  initialHashRoute,
  installPlatform,
  savedStack,
  setAppConfig,
  setPageLoader,
  ShellRoot,
  startRouter,
} from '@/shell'
import { createBrowserPlatform } from '@/shell/platform/browser'
import { shellConfig } from './app.config'
import { writeLaunchFlags } from './launch'
import { loadAppPage } from './pages'
import './styles/app.css'
import './styles/iconfont.css'

async function start(): Promise<void> {
  setAppConfig(shellConfig)
  installPlatform(createBrowserPlatform())
  const root = document.getElementById('app') as HTMLElement
  const launch = document.getElementById('launch')
  // A rejection here ends the start: nothing below runs and no root is mounted.
  await ensurePrivacyAccepted(document.body, {
    agreement: `${settings.baseUrl}docs/user-agreement.html`,
    privacy: `${settings.baseUrl}docs/privacy-policy.html`,
  })
  writeLaunchFlags()
  setPageLoader(loadAppPage)
  closeLaunchScreenOnFirstPage(launch)
  createApp(ShellRoot).mount(root)
  bindBrowserHistory()
  startRouter(initialHashRoute(), savedStack())
}

void start()
