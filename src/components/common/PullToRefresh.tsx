import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react'

export interface PullToRefreshProps {
  /** Called on release past the threshold; call `complete()` once the refetches have settled. */
  onRefresh: (handle: RefresherEventDetail) => void
  disabled?: boolean
}

export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" pullFactor={0.8} disabled={disabled} onIonRefresh={(event) => onRefresh(event.detail)} data-testid="pull-to-refresh">
      <IonRefresherContent pullingIcon="lines-sharp" refreshingSpinner="lines-sharp" />
    </IonRefresher>
  )
}
