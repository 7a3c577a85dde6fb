import {
  add,
  calendar,
  calendarOutline,
  chatbubbleEllipses,
  chevronBack,
  chevronDown,
  chevronForward,
  close,
  cloudOfflineOutline,
  funnel,
  globeOutline,
  locationOutline,
  pulseOutline,
  trophy,
  calendarNumberOutline,
  home,
  homeOutline,
  language,
  logoFacebook,
  logoInstagram,
  logoSnapchat,
  logoTiktok,
  logoX,
  logoYoutube,
  newspaper,
  newspaperOutline,
  person,
  personOutline,
  play,
  playCircle,
  playCircleOutline,
  reorderThree,
  ribbon,
  ribbonOutline,
  search,
  settings,
  settingsOutline,
  shareSocial,
  star,
  starOutline,
} from 'ionicons/icons'
import type { CSSProperties } from 'react'
import './icons.css'

export interface IconProps {
  /** Filled form instead of the outline (only icons that have both). */
  filled?: boolean
  /** Edge length in pixels; 24 by default. */
  size?: number
  className?: string
  style?: CSSProperties
}

/** The parts of an ionicons data address (an SVG picture in its own text). */
export function svgPartsOf(dataUrl: string): { viewBox: string; markup: string } {
  const svg = dataUrl.slice(dataUrl.indexOf('<svg'))
  const openTag = svg.slice(0, svg.indexOf('>') + 1)
  return {
    viewBox: /viewBox='([^']*)'/.exec(openTag)?.[1] ?? '0 0 512 512',
    markup: svg.slice(openTag.length, svg.lastIndexOf('</svg>')),
  }
}

/**
 * An icon of the ionicons set, drawn as inline SVG from the set's own picture:
 * the icon element would parse each picture into a document of its own the
 * first time it is shown, a cost the first screen would pay for every icon.
 */
function ionIcon(outline: string, filled: string = outline) {
  const pictures = { outline: svgPartsOf(outline), filled: svgPartsOf(filled) }
  function Icon({ filled: isFilled = false, size = 24, className, style }: IconProps) {
    const { viewBox, markup } = isFilled ? pictures.filled : pictures.outline
    return (
      <svg
        viewBox={viewBox}
        className={className ? `app-icon ${className}` : 'app-icon'}
        style={{ fontSize: size, ...style }}
        aria-hidden="true"
        focusable="false"
        // The set's own fixed pictures, never outside text.
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    )
  }
  return Icon
}

export const HomeIcon = ionIcon(homeOutline, home)
export const RankingsIcon = ionIcon(ribbonOutline, ribbon)
export const CalendarIcon = ionIcon(calendarOutline, calendar)
export const PersonIcon = ionIcon(personOutline, person)
export const NewsIcon = ionIcon(newspaperOutline, newspaper)
export const VideosIcon = ionIcon(playCircleOutline, playCircle)
export const SettingsIcon = ionIcon(settingsOutline, settings)
export const MenuIcon = ionIcon(reorderThree)
export const ChevronBackIcon = ionIcon(chevronBack)
export const ChevronForwardIcon = ionIcon(chevronForward)
export const ChevronDownIcon = ionIcon(chevronDown)
export const ShareIcon = ionIcon(shareSocial)
export const FunnelIcon = ionIcon(funnel)
export const CloseIcon = ionIcon(close)
export const AddIcon = ionIcon(add)
export const PlayIcon = ionIcon(play)
export const SearchIcon = ionIcon(search)
export const StarIcon = ionIcon(starOutline, star)
export const LanguageIcon = ionIcon(language)
export const FacebookIcon = ionIcon(logoFacebook)
export const XIcon = ionIcon(logoX)
export const InstagramIcon = ionIcon(logoInstagram)
export const SnapchatIcon = ionIcon(logoSnapchat)
export const YouTubeIcon = ionIcon(logoYoutube)
export const TiktokIcon = ionIcon(logoTiktok)
export const MessengerIcon = ionIcon(chatbubbleEllipses)
export const LocationIcon = ionIcon(locationOutline)
export const GlobeIcon = ionIcon(globeOutline)
export const PulseIcon = ionIcon(pulseOutline)
export const TrophyIcon = ionIcon(trophy)
export const CalendarDateIcon = ionIcon(calendarNumberOutline)
export const ConnectionOffIcon = ionIcon(cloudOfflineOutline)

/** The shuttlecock: a cork base under a flared skirt of feathers. */
export function ShuttlecockIcon({ filled = false, size = 24, className, style }: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {filled ? (
        <>
          <path d="M4.2 3.2 9 14.6h6l4.8-11.4c-2.3-.9-5-1.4-7.8-1.4s-5.5.5-7.8 1.4Z" fill="currentColor" />
          <path d="M8.6 16.1h6.8v1.3a3.4 3.4 0 0 1-6.8 0Z" fill="currentColor" />
        </>
      ) : (
        <>
          <path
            d="M4.6 3.6 9.3 14.4h5.4l4.7-10.8C17.2 2.8 14.7 2.4 12 2.4s-5.2.4-7.4 1.2Z"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
          <path d="M12 2.6v11.6M8.3 3l2.2 11.2M15.7 3l-2.2 11.2M6.7 8.6h10.6" fill="none" stroke="currentColor" strokeWidth="1.2" />
          <path
            d="M8.9 16h6.2v1.4a3.1 3.1 0 0 1-6.2 0Z"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeLinejoin="round"
          />
        </>
      )}
    </svg>
  )
}

export interface EmptyPersonIconProps {
  width?: number
  className?: string
}

/** The faint person silhouette of an empty player picture (77 × 76 units). */
export function EmptyPersonIcon({ width = 77, className }: EmptyPersonIconProps) {
  return (
    <svg
      viewBox="0 0 77 76"
      width={width}
      height={(width * 76) / 77}
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="38.5" cy="27" r="15" fill="currentColor" />
      <path d="M8 76c1.5-17 14-27 30.5-27S67.5 59 69 76Z" fill="currentColor" />
    </svg>
  )
}
