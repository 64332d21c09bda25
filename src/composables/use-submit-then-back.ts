import { hideLoading, navigateBack, showLoading, usePageTimers } from '@/shell'
import type { ApiReply } from '@/api/types'
import { callOperation } from '@/api/call'
import type { OperationName } from '@/api/success'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { toast } from '@/utils/toast'

interface Options {
  operation: OperationName
  /** The toast of an accepted reply. */
  done: string
  /** The masked loading text shown while the request is out, if the form shows one. */
  loading?: string
  /**
   * Whether a success keeps the guard until the move back (the default: a submit that must not go
   * twice). A form that changes nothing twice (a new password) lets the reply release it.
   */
  holdUntilMove?: boolean
}

/**
 * A login-area form sent once: checked, sent, and after an accepted reply its toast and a move back one
 * page 1500 ms later. A second tap sends nothing from the tap to that move (or, without `holdUntilMove`,
 * to the reply); a failure lets the user retry.
 */
export function useSubmitThenBack({ operation, done, loading, holdUntilMove = true }: Options) {
  const timers = usePageTimers()
  const guard = useSubmitGuard()

  async function send(call: () => Promise<ApiReply>): Promise<boolean> {
    if (loading) showLoading({ title: loading, mask: true })
    // The loading cover goes before any toast of the answer.
    const ok = await callOperation(operation, () => call().finally(() => loading && hideLoading()))
    if (!ok) return false
    toast(done)
    timers.setTimeout(() => navigateBack(), 1500)
    if (!holdUntilMove) guard.release()
    return true
  }

  /** Runs `valid` (which toasts what is wrong) and, when it passes, sends `call`. */
  function run(valid: () => boolean, call: () => Promise<ApiReply>): Promise<void> {
    return guard.run(async () => valid() && send(call))
  }

  return { run }
}
