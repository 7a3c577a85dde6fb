import type { ButtonHTMLAttributes, ReactNode } from 'react'
import { useTranslation } from 'react-i18next'

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'aria-label' | 'type'> {
  /** Text key of the button's accessible name: an icon alone says nothing to a screen reader. */
  labelKey: string
  icon: ReactNode
  /** Drawn after the icon, e.g. a count badge. */
  children?: ReactNode
}

/** A button showing only an icon, named for assistive technology in the current language. */
export function IconButton({ labelKey, icon, children, ...button }: IconButtonProps) {
  const { t } = useTranslation()
  return (
    <button type="button" aria-label={t(labelKey)} {...button}>
      {icon}
      {children}
    </button>
  )
}
