import { PageHeader } from '../../../components/common/PageHeader'
import { useDarkAppearance } from '../../../components/common/useDarkAppearance'
import { imageUrlOf } from '../../../model/image'
import type { TournamentInfo } from '../../../model/tournamentInfo'

export interface TournamentTitleBarProps {
  info: TournamentInfo | undefined
  /** Slid in once the info card has left the view. */
  shown: boolean
}

/** The compact title of the page, standing in for the info card once it has scrolled away. */
export function TournamentTitleBar({ info, shown }: TournamentTitleBarProps) {
  const dark = useDarkAppearance()
  const category = info?.tournament.category ?? undefined
  const logo = dark ? category?.logoWhiteTextUrl : category?.logoUrl
  const logoUrl = imageUrlOf(logo)
  return (
    <div
      className={`tournament-title-bar${shown ? ' tournament-title-bar--shown' : ''}`}
      data-testid="tournament-title-bar"
      aria-hidden={!shown}
      inert={!shown}
    >
      <PageHeader>
        <span className="tournament-title-bar__title">
          <span className="tournament-title-bar__name">{info?.name || info?.tournament.name || ''}</span>
          {logoUrl && <img className="tournament-title-bar__logo" src={logoUrl} alt={logo?.title ?? ''} />}
        </span>
      </PageHeader>
    </div>
  )
}
