/*
 * Draws the Ionic refresher as a plain custom element and passes each release on to the caller,
 * who gets the event's detail and ends the refresh through it.
 */
import { useRef } from 'react'
import type { RefresherEventDetail } from '@ionic/react'
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js'
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js'
import { useElementEvent } from './useElementEvent'

// Both tags are registered when the module loads, so they are known before the first render.
defineRefresher()
defineRefresherContent()

export interface PullToRefreshProps {
  /** Called on release past the threshold; call `complete()` once the refetches have settled. */
  onRefresh: (handle: RefresherEventDetail) => void
  disabled?: boolean
}

export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const ref = useRef<HTMLIonRefresherElement | null>(null)
  // This arrow is new on each render; the hook swaps it in without attaching the listener again.
  useElementEvent<CustomEvent<RefresherEventDetail>>(ref, 'ionRefresh', (event) => onRefresh(event.detail))
  return (
    <ion-refresher ref={ref} slot="fixed" pullFactor={0.8} disabled={disabled} data-testid="pull-to-refresh">
      <ion-refresher-content pullingIcon="lines-sharp" refreshingSpinner="lines-sharp" />
    </ion-refresher>
  )
}
