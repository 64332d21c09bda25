/*
 * Runs the submit guard through a success, a refusal, a rejection and a release by hand. Each case
 * then calls `run` again and counts the calls of a mock submit, so the checks show whether a
 * second request would go out.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSubmitGuard } from './use-submit-guard'

/**
 * A promise settled from outside, to keep a submit in flight. The executor runs synchronously, so
 * both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useSubmitGuard', () => {
  it('ignores taps while the first submit is out, and after its success', async () => {
    const guard = useSubmitGuard()
    const reply = deferred<boolean>()
    const submit = vi.fn(() => reply.promise)
    const first = guard.run(submit)
    void guard.run(submit)
    reply.resolve(true)
    await first
    await guard.run(submit)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(true)
  })

  it.each([
    { name: 'a refusal', outcome: () => Promise.resolve(false) },
    { name: 'a transport failure', outcome: () => Promise.reject(new Error('timeout')) },
  ])('lets the user try again after $name', async ({ outcome }) => {
    const guard = useSubmitGuard()
    // `run` passes a throw on, so without this catch the rejection would end the test.
    await guard.run(outcome).catch(() => undefined)
    expect(guard.busy).toBe(false)
    const again = vi.fn(() => Promise.resolve(true))
    await guard.run(again)
    expect(again).toHaveBeenCalledOnce()
  })

  it('is released by hand after a push that leaves the page on the stack', async () => {
    const guard = useSubmitGuard()
    await guard.run(() => Promise.resolve(true))
    guard.release()
    const again = vi.fn(() => Promise.resolve(true))
    await guard.run(again)
    expect(again).toHaveBeenCalledOnce()
  })
})
