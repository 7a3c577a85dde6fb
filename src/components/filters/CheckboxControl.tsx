import { useState, type InputHTMLAttributes } from 'react'
import { CheckGlyph } from '../common/CheckGlyph'
import './filters.css'

export interface CheckboxControlProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'checked'> {
  checked?: boolean
}

/** The square mark of multiple-choice rows; drawn without an input where the whole row takes the tap. */
export function CheckboxMark({ checked }: { checked: boolean }) {
  return (
    <span className={`checkbox-mark${checked ? ' checkbox-mark--checked' : ''}`} aria-hidden="true">
      <CheckGlyph />
    </span>
  )
}

/** A square box over a hidden native checkbox; it follows `checked` and flips at once when tapped. */
export function CheckboxControl({ checked = false, onChange, className, ...input }: CheckboxControlProps) {
  const [shown, setShown] = useState(checked)
  const [given, setGiven] = useState(checked)
  if (given !== checked) {
    setGiven(checked)
    setShown(checked)
  }
  return (
    <label className={`checkbox-control${input.disabled ? ' checkbox-control--disabled' : ''}${className ? ` ${className}` : ''}`}>
      <input
        type="checkbox"
        className="visually-hidden-input"
        checked={shown}
        onChange={(event) => {
          setShown(event.target.checked)
          onChange?.(event)
        }}
        {...input}
      />
      <CheckboxMark checked={shown} />
    </label>
  )
}
