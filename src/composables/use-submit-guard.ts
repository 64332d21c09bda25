/**
 * The guard of a submit that changes something on the server and is followed by a move: a second tap
 * sends nothing while the first is out, nor after its success until the page has moved on. A failure
 * releases the guard so the user can try again.
 */
export interface SubmitGuard {
  /** True from the tap until a failure, or for good after a success (the page is about to move). */
  readonly busy: boolean
  /**
   * Runs `submit` unless a submit is in flight or has succeeded. `submit` resolves true on success
   * (the guard stays held), false on failure; a throw releases the guard and is passed on.
   */
  run(submit: () => Promise<boolean>): Promise<void>
  /** Releases the guard, for a success whose move leaves the page on the stack (a push). */
  release(): void
}

export function useSubmitGuard(): SubmitGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(submit) {
      if (busy) return
      busy = true
      let held = false
      try {
        held = await submit()
      } finally {
        if (!held) busy = false
      }
    },
    release() {
      busy = false
    },
  }
}
