import type { ReactNode } from 'react'
import { SkeletonBar } from '../common/SkeletonBar'
import './media.css'

export interface FeedListProps {
  children?: ReactNode
  /** Skeleton cards drawn after the cards (a fetch on its way). */
  skeletons?: number
  'data-testid'?: string
}

/** The vertical list of media cards of a feed, with skeleton cards while a page loads. */
export function FeedList({ children, skeletons = 0, ...rest }: FeedListProps) {
  return (
    <div className="feed-list" data-testid={rest['data-testid'] ?? 'feed-list'}>
      {children}
      {Array.from({ length: skeletons }, (_, i) => (
        <div key={`skeleton-${i}`} className="feed-list__skeleton" data-testid="feed-skeleton">
          <SkeletonBar className="feed-list__skeleton-picture" />
          <SkeletonBar className="feed-list__skeleton-line" />
        </div>
      ))}
    </div>
  )
}

export interface FeedMessageProps {
  title: string
  text?: string
  'data-testid'?: string
}

/** A feed's in-place state: a title over a line of text. */
export function FeedMessage({ title, text, ...rest }: FeedMessageProps) {
  return (
    <div className="feed-message" role="status" data-testid={rest['data-testid'] ?? 'feed-message'}>
      <p className="feed-message__title">{title}</p>
      {text && <p className="feed-message__text">{text}</p>}
    </div>
  )
}
