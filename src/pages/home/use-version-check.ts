import { ref } from 'vue'
import { decodeOnce, hideTabBar, platform, setStorageSync } from '@/shell'
import { getVersion } from '@/api/homeApi'
import { replySucceeded } from '@/api/success'
import { settings } from '@/settings'
import { countVersion } from '@/utils/region'
import { StorageKey } from '@/utils/storage-keys'
import { dataRecord, showReplyError, text } from '@/utils/utils'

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
    let reply
    try {
      reply = await getVersion({ type: versionType })
    } catch (err) {
      // The version check stays silent when the server cannot be reached.
      isVersion = false
      console.warn('getVersion: transport failure', err instanceof Error ? err.message : '')
      return
    }
    isVersion = false
    if (!replySucceeded('getVersion', reply)) {
      showReplyError(reply, 'getVersion')
      return
    }
    const data = dataRecord(reply)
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

  /** "更新": the download address opens as a web address, and only an http(s) one. */
  function goUpdate(): void {
    const url = appDownLoadUrl.value.trim()
    if (versionType === 1) {
      try {
        platform().openUrl(url)
      } catch (err) {
        console.error(`Open IOS Store failed: ${err instanceof Error ? err.message : String(err)}`)
      }
      return
    }
    if (!isWebAddress(url)) {
      console.warn('update: the download address is no web address')
      return
    }
    platform().openUrl(url)
  }

  return { showVersion, appContent, checkVersion, goUpdate }
}
