import { useState, type SyntheticEvent } from 'react'
import { useCountries } from '../../services/catalogue/shell'
import { countryFlagsOf, isFlagPictureKept, keepFlagPicture, useProvidedCountryFlags, type CountryFlag } from './CountryFlags'
import { EmptyUserPicture } from './EmptyUserPicture'
import { useHeldWhileWaiting, type PictureHold } from './pictureHold'
import './common.css'

export type PlayerPictureSize = 'xl' | 'lg' | 'md' | 'sm' | 's40' | 'xs' | 'xxs'
export type PlayerPictureBorder = 'light' | 'dark' | 'gray' | 'light-gray' | 'gold'

export const PLAYER_PICTURE_SIZES: Record<PlayerPictureSize, number> = {
  xl: 90,
  lg: 82,
  md: 80,
  sm: 64,
  s40: 40,
  xs: 32,
  xxs: 24,
}

/** The width of a frame's border, when it has one (as the stylesheet draws it). */
const FRAME_BORDER_PX = 2

export interface PlayerPictureProps {
  img?: string | null
  size?: PlayerPictureSize
  forceBorder?: PlayerPictureBorder
  /** "none" (or null) draws no shadow. */
  shadow?: 'md' | 'lg' | 'none' | null
  countryCode?: string | null
  countryImg?: string | null
  countryImgPlacement?: 'right' | 'left'
  /**
   * How the flag loads: lazily by default; at once in a list that windows its
   * rows, whose rows are only in the page near the screen anyway, so watching
   * each flag for coming into view would only add work.
   */
  flagLoading?: 'lazy' | 'eager'
  /**
   * While this hold is on, a picture not shown yet is not fetched: its skeleton
   * stands in (and a flag not loaded before is left out) until the hold ends.
   * What has been shown stays. For rows passing by in a fast scroll.
   */
  pictureHold?: PictureHold
  /** Alternative text of the picture. */
  alt?: string
  className?: string
}

const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden'
}

const keepLoadedFlag = (event: SyntheticEvent<HTMLImageElement>) => {
  const url = event.currentTarget.getAttribute('src')
  if (url) keepFlagPicture(url)
}

// Marks the picture drawn; the stylesheet then shows it and drops the skeleton beneath.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.dataset.loaded = ''
}

/** A flag's size; one on the right is pulled back over the frame by its own width. */
const flagStyle = (size: number, placement: 'right' | 'left') =>
  placement === 'right' ? { width: size, height: size, marginLeft: -size } : { width: size, height: size }

interface FlagProps {
  flag: CountryFlag | undefined
  size: number
  placement: 'right' | 'left'
  loading: 'lazy' | 'eager'
  hold: PictureHold | undefined
}

function Flag({ flag, size, placement, loading, hold }: FlagProps) {
  const url = flag?.url
  const shown = useShownWhenReleased(url, hold, !!url && isFlagPictureKept(url))
  if (!flag || shown !== url) return null
  return (
    <img
      className={`player-picture__flag player-picture__flag--${placement}`}
      style={flagStyle(size, placement)}
      src={flag.url}
      title={flag.name}
      alt=""
      loading={loading}
      // Kept once its own picture has come, so a flag still waiting to load lazily is not fetched early.
      onLoad={keepLoadedFlag}
      onError={hideBroken}
      data-testid="player-picture-flag"
    />
  )
}

/** The flag from the country list of the device language, for a picture no provider gives flags to. */
function QueriedFlag({ countryCode, ...rest }: Omit<FlagProps, 'flag'> & { countryCode: string }) {
  return <Flag flag={countryFlagsOf(useCountries().data)(countryCode)} {...rest} />
}

/**
 * The address to draw: `address` once it is not held (or was drawn before
 * while not held), else the last one released, which a caller compares
 * with `address` to know it is still held. An `exempt` address is never held.
 */
function useShownWhenReleased(address: string | null | undefined, hold: PictureHold | undefined, exempt = false): string | null | undefined {
  const [shown, setShown] = useState(() => (hold?.on && !exempt ? undefined : address))
  const held = useHeldWhileWaiting(hold, !exempt && shown !== address)
  if (!held && shown !== address) setShown(address)
  return held ? shown : address
}

export function PlayerPicture({
  img,
  size = 'lg',
  forceBorder,
  shadow = 'md',
  countryCode,
  countryImg,
  countryImgPlacement = 'right',
  flagLoading = 'lazy',
  pictureHold,
  alt = '',
  className,
}: PlayerPictureProps) {
  const providedFlags = useProvidedCountryFlags()
  const shownImg = useShownWhenReleased(img, pictureHold)
  const px = PLAYER_PICTURE_SIZES[size] ?? PLAYER_PICTURE_SIZES.lg
  const frame = [
    'player-picture__frame',
    forceBorder ? `player-picture__frame--border-${forceBorder}` : '',
    shadow && shadow !== 'none' ? `player-picture__frame--shadow-${shadow}` : '',
  ]
    .filter(Boolean)
    .join(' ')
  const flagSize = Math.max(12, Math.round(px * 0.34))
  // The picture's own size in pixels, not a share of the frame: a picture of a
  // fixed size that loads changes nothing around it, so the page is not laid
  // out again for it (as it is for one sized by percentage).
  const inner = forceBorder ? px - 2 * FRAME_BORDER_PX : px
  return (
    <div
      className={`player-picture${className ? ` ${className}` : ''}`}
      style={{ width: px, height: px }}
      data-testid="player-picture"
    >
      <div className={frame}>
        {!img ? (
          <EmptyUserPicture />
        ) : (
          // A skeleton until the picture has loaded (for good, if it fails), without a
          // load watcher of its own: keyed by address, so a new address starts over.
          <>
            {shownImg === img && <img
                key={img}
                className="player-picture__img"
                style={{ width: inner, height: inner }}
                src={img}
                alt={alt}
                decoding="async"
                onLoad={markLoaded}
              />}
            {/* A held picture is not being fetched: its skeleton stays still. */}
            <span
              className={`player-picture__skeleton${shownImg === img ? '' : ' player-picture__skeleton--still'}`}
              aria-hidden="true"
              data-testid="picture-skeleton"
            />
          </>
        )}
      </div>
      {countryCode &&
        (providedFlags ? (
          <Flag flag={providedFlags(countryCode)} size={flagSize} placement={countryImgPlacement} loading={flagLoading} hold={pictureHold} />
        ) : (
          <QueriedFlag countryCode={countryCode} size={flagSize} placement={countryImgPlacement} loading={flagLoading} hold={pictureHold} />
        ))}
      {countryImg && (
        <img
          className={`player-picture__flag player-picture__flag--${countryImgPlacement}`}
          style={flagStyle(flagSize, countryImgPlacement)}
          src={countryImg}
          alt=""
          loading="lazy"
          onError={hideBroken}
          data-testid="player-picture-country-img"
        />
      )}
    </div>
  )
}
