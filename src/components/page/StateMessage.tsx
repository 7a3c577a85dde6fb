import type { ReactNode } from 'react'
import './page.css'

export interface StateMessageProps {
  title: string
  text?: string
  /** An action under the texts, e.g. a button to another screen. */
  children?: ReactNode
  testId?: string
}

/** An in-place state of a screen or section: a title, a line of text, an optional action. */
export function StateMessage({ title, text, children, testId = 'state-message' }: StateMessageProps) {
  return (
    <section className="state-message" data-testid={testId}>
      <h2 className="state-message__title">{title}</h2>
      {text !== undefined && <p className="state-message__text">{text}</p>}
      {children}
    </section>
  )
}
