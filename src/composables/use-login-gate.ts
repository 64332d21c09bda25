import { ref, type Ref } from 'vue'
import { getStorage } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'

export interface LoginGate {
  /** The last test found a stored token. False until the first test has answered. */
  isLogged: Ref<boolean>
  /** The first test has answered (the page may now show its content or NotLogged). */
  checked: Ref<boolean>
  /**
   * Looks the token up asynchronously, as the pages do before they load: resolves with the answer and
   * sets `isLogged`. A missing key answers false.
   */
  check: () => Promise<boolean>
}

/**
 * The login test of the pages that load only for a member: read the token asynchronously, then load or
 * show NotLogged. Call `check()` where the page tests (on load, or at every show).
 *
 *     const gate = useLoginGate()
 *     onShow(async () => { if (await gate.check()) void load() })
 */
export function useLoginGate(): LoginGate {
  const isLogged = ref(false)
  const checked = ref(false)
  async function check(): Promise<boolean> {
    const found = await getStorage(StorageKey.token).then(
      () => true,
      () => false,
    )
    isLogged.value = found
    checked.value = true
    return found
  }
  return { isLogged, checked, check }
}
