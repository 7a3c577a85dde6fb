/*
 * Shows one article: a header with share address and reading bar above a scrolling area with the
 * hero picture, title block and content. Scrolling feeds the bar, and the title block's visibility
 * decides whether the header shows the title and a shadow. Clicks in the content are caught by one
 * handler, which sends links to the router or the external opener and pictures to the full-screen
 * viewer. The viewer is open exactly while `picture` holds an address.
 */
import { useMemo, useState, type MouseEvent, type UIEvent } from 'react'
import { useIonRouter } from '@ionic/react'
import { Emblem, PageHeader, SafeHtml, useInView } from '../../../components/common'
import { useBaseUrl } from '../../../services/api/BaseUrlContext'
import type { Article } from '../../../services/catalogue/types'
import { openExternal } from '../../../services/device'
import { buildArticleHtml } from '../../../services/html'
import { ImageViewer } from './ImageViewer'
import { readingProgress } from './viewer'

export interface ArticleViewProps {
  article: Article
  /** Players are in the page only while the screen is in view. */
  inView: boolean
}

export function ArticleView({ article, inView }: ArticleViewProps) {
  const router = useIonRouter()
  const apiOrigin = useBaseUrl()
  // Held in state and set through the header's `ref`, so mounting the element causes a render that
  // hands it to `useInView`; a plain ref object would change without one.
  const [titleBlock, setTitleBlock] = useState<HTMLElement | null>(null)
  const titleInView = useInView(titleBlock)
  const [progress, setProgress] = useState(0)
  const [picture, setPicture] = useState<string>()

  // Each scroll step may set `progress` and render again. The memo keeps the HTML from being
  // rebuilt then; it is rebuilt when the content, `inView` or the API origin changes.
  const content = useMemo(
    () => buildArticleHtml(article.content, { inView, appOrigin: window.location.origin, apiOrigin }),
    [article.content, inView, apiOrigin],
  )

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, scrollHeight, clientHeight } = event.currentTarget
    setProgress(readingProgress(scrollTop, scrollHeight, clientHeight))
  }

  // Addresses in the content have passed the link rule: an app route or https.
  const onContentClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null
    // The click may land on an element nested in the link, so the nearest enclosing `a` is looked
    // up. Links are handled before pictures: a picture inside a link follows the link and does not
    // open the viewer.
    const link = target?.closest('a')
    if (link) {
      // Called before the `href` check, so the browser itself follows no link from the content,
      // not even one that is ignored here.
      event.preventDefault()
      // The attribute gives the address as written. The `href` property would turn "/x" into a
      // full address, and the test for an app route would fail.
      const href = link.getAttribute('href')
      if (!href) return
      if (href.startsWith('/')) router.push(href)
      else void openExternal(href).catch((error: unknown) => console.warn('Error opening link', error))
      return
    }
    const image = target?.closest('img')
    if (image?.src) setPicture(image.src)
  }

  // May be undefined, in which case no hero picture is drawn.
  const hero = article.thumbnail?.thumbnailUrl
  return (
    <div className="article-view" data-testid="article-view">
      <div className={`article-view__header${titleInView ? '' : ' article-view__header--shadow'}`}>
        <PageHeader shareUrl={article.shareUrl ?? ''} titleHidden={titleInView}>
          {article.title}
        </PageHeader>
        <div className="reading-progress" aria-hidden="true">
          <div className="reading-progress__bar" data-testid="reading-progress" style={{ width: `${progress}%` }} />
        </div>
      </div>
      <div className="article-view__scroll" data-testid="article-scroll" onScroll={onScroll}>
        {hero && <img className="article-view__hero" src={hero} alt={article.thumbnail?.title ?? ''} />}
        <header ref={setTitleBlock} className="article-title-block" data-testid="article-title-block">
          <p className="article-title-block__category" />
          <h1 className="article-title-block__title">{article.title}</h1>
          <div className="article-title-block__author">
            {article.authorThumbnailUrl ? (
              <img className="article-title-block__avatar" src={article.authorThumbnailUrl} alt="" />
            ) : (
              <span className="article-title-block__avatar article-title-block__avatar--emblem">
                <Emblem size={24} white />
              </span>
            )}
            <span data-testid="article-author">{article.author}</span>
          </div>
        </header>
        <SafeHtml className="article-content" data-testid="article-content" content={content} onClick={onContentClick} />
      </div>
      <ImageViewer src={picture} label={article.title} onClose={() => setPicture(undefined)} />
    </div>
  )
}
