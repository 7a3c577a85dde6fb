/*
 * Styles a native checkbox as a switch, leaving checked state, focus and change events to the
 * input.
 */
import type { InputHTMLAttributes } from 'react'
import './common.css'

/**
 * `type` is left out because the caller's props are spread after the fixed one and would override
 * it.
 */
export type ToggleControlProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>

/** A switch over a hidden native checkbox, so it behaves as one. */
export function ToggleControl({ className, ...input }: ToggleControlProps) {
  return (
    <label className={`toggle-control${input.disabled ? ' toggle-control--disabled' : ''}${className ? ` ${className}` : ''}`}>
      <input type="checkbox" role="switch" className="visually-hidden-input" {...input} />
      <span className="toggle-control__track" aria-hidden="true">
        <span className="toggle-control__ball" />
      </span>
    </label>
  )
}
