/*
 * Renders a native button styled by variant and passes the remaining attributes through.
 */
import type { ButtonHTMLAttributes } from 'react'
import './common.css'

export type ButtonVariant = 'primary' | 'secondary' | 'link' | 'onPrimary'

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Anything else counts as "primary". */
  variant?: ButtonVariant | string
}

const VARIANTS: readonly string[] = ['primary', 'secondary', 'link', 'onPrimary'] satisfies ButtonVariant[]

export function Button({ variant = 'primary', className, type = 'button', ...rest }: ButtonProps) {
  // An unknown name would otherwise end up in the class list.
  const kind = VARIANTS.includes(variant) ? variant : 'primary'
  // The "button" default keeps it from submitting a surrounding form; a given `className` is
  // appended, not substituted.
  return <button type={type} {...rest} className={`app-button app-button--${kind}${className ? ` ${className}` : ''}`} />
}
