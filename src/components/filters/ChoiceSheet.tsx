/*
 * Wraps the choice list in a dialog with back, clear and apply, drawn through a portal into the
 * drawer host. The caller owns both the open flag and the selection, and the presence hook tells
 * whether the panel belongs in the page. Taps reach the caller's selection straight away, so going
 * back closes the sheet without undoing them.
 */
import { useEffect, useRef } from 'react'
import { createPortal } from 'react-dom'
import { useTranslation } from 'react-i18next'
import { Button } from '../common/Button'
import { ChevronBackIcon } from '../common/icons'
import { IconButton } from '../common/IconButton'
import { ChoiceList, type ChoiceListProps } from './ChoiceList'
import { drawerHost, useCloseOnRouteChange } from './useDrawerHost'
import { useSheetPresence } from './useSheetPresence'
import './filters.css'

export interface ChoiceSheetProps extends ChoiceListProps {
  title: string
  isOpen: boolean
  setIsOpen: (open: boolean) => void
  /**
   * Apply calls this and nothing else; the sheet stays open until the caller sets isOpen to false.
   */
  onApply: () => void
  /** Replaces emptying the selection on Clear All. */
  onClear?: () => void
  /** Shows the Clear All link; true by default. */
  isClearAll?: boolean
}

/** A full-height panel over the drawer with a list of values to pick from. */
export function ChoiceSheet({ title, isOpen, setIsOpen, onApply, onClear, isClearAll = true, ...list }: ChoiceSheetProps) {
  const { t } = useTranslation()
  const sheetRef = useRef<HTMLDivElement>(null)
  const { rendered } = useSheetPresence(isOpen, sheetRef)
  useCloseOnRouteChange(isOpen, setIsOpen)

  // Screen readers and keyboards start inside the sheet once it opens.
  useEffect(() => {
    // The ref is filled once the panel is in the page, hence the wait for rendered. The panel
    // starts shifted down by its full height, and preventScroll keeps the browser from scrolling
    // to it there.
    if (isOpen && rendered) sheetRef.current?.focus({ preventScroll: true })
  }, [isOpen, rendered])

  const host = drawerHost()
  // Has to come after the hooks above, since React needs the same hooks to run on every render.
  if (!rendered || !host) return null

  // With onClear given, the selection isn't touched here, so that callback has to empty or reset
  // it itself.
  const clear = () => (onClear ? onClear() : list.setSelectedKeys([]))

  return createPortal(
    <div
      ref={sheetRef}
      className="choice-sheet"
      style={{ transform: 'translateY(100%)' }}
      role="dialog"
      tabIndex={-1}
      aria-modal="true"
      aria-label={title}
      data-testid="choice-sheet"
    >
      <div className="choice-sheet__header">
        <IconButton
          labelKey="go_back"
          icon={<ChevronBackIcon />}
          className="choice-sheet__back"
          data-testid="choice-sheet-back"
          onClick={() => setIsOpen(false)}
        />
        <h2 className="choice-sheet__title">{title}</h2>
        {isClearAll ? (
          <Button variant="link" disabled={list.selectedKeys.length === 0} onClick={clear} data-testid="choice-sheet-clear">
            {t('filters.clear')}
          </Button>
        ) : (
          <span className="choice-sheet__spacer" />
        )}
      </div>
      <div className="choice-sheet__body">{rendered && <ChoiceList {...list} />}</div>
      <div className="choice-sheet__footer">
        <Button variant="primary" className="choice-sheet__apply" onClick={onApply} data-testid="choice-sheet-apply">
          {t('filters.apply')}
        </Button>
      </div>
    </div>,
    host,
  )
}
