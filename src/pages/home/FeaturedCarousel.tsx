/*
 * Draws a sideways scrolling row of featured articles and a progress bar that follows the scroll
 * position. The scroll handler turns the offset into an active index, which marks both a slot and
 * a segment. Each card measures its own box first and only then asks for a picture of that size,
 * showing a skeleton until one is ready. Missing articles give placeholder slots, and a failure
 * without any articles gives the empty panel.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { SkeletonBar, useImagePreload } from '../../components/common'
import { activeIndexOf } from '../../components/match-card/MatchSwitcher'
import { EmptyFeedPanel } from '../../components/media'
import { pathTo } from '../../app/routes'
import { formatDate, readDateText } from '../../model/dateText'
import { imageUrlOf } from '../../model/image'
import { featuredPictureUrl } from '../../model/media'
import type { NewsEntry } from '../../services/catalogue/types'

/**
 * Both the upper limit on articles and the number of placeholders while loading.
 */
const SLOTS = 5

export interface FeaturedCardProps {
  article: NewsEntry
}

/** Watches an element's size. */
function useSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 })
  useEffect(() => {
    // The element is null on the first render. Without ResizeObserver the size stays 0 by 0, and a
    // card then keeps its skeleton.
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect
      // Returning the old object when nothing changed lets React skip the redraw.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }))
    })
    observer.observe(element)
    // Stops watching on unmount and before another element is observed.
    return () => observer.disconnect()
  }, [element])
  return size
}

export function FeaturedCard({ article }: FeaturedCardProps) {
  const { t } = useTranslation()
  // Held in state rather than a ref, because setting it causes the render in which useSize
  // receives the mounted element and starts observing.
  const [container, setContainer] = useState<HTMLDivElement | null>(null)
  const { width, height } = useSize(container)
  const url = imageUrlOf(article.thumbnail)
  // The address depends on the measured size, so nothing is requested while the width is 0. A new
  // size gives a new request.
  const picture = useImagePreload(url && width > 0 ? featuredPictureUrl(url, width, height) : undefined)
  // An unreadable date is left out of the card instead of being formatted.
  const date = readDateText(article.publishDate)
  return (
    <div ref={setContainer} className="featured-card" data-testid="featured-card">
      {picture ? (
        <img className="featured-card__picture" src={picture} alt={article.thumbnail?.title ?? ''} data-testid="featured-card-picture" />
      ) : (
        <SkeletonBar className="featured-card__picture" />
      )}
      <div className="featured-card__meta">
        <span className="featured-card__badge">{t('featured')}</span>
        {date.isValid && <span className="featured-card__date">{formatDate(date, 'dd MMM yyyy')}</span>}
        {article.featuredSite && <span className="featured-card__site">{article.featuredSite}</span>}
      </div>
    </div>
  )
}

export interface FeaturedCarouselProps {
  articles: readonly NewsEntry[] | undefined
  isError: boolean
}

/** Up to five featured articles side by side, with a progress bar of one segment per article. */
export function FeaturedCarousel({ articles, isError }: FeaturedCarouselProps) {
  const [active, setActive] = useState(0)
  const scroller = useRef<HTMLDivElement>(null)
  // Articles already at hand outrank an error, so a failed refetch keeps the carousel. The return
  // must stay below the hooks, which have to run on each render.
  if (isError && articles === undefined) return <EmptyFeedPanel />
  const list = articles?.slice(0, SLOTS)
  // Eight articles give 5 segments, three give 3, and an undefined list gives 5 to match the
  // placeholders. An empty list gives 0, so neither slots nor segments are drawn.
  const count = list?.length ?? SLOTS
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, scrollWidth } = event.currentTarget
    // Scroll events come in quick succession, but setting an unchanged index does not redraw the
    // slots.
    setActive(activeIndexOf(scrollLeft, scrollWidth, count))
  }
  return (
    <div className="featured-carousel" data-testid="featured-carousel">
      <div ref={scroller} className="featured-carousel__scroller" onScroll={onScroll}>
        {list
          ? list.map((article, i) => (
              <FeaturedSlot key={String(article.id)} article={article} isActive={i === active} />
            ))
          : Array.from({ length: SLOTS }, (_, i) => (
              <div key={i} className="featured-carousel__slot" data-testid="featured-skeleton">
                <SkeletonBar className="featured-card featured-card--skeleton" />
                <TitleSkeleton />
              </div>
            ))}
      </div>
      <div className="featured-progress" data-testid="featured-progress">
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className={`featured-progress__segment${i === active ? ' featured-progress__segment--active' : ''}`}
            data-active={i === active}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * Stands in for the title both in loading slots and in a loaded article that has no title.
 */
function TitleSkeleton() {
  return (
    <div className="featured-carousel__title">
      {[0, 1, 2].map((line) => (
        <SkeletonBar key={line} className="featured-carousel__title-line" />
      ))}
    </div>
  )
}

function FeaturedSlot({ article, isActive }: { article: NewsEntry; isActive: boolean }) {
  // Can come back empty; the slot is then a plain div with the same content and classes instead of
  // a link.
  const to = pathTo.article(String(article.id))
  const body = (
    <>
      <FeaturedCard article={article} />
      {article.title ? <p className="featured-carousel__title">{article.title}</p> : <TitleSkeleton />}
    </>
  )
  const className = `featured-carousel__slot${isActive ? ' featured-carousel__slot--active' : ''}`
  return to ? (
    <Link className={className} to={to} draggable={false} data-testid="featured-slot">
      {body}
    </Link>
  ) : (
    <div className={className} data-testid="featured-slot">
      {body}
    </div>
  )
}
