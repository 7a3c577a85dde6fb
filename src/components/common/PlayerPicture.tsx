import { useMemo, type SyntheticEvent } from 'react'
import { useCountries } from '../../services/catalogue/shell'
import { EmptyUserPicture } from './EmptyUserPicture'
import { useImagePreload } from './ImagePreload'
import { SkeletonBar } from './SkeletonBar'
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

export interface PlayerPictureProps {
  img?: string | null
  size?: PlayerPictureSize
  forceBorder?: PlayerPictureBorder
  /** "none" (or null) draws no shadow. */
  shadow?: 'md' | 'lg' | 'none' | null
  countryCode?: string | null
  countryImg?: string | null
  countryImgPlacement?: 'right' | 'left'
  /** Alternative text of the picture. */
  alt?: string
  className?: string
}

/** The flag of a country code from the country list of the device language. */
function useFlagUrl(countryCode: string | null | undefined): { url: string; name: string } | undefined {
  const { data } = useCountries()
  return useMemo(() => {
    if (!countryCode || !Array.isArray(data)) return undefined
    const country = data.find((c) => c?.code === countryCode)
    return country?.flagUrl ? { url: country.flagUrl, name: country.name } : undefined
  }, [countryCode, data])
}

const hideBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden'
}

export function PlayerPicture({
  img,
  size = 'lg',
  forceBorder,
  shadow = 'md',
  countryCode,
  countryImg,
  countryImgPlacement = 'right',
  alt = '',
  className,
}: PlayerPictureProps) {
  const loaded = useImagePreload(img)
  const flag = useFlagUrl(countryCode)
  const px = PLAYER_PICTURE_SIZES[size] ?? PLAYER_PICTURE_SIZES.lg
  const frame = [
    'player-picture__frame',
    forceBorder ? `player-picture__frame--border-${forceBorder}` : '',
    shadow && shadow !== 'none' ? `player-picture__frame--shadow-${shadow}` : '',
  ]
    .filter(Boolean)
    .join(' ')
  const flagSize = Math.max(12, Math.round(px * 0.34))
  return (
    <div
      className={`player-picture${className ? ` ${className}` : ''}`}
      style={{ width: px, height: px }}
      data-testid="player-picture"
    >
      <div className={frame}>
        {!img ? (
          <EmptyUserPicture />
        ) : loaded ? (
          <img className="player-picture__img" src={loaded} alt={alt} />
        ) : (
          <SkeletonBar circle className="player-picture__skeleton" />
        )}
      </div>
      {flag && (
        <img
          className={`player-picture__flag player-picture__flag--${countryImgPlacement}`}
          style={{ width: flagSize, height: flagSize }}
          src={flag.url}
          title={flag.name}
          alt=""
          loading="lazy"
          onError={hideBroken}
          data-testid="player-picture-flag"
        />
      )}
      {countryImg && (
        <img
          className={`player-picture__flag player-picture__flag--${countryImgPlacement}`}
          style={{ width: flagSize, height: flagSize }}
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
