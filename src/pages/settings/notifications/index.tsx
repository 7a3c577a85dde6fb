/*
 * Draws the notification settings: the toggles when notifications are enabled, a prompt with a
 * button to the system's settings when they are not. The permission is read again on each resume,
 * so a change made outside the app shows on return. A tap changes the toggles on screen at once,
 * while its write waits in a promise queue and is followed by sending the tags, so storage sees
 * the taps in order.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from '../../../components/common/Button'
import { PageHeader } from '../../../components/common/PageHeader'
import { Page } from '../../../components/page/Page'
import { ToggleControl } from '../../../components/common/ToggleControl'
import { usePageInStack } from '../../../services/catalogue/pageInStack'
import { getPlatform, onAppEvent, openNotificationSettings } from '../../../services/device'
import { getNotificationOptions, setNotificationOptions, type NotificationKind } from '../../../services/preferences'
import { sendTags } from '../../../services/push'
import { notificationsEnabledForSettings } from '../notificationStatus'
import { allOn, listForAll, listForKind, NOTIFICATION_ROWS, togglesOf, type KindToggles } from './notificationToggles'
import '../settings.css'

const warn = (error: unknown) => console.warn('Error storing the notification choice', error)

/** Re-reads the permission on mount and whenever the app comes back to the foreground while the page is in the stack. */
function useNotificationsEnabled(): boolean | null {
  // Null means not known yet. The screen compares with true and false explicitly, so neither the
  // toggles nor the prompt appears before the first answer.
  const [enabled, setEnabled] = useState<boolean | null>(null)
  const inStack = usePageInStack()
  useEffect(() => {
    // When the page leaves the stack, the cleanup ends the listening. Coming back runs the effect
    // again, which reads at once.
    if (!inStack) return
    // Belongs to one run of the effect, so an answer asked for before the page left the stack
    // cannot set the state later.
    let live = true
    const read = () => {
      void notificationsEnabledForSettings().then((value) => live && setEnabled(value))
    }
    // The resume event only reports later returns to the app, so the first answer has to be asked
    // for here.
    read()
    const off = onAppEvent('resume', read)
    return () => {
      live = false
      off()
    }
  }, [inStack])
  return enabled
}

/** The four kinds' toggles, read from storage once; each tap stores at once and then sends the tags. */
function useNotificationToggles() {
  // All kinds are off until the stored list is read, and they stay so if that read fails.
  const [toggles, setToggles] = useState<KindToggles>(() => togglesOf(undefined))
  // One write after another, so a quick second tap reads what the first stored.
  const queue = useRef<Promise<unknown>>(Promise.resolve())
  const enqueue = useCallback((task: () => Promise<void>) => {
    // The catch leaves a resolved promise at the end of the chain. Without it, one failed task
    // would make every later `then` skip its own.
    queue.current = queue.current.then(task).catch(warn)
  }, [])

  useEffect(() => {
    let live = true
    getNotificationOptions()
      .then((stored) => live && setToggles(togglesOf(stored)))
      .catch((error: unknown) => console.warn('Error reading the notification choice', error))
    return () => {
      live = false
    }
  }, [])

  const toggleAll = () => {
    // With three of four kinds on, `allOn` is false, so the tap switches all four on; with four
    // on, it switches all off. The value is fixed here, before queueing, so what is stored matches
    // what is shown.
    const on = !allOn(toggles)
    setToggles(togglesOf(listForAll(on)))
    enqueue(async () => {
      // The write has its own catch so that the tags are still sent after it fails.
      await setNotificationOptions(listForAll(on)).catch(warn)
      sendTags()
    })
  }

  const toggleKind = (kind: NotificationKind) => {
    // Works from the current state, not the rendered one, so two taps before a redraw each flip
    // the toggle.
    setToggles((current) => ({ ...current, [kind]: !current[kind] }))
    enqueue(async () => {
      try {
        // The list is read inside the task, after earlier writes are done. With only start stored,
        // tapping end and then start stores start and end first; the second task reads that and
        // stores end alone.
        await setNotificationOptions(listForKind(await getNotificationOptions(), kind))
      } catch (error) {
        warn(error)
      }
      sendTags()
    })
  }

  return { toggles, all: allOn(toggles), toggleAll, toggleKind }
}

function openPreferences() {
  try {
    // On the web the button does nothing, and the same holds when the platform cannot be read.
    if (getPlatform() === 'web') return
  } catch (error) {
    console.warn('Failed to get device info', error)
    return
  }
  openNotificationSettings().catch((error: unknown) => console.warn('Error opening the notification settings', error))
}

export function NotificationSettingsScreen() {
  const { t } = useTranslation()
  const enabled = useNotificationsEnabled()
  const { toggles, all, toggleAll, toggleKind } = useNotificationToggles()

  return (
    <Page testId="notification-settings" header={<PageHeader>{t('notification_settings')}</PageHeader>} contentClassName="settings">
      {enabled === true && (
        <ul className="settings__list" data-testid="notification-toggles">
          <li className="settings__row">
            <span className="settings__label">{t('all_notifications')}</span>
            <ToggleControl checked={all} onChange={toggleAll} aria-label={t('all_notifications')} data-testid="notification-toggle-all" />
          </li>
          {NOTIFICATION_ROWS.map(({ kind, labelKey }) => (
            <li key={kind} className="settings__row">
              <span className="settings__label">{t(labelKey)}</span>
              <ToggleControl
                checked={toggles[kind]}
                onChange={() => toggleKind(kind)}
                aria-label={t(labelKey)}
                data-testid={`notification-toggle-${kind}`}
              />
            </li>
          ))}
        </ul>
      )}
      {enabled === false && (
        <div className="settings__notifications-off" data-testid="notifications-off">
          <h2 className="settings__notifications-title">{t('enable_app_notifications')}</h2>
          <p className="settings__notifications-text">{t('open_preferences_and_activate_notifications')}</p>
          <Button variant="primary" onClick={openPreferences} data-testid="open-preferences">
            {t('open_preferences')}
          </Button>
        </div>
      )}
    </Page>
  )
}
