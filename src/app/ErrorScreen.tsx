import { useLayoutEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { exitApp, getPlatform } from '../services/device'
import { removeSplash } from './SplashScreen'
import './ErrorScreen.css'

/** Shown in place of the whole app after an uncaught drawing error. There is no retry. */
export function ErrorScreen() {
  const { t } = useTranslation()
  // The error may come before the splash has faded; nothing may cover this screen.
  useLayoutEffect(removeSplash, [])
  return (
    <main className="error-screen" data-testid="error-screen" role="alert">
      <p className="error-screen__title">{t('error.unexpected_occurred')}</p>
      <p className="error-screen__text">{t('error.our_team_has_been_notified')}</p>
      {getPlatform() === 'android' && (
        <button type="button" className="error-screen__exit" data-testid="error-exit" onClick={() => void exitApp()}>
          {t('error.exit_app')}
        </button>
      )}
    </main>
  )
}
