/*
 * Stacks a player's latest news above the latest videos, each under a header that links to the
 * full list. Both sections use the same list component, and only its video flag and the entries
 * differ.
 */
import { useTranslation } from 'react-i18next'
import { SectionHeader } from '../../../components/media'
import { playerMediaSeeAll, type LinkOrigins } from './links'
import { PlayerMediaList, type PlayerMediaEntry } from './PlayerMediaList'

export interface MediaTabProps {
  playerId: string
  /** Undefined while loading: the section then shows nothing. */
  news: readonly PlayerMediaEntry[] | undefined
  /**
   * Undefined leaves the header without a list, as for news. An empty array is different: the list
   * is drawn and shows its no-data text.
   */
  videos: readonly PlayerMediaEntry[] | undefined
  origins: LinkOrigins
}

export function MediaTab({ playerId, news, videos, origins }: MediaTabProps) {
  const { t } = useTranslation()
  const seeAll = playerMediaSeeAll(playerId)
  return (
    <div className="player-media" data-testid="player-media-tab">
      <section className="player-section">
        <SectionHeader titleLight={t('latest')} titleStrong={t('news')} seeAllUrl={seeAll.news} testId="player-news-header" />
        {news && <PlayerMediaList entries={news} isVideo={false} origins={origins} />}
      </section>
      <section className="player-section">
        <SectionHeader titleLight={t('latest')} titleStrong={t('videos')} seeAllUrl={seeAll.videos} testId="player-videos-header" />
        {videos && <PlayerMediaList entries={videos} isVideo origins={origins} />}
      </section>
    </div>
  )
}
