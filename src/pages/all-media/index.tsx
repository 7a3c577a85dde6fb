/*
 * Shows the feed of stories with its category tabs and filter drawer. Two copies of the filters
 * are kept: `filters` drives the story query, and `working` holds the drawer's edits. Opening the
 * drawer copies the first into the second, and applying copies it back, which changes the query's
 * input and so the feed. Clearing resets only the working copy, so the feed keeps its filters
 * until the next apply.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router-dom'
import { FilterButton, PageHeader } from '../../components/common'
import { FeedList, FeedMessage } from '../../components/media'
import { StoriesTabs, StoryCard } from '../../components/stories'
import { Page, QueryView } from '../../components/page'
import { addressListOf, DEFAULT_MEDIA_FILTERS, type MediaFilters } from '../../model/media'
import { useStoryList, useVideoCategories } from '../../services/catalogue/content'
import { StoriesCategory } from '../../services/catalogue/types'
import { AllMediaFilterDrawer } from './AllMediaFilterDrawer'

/**
 * The filters write "no choice" as an empty string, while the story query is given null for it.
 */
const orNull = (value: string) => (value === '' ? null : value)

export function AllMediaScreen() {
  const { t } = useTranslation()
  const query = new URLSearchParams(useLocation().search)
  // Read from the address on each render, unlike the tab below, so a changed `players` value
  // reaches the query while the screen stays mounted.
  const players = addressListOf(query.get('players'))
  // The address sets only the first category; afterwards the tabs own it. Any `tab` value other
  // than exactly "favourites" starts on Latest.
  const [category, setCategory] = useState(query.get('tab') === 'favourites' ? StoriesCategory.Favourites : StoriesCategory.Latest)
  const [filters, setFilters] = useState<MediaFilters>(DEFAULT_MEDIA_FILTERS)
  const [working, setWorking] = useState<MediaFilters>(DEFAULT_MEDIA_FILTERS)
  const [drawerOpen, setDrawerOpen] = useState(false)
  const categories = useVideoCategories()
  const stories = useStoryList({
    category,
    type: filters.type,
    newsLabel: orNull(filters.newsLabel),
    videoCategory: orNull(filters.videoCategory),
    players,
  })

  const openDrawer = () => {
    // Drops edits left from an earlier opening that were never applied. Without this the drawer
    // could show News while the feed still lists all types.
    setWorking(filters)
    setDrawerOpen(true)
  }
  // Until the region is known the feed waits, with no cards and no message.
  const waiting = stories.isPending && stories.fetchStatus === 'idle'
  // The pages are flattened into one list. The index is part of each card's key because a story
  // may turn up in two pages, and type and id alone would then give duplicate keys.
  const body = waiting ? null : (
    <QueryView
      query={stories}
      loading={<FeedList skeletons={5} />}
      error={<FeedMessage title={t('no_results_to_display')} text={t('error_loading_data')} data-testid="all-media-error" />}
      empty={<FeedMessage title={t('no_results_to_display')} text={t('change_or_clean_filters_and_try_again')} data-testid="all-media-empty" />}
    >
      {(data) => (
        <FeedList>
          {data.pages.flat().map((story, i) => (
            <StoryCard key={`${story.type}-${String(story.id)}-${i}`} story={story} />
          ))}
        </FeedList>
      )}
    </QueryView>
  )

  return (
    <Page
      testId="all-media"
      header={
        <>
          <PageHeader>{t('all_media')}</PageHeader>
          <StoriesTabs category={category} setCategory={setCategory} rightElement={<FilterButton onClick={openDrawer} />} />
        </>
      }
      refetch={[stories.refetch]}
      infinite={stories}
      infiniteLoadingText={t('loading')}
    >
      {body}
      <AllMediaFilterDrawer
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        working={working}
        setWorking={setWorking}
        onApply={() => setFilters(working)}
        onClear={() => setWorking(DEFAULT_MEDIA_FILTERS)}
        categories={categories.data ?? []}
      />
    </Page>
  )
}
