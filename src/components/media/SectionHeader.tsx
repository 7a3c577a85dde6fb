/*
 * Draws a section title in a light and a strong part, with an optional link at its side. Both
 * title parts may be left out.
 */
import { useTranslation } from 'react-i18next'
import { Link } from 'react-router-dom'
import { ChevronForwardIcon } from '../common/icons'
import './media.css'

export interface SectionHeaderProps {
  titleLight?: string
  titleStrong?: string
  seeAllUrl?: string
  onClick?: () => void
  /** Text key of the link. */
  redText?: string
  testId?: string
}

/**
 * A route wins over a handler: given both, the link is drawn and onClick is not called. With
 * neither, only the title remains. The test id of the link is built from testId, so 'news' gives
 * 'news-link'.
 */
export function SectionHeader({ titleLight, titleStrong, seeAllUrl, onClick, redText = 'see_all', testId = 'section-header' }: SectionHeaderProps) {
  const { t } = useTranslation()
  const link = (
    <>
      {t(redText)}
      <ChevronForwardIcon size={16} />
    </>
  )
  return (
    <div className="section-header" data-testid={testId}>
      <h2 className="section-header-title">
        {titleLight && <span className="section-header-light">{titleLight} </span>}
        {titleStrong && <strong>{titleStrong}</strong>}
      </h2>
      {seeAllUrl ? (
        <Link className="section-header-link" to={seeAllUrl} data-testid={`${testId}-link`}>
          {link}
        </Link>
      ) : onClick ? (
        <button type="button" className="section-header-link" onClick={onClick} data-testid={`${testId}-link`}>
          {link}
        </button>
      ) : null}
    </div>
  )
}
