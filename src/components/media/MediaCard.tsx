/*
 * Draws one media item as a card with a picture area, an optional play badge, a date and a title.
 * The load state of the picture decides what fills its area, and the same body is then wrapped in
 * a link or a plain block depending on whether there is a route.
 */
import type { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { PlayIcon, ShuttlecockIcon } from '../common/icons'
import { useImageLoadState } from '../common/ImagePreload'
import { SkeletonBar } from '../common/SkeletonBar'
import './media.css'
import { formatDate } from '../../model/dateText'

export interface MediaCardProps {
  date?: DateTime
  title: string
  /** The route the card opens; without one the card is not a link. */
  shareUrl?: string
  image?: string
  isVideo?: boolean
}

export function MediaCard({ date, title, shareUrl, image, isVideo = false }: MediaCardProps) {
  const { t } = useTranslation()
  // Three outcomes follow from this state: 'loaded' draws the image, 'loading' a skeleton, and
  // anything else the fallback tile. The img element is not created before the picture has loaded.
  const picture = useImageLoadState(image)
  const body = (
    <>
      <span className="media-card-picture">
        {picture === 'loaded' ? (
          <img src={image} alt="" data-testid="media-card-image" />
        ) : picture === 'loading' ? (
          <SkeletonBar className="media-card-skeleton" />
        ) : (
          // No picture, or one that failed: a plain tile instead of a skeleton that waits forever.
          <span className="media-card-fallback" data-testid="media-card-fallback" aria-hidden="true">
            <ShuttlecockIcon size={40} />
          </span>
        )}
        {isVideo && (
          <span className="media-card-play" role="img" aria-label={t('video')} data-testid="media-card-play">
            <PlayIcon size={20} />
          </span>
        )}
      </span>
      <span className="media-card-text">
        {date?.isValid && <span className="media-card-date">{formatDate(date, 'dd MMMM yyyy')}</span>}
        <span className="media-card-title">{title}</span>
      </span>
    </>
  )
  // An empty route counts as none, so the card is then a plain block that cannot be followed.
  return shareUrl ? (
    <Link className="media-card" to={shareUrl} data-testid="media-card">
      {body}
    </Link>
  ) : (
    <div className="media-card" data-testid="media-card">
      {body}
    </div>
  )
}
