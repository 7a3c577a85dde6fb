import { useSyncExternalStore } from 'react'

/**
 * Whether a list's pictures not shown yet wait (see `PlayerPicture`). A store
 * rather than a prop: when a fling starts or ends, only the pictures still
 * waiting draw again, not every row of the list.
 */
export interface PictureHold {
  readonly held: boolean
  subscribe(listener: () => void): () => void
}

export interface PictureHoldControl extends PictureHold {
  set(held: boolean): void
}

export function createPictureHold(initial = false): PictureHoldControl {
  let held = initial
  const listeners = new Set<() => void>()
  return {
    get held() {
      return held
    },
    set(next) {
      if (next === held) return
      held = next
      for (const listener of listeners) listener()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

const noSubscription = () => () => {}

/**
 * Whether `hold` holds a picture that is `waiting` (not shown yet). A picture
 * not waiting reads false whatever the hold does, so it is not drawn again as
 * the hold changes.
 */
export function useHeldWhileWaiting(hold: PictureHold | undefined, waiting: boolean): boolean {
  const read = () => waiting && !!hold?.held
  return useSyncExternalStore(hold?.subscribe ?? noSubscription, read, read)
}
