/*
 * Draws the Settings screen: the theme choices, a list of rows and a footer with the app's
 * version. The notifications row pushes another page, the help row is a mail link, and the terms
 * and privacy rows open panels tied to this screen's content. Each panel runs on its own pair of
 * flags from useOverlay: one tells the panel to be open, the other keeps its page mounted until
 * the panel reports that it has closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useIonRouter } from '@ionic/react'
import { AppearanceChoices } from '../../components/appearance/AppearanceChoices'
import { Emblem } from '../../components/common/Emblem'
import { ChevronForwardIcon } from '../../components/common/icons'
import { PageHeader } from '../../components/common/PageHeader'
import { useSwipeBackAllowed } from '../../components/common/useSwipeBackAllowed'
import { PrivacyPage } from '../../components/consent/PrivacyPage'
import { TermsPage } from '../../components/consent/TermsPage'
import { OverlayPanel } from '../../components/overlay-panel'
import { Page } from '../../components/page/Page'
import { pathTo } from '../../app/routes/paths'
import { useAppInfo } from '../../services/catalogue/device'
import { settings } from '../../settings'
import { notificationsDisabledForSettings } from './notificationStatus'
import './settings.css'

/**
 * Page and both panels must be given this same id, since it is how a panel names the content it
 * belongs to.
 */
export const SETTINGS_CONTENT_ID = 'settingsContentId'
export const SETTINGS_PRIVACY_MENU_ID = 'settingsPrivacyPolicyDialogId'
export const SETTINGS_TERMS_MENU_ID = 'settingsTermsAndConditionsDialogId'

/** True until the permission is known, as the row's "Disabled" shows. */
function useNotificationsDisabled(): boolean {
  const [disabled, setDisabled] = useState(true)
  useEffect(() => {
    // The answer can arrive after the screen is gone. The cleanup clears this flag, and the late
    // value is then dropped.
    let live = true
    void notificationsDisabledForSettings().then((value) => live && setDisabled(value))
    return () => {
      live = false
    }
  }, [])
  return disabled
}

/** An overlay's open flag, and whether its page is drawn: from opening until it has finished closing. */
function useOverlay() {
  const [open, setOpen] = useState(false)
  const [drawn, setDrawn] = useState(false)
  return {
    open,
    drawn,
    // Both flags are set in the same click, so the page is already inside the panel when it starts
    // to open.
    show: () => {
      setDrawn(true)
      setOpen(true)
    },
    // Drops only the open flag, so the page stays visible while the panel moves away. The pair
    // goes from true/true after `show` to open false, drawn true here, and to false/false once
    // `closed` runs.
    hide: () => setOpen(false),
    // Each opening reads the stored values afresh.
    closed: () => {
      // Cleared here as well, so the flag also ends up right if the panel closes without `hide`
      // having been called.
      setOpen(false)
      setDrawn(false)
    },
  }
}

/**
 * `href` wins over `onClick`: a row given both is drawn as a link and its handler is not attached.
 */
interface SettingsRowProps {
  label: string
  after?: ReactNode
  onClick?: () => void
  href?: string
  testId: string
}

/** A row of the settings list with its chevron: a button, or a link when it has an address. */
function SettingsRow({ label, after, onClick, href, testId }: SettingsRowProps) {
  const inner = (
    <>
      <span className="settings__label">{label}</span>
      {after}
      <ChevronForwardIcon className="settings__chevron" size={20} />
    </>
  )
  return (
    <li>
      {href ? (
        <a className="settings__row settings__row--action" href={href} data-testid={testId}>
          {inner}
        </a>
      ) : (
        <button type="button" className="settings__row settings__row--action" onClick={onClick} data-testid={testId}>
          {inner}
        </button>
      )}
    </li>
  )
}

export function SettingsScreen() {
  const { t } = useTranslation()
  const router = useIonRouter()
  const pageRef = useRef<HTMLElement | null>(null)
  const notificationsDisabled = useNotificationsDisabled()
  // The footer shows an empty version for as long as the app info has no data.
  const version = useAppInfo().data?.version ?? ''
  const privacy = useOverlay()
  const terms = useOverlay()
  // Follows `open` rather than `drawn`, so the value passed turns true again as soon as `hide`
  // runs, while the panel may still be closing.
  useSwipeBackAllowed(pageRef, !privacy.open && !terms.open)

  // Each panel stays mounted but renders its page only while `drawn` is set. PrivacyPage's next
  // and back callbacks both simply close the panel, as no further step follows it here.
  return (
    <Page
      testId="settings"
      pageRef={pageRef}
      header={<PageHeader>{t('settings')}</PageHeader>}
      contentId={SETTINGS_CONTENT_ID}
      contentClassName="settings"
      beforeContent={
        <>
          <OverlayPanel menuId={SETTINGS_PRIVACY_MENU_ID} contentId={SETTINGS_CONTENT_ID} isOpen={privacy.open} onClose={privacy.closed}>
            {privacy.drawn && <PrivacyPage onNext={privacy.hide} onBack={privacy.hide} />}
          </OverlayPanel>
          <OverlayPanel menuId={SETTINGS_TERMS_MENU_ID} contentId={SETTINGS_CONTENT_ID} isOpen={terms.open} onClose={terms.closed}>
            {terms.drawn && <TermsPage onBack={terms.hide} />}
          </OverlayPanel>
        </>
      }
    >
      <Emblem className="settings__backdrop" size={260} />
      <section className="settings__appearance" aria-labelledby="settings-theme">
        <h2 id="settings-theme" className="settings__section-title">
          {t('theme')}
        </h2>
        <AppearanceChoices idPrefix="settings" />
      </section>
      <ul className="settings__list">
        <SettingsRow
          label={t('notifications')}
          after={notificationsDisabled ? <span className="settings__note">{t('disabled')}</span> : null}
          onClick={() => router.push(pathTo.notificationSettings(), 'forward', 'push')}
          testId="settings-notifications"
        />
        <SettingsRow label={t('terms_and_conditions')} onClick={terms.show} testId="settings-terms" />
        <SettingsRow label={t('privacy_policy')} onClick={privacy.show} testId="settings-privacy" />
        <SettingsRow label={t('help')} href={`mailto:${settings.supportEmail}`} testId="settings-help" />
      </ul>
      <p className="settings__footer" data-testid="settings-footer">
        <span>{t('powered_by_zelvar_statline')}</span>
        <span data-testid="settings-version">{version}</span>
      </p>
    </Page>
  )
}
