/*
 * Draws the encounters section, comparing two sides by wins and by points, and supplies the row
 * and bar that the career panel also uses. Each comparison is a row of numbers followed by a bar
 * fed with the same pair, so text and proportion agree.
 */
import { useTranslation } from 'react-i18next'
import { leftShareOf } from './headToHead'

export interface SplitBarProps {
  left: number
  right: number
  testId?: string
}

/** A two-part bar whose left part takes the left value's share. */
export function SplitBar({ left, right, testId }: SplitBarProps) {
  // A share of 0.6 becomes a width of 60%. Only the left part gets a width here; the right part's
  // size is left to the stylesheet.
  const share = leftShareOf(left, right) * 100
  return (
    <div className="ctr-bar" data-testid={testId}>
      <span className="ctr-bar__home" style={{ width: `${share}%` }} data-share={share} />
      <span className="ctr-bar__away" />
    </div>
  )
}

/**
 * Values are printed as given, so a caller may pass ready-formatted text, and the label must
 * already be translated.
 */
export function ComparisonRow({ left, label, right }: { left: string | number; label: string; right: string | number }) {
  return (
    <div className="ctr-stat-row">
      <span className="ctr-stat-row__value">{left}</span>
      <span className="ctr-stat-row__label">{label}</span>
      <span className="ctr-stat-row__value">{right}</span>
    </div>
  )
}

export interface EncountersPanelProps {
  winsLeft?: number
  pointsLeft?: number
  winsRight?: number
  pointsRight?: number
}

/**
 * Left out figures count as 0, so both rows and bars are drawn even before there is a record to
 * show.
 */
export function EncountersPanel({ winsLeft = 0, pointsLeft = 0, winsRight = 0, pointsRight = 0 }: EncountersPanelProps) {
  const { t } = useTranslation()
  return (
    <section className="ctr-panel" data-testid="encounters">
      <h3 className="ctr-panel__title">{t('head_to_head.encounters')}</h3>
      <ComparisonRow left={winsLeft} label={t('head_to_head.wins')} right={winsRight} />
      <SplitBar left={winsLeft} right={winsRight} testId="encounters-wins-bar" />
      <ComparisonRow left={pointsLeft} label={t('head_to_head.points')} right={pointsRight} />
      <SplitBar left={pointsLeft} right={pointsRight} testId="encounters-points-bar" />
    </section>
  )
}
