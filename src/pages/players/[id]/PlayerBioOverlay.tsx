/*
 * Shows a player's complete bio in a side panel: portrait, facts, answered questions and buttons
 * for social pages. The caller controls whether it is open, and the whole header bar acts as the
 * close button. Answers and social links are checked for being arrays before use, so a bio that
 * has not arrived leaves those parts empty. A tap on a social button has its stored value turned
 * into an address, which then opens in the browser.
 */
import type { ComponentType } from 'react'
import { IonContent, IonHeader } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import {
  ChevronBackIcon,
  FacebookIcon,
  InstagramIcon,
  LanguageIcon,
  LocationIcon,
  MessengerIcon,
  PlayerPicture,
  SnapchatIcon,
  TiktokIcon,
  XIcon,
  YouTubeIcon,
  type IconProps,
} from '../../../components/common'
import { OverlayPanel } from '../../../components/overlay-panel'
import { socialAddressOf, socialLinksOf, SocialNetwork, type BioAnswer, type BioFacts, type BioSocialLink } from '../../../model/bio'
import { PLAYER_CONTENT_ID, ProfileOverlay } from '../../../model/profile'
import { openBrowser } from '../../../services/device'
import { useFactText } from './bioText'
import './bio.css'

/**
 * Typed as a Record over the enum, so adding a network without an icon and label here fails to
 * compile. The labels are brand names and stay untranslated; they serve as the accessible names of
 * buttons that show only an icon.
 */
const SOCIAL_ICON: Record<SocialNetwork, { Icon: ComponentType<IconProps>; label: string }> = {
  [SocialNetwork.Facebook]: { Icon: FacebookIcon, label: 'Facebook' },
  [SocialNetwork.X]: { Icon: XIcon, label: 'X' },
  [SocialNetwork.Instagram]: { Icon: InstagramIcon, label: 'Instagram' },
  [SocialNetwork.Snapchat]: { Icon: SnapchatIcon, label: 'Snapchat' },
  [SocialNetwork.YouTube]: { Icon: YouTubeIcon, label: 'YouTube' },
  [SocialNetwork.Tiktok]: { Icon: TiktokIcon, label: 'TikTok' },
  [SocialNetwork.Messenger]: { Icon: MessengerIcon, label: 'Messenger' },
}

export interface PlayerBioOverlayProps {
  isOpen: boolean
  facts: BioFacts
  /**
   * Each code is looked up as a translation key under "qa.". A code without a translation shows
   * the key itself: "unknown_question" reads "qa.unknown_question".
   */
  qa: readonly BioAnswer[] | null | undefined
  /**
   * May hold codes that the app has no icon for. These get no button, but they still count when
   * deciding whether the social row appears.
   */
  social: readonly BioSocialLink[] | null | undefined
  avatarUrl: string | undefined
  onClose: () => void
}

/**
 * Opens the page behind a social button. The work is started and not awaited, because a click
 * handler has no use for the result.
 */
function openSocial(value: string): void {
  const address = socialAddressOf(value)
  // A value that gives no address makes the tap do nothing. An Instagram entry with an empty
  // value, for instance, still has its button but opens no page.
  if (address === undefined) return
  // Catching here keeps a failed opening from becoming an unhandled rejection; the user sees no
  // message, only the console gets a warning.
  openBrowser(address).catch((error: unknown) => console.warn('Browser: Error opening link', error))
}

/** The whole bio in a side panel: facts, answers to the questions and social pages. */
export function PlayerBioOverlay({ isOpen, facts, qa, social, avatarUrl, onClose }: PlayerBioOverlayProps) {
  const { t } = useTranslation()
  const text = useFactText()
  // Holds just the links whose code is a known network, compared with exact case: "IG" stays, "ig"
  // and "Myspace" drop out. The row's visibility is tested on the raw list instead, so a list with
  // only unknown codes shows the caption without icons.
  const socialShown = socialLinksOf(social)
  // Anything but an array, null and undefined included, becomes an empty list, so the map below
  // cannot throw.
  const answers = Array.isArray(qa) ? qa : []
  return (
    <OverlayPanel menuId={ProfileOverlay.Bio} contentId={PLAYER_CONTENT_ID} isOpen={isOpen} onClose={onClose}>
      <IonHeader className="ion-no-border">
        <button type="button" className="bio-overlay__header" onClick={onClose} data-testid="bio-overlay-close">
          <ChevronBackIcon />
          <span className="bio-overlay__title">{t('player_bio_overlay.players_bio')}</span>
        </button>
      </IonHeader>
      <IonContent className="bio-overlay">
        <div className="bio-overlay__body" data-testid="bio-overlay">
          <div className="bio-overlay__picture">
            <PlayerPicture img={avatarUrl} size="md" forceBorder="light" />
          </div>
          <div className="bio-overlay__tiles">
            {[
              { key: 'age', name: t('player_bio_overlay.age'), value: facts.age },
              { key: 'height', name: t('player_bio_overlay.height'), value: facts.height },
              { key: 'hand', name: t('player_bio_overlay.hand'), value: facts.hand },
            ].map((tile) => (
              <div className="bio-overlay__tile" key={tile.key}>
                <span className="bio-overlay__tile-name">{tile.name}</span>
                <span className="bio-overlay__tile-value" data-testid={`bio-overlay-${tile.key}`}>
                  {text(tile.value)}
                </span>
              </div>
            ))}
          </div>
          <div className="bio-overlay__place">
            <LocationIcon size={22} className="bio-overlay__icon" />
            <span className="bio-overlay__place-value">{text(facts.currentResidence)}</span>
            <span className="bio-overlay__caption">{t('player_bio_overlay.current_residence')}</span>
          </div>
          <div className="bio-overlay__place">
            <LanguageIcon size={22} className="bio-overlay__icon" />
            <span className="bio-overlay__place-value">{text(facts.languages)}</span>
            <span className="bio-overlay__caption">{t('player_bio_overlay.languages')}</span>
          </div>
          <dl className="bio-overlay__answers">
            {answers.map((entry, index) => (
              <div className="bio-overlay__answer" key={`${entry.code}-${index}`} data-testid="bio-answer">
                <dt className="bio-overlay__question">{t(`qa.${entry.code}`)}</dt>
                <dd className="bio-overlay__reply">{entry.answer}</dd>
              </div>
            ))}
          </dl>
          {Array.isArray(social) && social.length > 0 && (
            <div className="bio-overlay__social" data-testid="bio-social">
              <span className="bio-overlay__caption">{t('player_bio_overlay.social_media')}</span>
              <div className="bio-overlay__social-icons">
                {socialShown.map((link, index) => {
                  // The lookup relies on socialLinksOf having removed unknown codes; for one of
                  // those the entry would be undefined and taking it apart would throw. The index
                  // in the key below keeps two links to the same network distinct.
                  const { Icon, label } = SOCIAL_ICON[link.code]
                  return (
                    <button
                      key={`${link.code}-${index}`}
                      type="button"
                      className="bio-overlay__social-icon"
                      aria-label={label}
                      onClick={() => openSocial(link.value)}
                      data-testid={`bio-social-${link.code}`}
                    >
                      <Icon size={20} />
                    </button>
                  )
                })}
              </div>
            </div>
          )}
        </div>
      </IonContent>
    </OverlayPanel>
  )
}
