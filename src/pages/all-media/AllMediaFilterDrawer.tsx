/*
 * Draws the filter drawer of the media feed, with chips for the media type and two rows that open
 * a sheet for the news label or the video category. The choices live in the caller's `working`
 * filters: each tap builds a new filter object and hands it to `setWorking`, while the feed's own
 * filters wait for `onApply`. Only the open state of the two sheets is kept here. An empty string
 * in `newsLabel` or `videoCategory` means no choice and is shown as "all".
 */
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronForwardIcon } from '../../components/common'
import { ChoiceSheet, CodeChoiceSheet, FilterChip, FilterDrawer, FilterRow } from '../../components/filters'
import { MediaType, withMediaType, withNewsLabel, withVideoCategory, type MediaFilters } from '../../model/media'
import { NewsLabel, type VideoCategory } from '../../services/catalogue/types'

export interface AllMediaFilterDrawerProps {
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  /** The working copy the drawer edits. */
  working: MediaFilters
  /**
   * Receives a whole filter object, not a change to merge. The type chips derive it from
   * `working`; the two sheets build it from the chosen key alone.
   */
  setWorking: (filters: MediaFilters) => void
  onApply: () => void
  onClear: () => void
  categories: readonly VideoCategory[]
}

/**
 * These values are also the ends of the `filters.<label>` text keys used by the news row, so a new
 * label needs a text under that key.
 */
const NEWS_LABELS = Object.values(NewsLabel)

/**
 * The type also decides which rows can be used: Videos disables the news label row, News disables
 * the video category row, and All leaves both open.
 */
const TYPES = [
  { type: MediaType.All, key: 'filters.all' },
  { type: MediaType.News, key: 'filters.news' },
  { type: MediaType.Videos, key: 'filters.videos' },
]

export function AllMediaFilterDrawer({ isOpen, setIsOpen, working, setWorking, onApply, onClear, categories }: AllMediaFilterDrawerProps) {
  const { t } = useTranslation()
  const [labelSheet, setLabelSheet] = useState(false)
  const [categorySheet, setCategorySheet] = useState(false)
  // The slug is the key that ends up in `working.videoCategory`. Slug and name are both
  // lower-cased as search values, so a category can be found by either.
  const categoryItems = useMemo(
    () => categories.map(({ slug, name }) => ({ key: slug, element: name, searchValues: [slug.toLowerCase(), name.toLowerCase()] })),
    [categories],
  )
  // Undefined when nothing is chosen and also while the chosen slug is not in `categories`, for
  // instance before the list has loaded; the row then shows the "all" text.
  const categoryName = categories.find((c) => c.slug === working.videoCategory)?.name
  // Shared by both sheets: applying from a sheet applies the whole working copy and closes the
  // drawer beneath it as well, so both sheet flags are reset whichever one was open.
  const applyAll = () => {
    onApply()
    setLabelSheet(false)
    setCategorySheet(false)
    setIsOpen(false)
  }
  return (
    <>
      <FilterDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        appliedFilters={[]}
        setAppliedFilters={() => undefined}
        onFiltersApplied={onApply}
        onFiltersCleared={onClear}
        hasUnlockedHeight
      >
        {/* The heading of the type row is fixed English text. */}
        <FilterRow label="Type" vertical>
          {TYPES.map(({ type, key }) => (
            <FilterChip key={type} active={working.type === type} onClick={() => setWorking(withMediaType(working, type))} data-testid={`media-type-${type}`}>
              {t(key)}
            </FilterChip>
          ))}
        </FilterRow>
        <FilterRow
          label={t('filters.news_label')}
          disabled={working.type === MediaType.Videos}
          active={working.newsLabel !== ''}
          onClick={() => setLabelSheet(true)}
          data-testid="media-news-label"
        >
          {working.newsLabel === '' ? t('filters.all') : t(`filters.${working.newsLabel}`)}
          <ChevronForwardIcon size={16} />
        </FilterRow>
        <FilterRow
          label={t('filters.video_category')}
          disabled={working.type === MediaType.News}
          active={working.videoCategory !== ''}
          onClick={() => setCategorySheet(true)}
          data-testid="media-video-category"
        >
          {categoryName ?? t('filters.all')}
          <ChevronForwardIcon size={16} />
        </FilterRow>
      </FilterDrawer>
      <CodeChoiceSheet
        title={t('filters.news_label')}
        isOpen={labelSheet}
        setIsOpen={setLabelSheet}
        codes={NEWS_LABELS}
        selectedKeys={working.newsLabel === '' ? [] : [working.newsLabel]}
        setSelectedKeys={(keys) => setWorking(withNewsLabel(keys[0] ?? ''))}
        onApply={applyAll}
      />
      <ChoiceSheet
        title={t('filters.video_category')}
        isOpen={categorySheet}
        setIsOpen={setCategorySheet}
        items={categoryItems}
        choiceType="single"
        selectedKeys={working.videoCategory === '' ? [] : [working.videoCategory]}
        setSelectedKeys={(keys) => setWorking(withVideoCategory(keys[0] ?? ''))}
        onApply={applyAll}
      />
    </>
  )
}
