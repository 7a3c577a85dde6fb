/*
 * Lists videos as an endless feed that can be narrowed by tournament, from the address, and by one
 * category, from a drawer. The drawer edits `working`; applying copies it to `category`, which
 * changes the list query and so the feed. Opening the drawer copies `category` back, so a choice
 * left unapplied does not linger. The page receives the query for its refresh and for loading
 * further pages.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router-dom'
import { FilterButton, PageHeader, parseDateTime, RadioControl } from '../../components/common'
import { FilterDrawer, FilterRow } from '../../components/filters'
import { EmptyFeedPanel, FeedList, FeedMessage, MediaCard } from '../../components/media'
import { videoLink } from '../../components/stories'
import { Page, QueryView } from '../../components/page'
import { imageUrlOf } from '../../model/image'
import { isVideosFeedEmpty, toggledChoice } from '../../model/media'
import { useVideoCategories, useVideoList } from '../../services/catalogue/content'

export function VideosScreen() {
  const { t } = useTranslation()
  // The videos screen reads no other query of its address.
  const tournamentCode = new URLSearchParams(useLocation().search).get('tournament')
  // The applied category's slug; an empty string means no category filter.
  const [category, setCategory] = useState('')
  // The choice ticked in the drawer. It has no effect on the feed or on the button's count until
  // applied.
  const [working, setWorking] = useState('')
  const [drawerOpen, setDrawerOpen] = useState(false)
  const categories = useVideoCategories()
  // The hook takes a list, but at most one category is sent: '' gives `[]`, and a slug such as
  // 'news' gives `['news']`.
  const videos = useVideoList(category === '' ? [] : [category], tournamentCode)

  const openDrawer = () => {
    // Has to happen on opening, since closing the drawer without applying leaves the old tick in
    // `working`.
    setWorking(category)
    setDrawerOpen(true)
  }
  // Until the region is known the feed waits, with no cards and no message.
  const waiting = videos.isPending && videos.fetchStatus === 'idle'
  // During any fetch three skeletons follow the cards already loaded, so the feed keeps its
  // content while more arrives. Card keys include the index because the same video can turn up on
  // two pages. The emptiness check is also told whether a fetch is running.
  const body = waiting ? null : (
    <QueryView
      query={videos}
      loading={<FeedList skeletons={3} />}
      error={<FeedMessage title={t('videos-fetching-error')} data-testid="videos-error" />}
      empty={<EmptyFeedPanel />}
      isEmpty={(data) => isVideosFeedEmpty(data.pages, videos.isFetching)}
    >
      {(data) => (
        <FeedList skeletons={videos.isFetching ? 3 : 0}>
          {data.pages.flat().map((video, i) => (
            <MediaCard
              key={`${String(video.id)}-${i}`}
              date={parseDateTime(video.publishDate)}
              title={video.title}
              shareUrl={videoLink(video.videoType, video.videoId)}
              image={imageUrlOf(video.thumbnail)}
              isVideo
            />
          ))}
        </FeedList>
      )}
    </QueryView>
  )

  // The drawer is mounted only while the categories are not being fetched. A tap on the filter
  // button before then is kept in `drawerOpen`, so the drawer opens once they arrive; if they
  // failed, it opens with an error text instead of the rows. In each row the radio is just a
  // picture of the state, hidden from assistive technology and the tab order, and the row itself
  // takes the click.
  return (
    <Page
      testId="videos"
      header={
        <PageHeader rightAdornment={<FilterButton filtersCount={category === '' ? 0 : 1} onClick={openDrawer} />}>
          {t('videos')}
        </PageHeader>
      }
      refetch={[videos.refetch]}
      infinite={videos}
    >
      {body}
      {!categories.isFetching && (
        <FilterDrawer
          isOpen={drawerOpen}
          setIsOpen={setDrawerOpen}
          appliedFilters={working === '' ? [] : [working]}
          setAppliedFilters={(chosen) => setWorking(chosen[0] ?? '')}
          onFiltersApplied={() => setCategory(working)}
          clearLabel={t('filters.clear')}
          hasUnlockedHeight
        >
          {categories.isError ? (
            <p className="feed-message__text" data-testid="video-categories-error">
              {t('video_categories_fetching_error')}
            </p>
          ) : (
            <>
              <h3 className="feed-drawer__heading">{t('filters.video_category')}</h3>
              {(categories.data ?? []).map(({ slug, name }) => (
                <FilterRow
                  key={slug}
                  label={name}
                  active={working === slug}
                  onClick={() => setWorking(toggledChoice(working, slug))}
                  data-testid={`video-category-${slug}`}
                >
                  <RadioControl className="feed-drawer__radio" checked={working === slug} readOnly tabIndex={-1} aria-hidden name="video-category" />
                </FilterRow>
              ))}
            </>
          )}
        </FilterDrawer>
      )}
    </Page>
  )
}
