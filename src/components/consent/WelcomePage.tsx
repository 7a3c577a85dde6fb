/*
 * Draws the opening page of the consent flow, with a wordmark hidden from screen readers, an
 * emblem, a short text and a single button that calls onNext.
 */
import { useTranslation } from 'react-i18next'
import { Button } from '../common/Button'
import { Emblem } from '../common/Emblem'
import { Wordmark } from '../common/Wordmark'
import './consent.css'

export interface WelcomePageProps {
  /**
   * The caller decides what follows: the consent dialog goes to the terms, or closes when the step
   * is unknown.
   */
  onNext: () => void
}

export function WelcomePage({ onNext }: WelcomePageProps) {
  const { t } = useTranslation()
  return (
    <div className="welcome-page" data-testid="welcome-page">
      <div className="welcome-page__wordmark" aria-hidden="true">
        <Wordmark width={700} variant="force-light" />
      </div>
      <div className="welcome-page__body">
        <Emblem size={88} white />
        <h1 className="welcome-page__title">{t('privacy_policy_welcome_dialog.title')}</h1>
        <p className="welcome-page__text">{t('privacy_policy_welcome_dialog.text')}</p>
        <Button variant="onPrimary" className="welcome-page__next" onClick={onNext} data-testid="welcome-next">
          {t('privacy_policy_welcome_dialog.next')}
        </Button>
      </div>
    </div>
  )
}
