/*
 * Draws the top block of a player's profile from the player record, the ranking categories and the
 * shared country list. Background, rank badge and country line are each left out when their data
 * is missing, while the portrait and name are always drawn. The forwarded ref points at the
 * outermost element, so a parent can reach the whole block.
 */
import { forwardRef } from 'react'
import { PlayerPicture, useImagePreload } from '../../../components/common'
import { imageUrlOf } from '../../../model/image'
import { orderedNameOf, type PlayerSummary } from '../../../model/player'
import { bestRankingOf, type RankedCategory } from '../../../model/profile'
import { findCountry } from '../../../services/i18n/countries'
import { useCountries } from '../../../services/catalogue/shell'
import './profile.css'

export interface PlayerHeroHeaderProps {
  player: PlayerSummary
  rankingCategories: readonly RankedCategory[] | undefined
}

/** The profile's top block: hero picture, portrait with the best ranking, name and country. */
export const PlayerHeroHeader = forwardRef<HTMLDivElement, PlayerHeroHeaderProps>(function PlayerHeroHeader(
  { player, rankingCategories },
  ref,
) {
  // The background image is drawn only once this hook gives a value; the shade and content do not
  // wait for it.
  const hero = useImagePreload(imageUrlOf(player.hero))
  const best = bestRankingOf(rankingCategories)
  // The name parts come in display order, and familyFirst says which of them is the family name.
  // The two class names swap with it, so the family styling follows the family name whether it
  // leads or trails.
  const { leading, trailing, familyFirst } = orderedNameOf(player)
  const { data: countries } = useCountries()
  // The list may be absent or not an array, in which case no flag is found. The country code is
  // then still shown, beside an empty flag placeholder; only a player without a code loses the
  // whole line.
  const flag = findCountry(Array.isArray(countries) ? countries : undefined, player.countryCode)?.flagUrl
  return (
    <div ref={ref} className="player-hero" data-testid="player-hero">
      {hero && <img className="player-hero__background" src={hero} alt="" data-testid="player-hero-background" />}
      <div className="player-hero__shade" aria-hidden="true" />
      <div className="player-hero__content">
        <div className="player-hero__portrait">
          <PlayerPicture img={imageUrlOf(player.avatar)} size="xl" forceBorder="light" alt="" />
          {best && (
            <span className="player-hero__rank" data-testid="player-rank-badge">
              <span className="player-hero__rank-number">{best.rank}</span>
              <span className="player-hero__rank-event">{best.eventCode}</span>
            </span>
          )}
        </div>
        <h1 className="player-hero__name" data-testid="player-hero-name">
          <span className={familyFirst ? 'player-hero__family' : 'player-hero__given'}>{leading}</span>
          <span className={familyFirst ? 'player-hero__given' : 'player-hero__family'}>{trailing}</span>
        </h1>
        {player.countryCode && (
          <span className="player-hero__country">
            {flag ? (
              <img className="player-hero__flag" src={flag} alt="" loading="lazy" />
            ) : (
              <span className="player-hero__flag player-hero__flag--empty" aria-hidden="true" />
            )}
            <span data-testid="player-hero-country">{player.countryCode}</span>
          </span>
        )}
      </div>
    </div>
  )
})
