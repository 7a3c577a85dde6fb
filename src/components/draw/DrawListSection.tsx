/*
 * Draws one titled section of draw links, either fixed open or behind a header button that folds
 * it. A single open flag drives the button's expanded state, the chevron, the fold class and the
 * inert flag on the rows, so they change together. The kind picks the heading text and the
 * suffixes of the class and test id; it doesn't filter, so the caller passes rows that already
 * belong to that kind.
 */
import { useId, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ChevronDownIcon, ChevronForwardIcon } from '../common/icons'
import { pathTo } from '../../app/routes/paths'
import { RouteLink } from '../../app/routes/RouteLink'
import type { DrawSummary } from '../../model/draw'
import './DrawListSection.css'


export type DrawListKind = 'main' | 'qualifying'

export interface DrawListSectionProps {
  /**
   * Goes into every row's link together with the draw's type id and code.
   */
  tournamentCode: string
  /**
   * Shown in the given order. The pair of type id and code is the React key, so it must be unique
   * within the list; an empty list still draws the header.
   */
  list: readonly DrawSummary[]
  /** The main list (elimination draws) or the qualifying list. */
  kind: DrawListKind
  /** Folds under its header, folded at first. */
  isCollapsible?: boolean
}

/** A tournament's main or qualifying draws, each a link to its draw. */
export function DrawListSection({ tournamentCode, list, kind, isCollapsible = false }: DrawListSectionProps) {
  const { t } = useTranslation()
  // The prop sets just the starting value: a collapsible section mounts folded, a plain one open.
  // A later change of the prop swaps the header but leaves this state as it was.
  const [open, setOpen] = useState(!isCollapsible)
  // A generated id keeps aria-controls pointing at this section's own rows when several sections
  // share a page.
  const listId = useId()
  const title = (
    <>
      <span className="draw-list__light">{t(kind === 'main' ? 'draw.main' : 'draw.qualifying')} </span>
      <strong>{t('draw.draw')}</strong>
    </>
  )
  return (
    <section className={`draw-list draw-list--${kind}`} data-testid={`draw-list-${kind}`}>
      {isCollapsible ? (
        <button
          type="button"
          className="draw-list__header draw-list__toggle"
          aria-expanded={open}
          aria-controls={listId}
          data-testid={`draw-list-${kind}-toggle`}
          onClick={() => setOpen((value) => !value)}
        >
          <h2 className="draw-list__title">{title}</h2>
          <ChevronDownIcon size={18} className={`draw-list__chevron${open ? ' draw-list__chevron--open' : ''}`} />
        </button>
      ) : (
        <div className="draw-list__header">
          <h2 className="draw-list__title">{title}</h2>
        </div>
      )}
      <div className={`draw-list__fold${open ? ' draw-list__fold--open' : ''}`}>
        <ul
          id={listId}
          className="draw-list__rows"
          // Folded rows stay out of the tab order and the accessibility tree.
          inert={!open}
        >
          {list.map((draw) => (
            <li key={`${draw.drawTypeId}-${draw.code}`}>
              <RouteLink className="draw-list__row" to={pathTo.draw(tournamentCode, draw.drawTypeId, draw.code)} data-testid="draw-list-row">
                <span className="draw-list__text">
                  <span className="draw-list__event">{draw.eventName}</span>
                  <span className="draw-list__name">{`${draw.name} (${draw.sizeLabel})`}</span>
                </span>
                <ChevronForwardIcon size={18} />
              </RouteLink>
            </li>
          ))}
        </ul>
      </div>
    </section>
  )
}
