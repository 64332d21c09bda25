/*
 * Keeps the state of the user centre page and moves it with the page's events. Opening the page
 * stores the member centre as the current one; a show reads the stored centre back, then loads the
 * user record when logged in or empties it when not. A loaded record feeds the portrait, the app
 * badge and, for an incomplete certification, a prompt. Switching writes the same stored value,
 * and `state` follows after a delay.
 */
import { computed, ref, type Ref } from 'vue'
import { getStorageSync, hideLoading, navigateTo, onLoad, onShow, platform, setStorageSync, showLoading, usePageTimers } from '@/shell'
import { callOperation } from '@/api/call'
import { CertState, UserCentre } from '@/api/codes'
import type { UserIndex } from '@/api/types'
import { getUserInfo } from '@/api/userApi'
import type { ShowModalHandle } from '@/components/show-modal'
import { useLoginGate } from '@/composables/use-login-gate'
import { settings } from '@/settings'
import { defaultPortrait, resImage } from '@/utils/pictures'
import { isRecord, num, readNumber } from '@/utils/record'
import { StorageKey } from '@/utils/storage-keys'
import type { EntryContext } from './user-entries'

/** The incomplete-certification prompt. */
export const incompleteCertText = '您的店铺认证信息不完整，请重新认证'
/** The AppSettings `versionType` (channel) under which the level strip may hide. */
const levelStripHidingChannel = 1
/** How long the centre switch shows "切换中" before the layout swaps. */
export const switchDelayMs = 1000


/** The user record as the page keeps it: `logo` replaced by the address the portrait shows. */
function withPortrait(detail: UserIndex): UserIndex {
  return { ...detail, logo: resImage(settings.resUrl, detail.logo, defaultPortrait) }
}

/** The user centre's state: the record, the centre shown, the load at every show, the prompt and the switch. */
export function useUserCentre(modal: Ref<ShowModalHandle | undefined>) {
  const gate = useLoginGate()
  const timers = usePageTimers()
  const loadingShow = ref(true)
  const state = ref<number>(UserCentre.member)
  const detailInfo = ref<UserIndex>({})
  const isIosCheck = ref(false)
  const portrait = ref(defaultPortrait)
  let prompting = false

  const context = computed<EntryContext>(() => ({ logged: gate.isLogged.value, cert: detailInfo.value.isCert === true, detail: detailInfo.value, portrait: portrait.value }))

  async function promptIncompleteCert(): Promise<void> {
    // `prompting` keeps a later show from asking again while the prompt is still open. A stored
    // 'close', left by an earlier cancel, silences it altogether.
    if (prompting || getStorageSync(StorageKey.storeState) === 'close') return
    prompting = true
    try {
      const { button } = await modal.value!.ask({ content: incompleteCertText })
      // An answer other than these two stores nothing, so the next load may ask again.
      if (button === 'confirm') navigateTo('/pages/user/user-authentication')
      else if (button === 'cancel') setStorageSync(StorageKey.storeState, 'close')
    } finally {
      // Reset even when asking fails; otherwise the flag would block later prompts.
      prompting = false
    }
  }

  async function load(): Promise<void> {
    const ok = await callOperation('getUserInfo', () => getUserInfo(), {
      // The cover goes with the first reply, whatever it says.
      onRefused: () => {
        loadingShow.value = false
        return true
      },
      onTransportError: () => {
        loadingShow.value = false
        return true
      },
    })
    // Leaves the record and portrait of the last successful load on show.
    if (!ok) return
    loadingShow.value = false
    const detail = isRecord(ok.data.detail) ? (ok.data.detail as UserIndex) : {}
    detailInfo.value = withPortrait(detail)
    portrait.value = detailInfo.value.logo ?? defaultPortrait
    // Not awaited, so the badge below is set while the prompt is still open.
    if (detail.isCert === true && detail.storeState === CertState.incomplete) void promptIncompleteCert()
    platform().setAppBadge(num(detail, 'readNum'))
  }

  onLoad(() => {
    setStorageSync(StorageKey.userState, UserCentre.member)
    // The stored flag is compared as the text 'true'; a boolean would not match.
    isIosCheck.value = getStorageSync(StorageKey.iosCheck) === 'true' && settings.versionType === levelStripHidingChannel
  })

  onShow(async () => {
    // Read before the login check is awaited, so the right centre shows without waiting for it.
    state.value = Math.trunc(readNumber(getStorageSync(StorageKey.userState), UserCentre.member))
    if (await gate.check()) return load()
    // Logged out: the previous user's record must not stay on show, and the cover has to go here
    // because no reply will lift it.
    detailInfo.value = {}
    portrait.value = defaultPortrait
    loadingShow.value = false
  })

  function switchTo(target: UserCentre): void {
    showLoading({ title: '切换中', mask: true })
    // Stored before the delay, so a show within that second already reads the new centre.
    setStorageSync(StorageKey.userState, target)
    timers.setTimeout(() => {
      state.value = target
      hideLoading()
    }, switchDelayMs)
  }

  return {
    isLogged: gate.isLogged,
    loadingShow,
    state,
    detailInfo,
    isIosCheck,
    portrait,
    context,
    doSwitchBusiness: () => switchTo(UserCentre.business),
    doSwitchMember: () => switchTo(UserCentre.member),
  }
}
