import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { ChevronRightIcon } from '../media/icons'
import { allMediaLink, StoriesCategory } from './story'
import './stories.css'

export interface StoriesTabsProps {
  category: StoriesCategory
  setCategory: (category: StoriesCategory) => void
  /** Replaces the "See All" link on the right. */
  rightElement?: ReactNode
}

const TABS: { value: StoriesCategory; key: string; testId: string }[] = [
  { value: StoriesCategory.Latest, key: 'filters.latest', testId: 'stories-tab-latest' },
  { value: StoriesCategory.Favourites, key: 'filters.favourites', testId: 'stories-tab-favourites' },
]

export function StoriesTabs({ category, setCategory, rightElement }: StoriesTabsProps) {
  const { t } = useTranslation()
  return (
    <div className="stories-tabs" data-testid="stories-tabs">
      <div className="stories-tab-row" role="tablist">
        {TABS.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={tab.value === category}
            className={`stories-tab${tab.value === category ? ' is-active' : ''}`}
            onClick={() => setCategory(tab.value)}
            data-testid={tab.testId}
          >
            {t(tab.key)}
          </button>
        ))}
      </div>
      {rightElement ?? (
        <Link className="stories-see-all" to={allMediaLink(category)} data-testid="stories-see-all">
          {t('see_all')}
          <ChevronRightIcon />
        </Link>
      )}
    </div>
  )
}
