/*
 * Shows the terms and, when a next action is given, a note and a button to agree. Agreeing stores
 * the agreement first and then calls onNext; if storing fails, the page stays and the button can
 * be used again.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useTermsAndConditions } from '../../services/catalogue/shell'
import { setAgreedToTermsAndConditions } from '../../services/preferences'
import { Button } from '../common/Button'
import { LegalPage } from './LegalPage'

/**
 * Leaving out onNext gives a page for reading: no actions are passed on, and only the back button
 * remains.
 */
export interface TermsPageProps {
  /** Shows the note and Continue; without it the page only reads. */
  onNext?: () => void
  onBack: () => void
}

export function TermsPage({ onNext, onBack }: TermsPageProps) {
  const { t } = useTranslation()
  const { data, isFetching, isError } = useTermsAndConditions()
  const [busy, setBusy] = useState(false)

  const agree = async () => {
    // A second tap while the first is still being stored is dropped.
    if (!onNext || busy) return
    setBusy(true)
    try {
      await setAgreedToTermsAndConditions(true)
      onNext()
    } catch (error) {
      console.warn('Error storing the terms agreement', error)
    } finally {
      // Runs after success and failure alike, so a failed save does not leave the button disabled.
      setBusy(false)
    }
  }

  return (
    <LegalPage
      data-testid="terms-page"
      title={t('terms_and_conditions_dialog.title')}
      updatedAt={data?.updatedAt}
      content={data?.content}
      hasData={data !== undefined}
      isFetching={isFetching}
      isError={isError}
      errorCaption={t('terms_and_conditions_dialog.error_loading_caption')}
      onBack={onBack}
      actions={
        onNext && (
          <>
            <p className="legal-page__note">{t('terms_and_conditions_dialog.note')}</p>
            <Button variant="primary" className="legal-page__primary" disabled={busy} onClick={() => void agree()} data-testid="terms-continue">
              {t('terms_and_conditions_dialog.continue')}
            </Button>
          </>
        )
      }
    />
  )
}
