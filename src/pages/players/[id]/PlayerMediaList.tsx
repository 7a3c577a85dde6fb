/*
 * Turns news or video entries into media cards, or shows a no-data text when the list is empty.
 * One flag for the whole list decides the card style, the link and the test id, so news and videos
 * cannot be mixed in one call.
 */
import { useTranslation } from 'react-i18next'
import { MediaCard } from '../../../components/media'
import { readDateText } from '../../../model/dateText'
import { imageUrlOf, type ImageRef } from '../../../model/image'
import { mediaEntryLinkOf, type LinkOrigins } from './links'

export interface PlayerMediaEntry {
  id?: number | string | null
  title?: string | null
  publishDate?: string | null
  thumbnail?: ImageRef | null
  /**
   * The two video fields are not read here; the entire entry goes to the link builder.
   */
  videoType?: string | null
  videoId?: string | null
}

export interface PlayerMediaListProps {
  entries: readonly PlayerMediaEntry[]
  isVideo: boolean
  origins: LinkOrigins
}

/**
 * A publish date that is not a string is passed on as undefined without being parsed.
 */
export function PlayerMediaList({ entries, isVideo, origins }: PlayerMediaListProps) {
  const { t } = useTranslation()
  return (
    <div className="player-media__list" data-testid={isVideo ? 'player-videos' : 'player-news'}>
      {entries.map((entry, index) => (
        <MediaCard
          key={entry.id ?? index}
          date={typeof entry.publishDate === 'string' ? readDateText(entry.publishDate) : undefined}
          title={entry.title ?? ''}
          image={imageUrlOf(entry.thumbnail)}
          isVideo={isVideo}
          shareUrl={mediaEntryLinkOf(entry, isVideo, origins)}
        />
      ))}
      {entries.length === 0 && <p className="player-empty">{t('no_data_available')}</p>}
    </div>
  )
}
