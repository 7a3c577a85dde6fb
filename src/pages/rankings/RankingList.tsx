import { useLayoutEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useVirtualizer } from '@tanstack/react-virtual'
import { CountryFlagsProvider } from '../../components/common'
import type { Country } from '../../services/i18n/countries'
import { drawnEntryTypeOf, EntryForm, entryKeyOf, EntryType, type RankingEntry } from '../../model/ranking'
import { RankingEntryView } from './RankingEntryView'

export interface RankingListProps {
  entries: readonly RankingEntry[]
  /** The page content's scrolling element, which the rows are windowed against. */
  scrollElement: HTMLElement | null
  locale: string
  countries: readonly Country[] | undefined
  onOpen: (entry: RankingEntry) => void
}

/** Heights before a row is measured, by form and type; a pair's row holds two player lines. */
function estimatedHeight(entry: RankingEntry | undefined, index: number): number {
  const type = entry ? drawnEntryTypeOf(entry) : undefined
  if (type === undefined) return 0
  if (index === 0) return type === EntryType.Double ? 300 : 190
  return type === EntryType.Double ? 118 : 68
}

/**
 * The entries, the first as the leader, windowed so that only the rows near the
 * screen are in the page: a list of a thousand entries stays a few dozen nodes.
 */
export function RankingList({ entries, scrollElement, locale, countries, onOpen }: RankingListProps) {
  const { t } = useTranslation()
  const listRef = useRef<HTMLDivElement>(null)
  const [scrollMargin, setScrollMargin] = useState(0)

  // Where the rows start inside the scrolled content; what stands above them has a fixed height.
  useLayoutEffect(() => {
    const list = listRef.current
    if (!list || !scrollElement) return
    const measure = () =>
      setScrollMargin(
        list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop,
      )
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(scrollElement)
    return () => observer.disconnect()
  }, [scrollElement])

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimatedHeight(entries[index], index),
    getItemKey: (index) => `${entryKeyOf(entries[index])}#${index}`,
    overscan: 6,
    scrollMargin,
    directDomUpdates: true,
  })

  return (
    // The rows' pictures take their flags from the screen's country list: one lookup for the whole list.
    <CountryFlagsProvider countries={countries}>
      <div className="ranking-list" data-testid="ranking-list">
        <div className="ranking-list__head" role="presentation">
          <span>
            {t('individual_player_ranking.seed')} / {t('individual_player_ranking.player')}
          </span>
          <span>
            {t('individual_player_ranking.points')} / {t('individual_player_ranking.tournaments')}
          </span>
        </div>
        <div ref={listRef}>
          <div ref={virtualizer.containerRef} className="ranking-list__rows">
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className="ranking-list__item"
              >
                <RankingEntryView
                  entry={entries[item.index]}
                  form={item.index === 0 ? EntryForm.Leader : EntryForm.Row}
                  locale={locale}
                  countries={countries}
                  onOpen={onOpen}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    </CountryFlagsProvider>
  )
}
