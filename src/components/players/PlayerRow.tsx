/*
 * Draws a player as one line, from a player summary and the favourite state the caller passes in.
 * The row holds no state of its own: taps on the line and on the star go out through separate
 * callbacks. The name lines are a component of their own, so they can be used without the row.
 */
import { useTranslation } from 'react-i18next'
import { imageUrlOf } from '../../model/image'
import { orderedNameOf, type PlayerSummary } from '../../model/player'
import { countryName } from '../../services/i18n/countries'
import { PlayerPicture } from '../common/PlayerPicture'
import { StarIcon } from '../common/icons'
import './players.css'

export interface PlayerRowProps {
  player: PlayerSummary
  /** Draws the favourite star at the end (the default). */
  showStar?: boolean
  /**
   * Drawn as given; a tap on the star does not change it until the caller passes a new value.
   */
  isFavourite?: boolean
  onClick?: () => void
  onStarClick?: () => void
}

/** The two name lines of a player in name order, the family name emphasised. */
export function PlayerNameLines({ player }: { player: PlayerSummary }) {
  // The parts come in display order, and familyFirst tells which one is the family name. The two
  // classes swap with it, so the emphasis stays on the family name whether it is drawn first or
  // second.
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  return (
    <>
      <span className={familyFirst ? 'player-row__family' : 'player-row__given'}>{leading}</span>
      <span className={familyFirst ? 'player-row__given' : 'player-row__family'}>{trailing}</span>
    </>
  )
}

/** One player line: picture with flag, name, country; optionally a favourite star that takes its own taps. */
export function PlayerRow({ player, showStar = true, isFavourite = false, onClick, onStarClick }: PlayerRowProps) {
  const { t } = useTranslation()
  const country = countryName(t, player.countryCode, '')
  // The star is a sibling of the main button, not inside it: HTML does not allow nested buttons,
  // and this way a star tap never bubbles into onClick.
  return (
    <div className="player-row" data-testid={`player-row-${player.id}`}>
      <button type="button" className="player-row__main" onClick={onClick} data-testid="player-row-open">
        <PlayerPicture img={imageUrlOf(player.avatar)} size="sm" countryCode={player.countryCode} alt="" />
        <span className="player-row__text">
          <PlayerNameLines player={player} />
          <span className="player-row__country">{country}</span>
        </span>
      </button>
      {showStar && (
        <button
          type="button"
          className={`player-row__star${isFavourite ? ' player-row__star--on' : ''}`}
          aria-pressed={isFavourite}
          aria-label={t('filters.favourites')}
          onClick={onStarClick}
          data-testid="player-row-star"
        >
          <StarIcon filled={isFavourite} size={26} />
        </button>
      )}
    </div>
  )
}
