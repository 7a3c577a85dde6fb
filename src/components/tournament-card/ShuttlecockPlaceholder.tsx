import { ShuttlecockIcon } from '../common/icons'

/** The logo box of a tournament that has no logo of its own. */
export function ShuttlecockPlaceholder() {
  return (
    <span className="tc-logo-placeholder" data-testid="tournament-logo-placeholder">
      <ShuttlecockIcon size={30} />
    </span>
  )
}
