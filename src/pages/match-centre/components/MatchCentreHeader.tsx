import { ShuttlecockIcon } from '../../../components/common'
import { Winner, type GameScore, type MatchRecord } from '../../../model/match'
import type { PlayerSummary } from '../../../model/player'
import { HeaderSide, MatchCentreHeaderRow, CrownIcon, PlayerAvatar } from './headerParts'
import { leadingSideOf, matchLengthText, showsResultBadge } from './headerModel'
import { ResultBadge } from './ResultBadge'

/** What both header forms show, derived once by the screen. */
export interface MatchHeaderValues {
  tournamentName: string
  firstParticipant: PlayerSummary[]
  secondParticipant: PlayerSummary[]
  winnerIndex: Winner
  matchLength: number
  matchGroup: string
  setsScore: GameScore[]
  isLive: boolean
  scoreStatus: MatchRecord['scoreStatus']
  /** The side serving now (current game's serve, else the service team). */
  servingTeam: 1 | 2 | undefined
  isBellActive: boolean
  onBellClick: () => void
}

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

export function MatchCentreHeader(values: MatchHeaderValues) {
  const { firstParticipant, secondParticipant, winnerIndex, isLive, servingTeam, setsScore, scoreStatus } = values
  const singles = firstParticipant.length <= 1 && secondParticipant.length <= 1
  const singlesServe = isLive && singles ? (servingTeam === 1 ? 'left' : servingTeam === 2 ? 'right' : undefined) : undefined
  return (
    <header className="ctr-header" data-testid="match-header">
      <MatchCentreHeaderRow
        tournamentName={values.tournamentName}
        isBellActive={values.isBellActive}
        onBellClick={values.onBellClick}
      />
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
          {setsScore.map((game, i) => (
            <GameRow key={setsScore.length - i} game={game} isLive={isLive} current={i === 0} serveMarker={i === 0 ? singlesServe : undefined} />
          ))}
        </div>
        <div className="ctr-header__column">
          <HeaderSide players={secondParticipant} isWinner={winnerIndex === Winner.Team2} isLive={isLive} serving={servingTeam === 2} side={2} />
          {showsResultBadge(scoreStatus, winnerIndex === Winner.Team2) && <ResultBadge status={scoreStatus} />}
        </div>
      </div>
    </header>
  )
}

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
  shown: boolean
}

/** The compact bar that stands in for the large header once the tabs have scrolled away. */
export function MatchCentreTopBar({ shown, ...values }: MatchCentreTopBarProps) {
  const current = values.setsScore[0]
  const lead = current ? leadingSideOf(current) : undefined
  return (
    <div className={`ctr-topbar${shown ? ' ctr-topbar--shown' : ''}`} data-testid="match-topbar" aria-hidden={!shown} hidden={!shown}>
      <MatchCentreHeaderRow tournamentName={values.tournamentName} isBellActive={values.isBellActive} onBellClick={values.onBellClick} />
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
    </div>
  )
}
