/*
 * Shows the translated 404 text in red on a bare Ionic page, without a header or a way back.
 */
import { IonContent, IonPage } from '@ionic/react'
import { useTranslation } from 'react-i18next'

/** Any path outside the route table. */
export function NotFoundScreen() {
  const { t } = useTranslation()
  return (
    <IonPage data-testid="not-found">
      <IonContent className="ion-padding">
        <p style={{ color: 'red', margin: 0 }}>{t('error_404_page')}</p>
      </IonContent>
    </IonPage>
  )
}
