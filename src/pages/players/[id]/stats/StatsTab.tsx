/*
 * Shows a player's statistics for one kind of play, picked in a dropdown at the top. The chosen
 * kind is the tab's only state: it selects one block from the statistics already loaded, and the
 * figures, prize money, medals and titles are read from that block. Changing the kind therefore
 * redraws from memory and this code sends no request. A kind without a block still draws the tab,
 * with zeros and without medals or title groups.
 */
import { useId, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { CheckGlyph, ChevronDownIcon, Emblem } from '../../../../components/common'
import { SectionHeader } from '../../../../components/media'
import { NO_BREAK_SPACE, type PlayerSummary } from '../../../../model/player'
import {
  medalTilesOf,
  possessiveNameOf,
  prizeMoneyAmountText,
  STATS_CATEGORIES,
  statsBlockOf,
  statsCategoryLabelKey,
  StatsCategory,
  titleBestResultOf,
  type PlayerStatistics,
  type TitleGroup,
} from '../../../../model/playerStats'
import { WonLostSummary } from '../WonLostSummary'
import { MedalTile } from './MedalTile'
import './stats.css'

export interface StatsTabProps {
  stats: PlayerStatistics
  /**
   * The name fields build the possessive heading above the titles, and gender picks the wording of
   * the kinds, such as "Women's Singles".
   */
  player: Pick<PlayerSummary, 'firstName' | 'lastName' | 'nameType' | 'gender'>
}

interface KindDropdownProps {
  /**
   * The dropdown does not keep the choice; it shows this value and reports a new one through
   * onChange.
   */
  value: StatsCategory
  onChange: (value: StatsCategory) => void
  gender: number | undefined
}

/** The kind of play, chosen from a list that unfolds below its header. */
function KindDropdown({ value, onChange, gender }: KindDropdownProps) {
  const { t } = useTranslation()
  // Closing only folds the list. It stays mounted but inert, so its buttons cannot be focused or
  // clicked while hidden, and the id named by aria-controls still exists.
  const [open, setOpen] = useState(false)
  // Unique per instance, so two dropdowns on a page would not share a list id.
  const listId = useId()
  return (
    <div className={`stats-kind${open ? ' stats-kind--open' : ''}`} data-testid="stats-kind">
      <button
        type="button"
        className="stats-kind__header"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((was) => !was)}
        data-testid="stats-kind-toggle"
      >
        <span>{t(statsCategoryLabelKey(value, gender))}</span>
        <ChevronDownIcon size={18} className="stats-kind__chevron" />
      </button>
      <div className="stats-kind__fold" inert={!open}>
        <ul id={listId} className="stats-kind__list">
          {STATS_CATEGORIES.map((kind) => (
            <li key={kind}>
              <button
                type="button"
                className={`stats-kind__item${kind === value ? ' stats-kind__item--selected' : ''}`}
                aria-pressed={kind === value}
                onClick={() => {
                  // Reported even when the selected kind is tapped again; the parent then sets the
                  // same value and the list simply folds.
                  onChange(kind)
                  setOpen(false)
                }}
                data-testid={`stats-kind-${kind}`}
              >
                <span>{t(statsCategoryLabelKey(kind, gender))}</span>
                {kind === value && (
                  <span className="stats-kind__check">
                    <CheckGlyph />
                  </span>
                )}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  )
}

/**
 * Turns an undefined value into 0, which is how a kind without a block gets its zero figures.
 */
function Figure({ value, label, testId }: { value: number | undefined; label: string; testId: string }) {
  return (
    <div className="stats-figure" data-testid={testId}>
      <span className="stats-figure__value">{value ?? 0}</span>
      <span className="stats-figure__label">{label}</span>
    </div>
  )
}

export interface PrizeMoneyLineProps {
  amount: number | null | undefined
  language: string
  /**
   * Adds the word for "won" after the caption, as the Stats tab does; off by default.
   */
  won?: boolean
}

/** The amount in US dollars (nothing for none), then the caption. */
export function PrizeMoneyLine({ amount, language, won = false }: PrizeMoneyLineProps) {
  const { t } = useTranslation()
  // Undefined means there is no amount to show, so only the caption is drawn. With 0 and won set,
  // the line reads just "Prize Money Won".
  const text = prizeMoneyAmountText(amount, language)
  return (
    <p className="prize-money" data-testid="prize-money">
      {text !== undefined && <span className="prize-money__amount">{text}</span>}
      <span className="prize-money__caption">
        {t('prize_money')}
        {won && ` ${t('player_stats_tab.won')}`}
      </span>
    </p>
  )
}

/**
 * Draws one group's heading with its total, then a row for each category. The total is joined to
 * its words by a no-break space, so the number cannot be left alone at a line end. Row keys add
 * the index because names may repeat.
 */
function TitleGroupBlock({ group }: { group: TitleGroup }) {
  const { t } = useTranslation()
  return (
    <section className="stats-titles__group" data-testid="title-group">
      <h3 className="stats-titles__heading">
        <span>{group.categoryGroup}</span>
        <span className="stats-titles__total">{`${group.totalCount}${NO_BREAK_SPACE}${t('player_stats_tab.in_total').toUpperCase()}`}</span>
      </h3>
      <ul className="stats-titles__rows">
        {group.categories.map((category, index) => {
          // Undefined leaves out the best result and keeps the count. A category with 0 titles and
          // a quarter-final shows 0 and "Best result: QF".
          const best = titleBestResultOf(category)
          return (
            <li key={`${category.name}-${index}`} className="stats-titles__row" data-testid="title-row">
              <span className="stats-titles__name">{category.name}</span>
              <span className="stats-titles__count">
                <strong>{category.count}</strong>
                {best !== undefined && (
                  <span className="stats-titles__best">{`${t('player_stats_tab.best_result')}: ${best}`}</span>
                )}
              </span>
            </li>
          )
        })}
      </ul>
    </section>
  )
}

/** The player's statistics for one kind of play at a time. */
export function StatsTab({ stats, player }: StatsTabProps) {
  const { t, i18n } = useTranslation()
  // Held in this component, so the choice goes back to Overall once the tab is unmounted.
  const [kind, setKind] = useState(StatsCategory.Overall)
  // May be undefined when the player has no figures for this kind, hence the optional reads below.
  const block = statsBlockOf(stats, kind)
  // Splits the career medals into one wide tile and a pair under it. The pair is drawn only inside
  // the wide tile's block, so without a wide tally no medals appear; a single tally gives the wide
  // tile alone.
  const medals = medalTilesOf(block?.careerStats)
  return (
    <div className="player-tab player-stats" data-testid="player-stats" data-kind={StatsCategory[kind]}>
      <div className="player-tab__mark" aria-hidden="true">
        <Emblem size={260} />
      </div>
      <KindDropdown value={kind} onChange={setKind} gender={player.gender} />
      <WonLostSummary thisYear={block?.wonLost} career={block?.wonLostCareer} />
      <section className="stats-tournaments" data-testid="stats-tournaments">
        <h2 className="stats-tournaments__heading">{t('player_stats_tab.tournaments')}</h2>
        <div className="stats-tournaments__figures">
          <Figure value={block?.tournamentsPlayed?.total} label={t('player_stats_tab.played')} testId="stats-played" />
          <Figure value={block?.tournamentsPlayed?.finals} label={t('player_stats_tab.finals')} testId="stats-finals" />
          <Figure value={block?.tournamentsPlayed?.titles} label={t('player_stats_tab.titles')} testId="stats-titles" />
        </div>
      </section>
      <PrizeMoneyLine amount={block?.prizeMoney} language={i18n.language || 'en'} won />
      {medals.wide && (
        <div className="stats-medals" data-testid="stats-medals">
          <MedalTile tally={medals.wide} wide />
          {medals.pair.length > 0 && (
            <div className="stats-medals__pair">
              {medals.pair.map((tally, index) => (
                <MedalTile key={`${tally.name}-${index}`} tally={tally} />
              ))}
            </div>
          )}
        </div>
      )}
      <section className="player-section stats-titles" data-testid="stats-title-groups">
        <SectionHeader titleLight={t('player_stats_tab.player_s', { player: possessiveNameOf(player) })} titleStrong={t('player_stats_tab.titles')} />
        {(block?.titleStats ?? []).map((group, index) => (
          <TitleGroupBlock key={`${group.categoryGroup}-${index}`} group={group} />
        ))}
      </section>
    </div>
  )
}
