/*
 * Builds the profile's overview from data the caller has already loaded: matches, latest media,
 * head-to-head, statistics, ranking and bio, in that order. It fetches nothing and keeps no state.
 * The match sections vanish when they have no data, while the media and statistics sections keep
 * their header and show a no-data text instead.
 */
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Emblem } from '../../../components/common'
import { MatchCard } from '../../../components/match-card'
import { MediaCard, SectionHeader } from '../../../components/media'
import type { BioFacts } from '../../../model/bio'
import { readDateText } from '../../../model/dateText'
import { imageUrlOf, type ImageRef } from '../../../model/image'
import type { MatchRecord } from '../../../model/match'
import { latestMediaLinkOf, playerMediaSeeAll, type LinkOrigins, type StoryLinkFields } from './links'
import type { WonLost } from '../../../model/playerStats'
import type { PlayerRankingCategory } from '../../../model/profile'
import { BioSummary } from './BioSummary'
import { RankingSummaryCard } from './ranking/RankingSummaryCard'
import { WonLostSummary } from './WonLostSummary'

/**
 * Every field may be missing or null, so drawing falls back to the list position for the key and
 * to an empty title. The type field, which comes from the link fields, marks a video only when it
 * is exactly the number 2; any other value draws an ordinary story.
 */
export interface OverviewStory extends StoryLinkFields {
  id?: number | string | null
  title?: string | null
  publishDate?: string | null
  thumbnail?: ImageRef | null
}

export interface OverviewTabProps {
  playerId: string
  /**
   * Without a match the whole section goes, heading included; the same holds for the last result.
   */
  next?: MatchRecord
  last?: MatchRecord
  /**
   * Undefined and an empty list both show the no-data text, so loading cannot be told apart from
   * having no stories here.
   */
  stories: readonly OverviewStory[] | undefined
  /** The overall statistics' this-year and career pairs; undefined until the statistics have loaded. */
  wonLost?: { thisYear?: WonLost | null; career?: WonLost | null }
  /** The first ranking category as the server lists it, for the ranking summary card. */
  firstRanking?: PlayerRankingCategory
  /**
   * Required even before the bio has loaded; an empty object is enough, since the summary has a
   * text for missing facts.
   */
  bio: BioFacts
  onBioMore: () => void
  origins: LinkOrigins
  /** The head-to-head block, drawn after the latest media. */
  headToHead?: ReactNode
}

/**
 * The statistics test looks only at the wonLost object, not at its pairs. An object with neither
 * pair still draws the summary, with 0 won and 0 lost, while undefined gives the no-data text.
 */
export function OverviewTab({ playerId, next, last, stories, wonLost, firstRanking, bio, onBioMore, origins, headToHead }: OverviewTabProps) {
  const { t } = useTranslation()
  const seeAll = playerMediaSeeAll(playerId)
  return (
    <div className="player-overview" data-testid="player-overview">
      <div className="player-overview__mark" aria-hidden="true">
        <Emblem size={260} />
      </div>
      {next && (
        <section className="player-section" data-testid="player-next-match">
          <SectionHeader titleLight={t('next')} titleStrong={t('match')} />
          <MatchCard match={next} />
        </section>
      )}
      {last && (
        <section className="player-section" data-testid="player-last-result">
          <SectionHeader titleLight={t('last')} titleStrong={t('result')} />
          <MatchCard match={last} />
        </section>
      )}
      <section className="player-section" data-testid="player-latest-media">
        <SectionHeader titleLight={t('latest')} titleStrong={t('media')} seeAllUrl={seeAll.allMedia} testId="player-latest-media-header" />
        {stories && stories.length > 0 ? (
          <div className="player-media__list">
            {stories.map((story, index) => (
              <MediaCard
                key={story.id ?? index}
                date={readDateText(story.publishDate)}
                title={story.title ?? ''}
                image={imageUrlOf(story.thumbnail)}
                isVideo={story.type === 2}
                shareUrl={latestMediaLinkOf(story, origins)}
              />
            ))}
          </div>
        ) : (
          <p className="player-empty">{t('no_data_available')}</p>
        )}
      </section>
      {headToHead}
      <section className="player-section" data-testid="player-stats-summary">
        <SectionHeader titleLight={t('player_tabs.stats')} titleStrong={t('summary')} />
        {wonLost ? (
          <WonLostSummary thisYear={wonLost.thisYear} career={wonLost.career} />
        ) : (
          <p className="player-empty">{t('no_data_available')}</p>
        )}
      </section>
      <RankingSummaryCard category={firstRanking} />
      <BioSummary facts={bio} onMore={onBioMore} />
    </div>
  )
}
