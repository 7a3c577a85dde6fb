import { useSyncExternalStore } from 'react'
import type { Switch } from './switch'

/**
 * Whether a list's pictures not shown yet wait (see `PlayerPicture`): on while
 * held. A switch rather than a prop: when a fling starts or ends, only the
 * pictures still waiting draw again, not every row of the list.
 */
export type PictureHold = Switch

const noSubscription = () => () => {}

/**
 * Whether `hold` holds a picture that is `waiting` (not shown yet). A picture
 * not waiting reads false whatever the hold does, so it is not drawn again as
 * the hold changes.
 */
export function useHeldWhileWaiting(hold: PictureHold | undefined, waiting: boolean): boolean {
  const read = () => waiting && !!hold?.on
  return useSyncExternalStore(hold?.subscribe ?? noSubscription, read, read)
}
