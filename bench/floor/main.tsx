// The floor of the start-up benchmark: a blank app of the same stack (React,
// Ionic in iOS mode with its router, the query cache, the text lookup) that
// draws a page and a tab bar as soon as it can.
import { createRoot } from 'react-dom/client'
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react'
import { IonReactRouter } from '@ionic/react-router'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import i18next from 'i18next'
import { initReactI18next, useTranslation } from 'react-i18next'
import '@ionic/react/css/core.css'

setupIonicReact({ mode: 'ios' })
void i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { home: 'Home' } } }, initAsync: false })

function Page() {
  const { t } = useTranslation()
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('home')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  )
}

createRoot(document.getElementById('root')!).render(
  <QueryClientProvider client={new QueryClient()}>
    <IonApp>
      <IonReactRouter>
        <div data-testid="main-layout" style={{ position: 'absolute', inset: 0 }}>
          <Page />
          <nav style={{ position: 'absolute', bottom: 0, left: 0, right: 0, height: 50, display: 'flex', justifyContent: 'space-around' }}>
            {['Home', 'Rankings', 'Live', 'Calendar', 'More'].map((label) => (
              <span key={label} className="tab-bar__label">
                {label}
              </span>
            ))}
          </nav>
        </div>
      </IonReactRouter>
    </IonApp>
  </QueryClientProvider>,
)
