/*
 * Draws the category tabs with an element on their right, by default a link to all media. The
 * chosen category belongs to the caller, so a click shows only once setCategory has led to a new
 * category prop.
 */
import type { ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { ChevronForwardIcon } from '../common/icons'
import { TabSwitcher } from '../common/TabSwitcher'
import { allMediaLink, StoriesCategory } from './story'
import './stories.css'

export interface StoriesTabsProps {
  category: StoriesCategory
  setCategory: (category: StoriesCategory) => void
  /** Replaces the "See All" link on the right. */
  rightElement?: ReactNode
}

/**
 * Holds translation keys rather than texts, because t is available only while rendering.
 */
const TABS: { value: StoriesCategory; key: string }[] = [
  { value: StoriesCategory.Latest, key: 'filters.latest' },
  { value: StoriesCategory.Favourites, key: 'filters.favourites' },
]

export function StoriesTabs({ category, setCategory, rightElement }: StoriesTabsProps) {
  const { t } = useTranslation()
  // The link is built from the current category, so it follows the tabs. A null rightElement also
  // falls back to it.
  return (
    <div className="stories-tabs" data-testid="stories-tabs">
      <TabSwitcher
        tabsItems={TABS.map((tab) => ({ label: t(tab.key), value: tab.value }))}
        currentTab={category}
        setCurrentTab={setCategory}
        rightElement={
          rightElement ?? (
            <Link className="stories-see-all" to={allMediaLink(category)} data-testid="stories-see-all">
              {t('see_all')}
              <ChevronForwardIcon size={16} />
            </Link>
          )
        }
      />
    </div>
  )
}
