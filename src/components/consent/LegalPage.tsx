/*
 * Lays out a legal text for the pages that supply its data: header, title, date, cleaned server
 * HTML, then their own rows and buttons. An error replaces the whole body, including rows and
 * buttons, but leaves the header with its back button. The loading overlay is independent of both,
 * so it can lie over a text that is already shown.
 */
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react'
import { useTranslation } from 'react-i18next'
import { useBaseUrl } from '../../services/api/BaseUrlContext'
import { openExternal } from '../../services/device'
import { allowedLinkAddress, sanitizeServerHtml } from '../../services/html'
import { LoadingOverlay } from '../common/LoadingOverlay'
import { PageHeader } from '../common/PageHeader'
import { SafeHtml } from '../common/SafeHtml'
import { useInView } from '../common/useInView'
import { formatUpdatedAt } from './consentLogic'
import './consent.css'

export interface LegalPageProps {
  title: string
  updatedAt?: string | null
  isFetching: boolean
  isError: boolean
  errorCaption: string
  /** HTML from the server; cleaned before it is shown. */
  content?: string | null
  /** Drawn after the content (consent rows, then the actions). */
  children?: ReactNode
  actions?: ReactNode
  onBack: () => void
  /**
   * Separate from content, because a loaded document may have null content and still needs its
   * date and actions.
   */
  hasData: boolean
  'data-testid'?: string
}

/** Links in legal texts open in the in-app browser instead of replacing the app. */
function openLinksOutside(event: MouseEvent<HTMLDivElement>) {
  // A click can land on an element nested in the link, such as bold text, so the nearest enclosing
  // anchor is looked up.
  const link = event.target instanceof Element ? event.target.closest('a') : null
  if (!link) return
  // Comes before the address check, so a link whose address is refused does nothing instead of
  // navigating the app.
  event.preventDefault()
  const href = allowedLinkAddress(link.getAttribute('href'), { appRoutes: false })
  if (href === undefined) return
  void openExternal(href).catch((error: unknown) => console.warn('Error opening link', error))
}

export function LegalPage({
  title,
  updatedAt,
  isFetching,
  isError,
  errorCaption,
  content,
  children,
  actions,
  onBack,
  hasData,
  ...rest
}: LegalPageProps) {
  const { t, i18n } = useTranslation()
  // Kept in state and not in a ref object: the heading mounting or going away on an error causes a
  // render, and useInView gets the current element.
  const [titleEl, setTitleEl] = useState<HTMLHeadingElement | null>(null)
  // The header title is hidden while the large heading is in view. On an error there is no
  // heading, so the header shows the title regardless.
  const titleInView = useInView(titleEl)
  const apiOrigin = useBaseUrl()
  // Cleaned again only when the text or the origin changes, not on each render caused by scrolling
  // the heading in or out.
  const safeContent = useMemo(() => sanitizeServerHtml(content, { kind: 'legal', apiOrigin }), [content, apiOrigin])

  return (
    <div className="legal-page" data-testid={rest['data-testid'] ?? 'legal-page'}>
      <PageHeader onBackClick={onBack} titleHidden={!isError && titleInView}>
        {title}
      </PageHeader>
      <div className="legal-page__scroll">
        {isError ? (
          <div className="legal-page__error" role="alert" data-testid="legal-error">
            <p className="legal-page__error-title">{t('error_loading_data')}</p>
            <p className="legal-page__error-caption">{errorCaption}</p>
          </div>
        ) : (
          <div className="legal-page__body">
            <h1 ref={setTitleEl} className="legal-page__title">
              {title}
            </h1>
            {hasData && (
              <>
                <p className="legal-page__updated" data-testid="legal-updated">
                  {t('updated')} {formatUpdatedAt(updatedAt, i18n.language)}
                </p>
                <SafeHtml
                  className="legal-page__content"
                  data-testid="legal-content"
                  onClick={openLinksOutside}
                  content={safeContent}
                />
                {children}
                {actions && <div className="legal-page__actions">{actions}</div>}
              </>
            )}
          </div>
        )}
      </div>
      <LoadingOverlay isLoading={isFetching} />
    </div>
  )
}
