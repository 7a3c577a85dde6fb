import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { measureElement, useVirtualizer } from '@tanstack/react-virtual'
import { CountryFlagsProvider, useFlagPicturesAhead } from '../../components/common'
import type { Country } from '../../services/i18n/countries'
import { drawnEntryTypeOf, EntryForm, EntryType, type RankingEntry } from '../../model/ranking'
import { RankingEntryView } from './RankingEntryView'
import { usePicturesHeld } from './usePicturesHeld'
import { listFactsOf } from './listFacts'

export interface RankingListProps {
  entries: readonly RankingEntry[]
  /** The page content's scrolling element, which the rows are windowed against. */
  scrollElement: HTMLElement | null
  locale: string
  countries: readonly Country[] | undefined
  onOpen: (entry: RankingEntry) => void
}

/** Rows of one shape (form and type) have one height while their text fits; a pair's row holds two player lines. */
const shapeOf = (entry: RankingEntry | undefined, index: number): string | undefined => {
  const type = entry ? drawnEntryTypeOf(entry) : undefined
  return type === undefined ? undefined : `${type}${index === 0 ? 'L' : ''}`
}

/** Heights before any row of a shape is measured. */
function defaultHeight(entry: RankingEntry | undefined, index: number): number {
  const type = entry ? drawnEntryTypeOf(entry) : undefined
  if (type === undefined) return 0
  if (index === 0) return type === EntryType.Double ? 300 : 190
  return type === EntryType.Double ? 118 : 68
}

/** The column captions; apart from the rows, so scrolling draws them no more. */
const RankingListHead = memo(function RankingListHead() {
  const { t } = useTranslation()
  return (
    <div className="ranking-list__head" role="presentation">
      <span>
        {t('individual_player_ranking.seed')} / {t('individual_player_ranking.player')}
      </span>
      <span>
        {t('individual_player_ranking.points')} / {t('individual_player_ranking.tournaments')}
      </span>
    </div>
  )
})

/**
 * The entries, the first as the leader, windowed so that only the rows near the
 * screen are in the page: a list of a thousand entries stays a few dozen nodes.
 */
export const RankingList = memo(function RankingList({ entries, scrollElement, locale, countries, onOpen }: RankingListProps) {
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

  const { keys, flagUrls } = useMemo(() => listFactsOf(entries, countries), [entries, countries])
  // Rows passing by in a fling show their skeletons; the pictures come as the
  // list slows, and the flags are read ahead only then.
  const pictureHold = usePicturesHeld(scrollElement)
  useFlagPicturesAhead(flagUrls, pictureHold)

  // A row not yet drawn is estimated at the height last measured for its shape,
  // so a row that comes into view measures as estimated and nothing moves or is
  // worked out again; only a row whose text wraps differently changes the layout.
  const measured = useRef(new Map<string, number>())

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => {
      const shape = shapeOf(entries[index], index)
      return (shape !== undefined ? measured.current.get(shape) : undefined) ?? defaultHeight(entries[index], index)
    },
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element)
      // A row just put in the page is not measured there and then: reading its
      // height would lay the page out in the middle of the scroll's work, and
      // again after it. It keeps its estimate until its resize observer reports
      // the height from the frame's own layout, which corrects it if it differs.
      if (!entry) return instance.measurementsCache[index]?.size ?? defaultHeight(entries[index], index)
      const size = measureElement(element, entry, instance)
      const shape = shapeOf(entries[index], index)
      // A row of a hidden page measures nothing; that is no height to go by.
      if (shape !== undefined && size > 0) measured.current.set(shape, size)
      return size
    },
    getItemKey: (index) => keys[index],
    overscan: 6,
    scrollMargin,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })

  return (
    // The rows' pictures take their flags from the screen's country list: one lookup for the whole list.
    <CountryFlagsProvider countries={countries}>
      <div className="ranking-list" data-testid="ranking-list">
        <RankingListHead />
        <div ref={listRef}>
          <div ref={virtualizer.containerRef} className="ranking-list__rows">
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                className={`ranking-list__item${item.index === 0 ? ' ranking-list__item--leader' : ''}`}
              >
                <RankingEntryView
                  t={t}
                  entry={entries[item.index]}
                  form={item.index === 0 ? EntryForm.Leader : EntryForm.Row}
                  locale={locale}
                  countries={countries}
                  onOpen={onOpen}
                  pictureHold={pictureHold}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    </CountryFlagsProvider>
  )
})
