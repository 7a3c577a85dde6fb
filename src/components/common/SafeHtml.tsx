import type { MouseEventHandler } from 'react'
import type { SafeContent } from '../../services/html'
import './safeHtml.css'

export interface SafeHtmlProps {
  /** Content from the sanitiser: safe HTML, or plain text when it could not be made safe. */
  content: SafeContent
  className?: string
  onClick?: MouseEventHandler<HTMLDivElement>
  'data-testid'?: string
}

/**
 * Server HTML in a box of its own, which clips whatever it holds, so no part
 * of the content can draw outside it.
 */
export function SafeHtml({ content, className, onClick, ...rest }: SafeHtmlProps) {
  const classes = ['safe-html', className].filter(Boolean).join(' ')
  if (content.kind === 'text') {
    return (
      <div className={`${classes} safe-html--text`} data-testid={rest['data-testid']}>
        {content.text}
      </div>
    )
  }
  return <div className={classes} data-testid={rest['data-testid']} onClick={onClick} dangerouslySetInnerHTML={{ __html: content.html }} />
}
