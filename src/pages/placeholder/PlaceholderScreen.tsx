/*
 * Shows a title and, below it, the path parameters, query values and hash of the current address
 * as a list of names and values.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import './PlaceholderScreen.css'

export interface PlaceholderScreenProps {
  /** The screen's name, shown when there is no title key. */
  name: string
  /**
   * Translated for the title when set; `name` still goes into `data-screen` either way.
   */
  titleKey?: string
}

/** Stands in for a screen that is not built yet: its title and the parameters it was opened with. */
export function PlaceholderScreen({ name, titleKey }: PlaceholderScreenProps) {
  const { t } = useTranslation()
  const params = useParams()
  const { search, hash } = useLocation()
  // Kept as pairs, not an object, so a repeated key keeps all its values: `?a=1&a=2` gives two
  // rows, which the index in the React key tells apart.
  const query = [...new URLSearchParams(search).entries()]
  // React Router puts the rest of a wildcard path under `*`, which is no named parameter.
  const pathParams = Object.entries(params).filter(([key]) => key !== '*')
  return (
    <IonPage data-testid="placeholder-screen" data-screen={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle>{titleKey ? t(titleKey) : name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <dl className="placeholder-screen__params" data-testid="placeholder-params">
          {[...pathParams, ...query].map(([key, value], index) => (
            <div key={`${key}-${index}`}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
          {hash && (
            <div>
              <dt>#</dt>
              <dd>{hash.slice(1)}</dd>
            </div>
          )}
        </dl>
      </IonContent>
    </IonPage>
  )
}
