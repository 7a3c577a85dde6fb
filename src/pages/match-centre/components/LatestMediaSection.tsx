import { useTranslation } from 'react-i18next'
import { MediaCard } from '../../../components/media'
import { readDateText } from '../../../model/dateText'
import { imageUrlOf } from '../../../model/image'
import { StoryType, type Story } from '../../../services/catalogue/types'
import { storyLink } from '../../../components/stories/story'
import { SkeletonBar } from '../../../components/common'
import { SectionTitle } from './SectionTitle'

/** Where a story opens: the video preview for YouTube videos, the article for news, nowhere otherwise. */
export const storyLinkOf = (story: Story): string | undefined => storyLink(story)

export interface StoriesLoadState {
  /** The stories' own first request is on its way. */
  storiesLoading: boolean
  hasStories: boolean
  storiesFailed: boolean
  /** The region the stories wait for is still being asked for. */
  regionLoading: boolean
}

/**
 * Whether the media section shows skeletons: while the stories load, or while
 * they wait for a region still on its way. A region that cannot be had leaves
 * the stories switched off, and the section shows its empty state.
 */
export const storiesLoadingOf = ({ storiesLoading, hasStories, storiesFailed, regionLoading }: StoriesLoadState): boolean =>
  storiesLoading || (!hasStories && !storiesFailed && regionLoading)

export interface LatestMediaSectionProps {
  stories: Story[] | undefined
  /** The first answer is on its way; skeletons stand in for it. */
  isLoading: boolean
  isError: boolean
}

export function LatestMediaSection({ stories, isLoading, isError }: LatestMediaSectionProps) {
  const { t } = useTranslation()
  const loading = isLoading && stories === undefined && !isError
  return (
    <section className="ctr-media" data-testid="latest-media">
      <SectionTitle light={t('latest')} strong={t('media')} />
      {loading ? (
        <div className="ctr-media__list">
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonBar key={i} className="ctr-media__skeleton" />
          ))}
        </div>
      ) : isError || !stories || stories.length === 0 ? (
        <div className="ctr-empty" data-testid="no-media">
          <p>{t('no-media-to-display')}</p>
          {isError && <p className="ctr-empty__error">{t('error_loading_data')}</p>}
        </div>
      ) : (
        <div className="ctr-media__list">
          {stories.map((story) => (
            <MediaCard
              key={story.id}
              date={readDateText(story.publishDate)}
              title={story.title}
              image={imageUrlOf(story.thumbnail)}
              isVideo={story.type === StoryType.Video}
              shareUrl={storyLinkOf(story)}
            />
          ))}
        </div>
      )}
    </section>
  )
}
