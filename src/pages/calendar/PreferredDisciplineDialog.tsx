/*
 * Presents the disciplines as radio rows in a modal box and reports the outcome to its parent. The
 * checked row lives here and is passed up through `onChange` as it changes, then once more through
 * `onClose` when a button ends the dialog. Nothing is stored here: saving and unmounting are left
 * to the parent.
 */
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Button } from '../../components/common/Button'
import { CloseIcon } from '../../components/common/icons'
import { RadioControl } from '../../components/common/RadioControl'
import { DISCIPLINES } from '../../model/calendar'
import { Discipline, DISCIPLINE_TEXT_KEY } from '../../model/tournament'

export interface PreferredDisciplineDialogProps {
  /** Told of every change of the checked row. */
  onChange: (discipline: Discipline) => void
  /** Apply stores the checked discipline, the close button stores All; either way the dialog ends. */
  onClose: (stored: Discipline, checked: Discipline) => void
}

/** Asks once, on the first visit of the calendar, which discipline it should show. */
export function PreferredDisciplineDialog({ onChange, onClose }: PreferredDisciplineDialogProps) {
  const { t } = useTranslation()
  // All is checked at the start, so Apply without a tap gives All for both arguments of `onClose`.
  const [checked, setChecked] = useState(Discipline.All)
  const dialogRef = useRef<HTMLDivElement>(null)

  // Runs once after mounting and moves the focus from the page into the dialog. The box is a plain
  // div and can take focus only because of its tabIndex of -1; preventScroll keeps the page behind
  // from jumping.
  useEffect(() => {
    dialogRef.current?.focus({ preventScroll: true })
  }, [])

  // Shared by the row and the radio, so both ways of choosing update the local mark and the parent
  // together.
  const check = (discipline: Discipline) => {
    setChecked(discipline)
    onChange(discipline)
  }

  // With singles checked, Apply calls onClose(singles, singles), while the close button calls
  // onClose(All, singles). The order of the arguments matters, since both have the same type and a
  // swap would compile. The backdrop has no handler, so a tap outside the box does not end the
  // dialog.
  return (
    <div className="discipline-dialog" data-testid="preferred-discipline-dialog">
      <div className="discipline-dialog__backdrop" aria-hidden="true" />
      <div
        ref={dialogRef}
        className="discipline-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-labelledby="discipline-dialog-title"
        tabIndex={-1}
      >
        <button
          type="button"
          className="discipline-dialog__close"
          aria-label={t('common.close', { defaultValue: 'Close' })}
          data-testid="preferred-discipline-close"
          onClick={() => onClose(Discipline.All, checked)}
        >
          <CloseIcon />
        </button>
        <h2 id="discipline-dialog-title" className="discipline-dialog__title">
          {t('preferred_discipline_dialog.title')}
        </h2>
        <p className="discipline-dialog__caption">{t('preferred_discipline_dialog.title_caption')}</p>
        <div className="discipline-dialog__options" role="radiogroup" aria-labelledby="discipline-dialog-title">
          {DISCIPLINES.map((discipline) => (
            // The whole row takes the tap; the radio inside keeps the control's own semantics.
            <div
              key={discipline}
              className="discipline-dialog__option"
              data-testid={`preferred-discipline-${discipline}`}
              onClick={() => check(discipline)}
            >
              <span id={`preferred-discipline-label-${discipline}`}>{t(DISCIPLINE_TEXT_KEY[discipline])}</span>
              <RadioControl
                name="preferred-discipline"
                value={discipline}
                checked={checked === discipline}
                aria-labelledby={`preferred-discipline-label-${discipline}`}
                onChange={() => check(discipline)}
              />
            </div>
          ))}
        </div>
        <Button
          variant="primary"
          className="discipline-dialog__apply"
          data-testid="preferred-discipline-apply"
          onClick={() => onClose(checked, checked)}
        >
          {t('filters.apply')}
        </Button>
        <p className="discipline-dialog__footnote">{t('preferred_discipline_dialog.apply_caption')}</p>
      </div>
    </div>
  )
}
