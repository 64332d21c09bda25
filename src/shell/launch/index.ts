import { createApp, h } from 'vue'
import { platform } from '../platform'
import { hasStorage, privacyAcceptedKey, setStorageSync } from '../storage'
import { onNextPageRendered } from '../page/context'
import PrivacyPrompt from './PrivacyPrompt.vue'

/**
 * The first-start privacy prompt. Resolves once the user accepted it (now or in an earlier run);
 * "退出应用" ends the app before anything is written.
 */
export function ensurePrivacyAccepted(host: HTMLElement, links: { agreement: string; privacy: string }): Promise<void> {
  if (hasStorage(privacyAcceptedKey)) return Promise.resolve()
  return new Promise((resolve) => {
    const el = document.createElement('div')
    host.appendChild(el)
    const app = createApp({
      render: () =>
        h(PrivacyPrompt, {
          links,
          onAccept: () => {
            setStorageSync(privacyAcceptedKey, 'ok')
            app.unmount()
            el.remove()
            resolve()
          },
          onQuit: () => platform().exitApp(),
        }),
    })
    app.mount(el)
  })
}

/** Closes the launch screen as soon as the entry page has rendered for the first time. */
export function closeLaunchScreenOnFirstPage(launch: HTMLElement | null): void {
  if (!launch) return
  onNextPageRendered(() => launch.remove())
}
