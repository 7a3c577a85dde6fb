import { useEffect, useRef } from 'react'
import { monthInView, type MonthOfYear, type VisibleCard } from '../../model/calendar'

const THRESHOLDS = Array.from({ length: 11 }, (_, step) => step / 10)
const CHECK_MS = 250

/**
 * Follows how much of each card in `container` is visible and, every 250 ms, reports the
 * month whose cards are most in view. The check reads the stored fractions
 * only, never the layout.
 */
export function useMonthInView(
  container: HTMLElement | null,
  cards: readonly VisibleCard[],
  onMonth: (month: MonthOfYear) => void,
): void {
  const fractions = useRef(new Map<string, number>())
  const report = useRef(onMonth)
  useEffect(() => {
    report.current = onMonth
  })

  useEffect(() => {
    if (!container || typeof IntersectionObserver === 'undefined') return
    const seen = fractions.current
    seen.clear()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const code = (entry.target as HTMLElement).dataset.tournamentCode
          if (code !== undefined) seen.set(code, entry.isIntersecting ? entry.intersectionRatio : 0)
        }
      },
      // The page's own scroller lies in the content's shadow tree, out of the cards' ancestry, so
      // visibility is measured against the viewport.
      { threshold: THRESHOLDS },
    )
    container.querySelectorAll('[data-tournament-code]').forEach((card) => observer.observe(card))
    return () => observer.disconnect()
  }, [container, cards])

  useEffect(() => {
    const timer = window.setInterval(() => {
      const month = monthInView(cards, fractions.current)
      if (month) report.current(month)
    }, CHECK_MS)
    return () => window.clearInterval(timer)
  }, [cards])
}
