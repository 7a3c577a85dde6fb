/*
 * Shows the user's favourite players as chips under a header linking to the favourites tab, or a
 * skeleton, an error text or a button to choose players in their place. The parent supplies the
 * query state; only the navigation comes from a hook here.
 */
import { useTranslation } from 'react-i18next'
import { Button, SkeletonBar } from '../../components/common'
import { PlayerChipList, SectionHeader } from '../../components/media'
import { pathTo } from '../../app/routes'
import { useOpenPlayers } from './useOpenPlayers'
import type { PlayerSummary } from '../../services/catalogue/types'

export interface FavouritePlayersSectionProps {
  hasFavourites: boolean
  players: readonly PlayerSummary[] | undefined
  isFetching: boolean
  isError: boolean
}

export function FavouritePlayersSection({ hasFavourites, players, isFetching, isError }: FavouritePlayersSectionProps) {
  const { t } = useTranslation()
  const choosePlayers = useOpenPlayers()
  // The order of the checks matters. Fetching comes first, so a refetch hides chips already loaded
  // behind the skeleton; the error comes before the empty case, so a failed load is not mistaken
  // for having no favourites.
  let body
  if (isFetching) body = <SkeletonBar className="home-players-skeleton" />
  else if (isError)
    body = (
      <div className="home-empty" data-testid="favourite-players-error">
        <p className="home-empty__title">{t('no-media-to-display')}</p>
        <p className="home-empty__text">{t('error_loading_data')}</p>
      </div>
    )
  else if (!hasFavourites || !players || players.length === 0)
    body = (
      <div className="home-empty">
        <Button data-testid="favourite-players-choose" onClick={choosePlayers}>
          {t('choose_players')}
        </Button>
      </div>
    )
  else body = <PlayerChipList players={players} />
  return (
    <section className="home-section" data-testid="home-favourite-players">
      <SectionHeader titleLight={t('favourite')} titleStrong={t('players')} seeAllUrl={pathTo.players({ tab: 'favourites' })} />
      {body}
    </section>
  )
}
