import { ref } from 'vue'
import { decodeOnce, hideTabBar, platform, setStorageSync } from '@/shell'
import { getVersion } from '@/api/homeApi'
import { callOperation } from '@/api/call'
import { settings } from '@/settings'
import { countVersion } from '@/utils/region'
import { StorageKey } from '@/utils/storage-keys'
import { text } from '@/utils/record'

const webChannels: ReadonlySet<number> = new Set([0, 2, 6])
const storeChannel = 1

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url)
}

/** The version check of every show, and the update popup it may raise. */
export function useVersionCheck() {
  const versionType = settings.versionType
  let isVersion = false
  const showVersion = ref(false)
  const appDownLoadUrl = ref('')
  const appContent = ref('')

  async function checkVersion(): Promise<void> {
    if (isVersion) return
    isVersion = true
    const installed = countVersion(platform().appVersion())
    const ok = await callOperation('getVersion', () => getVersion({ type: versionType }), {
      // The version check stays silent when the server cannot be reached.
      onTransportError: (err) => console.warn('getVersion: transport failure', err instanceof Error ? err.message : ''),
    })
    isVersion = false
    if (!ok) return
    const data = ok.data
    appDownLoadUrl.value = text(data, 'download')
    appContent.value = decodeOnce(text(data, 'content'))
    const server = countVersion(text(data, 'version'))
    // A version that gives no number compares neither greater nor smaller: nothing happens.
    if (server === undefined || installed === undefined) return
    if (server > installed) {
      showVersion.value = true
      hideTabBar()
    } else if (server < installed) {
      setStorageSync(StorageKey.iosCheck, 'true')
    }
  }

  /**
   * "更新" by channel: 0, 2 and the shipped 6 open the download address as a web address, 1 hands it to
   * the system for the app store. Any other channel does nothing. Only an http(s) address is opened.
   */
  function goUpdate(): void {
    const url = appDownLoadUrl.value.trim()
    if (!webChannels.has(versionType) && versionType !== storeChannel) return
    if (!isWebAddress(url)) {
      console.warn('update: the download address is no web address')
      return
    }
    try {
      platform().openUrl(url)
    } catch (err) {
      const why = err instanceof Error ? err.message : String(err)
      console.error(versionType === storeChannel ? `Open IOS Store failed: ${why}` : `update: opening the download address failed: ${why}`)
    }
  }

  return { showVersion, appContent, checkVersion, goUpdate }
}
