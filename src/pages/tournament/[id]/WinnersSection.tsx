/*
 * Presents the winners of one event at a time, with chips to switch between events. The chosen
 * index picks a result, which is split into a highlighted winner and the remaining places. Whether
 * the highlight is a doubles pair decides how links are laid out in both parts, while entries
 * without players are drawn as a national team. The small components above the section are shared
 * by the large and the compact rows and differ there only by size.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { PlayerPicture } from '../../../components/common/PlayerPicture'
import { FilterChip } from '../../../components/filters/FilterChip'
import { SectionHeader } from '../../../components/media/SectionHeader'
import { pathTo } from '../../../app/routes/paths'
import { RouteLink as Link } from '../../../app/routes/RouteLink'
import { imageUrlOf } from '../../../model/image'
import { orderedNameOf, type PlayerSummary } from '../../../model/player'
import { prizeAmountText, winnersViewOf, type EventResult, type Winner, type WinnerTeam } from '../../../model/winners'
import { countryName, findTeamCountry, type Country } from '../../../services/i18n/countries'

/**
 * Set as the section's DOM id and exported so that other modules can refer to the element without
 * repeating the string.
 */
export const WINNERS_ELEMENT_ID = 'meet-winners'

export interface WinnersSectionProps {
  /**
   * Must hold at least one event, because the first one is the fallback selection. The overview
   * tab renders this section only after finding a winner in the list.
   */
  results: readonly EventResult[]
  countries: readonly Country[] | undefined
  language: string
}

const playerPath = (player: PlayerSummary) => pathTo.player(player.id)

function PlayerName({ player }: { player: PlayerSummary }) {
  // Exactly one part is bold: the leading part when familyFirst is set, otherwise the trailing
  // one. The display order stays leading then trailing in both cases.
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  return (
    <span className="winner-name">
      {familyFirst ? <strong>{leading}</strong> : leading} {familyFirst ? trailing : <strong>{trailing}</strong>}
    </span>
  )
}

function NationalTeam({ team, countries, size }: { team: WinnerTeam; countries: readonly Country[] | undefined; size: 'md' | 'xs' }) {
  // The lookup may find nothing, for instance while the country list is undefined. The label then
  // falls back to the team's name, next its country code, and finally a dash.
  const country = findTeamCountry(countries, team)
  return (
    <span className="winner-team">
      <PlayerPicture img={country?.flagUrl || undefined} size={size} />
      <span className="winner-name">
        <strong>{country?.name ?? team.teamName ?? team.countryCode ?? '-'}</strong>
      </span>
    </span>
  )
}

function PlayerLine({ player, size }: { player: PlayerSummary; size: 'md' | 's40' | 'xs' }) {
  const { t } = useTranslation()
  return (
    <span className="winner-player">
      <PlayerPicture img={imageUrlOf(player.avatar)} size={size} countryCode={player.countryCode ?? ''} />
      <span className="winner-player__text">
        <PlayerName player={player} />
        <span className="winner-country">{countryName(t, player.countryCode, '')}</span>
      </span>
    </span>
  )
}

function Amount({ amount, language }: { amount: Winner['amount']; language: string }) {
  // Undefined means there is no amount to print, and the element is left out altogether.
  const text = prizeAmountText(amount, language)
  return text === undefined ? null : <span className="winner-amount">{text}</span>
}

/** The winners of the chosen event: the champion large, the other places below. */
export function WinnersSection({ results, countries, language }: WinnersSectionProps) {
  const { t } = useTranslation()
  const [chosen, setChosen] = useState(0)
  // The index can outlive the list it was chosen from: with index 4 and a new list of three
  // events, the first event is shown. The active chip is found by comparing with this result and
  // not with the index, so it follows the fallback too.
  const result = results[chosen] ?? results[0]
  const { highlight, rest } = winnersViewOf(result)
  // Also governs the list of other places below. Without a highlight it is false, and those rows
  // follow the single-player layout.
  const doubles = highlight?.kind === 'doubles'

  return (
    <section id={WINNERS_ELEMENT_ID} className="winners" data-testid="winners-section">
      <SectionHeader titleLight={t('tournament.meet')} titleStrong={t('tournament.winners')} testId="winners-header" />
      <div className="winners__chips" role="group">
        {results.map((event, index) => (
          <FilterChip key={`${event.code}-${index}`} active={event === result} onClick={() => setChosen(index)} data-testid="winners-event">
            {event.code}
          </FilterChip>
        ))}
      </div>
      {highlight && (
        <div className={`winners__highlight winners__highlight--${highlight.kind}`} data-testid={`winners-highlight-${highlight.kind}`}>
          <span className="winners__position">{highlight.winner.position}</span>
          {doubles ? (
            <div className="winners__pair">
              {highlight.winner.team.players.slice(0, 2).map((player) => (
                <Link key={player.id} className="winners__pair-player" to={playerPath(player)}>
                  <PlayerLine player={player} size="s40" />
                </Link>
              ))}
            </div>
          ) : highlight.winner.team.players.length > 0 ? (
            <Link className="winners__single" to={playerPath(highlight.winner.team.players[0])}>
              <PlayerLine player={highlight.winner.team.players[0]} size="md" />
            </Link>
          ) : (
            <div className="winners__single">
              <NationalTeam team={highlight.winner.team} countries={countries} size="md" />
            </div>
          )}
          <Amount amount={highlight.winner.amount} language={language} />
        </div>
      )}
      <ul className="winners__list">
        {rest.map((winner, index) => {
          // An empty list is the sign of a national team here, both for the row's content and for
          // whether it links anywhere.
          const players = winner.team?.players ?? []
          // Built once and then wrapped in either a plain block or a link. Player links are placed
          // inside it for doubles only.
          const body = (
            <>
              <span className="winners__position">{winner.position}</span>
              <span className="winners__team">
                {players.length === 0 ? (
                  <NationalTeam team={winner.team} countries={countries} size="xs" />
                ) : (
                  players.map((player) =>
                    doubles ? (
                      <Link key={player.id} to={playerPath(player)} className="winners__player-link">
                        <PlayerLine player={player} size="xs" />
                      </Link>
                    ) : (
                      <PlayerLine key={player.id} player={player} size="xs" />
                    ),
                  )
                )}
              </span>
              <Amount amount={winner.amount} language={language} />
            </>
          )
          // Links must not be nested. A doubles row therefore stays a plain block with one link
          // per player, a row with a single player is a link as a whole, and a national team row
          // has no link because there is no player page to open.
          return (
            <li key={`${winner.position}-${index}`}>
              {doubles || players.length === 0 ? (
                <div className="winners__row" data-testid="winners-row">
                  {body}
                </div>
              ) : (
                <Link className="winners__row" to={playerPath(players[0])} data-testid="winners-row">
                  {body}
                </Link>
              )}
            </li>
          )
        })}
      </ul>
    </section>
  )
}
