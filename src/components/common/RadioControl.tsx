import type { InputHTMLAttributes } from 'react'
import { CheckGlyph } from './CheckGlyph'
import './common.css'

export type RadioControlProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>

/** A round mark over a hidden native radio input, so it behaves as one. */
export function RadioControl({ className, ...input }: RadioControlProps) {
  return (
    <label className={`radio-control${input.disabled ? ' radio-control--disabled' : ''}${className ? ` ${className}` : ''}`}>
      <input type="radio" className="visually-hidden-input" {...input} />
      <span className="radio-control__mark" aria-hidden="true">
        <CheckGlyph />
      </span>
    </label>
  )
}
