/*
 * Draws a modal card whose three steps sit side by side in one horizontal strip, and records when
 * the user is through with it. The first two steps' buttons scroll the strip, and its scroll
 * handler turns the offset into `step`, so swiping and tapping end in the same state. The close
 * button and the last step's button share `finish`, which stores the flag, tells the parent,
 * registers for push if the second step's button did not, and then navigates if asked.
 */
import { useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useIonRouter } from '@ionic/react'
// Direct imports: the widgets' index also carries the date reader and its library.
import { Button } from '../../components/common/Button'
import { IconButton } from '../../components/common/IconButton'
import { PlayerPicture } from '../../components/common/PlayerPicture'
import { AppearanceChoices } from '../../components/appearance/AppearanceChoices'
import { getPlatform } from '../../services/device'
import { setOnboardingFinalized } from '../../services/preferences'
import { startPushRegistration } from '../../services/push'
import { pathTo } from '../routes/paths'
import { STEP_WIDTH, stepIndexOf } from './stepIndex'
import './OnboardingDialog.css'

export interface OnboardingDialogProps {
  /** Called once `onboardingFinalized` is stored; the dialog is gone from then on. */
  onFinished: () => void
}

/**
 * Read by position in the third step: entry 1 is the large picture in the middle, entries 0 and 2
 * the small ones beside it.
 */
const SAMPLE_PLAYERS = ['/images/onboarding/player-1.svg', '/images/onboarding/player-2.svg', '/images/onboarding/player-3.svg']

/** The first-run introduction: appearance, notifications, favourite players. */
export function OnboardingDialog({ onFinished }: OnboardingDialogProps) {
  const { t } = useTranslation()
  const router = useIonRouter()
  const strip = useRef<HTMLDivElement>(null)
  // Follows the strip and is set only from its scroll events. Offset 150 gives 150 / 295, about
  // 0.51, which rounds to 1, so the dot moves on once half a step has passed.
  const [step, setStep] = useState(0)
  // A ref, because `finish` reads it after an await: a tap made while the flag was being stored is
  // still seen, where a state value captured by that call would be old.
  const notificationStepUsed = useRef(false)
  // Also a ref, so a second tap is turned away at once, without waiting for a render.
  const finishing = useRef(false)

  // Does nothing before the strip is mounted. Offsets match the steps only while each is laid out
  // `STEP_WIDTH` wide: 0, 295 and 590.
  const scrollTo = (left: number) => strip.current?.scrollTo({ left, behavior: 'smooth' })

  // The strip moves on without waiting for the outcome of the registration, so the user is not
  // held on this step.
  const turnOnNotifications = () => {
    notificationStepUsed.current = true
    startPushRegistration()
    scrollTo(STEP_WIDTH * 2)
  }

  // `navigate` is false from the close button and true from the last step's button; everything
  // before the navigation is the same for both.
  const finish = async (navigate: boolean) => {
    if (finishing.current) return
    // Set before the await, since the gap during storing is when a second tap could start another
    // run. After a success it stays true, so later taps do nothing.
    finishing.current = true
    try {
      // Stored before the parent hears of it: if this rejects, neither `onFinished`, the push
      // registration nor the navigation below runs.
      await setOnboardingFinalized(true)
    } catch (error) {
      // Not stored: the dialog stays so the user can try again.
      console.warn(error)
      // Without this release, both ways out of the dialog would stay dead after one failed write.
      finishing.current = false
      return
    }
    onFinished()
    // Covers a user who closed early or swiped past the second step; one who tapped its button is
    // not registered again here.
    if (!notificationStepUsed.current) startPushRegistration()
    if (navigate) router.push(pathTo.players(), 'forward')
  }

  // Only shapes the sample notification: iOS shows the time in its own element, any other platform
  // joins it to the title with a dot and adds a chevron.
  const ios = getPlatform() === 'ios'

  // The three steps stay mounted throughout; `step` changes just their `aria-hidden` and the
  // active dot.
  return (
    <div className="onboarding" role="dialog" aria-modal="true" aria-label={t('onboarding_dialog.title')} data-testid="onboarding-dialog">
      <div className="onboarding__card">
        <IconButton
          labelKey="onboarding_dialog.close"
          icon={
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          }
          className="onboarding__close"
          data-testid="onboarding-close"
          onClick={() => void finish(false)}
        />
        <div className="onboarding__strip" ref={strip} data-testid="onboarding-strip" onScroll={(e) => setStep(stepIndexOf(e.currentTarget.scrollLeft))}>
          <section className="onboarding__step" aria-hidden={step !== 0}>
            <h2 className="onboarding__title">{t('onboarding_dialog.title')}</h2>
            <p className="onboarding__details">{t('onboarding_dialog.choose_theme_step.details')}</p>
            <AppearanceChoices idPrefix="onboarding" />
            <div className="onboarding__actions">
              <Button onClick={() => scrollTo(STEP_WIDTH)} data-testid="onboarding-next">
                {t('onboarding_dialog.choose_theme_step.button')}
              </Button>
              <p className="onboarding__sub">{t('onboarding_dialog.choose_theme_step.sub_details')}</p>
            </div>
          </section>

          <section className="onboarding__step" aria-hidden={step !== 1}>
            <h2 className="onboarding__title">{t('onboarding_dialog.notifications_step.title')}</h2>
            <p className="onboarding__details">{t('onboarding_dialog.notifications_step.details')}</p>
            <div className="onboarding__sample" aria-hidden="true">
              <div className="onboarding__shadow onboarding__shadow--2" />
              <div className="onboarding__shadow onboarding__shadow--1" />
              <div className={`onboarding__notification${ios ? ' onboarding__notification--ios' : ''}`}>
                <img className="onboarding__app-icon" src="/images/icon.svg" alt="" />
                {ios ? (
                  <div className="onboarding__notification-text">
                    <div className="onboarding__notification-head">
                      <strong>{t('onboarding_dialog.notifications_step.reminder')}</strong>
                      <span>{t('onboarding_dialog.notifications_step.now')}</span>
                    </div>
                    <p>{t('onboarding_dialog.notifications_step.reminder_ios')}</p>
                  </div>
                ) : (
                  <div className="onboarding__notification-text">
                    <div className="onboarding__notification-head">
                      <strong>
                        {t('onboarding_dialog.notifications_step.reminder')}
                        {'\u00a0•\u00a0'}
                        {t('onboarding_dialog.notifications_step.now')}
                      </strong>
                    </div>
                    <p>{t('onboarding_dialog.notifications_step.reminder_android')}</p>
                  </div>
                )}
                {!ios && (
                  <svg className="onboarding__chevron" viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path d="M6 9l6 6 6-6" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" />
                  </svg>
                )}
              </div>
            </div>
            <div className="onboarding__actions">
              <Button onClick={turnOnNotifications} data-testid="onboarding-notifications">
                {t('onboarding_dialog.notifications_step.button')}
              </Button>
              <p className="onboarding__sub">{t('onboarding_dialog.notifications_step.sub_details')}</p>
            </div>
          </section>

          <section className="onboarding__step" aria-hidden={step !== 2}>
            <h2 className="onboarding__title">{t('onboarding_dialog.title')}</h2>
            <p className="onboarding__details">{t('onboarding_dialog.add_favourite_players_step.details')}</p>
            <div className="onboarding__players" aria-hidden="true">
              <PlayerPicture img={SAMPLE_PLAYERS[0]} size="xs" />
              <PlayerPicture img={SAMPLE_PLAYERS[1]} size="xl" />
              <PlayerPicture img={SAMPLE_PLAYERS[2]} size="xs" />
            </div>
            <div className="onboarding__actions">
              <Button onClick={() => void finish(true)} data-testid="onboarding-players">
                {t('onboarding_dialog.add_favourite_players_step.button')}
              </Button>
              <p className="onboarding__sub">{t('onboarding_dialog.add_favourite_players_step.sub_details')}</p>
            </div>
          </section>
        </div>
        <div className="onboarding__dots" aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <span key={i} className={`onboarding__dot${i === step ? ' onboarding__dot--active' : ''}`} />
          ))}
        </div>
      </div>
    </div>
  )
}
