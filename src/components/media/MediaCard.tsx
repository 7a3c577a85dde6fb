import type { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { PlayIcon } from '../common/icons'
import { useImagePreload } from '../common/ImagePreload'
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
  const picture = useImagePreload(image)
  const body = (
    <>
      <span className="media-card-picture">
        {picture ? <img src={picture} alt="" data-testid="media-card-image" /> : <SkeletonBar className="media-card-skeleton" />}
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
