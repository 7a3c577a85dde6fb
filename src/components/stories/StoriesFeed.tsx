/*
 * Shows a tabbed row of story cards. The feed holds the chosen category: the tabs change it, the
 * query hook fetches by it, and the answer goes to the card list, which can also be used alone.
 */
import { useState, type ReactNode } from 'react'
import { useStoryCards } from '../../services/catalogue/content'
import { EmptyFeedPanel } from '../media/EmptyFeedPanel'
import { StoriesTabs } from './StoriesTabs'
import { StoryCard } from './StoryCard'
import { StoriesCategory, type Story } from './story'
import './stories.css'

export interface StoryCardListProps {
  stories: readonly Story[] | undefined
  isLoading?: boolean
}

/** A horizontal row of story cards, or the empty-feed panel. */
export function StoryCardList({ stories, isLoading = false }: StoryCardListProps) {
  // Undefined, as before the first answer, and anything else that is not an array are treated as
  // an empty list.
  const list = Array.isArray(stories) ? stories : []
  // The loading flag matters only here; stories already at hand are drawn even while it is set.
  if (list.length === 0) return <EmptyFeedPanel isLoading={isLoading} />
  // The key joins type and id, so stories of types 1 and 2 that share id 5 stay distinct as 1-5
  // and 2-5.
  return (
    <div className="story-card-list" data-testid="story-card-list">
      {list.map((story) => (
        <div key={`${story.type}-${story.id}`} className="story-card-slot">
          <StoryCard story={story} />
        </div>
      ))}
    </div>
  )
}

export interface StoriesFeedProps {
  tournamentCode?: string | null
  matchCode?: string | null
  excludeLabels?: readonly string[]
  initialCategory?: StoriesCategory
  rightElement?: ReactNode
}

/** Latest or favourite stories with their tabs, for the home screen and a match. */
export function StoriesFeed({ tournamentCode, matchCode, excludeLabels, initialCategory = StoriesCategory.Latest, rightElement }: StoriesFeedProps) {
  // Read on the first render only; a later change of initialCategory does not move the tab.
  const [category, setCategory] = useState(initialCategory)
  const { data, isPending } = useStoryCards({ category, tournamentCode, matchCode, excludeLabels })
  return (
    <section className="stories-feed" data-testid="stories-feed">
      <StoriesTabs category={category} setCategory={setCategory} rightElement={rightElement} />
      <StoryCardList stories={data} isLoading={isPending} />
    </section>
  )
}
