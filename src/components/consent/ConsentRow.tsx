/*
 * Draws one consent kind as a header with a switch and a body that can be expanded. Whether it is
 * switched on belongs to the parent, which gets changes through onToggle, while being expanded is
 * local state of the row and of each item. The body is rendered only while open, so collapsing a
 * row also discards the open state of its items.
 */
import { useId, useState } from 'react'
import { ChevronDownIcon } from '../common/icons'
import { ToggleControl } from '../common/ToggleControl'

/**
 * The key goes into the test ids, so it should be unique among the rows on a page. Missing or null
 * items are drawn as an empty list.
 */
export interface ConsentRowType {
  key: string
  title: string
  description: string
  items?: readonly { title: string; description: string }[] | null
}

export interface ConsentRowProps {
  /**
   * Controlled by the parent: the switch shows this value, and a toggle lasts only if the parent
   * passes the new one back.
   */
  type: ConsentRowType
  checked: boolean
  onToggle: (on: boolean) => void
}

/**
 * Holds its own open state, so several items can be open side by side. It is mounted with the
 * row's body and starts closed each time.
 */
function ConsentItem({ title, description }: { title: string; description: string }) {
  const [open, setOpen] = useState(false)
  const id = useId()
  return (
    <div className="consent-item">
      <button type="button" className="consent-item__header" aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <ChevronDownIcon size={16} className={`consent-chevron${open ? ' consent-chevron--open' : ''}`} />
        <span>{title}</span>
      </button>
      {open && (
        <p id={id} className="consent-item__description">
          {description}
        </p>
      )}
    </div>
  )
}

/** One consent kind: expandable explanation and its switch. */
export function ConsentRow({ type, checked, onToggle }: ConsentRowProps) {
  const [open, setOpen] = useState(false)
  // Links the expand button to its body through aria-controls, and stays unique with many rows on
  // the page.
  const id = useId()
  return (
    <div className="consent-row" data-testid={`consent-row-${type.key}`}>
      <div className="consent-row__header">
        <button
          type="button"
          className="consent-row__expand"
          aria-expanded={open}
          aria-controls={id}
          data-testid={`consent-expand-${type.key}`}
          onClick={() => setOpen(!open)}
        >
          <ChevronDownIcon size={18} className={`consent-chevron${open ? ' consent-chevron--open' : ''}`} />
          <span className="consent-row__title">{type.title}</span>
        </button>
        <ToggleControl
          checked={checked}
          onChange={(event) => onToggle(event.target.checked)}
          aria-label={type.title}
          data-testid={`consent-toggle-${type.key}`}
        />
      </div>
      {/* Items live inside the expanded body, so they collapse with their row. */}
      {open && (
        <div id={id} className="consent-row__body">
          <p className="consent-row__description">{type.description}</p>
          {(type.items ?? []).map((item, index) => (
            <ConsentItem key={index} title={item.title} description={item.description} />
          ))}
        </div>
      )}
    </div>
  )
}
