import { IonSpinner } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import './media.css'

export interface EmptyFeedPanelProps {
  isLoading?: boolean
}

/** What a list shows when it has nothing to show: a spinner while loading, else "No Data Available". */
export function EmptyFeedPanel({ isLoading = false }: EmptyFeedPanelProps) {
  const { t } = useTranslation()
  return (
    <div className="empty-feed-panel" data-testid="empty-feed-panel" aria-busy={isLoading}>
      {isLoading ? <IonSpinner name="lines-sharp" aria-label={t('loading')} /> : <span>{t('no_data_available')}</span>}
    </div>
  )
}
