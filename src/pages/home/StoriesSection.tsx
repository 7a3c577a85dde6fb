/*
 * Shows stories under category tabs, with the area below them switching between skeletons, cards
 * and a message panel. The parent owns the category and the query result, so choosing a tab only
 * reports upwards and the new stories return as props.
 */
import { useTranslation } from 'react-i18next'
import { Button, SkeletonBar } from '../../components/common'
import { StoriesTabs, StoryCard } from '../../components/stories'
import { useOpenPlayers } from './useOpenPlayers'
import { StoriesCategory, type Story } from '../../services/catalogue/types'

export interface StoriesSectionProps {
  category: StoriesCategory
  setCategory: (category: StoriesCategory) => void
  /**
   * Undefined means no answer yet and draws skeletons; an empty array is a finished answer and
   * draws the message panel.
   */
  stories: readonly Story[] | undefined
  isError: boolean
}

const SKELETONS = 5

/** Latest or favourite stories with their tabs; each state in place with its own texts. */
export function StoriesSection({ category, setCategory, stories, isError }: StoriesSectionProps) {
  const { t } = useTranslation()
  const choosePlayers = useOpenPlayers()
  let body
  // An error wins even over stories that are present, and over the loading state. Only an empty
  // favourites list without an error offers the button for choosing players.
  if (isError || (stories !== undefined && stories.length === 0)) {
    body = (
      <div className="home-empty" data-testid="stories-empty">
        <p className="home-empty__title">{t('no-media-to-display')}</p>
        {isError ? (
          <p className="home-empty__text">{t('error_loading_data')}</p>
        ) : (
          category === StoriesCategory.Favourites && (
            <>
              <p className="home-empty__text">{t('choose_favourite_players_related_news')}</p>
              <Button data-testid="stories-choose-players" onClick={choosePlayers}>
                {t('choose_players')}
              </Button>
            </>
          )
        )}
      </div>
    )
  } else if (stories === undefined) {
    body = (
      <div className="story-card-list">
        {Array.from({ length: SKELETONS }, (_, i) => (
          <div key={i} className="story-card-slot" data-testid="story-skeleton">
            <SkeletonBar className="home-story-skeleton" />
          </div>
        ))}
      </div>
    )
  } else {
    // Keys join type and id, so two stories of different types may share an id without clashing.
    body = (
      <div className="story-card-list" data-testid="story-card-list">
        {stories.map((story) => (
          <div key={`${story.type}-${story.id}`} className="story-card-slot">
            <StoryCard story={story} />
          </div>
        ))}
      </div>
    )
  }
  return (
    <section className="home-section" data-testid="home-stories">
      <StoriesTabs category={category} setCategory={setCategory} />
      {body}
    </section>
  )
}
