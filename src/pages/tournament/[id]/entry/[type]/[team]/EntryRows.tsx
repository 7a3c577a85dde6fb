/*
 * Draws one row of an entry list, for a player entry (one or more players) or for a whole team,
 * each with its seed, names and titles won. Both kinds of row keep their own open state and unfold
 * a second part: ranking details for players, the list of members for a team. The folded part
 * stays mounted with a height of 0 and is inert, so the control's `aria-controls` has its target
 * whether the row is open or closed. The two differ in where the open height comes from: the
 * details are measured, the team list is calculated from its number of players.
 */
import { useCallback, useId, useState, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon, TrophyIcon } from '../../../../../../components/common/icons'
import { PlayerPicture } from '../../../../../../components/common/PlayerPicture'
import { entryDetailsOf, hasEntryDetails, titlesTextOf, type EntryAward, type PlayerEntry, type TeamEntry } from '../../../../../../model/entries'
import { imageUrlOf } from '../../../../../../model/image'
import { NO_BREAK_SPACE, orderedNameOf, type PlayerSummary } from '../../../../../../model/player'
import { countryName, findCountry, type Country } from '../../../../../../services/i18n/countries'

/**
 * A missing or empty seed gives a no-break space, so the seed's element still holds a character.
 * The tests are explicit rather than a plain truth check, so a seed of 0 is shown as "0".
 */
const seedText = (seed: PlayerEntry['seed']): string =>
  seed === null || seed === undefined || seed === '' ? NO_BREAK_SPACE : String(seed)

/** The titles won at this tournament: trophies, the text `winner` and the years. */
function Titles({ awards }: { awards: readonly EntryAward[] | null | undefined }) {
  const { t } = useTranslation()
  // Without titles the whole block is left out. Otherwise `trophies` sets how many icons are
  // drawn, and a multiplier, when there is one, is repeated beside each of them.
  const titles = titlesTextOf(awards)
  if (!titles) return null
  return (
    <div className="entry-titles" data-testid="entry-titles">
      <span className="entry-titles__trophies">
        {Array.from({ length: titles.trophies }, (_, index) => (
          <span key={index} className="entry-titles__trophy">
            <TrophyIcon size={16} />
            {titles.multiplier && <span className="entry-titles__count">{titles.multiplier}</span>}
          </span>
        ))}
      </span>
      <span className="entry-titles__text">{t('winner')}</span>
      <span className="entry-titles__years">{titles.years}</span>
    </div>
  )
}

/**
 * Sets the family name in bold on whichever side it stands: the leading part when `familyFirst` is
 * true, the trailing part when it is not. The space between has to be written out, as JSX drops
 * the line breaks between the parts; being a no-break space, it also keeps the line from wrapping
 * there.
 */
function Name({ player }: { player: PlayerSummary }) {
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  return familyFirst ? (
    <>
      <strong>{leading}</strong>
      {NO_BREAK_SPACE}
      {trailing}
    </>
  ) : (
    <>
      {leading}
      {NO_BREAK_SPACE}
      <strong>{trailing}</strong>
    </>
  )
}

/**
 * The drawing has no text of its own, so its role and translated label are what a screen reader
 * announces. Its strokes use `currentColor` and follow the colour of the surrounding text.
 */
function ProtectedRankingIcon() {
  const { t } = useTranslation()
  return (
    <svg className="entry-protected" viewBox="0 0 24 24" width="16" height="16" role="img" aria-label={t('tournament_entry.protected_ranking')}>
      <path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
      <path d="M12 8v7M8.5 11.5h7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/** Folds its content in and out, animating its height to the content's. */
function Unfolding({ open, id, children }: { open: boolean; id: string; children: ReactNode }) {
  // Undefined until the content has been measured; an open block uses 'auto' for that time.
  const [height, setHeight] = useState<number | undefined>(undefined)
  // The empty dependency list keeps this ref callback the same function, so React calls it when
  // the element is attached and again with null when it is removed. A new function on each render
  // would be detached, attached and measured every time.
  const measure = useCallback((element: HTMLDivElement | null) => {
    // The element measured is the inner one, not the outer one whose height is set to 0, so the
    // content's height can be read while the block is closed.
    if (element) setHeight(element.scrollHeight)
  }, [])
  // CSS transitions normally need a length at both ends, hence the measured pixels in place of
  // 'auto'. `inert` keeps the folded content out of the tab order and away from screen readers
  // while it is still in the page.
  return (
    <div id={id} className="entry-unfold" style={{ height: open ? (height ?? 'auto') : 0 }} inert={!open}>
      <div ref={measure}>{children}</div>
    </div>
  )
}

/**
 * A row for one player or several, such as a doubles pair. The entry's status and the protected
 * ranking icon belong to the entry as a whole, so they are drawn once, after the last player's
 * name: with two players, only at index 1. The titles follow below all the players.
 */
export function PlayerEntryRow({ entry }: { entry: PlayerEntry }) {
  const { t, i18n } = useTranslation()
  const [open, setOpen] = useState(false)
  // Unique to this row, so each toggle points at its own details.
  const detailsId = useId()
  // The toggle and the folded block are both drawn on the same `hasEntryDetails` test, so neither
  // appears without the other. Inside the block each card has its own check and is left out when
  // its value is undefined.
  const details = entryDetailsOf(entry)
  const players = entry.players ?? []
  // Points may come as a number or as text with thousands commas: "12,345" loses its comma and
  // becomes 12345, which is then written in the user's language. Text that is no number, such as
  // "n/a", gives NaN, and the card shows the original text instead. Undefined points turn into 0
  // here, but no card is drawn for them, as it checks `details.points` itself.
  const points = typeof details.points === 'number' ? details.points : Number(String(details.points ?? '').replace(/,/g, ''))
  return (
    <li className="entry-row" data-testid="player-entry">
      <div className="entry-row__main">
        <span className="entry-row__seed">{seedText(entry.seed)}</span>
        <div className="entry-row__players">
          {players.map((player, index) => (
            <div key={player.id ?? index} className="entry-player">
              <PlayerPicture img={imageUrlOf(player.avatar)} size="s40" countryCode={player.countryCode ?? ''} shadow="none" />
              <span className="entry-player__text">
                <span className="entry-player__name">
                  <Name player={player} />
                  {index === players.length - 1 && entry.stageEntryStatus && (
                    <span className="entry-player__status">{entry.stageEntryStatus}</span>
                  )}
                  {index === players.length - 1 && entry.protectedRanking && <ProtectedRankingIcon />}
                </span>
                <span className="entry-player__country">{countryName(t, player.countryCode, '')}</span>
              </span>
            </div>
          ))}
          <Titles awards={entry.awards} />
        </div>
        {hasEntryDetails(entry) && (
          <button
            type="button"
            className={`entry-row__chevron${open ? ' entry-row__chevron--open' : ''}`}
            aria-expanded={open}
            aria-controls={detailsId}
            aria-label={t('tournament_entry.ranking_details')}
            data-testid="player-entry-toggle"
            onClick={() => setOpen((value) => !value)}
          >
            <ChevronDownIcon size={18} />
          </button>
        )}
      </div>
      {hasEntryDetails(entry) && (
        <Unfolding open={open} id={detailsId}>
          <div className="entry-details" data-testid="player-entry-details">
            {details.rank !== undefined && (
              <span className={`entry-card${entry.protectedRanking ? ' entry-card--protected' : ''}`}>
                <span className="entry-card__label">{t('world_rank')}</span>
                <span className="entry-card__value">{details.rank}</span>
              </span>
            )}
            {details.points !== undefined && (
              <span className="entry-card">
                <span className="entry-card__label">{t('total_points')}</span>
                <span className="entry-card__value">
                  {Number.isFinite(points) ? points.toLocaleString(i18n.language || undefined) : String(details.points)}
                </span>
              </span>
            )}
            {details.tournamentsCount !== undefined && (
              <span className="entry-card">
                <span className="entry-card__label">{t('tournaments')}</span>
                <span className="entry-card__value">{details.tournamentsCount}</span>
              </span>
            )}
          </div>
        </Unfolding>
      )}
    </li>
  )
}

/**
 * Height in pixels given to each member when the list is open: three players make 192. The list
 * gets this calculated height without measuring, so the styled height of a member has to agree
 * with it.
 */
const TEAM_PLAYER_HEIGHT = 64

/**
 * The whole row is the button here, unlike the player row with its separate toggle. The chevron is
 * therefore a plain span hidden from screen readers, since a button may not hold another button
 * and `aria-expanded` already tells the state.
 */
export function TeamEntryRow({ entry, countries }: { entry: TeamEntry; countries: readonly Country[] | undefined }) {
  const { t } = useTranslation()
  const [open, setOpen] = useState(false)
  const playersId = useId()
  // The country list may still be undefined on the first renders; until a country with a flag is
  // found, an empty flag element takes the image's place.
  const country = findCountry(countries, entry.countryCode)
  // The fallback handed on is the first that is not empty: the name in the country list, then the
  // bare code, then '-'.
  const name = countryName(t, entry.countryCode, country?.name || entry.countryCode || '-')
  // Without players the list is empty, and its open height is 0 as well.
  const players = entry.players ?? []
  return (
    <li className="entry-row entry-row--team" data-testid="team-entry">
      <button
        type="button"
        className="entry-row__main entry-row__team-toggle"
        aria-expanded={open}
        aria-controls={playersId}
        data-testid="team-entry-toggle"
        onClick={() => setOpen((value) => !value)}
      >
        <span className="entry-row__seed">{seedText(entry.seed)}</span>
        <span className="entry-row__players">
          <span className="entry-player">
            {country?.flagUrl ? (
              <img className="entry-team__flag" src={country.flagUrl} alt="" />
            ) : (
              <span className="entry-team__flag entry-team__flag--empty" />
            )}
            <span className="entry-player__name entry-team__name">{name}</span>
          </span>
          <Titles awards={entry.awards} />
        </span>
        <span className={`entry-row__chevron${open ? ' entry-row__chevron--open' : ''}`} aria-hidden="true">
          <ChevronDownIcon size={18} />
        </span>
      </button>
      <ul
        id={playersId}
        className="entry-team__players"
        style={{ height: open ? players.length * TEAM_PLAYER_HEIGHT : 0 }}
        inert={!open}
      >
        {players.map((player, index) => (
          <li key={player.id ?? index} className="entry-team__player">
            <PlayerPicture img={imageUrlOf(player.avatar)} size="xxs" shadow="none" />
            <span className="entry-player__name">
              <Name player={player} />
            </span>
          </li>
        ))}
      </ul>
    </li>
  )
}
