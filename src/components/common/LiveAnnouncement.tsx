import { useState } from 'react'
import './common.css'

export interface LiveAnnouncementProps {
  /** What a screen reader says next; empty says nothing. */
  text: string
  testId?: string
}

/**
 * A polite live region, out of sight: a screen reader reads each new text once
 * it has finished what it was saying. It is drawn from the start, empty, since
 * a region that appears together with its text is not announced by every reader.
 */
export function LiveAnnouncement({ text, testId }: LiveAnnouncementProps) {
  return (
    <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-testid={testId}>
      {text}
    </div>
  )
}

interface Seen<T> {
  updatedAt: number
  data: T | undefined
  text: string
  saved: boolean
}

/**
 * The announcement of the latest answer of a polled data set: `announce` is
 * asked once per answer (told apart by its arrival time, so an answer equal to
 * the last still counts as a poll), with the answer before it. A poll that
 * brings nothing new clears the text. While the screen is not shown nothing is
 * announced, but the answers still become the ones the next poll is compared with.
 * Neither is anything announced between an answer saved in an earlier run
 * (`saved`) and the first fresh one: what changed meanwhile did not just happen.
 */
export function usePollAnnouncement<T>(
  data: T | undefined,
  updatedAt: number,
  shown: boolean,
  announce: (previous: T | undefined, next: T) => string | undefined,
  saved = false,
): string {
  const [seen, setSeen] = useState<Seen<T>>({ updatedAt, data, text: '', saved })
  if (seen.updatedAt !== updatedAt || seen.data !== data) {
    const next =
      data !== undefined && seen.updatedAt !== updatedAt && shown && !seen.saved && !saved ? (announce(seen.data, data) ?? '') : ''
    setSeen({ updatedAt, data, text: next, saved })
  } else if (!shown && seen.text !== '') {
    setSeen({ ...seen, text: '' })
  }
  return shown ? seen.text : ''
}
