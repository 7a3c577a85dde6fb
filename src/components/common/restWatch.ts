export interface RestWatch {
  /** Notes activity (a scroll event, say): the rest starts over from now. */
  note(): void
  /** Stops watching; `onRest` is not called for the activity noted so far. */
  cancel(): void
}

/**
 * Calls `onRest` once `restMs` has passed without a `note()`. One timer per
 * burst of activity, however many notes it brings: the timer looks again when
 * the rest would be over and waits out what is left, instead of being cleared
 * and set again at every note (which, for scroll events, is every frame).
 */
export function createRestWatch(restMs: number, onRest: () => void): RestWatch {
  let lastAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const check = () => {
    const idle = performance.now() - lastAt
    if (idle >= restMs) {
      timer = undefined
      onRest()
    } else {
      timer = setTimeout(check, restMs - idle)
    }
  }
  return {
    note() {
      lastAt = performance.now()
      timer ??= setTimeout(check, restMs)
    },
    cancel() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
