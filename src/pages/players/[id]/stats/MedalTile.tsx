/*
 * Draws one event's medal counts under its logo. The logo is looked up by event name among the
 * bundled images first, and only an event without one falls back to the address in the tally.
 * Counts and labels come from one fixed medal list, which keeps their order the same on each tile.
 */
import { useTranslation } from 'react-i18next'
import { useDarkAppearance } from '../../../../components/common/useDarkAppearance'
import { imageUrlOf } from '../../../../model/image'
import { BuiltInEventLogo, builtInEventLogoOf, type MedalTally } from '../../../../model/playerStats'
import olympicGames from './logos/olympic-games.svg'
import worldChampionshipsDark from './logos/world-championships-dark.svg'
import worldChampionshipsLight from './logos/world-championships-light.svg'
import worldTourFinalsDark from './logos/world-tour-finals-dark.svg'
import worldTourFinalsLight from './logos/world-tour-finals-light.svg'

/**
 * The Record type demands an entry for each enum member, so adding an event without its images
 * fails to compile. The Olympic image serves both appearances.
 */
const BUILT_IN_LOGO: Record<BuiltInEventLogo, { light: string; dark: string }> = {
  [BuiltInEventLogo.OlympicGames]: { light: olympicGames, dark: olympicGames },
  [BuiltInEventLogo.WorldTourFinals]: { light: worldTourFinalsLight, dark: worldTourFinalsDark },
  [BuiltInEventLogo.WorldChampionships]: { light: worldChampionshipsLight, dark: worldChampionshipsDark },
}

/**
 * Written "as const" so that field stays a literal type and can index the tally directly.
 */
const MEDALS = [
  { field: 'gold', key: 'gold' },
  { field: 'silver', key: 'silver' },
  { field: 'bronze', key: 'bronze' },
] as const

export interface MedalTileProps {
  tally: MedalTally
  wide?: boolean
}

/** One major event's logo, its gold, silver and bronze counts and its name. */
export function MedalTile({ tally, wide = false }: MedalTileProps) {
  const { t } = useTranslation()
  const dark = useDarkAppearance()
  const builtIn = builtInEventLogoOf(tally.name)
  // A bundled logo follows the appearance; a remote one is the same in both. With neither, the
  // logo box stays but holds no image.
  const logo = builtIn ? BUILT_IN_LOGO[builtIn][dark ? 'dark' : 'light'] : imageUrlOf(tally.logoUrl)
  return (
    <div className={`medal-tile${wide ? ' medal-tile--wide' : ''}`} data-testid="medal-tile">
      <div className="medal-tile__logo">{logo && <img src={logo} alt="" />}</div>
      <ul className="medal-tile__counts">
        {MEDALS.map((medal) => (
          <li key={medal.field} className="medal-tile__count" aria-label={`${t(`player_stats_tab.${medal.key}`)} ${tally[medal.field]}`}>
            <span className={`medal-mark medal-mark--${medal.field}`} aria-hidden="true" />
            <span aria-hidden="true">{tally[medal.field]}</span>
          </li>
        ))}
      </ul>
      <span className="medal-tile__name">{tally.name}</span>
    </div>
  )
}
