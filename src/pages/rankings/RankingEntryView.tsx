/*
 * Draws one ranking entry as a button holding the rank, the player or country, and the points. The
 * drawn type is settled first: without one nothing appears, a country gets a flag and a name, and
 * the other types get a line for each drawn player. Marks, names and number texts come from the
 * model's helpers, so the components here decide only where they go and whether they show. The
 * view is memoized, so it is skipped while its props stay identical.
 */
import { memo } from 'react'
import type { TFunction } from 'i18next'
import { PlayerPicture, type PictureHold } from '../../components/common'
import type { Country } from '../../services/i18n/countries'
import { countryName } from '../../services/i18n/countries'
import { orderedNameOf, type PlayerSummary } from '../../model/player'
import {
  ChangeDirection,
  changeMarkOf,
  countryEntryName,
  countryPointsText,
  drawnEntryTypeOf,
  drawnPlayersOf,
  EntryForm,
  EntryType,
  matchingCountryOf,
  pointsText,
  qualMarkOf,
  tournamentsCountText,
  type RankingEntry,
} from '../../model/ranking'

export interface RankingEntryViewProps {
  /** The list's translator: one per list, rather than one watch of the language per row. */
  t: TFunction
  entry: RankingEntry
  form: EntryForm
  /** The device locale the points are grouped in. */
  locale: string
  /**
   * Looked into for country entries only; player lines take their country's name from the code and
   * the translator.
   */
  countries: readonly Country[] | undefined
  /**
   * Gets the entry passed back, so a list can share one stable function among its rows; a new
   * function for each row would defeat the memo.
   */
  onOpen: (entry: RankingEntry) => void
  /** While it is on, pictures not shown yet wait (see `PlayerPicture`). */
  pictureHold?: PictureHold
}

function RankCell({ entry, form }: { entry: RankingEntry; form: EntryForm }) {
  // The form matters here because the leader hides a loss: a change of -2 gives no mark there, but
  // '▼-2' in a row.
  const change = changeMarkOf(entry.change, form)
  const qual = qualMarkOf(entry.qual)
  return (
    <span className="ranking-entry__rank-cell">
      <span className="ranking-entry__rank" data-testid="entry-rank">
        {entry.rank}
        {qual !== undefined && <sup className="ranking-entry__qual">{qual}</sup>}
      </span>
      {change && (
        <span
          className={`ranking-entry__change ranking-entry__change--${change.direction}`}
          data-testid="entry-change"
        >
          <span aria-hidden="true">{change.direction === ChangeDirection.Up ? '▲' : '▼'}</span>
          {change.text}
        </span>
      )}
    </span>
  )
}

function PlayerLine({ t, player, large, hold }: { t: TFunction; player: PlayerSummary; large: boolean; hold: PictureHold | undefined }) {
  // `leading` and `trailing` follow the order of drawing, and the strong tag goes to the family
  // name wherever it stands: 'Ana' and then a bold 'KOWAL', or the bold part first when
  // `familyFirst` is set.
  const name = orderedNameOf(player)
  return (
    <span className={`ranking-entry__player${large ? ' ranking-entry__player--leader' : ''}`}>
      <PlayerPicture
        img={player.avatar?.thumbnailUrl}
        size={large ? 'md' : 's40'}
        forceBorder={large ? 'light' : undefined}
        shadow={large ? 'md' : 'none'}
        countryCode={player.countryCode}
        flagLoading="eager"
        pictureHold={hold}
      />
      <span className="ranking-entry__names">
        <span className="ranking-entry__name" data-testid="entry-name">
          {name.familyFirst ? <strong>{name.leading}</strong> : name.leading} {name.familyFirst ? name.trailing : <strong>{name.trailing}</strong>}
        </span>
        <span className="ranking-entry__country">{countryName(t, player.countryCode, '')}</span>
      </span>
    </span>
  )
}

function PointsCell({ points, count }: { points: string; count: number }) {
  // A count of 0 gives no text and so no second line; 6 gives 'T: 6'. Country entries rely on this
  // by passing 0.
  const tournaments = tournamentsCountText(count)
  return (
    <span className="ranking-entry__points-cell">
      <span className="ranking-entry__points" data-testid="entry-points">
        {points}
      </span>
      {tournaments && <span className="ranking-entry__tournaments">{tournaments}</span>}
    </span>
  )
}

/** One ranking entry: the leader's large form or a row, for a player, a pair or a country. */
export const RankingEntryView = memo(function RankingEntryView({ t, entry, form, locale, countries, onOpen, pictureHold }: RankingEntryViewProps) {
  // Undefined for an unknown type or a single without players. The component calls no hooks, so
  // returning early here is allowed; a hook added later has to stand above it.
  const type = drawnEntryTypeOf(entry)
  if (type === undefined) return null
  const leader = form === EntryForm.Leader
  let body
  if (type === EntryType.Country) {
    // May be undefined, as when the list has not come yet. An empty flag box then holds the
    // picture's place, and the name can still come from the texts.
    const country = matchingCountryOf(countries, entry.team)
    body = (
      <>
        <RankCell entry={entry} form={form} />
        <span className="ranking-entry__player">
          {country?.flagUrl ? (
            <img className="ranking-entry__flag" src={country.flagUrl} alt="" />
          ) : (
            <span className="ranking-entry__flag ranking-entry__flag--empty" />
          )}
          <span className="ranking-entry__name" data-testid="entry-name">
            {countryEntryName(t, entry.team, country, form)}
          </span>
        </span>
        <PointsCell points={countryPointsText(entry.points, locale)} count={0} />
      </>
    )
  } else {
    // All types but the country share this layout. Lines are keyed by player id, so the players of
    // one entry need different ids.
    body = (
      <>
        <RankCell entry={entry} form={form} />
        <span className="ranking-entry__players">
          {drawnPlayersOf(entry, type).map((player) => (
            <PlayerLine key={player.id} t={t} player={player} large={leader} hold={pictureHold} />
          ))}
        </span>
        <PointsCell points={pointsText(entry.points, locale)} count={entry.tournamentsCount} />
      </>
    )
  }
  // The values of the form and the type become part of the class names, so changing those enum
  // values also changes which styles apply.
  return (
    <button
      type="button"
      className={`ranking-entry ranking-entry--${form} ranking-entry--type-${type}`}
      data-testid="ranking-entry"
      onClick={() => onOpen(entry)}
    >
      {body}
    </button>
  )
})
