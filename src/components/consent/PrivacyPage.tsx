/*
 * Lets the user choose among the consent kinds offered by the loaded privacy policy and stores the
 * answer. The selection starts from the stored consents, is edited by the rows and is written only
 * by Allow or Deny. Both go through one store function that saves first and moves on afterwards.
 */
import { useEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { usePrivacyPolicy } from '../../services/catalogue/shell'
import { analyticsConsentChanged } from '../../services/device/analytics'
import { getStoredPrivacyPolicyConsents, setPrivacyPolicyConsents } from '../../services/preferences'
import { Button } from '../common/Button'
import { canAllowSelection, initialConsentSelection, offeredSelection, setConsent } from './consentLogic'
import { ConsentRow } from './ConsentRow'
import { LegalPage } from './LegalPage'

export interface PrivacyPageProps {
  onNext: () => void
  onBack: () => void
}

export function PrivacyPage({ onNext, onBack }: PrivacyPageProps) {
  const { t } = useTranslation()
  const { data, isFetching, isError } = usePrivacyPolicy()
  const consentTypes = useMemo(() => data?.consentTypes ?? [], [data])
  // Compared by value in the effect below: a refetch with a new array but the same keys gives the
  // same string, so it does not overwrite switches the user has already moved.
  const typesKey = consentTypes.map((type) => type.key).join('\n')
  const [selection, setSelection] = useState<string[]>([])
  const [busy, setBusy] = useState(false)

  useEffect(() => {
    // The read may finish after the kinds have changed or the page has gone. The cleanup turns
    // this off, so an outdated answer cannot replace a newer selection.
    let live = true
    getStoredPrivacyPolicyConsents()
      .catch(() => undefined)
      .then((stored) => {
        if (live) setSelection(initialConsentSelection(stored, consentTypes))
      })
    return () => {
      live = false
    }
    // The selection starts again only when the kinds on offer change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typesKey])

  // Saving comes before onNext, so a failed save keeps the user on the page with the buttons
  // enabled again for another try.
  const store = async (keys: string[]) => {
    if (busy) return
    setBusy(true)
    try {
      await setPrivacyPolicyConsents(keys)
      // Not awaited: a failure here is only logged and does not hold back the next step.
      void analyticsConsentChanged(keys).catch((error: unknown) => console.warn('Firebase: Error disabling analytics', error))
      onNext()
    } catch (error) {
      console.warn('Error storing the privacy consents', error)
    } finally {
      setBusy(false)
    }
  }

  // The empty list is passed directly, because setSelection changes the value only for the next
  // render.
  const deny = () => {
    setSelection([])
    void store([])
  }

  return (
    <LegalPage
      data-testid="privacy-page"
      title={t('privacy_policy_dialog.title')}
      updatedAt={data?.updatedAt}
      content={data?.content}
      hasData={data !== undefined}
      isFetching={isFetching}
      isError={isError}
      errorCaption={t('privacy_policy_dialog.error_loading_caption')}
      onBack={onBack}
      actions={
        <div className="legal-page__button-row">
          <Button variant="secondary" disabled={busy} onClick={deny} data-testid="privacy-deny">
            {t('privacy_policy_dialog.deny')}
          </Button>
          <Button
            variant="primary"
            className="legal-page__primary"
            disabled={busy || !canAllowSelection(selection, consentTypes)}
            onClick={() => void store(offeredSelection(selection, consentTypes))}
            data-testid="privacy-allow"
          >
            {t('privacy_policy_dialog.allow_selection')}
          </Button>
        </div>
      }
    >
      <div className="consent-rows">
        {consentTypes.map((type) => (
          <ConsentRow
            key={type.key}
            type={type}
            checked={selection.includes(type.key)}
            onToggle={(on) => setSelection((current) => setConsent(current, type.key, on))}
          />
        ))}
      </div>
    </LegalPage>
  )
}
