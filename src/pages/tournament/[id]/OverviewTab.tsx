/*
 * Lays out a tournament's summary as a column of sections, most of which drop out when they have
 * nothing to show. It fetches nothing: all data arrives through props, and the tournament's code
 * and phase are derived once here and passed down. The key-info header, the phase panel and the
 * entries section are rendered unconditionally, and those last two receive whatever data there is.
 * Prize money, tickets, star players, winners and the two draw lists each have their own
 * condition.
 */
import { useTranslation } from 'react-i18next'
import { ChevronForwardIcon } from '../../../components/common/icons'
import { DrawListSection } from '../../../components/draw/DrawListSection'
import { pathTo } from '../../../app/routes/paths'
import type { DrawLists } from '../../../model/draw'
import { PlayerChipList } from '../../../components/media/PlayerChipList'
import { SectionHeader } from '../../../components/media/SectionHeader'
import type { EventEntrySummary } from '../../../model/entries'
import type { PlayerSummary } from '../../../model/player'
import { tournamentPhaseOf, type TournamentInfo } from '../../../model/tournamentInfo'
import { hasAnyWinner, usdText, type EventResult } from '../../../model/winners'
import type { Country } from '../../../services/i18n/countries'
import { EntriesSection } from './EntriesSection'
import { PhasePanel } from './PhasePanel'
import { TicketsPanel } from './TicketsPanel'
import { WinnersSection } from './WinnersSection'

export interface OverviewTabProps {
  info: TournamentInfo
  /**
   * The main and qualifying lists are tested separately, so a tournament with only one of them
   * shows just that one.
   */
  draws: DrawLists
  starPlayers: readonly PlayerSummary[]
  /**
   * The winners section needs both a defined list and at least one winner in it; events that are
   * listed but undecided keep it hidden.
   */
  results: readonly EventResult[] | undefined
  events: readonly EventEntrySummary[]
  countries: readonly Country[] | undefined
  /** The app language, for amounts. */
  language: string
  /** The device locale, for the prize money and dates. */
  locale: string
  onMore: () => void
}

/** A tournament at a glance: its state, prize money, tickets, stars, winners, entries and draws. */
export function OverviewTab({ info, draws, starPlayers, results, events, countries, language, locale, onMore }: OverviewTabProps) {
  const { t } = useTranslation()
  // An empty string falls through as well as a missing code, because of "||". The links and the
  // entry and draw sections below share this value, so they all point at the same tournament.
  const code = info.code || info.tournament.code
  const phase = tournamentPhaseOf(info)
  return (
    <div className="tournament-overview" data-testid="tournament-overview">
      <div className="key-info-header">
        <h2 className="key-info-header__title">
          <span>{t('tournament-key-infromation.title.first')} </span>
          <strong>{t('tournament-key-infromation.title.second')}</strong>
        </h2>
        <button type="button" className="key-info-header__more" data-testid="key-info-more" onClick={onMore}>
          {t('more')}
          <ChevronForwardIcon size={16} />
        </button>
      </div>
      <PhasePanel info={info} phase={phase} locale={locale} />
      {Boolean(info.prizeMoney) && (
        <div className="prize-money" data-testid="prize-money">
          <span className="prize-money__amount">{usdText(info.prizeMoney, locale, { maximumSignificantDigits: 10 })}</span>
          <span className="prize-money__caption">{t('prize_money')}</span>
        </div>
      )}
      {info.ticketsWebsite && <TicketsPanel website={info.ticketsWebsite} price={info.ticketsPrice} language={language} />}
      {starPlayers.length > 0 && (
        <section className="star-players" data-testid="star-players">
          <SectionHeader
            titleLight={t('star')}
            titleStrong={t('players')}
            seeAllUrl={pathTo.players({ tournamentCode: code })}
            testId="star-players-header"
          />
          <PlayerChipList players={starPlayers} />
        </section>
      )}
      {results && hasAnyWinner(results) && <WinnersSection results={results} countries={countries} language={language} />}
      <EntriesSection tournamentCode={code} events={events} />
      {draws.main.length > 0 && <DrawListSection tournamentCode={code} list={draws.main} kind="main" isCollapsible />}
      {draws.qualifying.length > 0 && (
        <DrawListSection tournamentCode={code} list={draws.qualifying} kind="qualifying" isCollapsible />
      )}
    </div>
  )
}
