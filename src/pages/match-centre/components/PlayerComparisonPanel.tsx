/*
 * Lists personal facts and rankings of two sides next to each other, with a button that leads to
 * their previous matches. Age, height and hand are read from the players, while rankings and prize
 * money come from the record. The rows are exported as a component of their own, so they can be
 * used without the panel's title and button.
 */
import { useTranslation } from 'react-i18next'
import type { PlayerSummary } from '../../../model/player'
import type { HeadToHeadRecord } from '../../../services/catalogue/types'
import { ComparisonRow } from './EncountersPanel'
import { ageInYears, formatPrizeMoney, rankText, sideValueOf } from './headToHead'
import { SectionTitle } from './SectionTitle'

export interface PlayerComparisonPanelProps {
  player?: PlayerSummary
  opponent?: PlayerSummary
  partner?: PlayerSummary
  opponentPartner?: PlayerSummary
  record: HeadToHeadRecord
  /**
   * When false, the button is still shown but disabled.
   */
  previousMatchesAvailable: boolean
  onShowPreviousMatches: () => void
}

/**
 * Reads one value from a player; it has to accept undefined, since it is also called for an absent
 * partner or opponent.
 */
type Field = (p: PlayerSummary | undefined) => string | number | null | undefined

export interface ComparisonRowsProps {
  player?: PlayerSummary
  opponent?: PlayerSummary
  partner?: PlayerSummary
  opponentPartner?: PlayerSummary
  /** The head-to-head record; without it the ranking and prize rows show "-". */
  record: HeadToHeadRecord | null | undefined
}

/**
 * The rows of personal facts and rankings of two sides: a pair's values as
 * "player / partner" when both sides are pairs, else the first player's.
 */
export function ComparisonRows({ player, opponent, partner, opponentPartner, record }: ComparisonRowsProps) {
  const { t, i18n } = useTranslation()
  // Both partners must be known. With a partner on one side only, both sides fall back to their
  // first player, so a pair is never set against a single value.
  const doubles = partner !== undefined && opponentPartner !== undefined
  // Applies one reader to all four players and returns the left and right texts, ready to be
  // spread into a row.
  const sides = (field: Field) => ({
    left: sideValueOf(field(player), field(partner), doubles),
    right: sideValueOf(field(opponent), field(opponentPartner), doubles),
  })
  // Each key serves as translation key, React key and test id. The test id takes the part after
  // the dot, so 'head_to_head.age' becomes 'comparison-age'; a new key therefore needs a dot and a
  // unique ending. Prize money is formatted for the current language.
  const rows: { key: string; left: string; right: string }[] = [
    { key: 'head_to_head.age', ...sides((p) => ageInYears(p?.dateOfBirth)) },
    { key: 'head_to_head.height', ...sides((p) => p?.height) },
    { key: 'head_to_head.hand', ...sides((p) => p?.hand) },
    { key: 'head_to_head.world_ranking', left: rankText(record?.home?.worldRank), right: rankText(record?.away?.worldRank) },
    { key: 'head_to_head.world_tour_ranking', left: rankText(record?.home?.worldTourRank), right: rankText(record?.away?.worldTourRank) },
    {
      key: 'head_to_head.prize_money',
      left: formatPrizeMoney(record?.home?.prizeMoney, i18n.language),
      right: formatPrizeMoney(record?.away?.prizeMoney, i18n.language),
    },
  ]
  return (
    <>
      {rows.map((row) => (
        <div key={row.key} data-testid={`comparison-${row.key.split('.')[1]}`}>
          <ComparisonRow left={row.left} label={t(row.key)} right={row.right} />
        </div>
      ))}
    </>
  )
}

export function PlayerComparisonPanel({
  player,
  opponent,
  partner,
  opponentPartner,
  record,
  previousMatchesAvailable,
  onShowPreviousMatches,
}: PlayerComparisonPanelProps) {
  const { t } = useTranslation()
  return (
    <section className="ctr-panel" data-testid="player-comparison">
      <SectionTitle light={t('more')} strong={t('details')} />
      <ComparisonRows player={player} partner={partner} opponent={opponent} opponentPartner={opponentPartner} record={record} />
      <button
        type="button"
        className="ctr-previous-button"
        data-testid="show-previous-matches"
        disabled={!previousMatchesAvailable}
        onClick={onShowPreviousMatches}
      >
        {t('show_previous_matches')}
      </button>
    </section>
  )
}
