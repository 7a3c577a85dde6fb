/*
 * Draws a match header in two forms, a large one and a compact bar, from the same set of values.
 * Each form branches on whether a tie is given: with one it shows team names and the tie score,
 * without one it shows the players and the game scores. The leading side and the serve marks are
 * worked out from those values during rendering, and the components keep no state of their own.
 * The bell and the title go to a row component that both forms share.
 */
import { useTranslation } from 'react-i18next'
import { ShuttlecockIcon } from '../../../components/common'
import { Winner, type GameScore, type MatchRecord } from '../../../model/match'
import type { PlayerSummary } from '../../../model/player'
import { HeaderSide, MatchCentreHeaderRow, CrownIcon, PlayerAvatar } from './headerParts'
import { leadingSideOf, matchLengthText, showsResultBadge, type TieHeader, type TieSide } from './headerModel'
import { useFlagLookup } from '../../../components/match-card'
import { ResultBadge } from './ResultBadge'

/** What both header forms show, derived once by the screen. */
export interface MatchHeaderValues {
  tournamentName: string
  firstParticipant: PlayerSummary[]
  secondParticipant: PlayerSummary[]
  /**
   * A tie crowns its winner only when the match is no longer live, while for players this value is
   * passed on together with isLive.
   */
  winnerIndex: Winner
  matchLength: number
  /**
   * An empty string hides both the group and the separator before it.
   */
  matchGroup: string
  /**
   * The current game comes first. The large header keys its rows from the end, so three games get
   * the keys 3, 2 and 1, and a finished game keeps its key when a new one is put in front.
   */
  setsScore: GameScore[]
  isLive: boolean
  /**
   * Handed to showsResultBadge along with whether the side won, once for each side; ties do not
   * use it.
   */
  scoreStatus: MatchRecord['scoreStatus']
  /** The side serving now (current game's serve, else the service team). */
  servingTeam: 1 | 2 | undefined
  isBellActive: boolean
  onBellClick: () => void
  /** A team tie: its teams and tie score stand in place of players and games. */
  tie?: TieHeader
}

/** Before the first point a live match still says that it is on. */
function HeaderLiveMark() {
  const { t } = useTranslation()
  return (
    <span className="ctr-live-mark" data-testid="header-live">
      <span className="ctr-live-mark__dot" aria-hidden="true" />
      {t('live_tournaments_spacer.live')}
    </span>
  )
}

/**
 * One team of a tie, with a crown above the flag if it won. The flag is looked up by country code,
 * and when none is found an empty span with the same class takes its place. The image has an empty
 * alt because the team name follows as text.
 */
function TieTeam({ side, isWinner, testId }: { side: TieSide; isWinner: boolean; testId: string }) {
  const flagOf = useFlagLookup()
  const flag = flagOf(side.countryCode)
  return (
    <div className={`ctr-tie-team${isWinner ? ' ctr-tie-team--winner' : ''}`} data-testid={testId}>
      <span className="ctr-player__avatar">
        {isWinner && <CrownIcon />}
        {flag ? <img className="ctr-tie-team__flag" src={flag} alt="" /> : <span className="ctr-tie-team__flag" aria-hidden="true" />}
      </span>
      <span className="ctr-tie-team__name">{side.name}</span>
    </div>
  )
}

/**
 * The tie score in the same markup as a game row, used by both header forms. The serve cells stay
 * empty, and leaving out large adds the compact class.
 */
function TieScoreRow({ tie, isLive, large }: { tie: TieHeader; isLive: boolean; large?: boolean }) {
  // A score of 2:1 highlights home and 1:2 highlights away; at 1:1 neither side is highlighted.
  const lead = tie.homeScore === tie.awayScore ? undefined : tie.homeScore > tie.awayScore ? 'home' : 'away'
  return (
    <div className={`ctr-game ctr-game--current${isLive ? ' ctr-game--live' : ''}${large ? '' : ' ctr-game--compact'}`} data-testid="tie-score">
      <span className="ctr-game__serve" />
      <span className={`ctr-game__points${lead === 'home' ? ' ctr-game__points--lead' : ''}`}>{tie.homeScore}</span>
      <span className="ctr-game__dash">:</span>
      <span className={`ctr-game__points${lead === 'away' ? ' ctr-game__points--lead' : ''}`}>{tie.awayScore}</span>
      <span className="ctr-game__serve" />
    </div>
  )
}

/**
 * One game of the large header. Both serve cells are always rendered, even when empty, and at most
 * one of them holds the shuttlecock.
 */
function GameRow({ game, isLive, current, serveMarker }: { game: GameScore; isLive: boolean; current: boolean; serveMarker?: 'left' | 'right' }) {
  const lead = leadingSideOf(game)
  return (
    <div className={`ctr-game${isLive ? ' ctr-game--live' : ''}${current ? ' ctr-game--current' : ''}`} data-testid="header-game">
      <span className="ctr-game__serve">{serveMarker === 'left' && <ShuttlecockIcon size={14} />}</span>
      <span className={`ctr-game__points${lead === 'home' ? ' ctr-game__points--lead' : ''}`}>{game.home}</span>
      <span className="ctr-game__dash">-</span>
      <span className={`ctr-game__points${lead === 'away' ? ' ctr-game__points--lead' : ''}`}>{game.away}</span>
      <span className="ctr-game__serve">{serveMarker === 'right' && <ShuttlecockIcon size={14} />}</span>
    </div>
  )
}

export interface MatchCentreHeaderProps extends MatchHeaderValues {
  /** Receives the element of the header's own row (back button, title, bell). */
  rowRef?: (element: HTMLDivElement | null) => void
  /** When the saved match shown was fetched (see `OfflineStrip`). */
  updatedAt?: number
}

/**
 * The two props that are not match values are split off here; the rest stays together in values.
 */
export function MatchCentreHeader({ rowRef, updatedAt, ...values }: MatchCentreHeaderProps) {
  const { firstParticipant, secondParticipant, winnerIndex, isLive, servingTeam, setsScore, scoreStatus } = values
  // A side with no players yet also counts as singles, since only a second player on either side
  // makes this false.
  const singles = firstParticipant.length <= 1 && secondParticipant.length <= 1
  // The mark beside the points is for live singles only: servingTeam 2 gives 'right', and an
  // unknown server gives none. In doubles it is left out, and the serving side is conveyed by the
  // flag passed to HeaderSide. Only the first row, the current game, receives the mark.
  const singlesServe = isLive && singles ? (servingTeam === 1 ? 'left' : servingTeam === 2 ? 'right' : undefined) : undefined
  return (
    <header className="ctr-header" data-testid="match-header">
      <div ref={rowRef}>
        <MatchCentreHeaderRow
          tournamentName={values.tournamentName}
          isBellActive={values.isBellActive}
          onBellClick={values.onBellClick}
          updatedAt={updatedAt}
        />
      </div>
      {values.tie ? (
        <div className="ctr-header__body">
          <TieTeam side={values.tie.home} isWinner={!isLive && winnerIndex === Winner.Team1} testId="header-team-1" />
          <div className="ctr-score" data-testid="header-score">
            <div className="ctr-score__time">
              <span data-testid="match-length">{matchLengthText(values.matchLength)}</span>
            </div>
            <TieScoreRow tie={values.tie} isLive={isLive} large />
          </div>
          <TieTeam side={values.tie.away} isWinner={!isLive && winnerIndex === Winner.Team2} testId="header-team-2" />
        </div>
      ) : (
      <div className="ctr-header__body">
        <div className="ctr-header__column">
          <HeaderSide players={firstParticipant} isWinner={winnerIndex === Winner.Team1} isLive={isLive} serving={servingTeam === 1} side={1} />
          {showsResultBadge(scoreStatus, winnerIndex === Winner.Team1) && <ResultBadge status={scoreStatus} />}
        </div>
        <div className="ctr-score" data-testid="header-score">
          <div className="ctr-score__time">
            <span data-testid="match-length">{matchLengthText(values.matchLength)}</span>
            {values.matchGroup !== '' && (
              <>
                <span className="ctr-score__separator" aria-hidden="true">|</span>
                <span data-testid="match-group">{values.matchGroup}</span>
              </>
            )}
          </div>
          {isLive && setsScore.length === 0 && <HeaderLiveMark />}
          {setsScore.map((game, i) => (
            <GameRow key={setsScore.length - i} game={game} isLive={isLive} current={i === 0} serveMarker={i === 0 ? singlesServe : undefined} />
          ))}
        </div>
        <div className="ctr-header__column">
          <HeaderSide players={secondParticipant} isWinner={winnerIndex === Winner.Team2} isLive={isLive} serving={servingTeam === 2} side={2} />
          {showsResultBadge(scoreStatus, winnerIndex === Winner.Team2) && <ResultBadge status={scoreStatus} />}
        </div>
      </div>
      )}
    </header>
  )
}

/**
 * One side of the compact bar: small avatars, then a crown for the winner and a result badge where
 * the status calls for one. A player without an id is keyed by position.
 */
function TopBarSide({ players, isWinner, isLive, scoreStatus, side }: { players: PlayerSummary[]; isWinner: boolean; isLive: boolean; scoreStatus: MatchRecord['scoreStatus']; side: 1 | 2 }) {
  return (
    <div className={`ctr-topbar__side ctr-topbar__side--${side}`}>
      <span className="ctr-topbar__avatars">
        {players.map((player, i) => (
          <PlayerAvatar key={player.id ?? i} player={player} size="xs" isWinner={isWinner} isLive={isLive} goldWhileLive />
        ))}
      </span>
      {isWinner && <CrownIcon size={14} />}
      {showsResultBadge(scoreStatus, isWinner) && <ResultBadge status={scoreStatus} />}
    </div>
  )
}

export interface MatchCentreTopBarProps extends MatchHeaderValues {
  /**
   * The bar stays mounted when this is false; it loses its shown class and gets both hidden and
   * aria-hidden, so screen readers skip the duplicate header.
   */
  shown: boolean
}

/** The compact bar that stands in for the large header once the tabs have scrolled away. */
export function MatchCentreTopBar({ shown, ...values }: MatchCentreTopBarProps) {
  // Undefined before the first game, and then no score is drawn. The score also needs a live
  // match, so a finished one shows only its two sides. Unlike the large header, the bar puts the
  // shuttlecock beside the points in doubles as well.
  const current = values.setsScore[0]
  const lead = current ? leadingSideOf(current) : undefined
  return (
    <div className={`ctr-topbar${shown ? ' ctr-topbar--shown' : ''}`} data-testid="match-topbar" aria-hidden={!shown} hidden={!shown}>
      <MatchCentreHeaderRow tournamentName={values.tournamentName} isBellActive={values.isBellActive} onBellClick={values.onBellClick} />
      {values.tie ? (
        <div className="ctr-topbar__row">
          <span className="ctr-topbar__team">{values.tie.home.name}</span>
          <TieScoreRow tie={values.tie} isLive={values.isLive} />
          <span className="ctr-topbar__team ctr-topbar__team--2">{values.tie.away.name}</span>
        </div>
      ) : (
      <div className="ctr-topbar__row">
        <TopBarSide players={values.firstParticipant} isWinner={values.winnerIndex === Winner.Team1} isLive={values.isLive} scoreStatus={values.scoreStatus} side={1} />
        {values.isLive && current && (
          <div className="ctr-topbar__score" data-testid="topbar-score">
            <span className="ctr-game__serve">{values.servingTeam === 1 && <ShuttlecockIcon size={12} />}</span>
            <span className={lead === 'home' ? 'ctr-game__points--lead' : ''}>{current.home}</span>
            <span className="ctr-game__dash">-</span>
            <span className={lead === 'away' ? 'ctr-game__points--lead' : ''}>{current.away}</span>
            <span className="ctr-game__serve">{values.servingTeam === 2 && <ShuttlecockIcon size={12} />}</span>
          </div>
        )}
        <TopBarSide players={values.secondParticipant} isWinner={values.winnerIndex === Winner.Team2} isLive={values.isLive} scoreStatus={values.scoreStatus} side={2} />
      </div>
      )}
    </div>
  )
}
