/*
 * Renders the parts a match header is put together from: the title row with its bell, and one
 * side's players with picture, crown, serve marker and name. The components keep no state of their
 * own, so the bell's look and the winner, live and serving flags all come from the caller.
 * `MatchCentreHeaderRow` hands its bell props on to `BellButton`, while `HeaderSide` passes its
 * flags down to `PlayerAvatar`, where `avatarBorderOf` turns them into a border.
 */
import { useTranslation } from 'react-i18next'
import { imageUrlOf } from '../../../model/image'
import type { MatchRecord } from '../../../model/match'
import type { PlayerSummary } from '../../../model/player'
import { IconButton, PageHeader, PlayerPicture, ShuttlecockIcon, type PlayerPictureSize } from '../../../components/common'
import { orderedNameOf, unbrokenPart } from '../../../model/player'
import { avatarBorderOf } from './headerModel'
import { pathTo } from '../../../app/routes/paths'
import { RouteLink } from '../../../app/routes/RouteLink'

export interface BellButtonProps {
  active: boolean
  onClick: () => void
}

/**
 * A click only reports to the caller; the bell changes its look when `active` comes back changed.
 * The state is given twice, as `aria-pressed` for assistive technology and as the filled shape for
 * the eye, so both must follow the same flag.
 */
export function BellButton({ active, onClick }: BellButtonProps) {
  return (
    <IconButton
      labelKey="notifications"
      className={`ctr-bell${active ? ' ctr-bell--active' : ''}`}
      aria-pressed={active}
      data-testid="match-bell"
      onClick={onClick}
      icon={
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6Zm-2 15a2 2 0 0 0 4 0"
            fill={active ? 'currentColor' : 'none'}
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinejoin="round"
          />
        </svg>
      }
    />
  )
}

export interface MatchCentreHeaderRowProps {
  tournamentName: string
  isBellActive: boolean
  onBellClick: () => void
  /** When the saved match shown was fetched (see `OfflineStrip`). */
  updatedAt?: number
}

/** The page header row both header forms share: title, tournament name and bell. */
export function MatchCentreHeaderRow({ tournamentName, isBellActive, onBellClick, updatedAt }: MatchCentreHeaderRowProps) {
  const { t } = useTranslation()
  return (
    <PageHeader rightAdornment={<BellButton active={isBellActive} onClick={onBellClick} />} updatedAt={updatedAt}>
      <span className="ctr-header-title">{t('match_centre.title')}</span>
      <span className="ctr-header-subtitle" data-testid="match-tournament-name">
        {tournamentName}
      </span>
    </PageHeader>
  )
}

/**
 * Drawn in `currentColor`, so the surrounding text colour sets the crown's colour. It is hidden
 * from assistive technology.
 */
export function CrownIcon({ size = 18 }: { size?: number }) {
  return (
    <svg className="ctr-crown" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-testid="winner-crown">
      <path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5Z" fill="currentColor" />
    </svg>
  )
}

export interface PlayerAvatarProps {
  player: PlayerSummary
  size: PlayerPictureSize
  isWinner: boolean
  isLive: boolean
  /**
   * Gives a winner the gold border even while live; when false, a live winner gets 'light' like
   * the other side.
   */
  goldWhileLive?: boolean
  /**
   * Draws the marker as told: whether the match is live is for the caller to check.
   */
  serving?: boolean
}

export function PlayerAvatar({ player, size, isWinner, isLive, goldWhileLive = false, serving = false }: PlayerAvatarProps) {
  return (
    <span className="ctr-avatar">
      <PlayerPicture
        img={imageUrlOf(player.avatar)}
        size={size}
        countryCode={player.countryCode}
        forceBorder={avatarBorderOf(isWinner, isLive, goldWhileLive)}
      />
      {serving && (
        <span className="ctr-avatar-serve" data-testid="serve-marker">
          <ShuttlecockIcon size={14} />
        </span>
      )}
    </span>
  )
}

export interface HeaderSideProps {
  players: PlayerSummary[]
  isWinner: boolean
  isLive: boolean
  serving: boolean
  /**
   * Goes into the test id only, as in `header-side-1`.
   */
  side: 1 | 2
}

/** One side of the large header: each player a link to the profile. */
export function HeaderSide({ players, isWinner, isLive, serving, side }: HeaderSideProps) {
  // Two or more players get small pictures and a divider before each one after the first. The
  // serve marker also depends on this: it goes to the first player of a pair, so a single player
  // gets none here even when `serving` is true.
  const doubles = players.length > 1
  // Crown and winner class wait until play is over. The plain `isWinner` still goes to
  // `PlayerAvatar`, whose `goldWhileLive` default of false holds the gold border back in the same
  // way.
  const showWinner = isWinner && !isLive
  return (
    <div className={`ctr-side${doubles ? ' ctr-side--doubles' : ''}${showWinner ? ' ctr-side--winner' : ''}`} data-testid={`header-side-${side}`}>
      {players.map((player, i) => {
        // `familyFirst` tells which part is the family name, so the family class lands on exactly
        // one of the two spans.
        const { leading, trailing, familyFirst } = orderedNameOf(player)
        return (
          <div className="ctr-side__entry" key={player.id ?? i}>
            {i > 0 && <span className="ctr-side__divider" aria-hidden="true" />}
            <RouteLink className="ctr-player" to={pathTo.player(player.id)} data-testid="header-player">
              <span className="ctr-player__avatar">
                {showWinner && <CrownIcon />}
                <PlayerAvatar
                  player={player}
                  size={doubles ? 'sm' : 'lg'}
                  isWinner={isWinner}
                  isLive={isLive}
                  serving={doubles && isLive && serving && i === 0}
                />
              </span>
              <span className="ctr-player__name">
                {/* Each part stays whole; a long name breaks between given and family name only. */}
                <span className={familyFirst ? 'ctr-player__family' : undefined}>{unbrokenPart(leading)}</span>{' '}
                <span className={familyFirst ? undefined : 'ctr-player__family'}>{unbrokenPart(trailing)}</span>
              </span>
            </RouteLink>
          </div>
        )
      })}
    </div>
  )
}

/**
 * A missing team or player list gives an empty list, so the result can be mapped without a check.
 * That empty array is a new one on each call.
 */
export const playersOf = (team: MatchRecord['team1'] | undefined): PlayerSummary[] => team?.players ?? []
