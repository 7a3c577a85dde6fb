/*
 * Shows the news list, narrowed by the tournament and players in the address and by one label
 * picked in a drawer. `label` is the applied filter and goes into `useNewsList`; `working` is the
 * draft the drawer edits. Opening the drawer copies `label` to `working`, and applying copies it
 * back, so tapping a row leaves the list as it is until then.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation } from 'react-router-dom'
import { FilterButton, PageHeader, parseDateTime, RadioControl } from '../../components/common'
import { FilterDrawer, FilterRow } from '../../components/filters'
import { FeedList, FeedMessage, MediaCard } from '../../components/media'
import { Page, QueryView } from '../../components/page'
import { pathTo } from '../../app/routes'
import { imageUrlOf } from '../../model/image'
import { addressListOf, NEWS_SCREEN_LABELS, newsScreenLabelKey, toggledChoice } from '../../model/media'
import { useNewsList } from '../../services/catalogue/content'

export function NewsScreen() {
  const { t } = useTranslation()
  // Read from the address on every render, so a changed query string reaches the list request
  // without any state to keep in step.
  const query = new URLSearchParams(useLocation().search)
  const tournamentCode = query.get('tournament')
  const players = addressListOf(query.get('players'))
  // '' stands for no label: the request then gets null and the filter button counts 0.
  const [label, setLabel] = useState('')
  // Holds one label at most; from the list the drawer hands back, only the first entry is kept.
  const [working, setWorking] = useState('')
  const [drawerOpen, setDrawerOpen] = useState(false)
  const news = useNewsList({ newsLabel: label === '' ? null : label, tournamentCode, players })

  // The draft is reset before opening, so a choice that was never applied last time does not show
  // up as selected.
  const openDrawer = () => {
    setWorking(label)
    setDrawerOpen(true)
  }

  return (
    <Page
      testId="news"
      header={
        <PageHeader rightAdornment={<FilterButton filtersCount={label === '' ? 0 : 1} onClick={openDrawer} />}>
          {t('news-page-header')}
        </PageHeader>
      }
      refetch={[news.refetch]}
      infinite={news}
    >
      <QueryView query={news} loading={<FeedList skeletons={3} />} error={<FeedMessage title={t('news-fetching-error')} data-testid="news-error" />}>
        {(data) => (
          <FeedList skeletons={news.isFetching ? 3 : 0}>
            {data.pages.flat().map((entry, i) => (
              <MediaCard
                key={`${String(entry.id)}-${i}`}
                date={parseDateTime(entry.publishDate)}
                title={entry.title ?? ''}
                shareUrl={pathTo.article(entry.id)}
                image={imageUrlOf(entry.thumbnail)}
              />
            ))}
          </FeedList>
        )}
      </QueryView>
      <FilterDrawer
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        appliedFilters={working === '' ? [] : [working]}
        setAppliedFilters={(list) => setWorking(list[0] ?? '')}
        onFiltersApplied={() => setLabel(working)}
        clearLabel={t('filters.clear')}
        hasUnlockedHeight
      >
        <h3 className="feed-drawer__heading">{t('filters.news_label')}</h3>
        {NEWS_SCREEN_LABELS.map((value) => (
          <FilterRow
            key={value}
            label={t(newsScreenLabelKey(value))}
            active={working === value}
            onClick={() => setWorking(toggledChoice(working, value))}
            data-testid={`news-label-${value}`}
          >
            <RadioControl className="feed-drawer__radio" checked={working === value} readOnly tabIndex={-1} aria-hidden name="news-label" />
          </FilterRow>
        ))}
      </FilterDrawer>
    </Page>
  )
}
