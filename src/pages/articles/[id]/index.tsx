/*
 * Shows one news article, chosen by the route's id, inside the page frame. The query result goes
 * to QueryView, which hands loaded data to ArticleView, while the overlay alone signals loading,
 * because QueryView's own loading view is null.
 */
import { useTranslation } from 'react-i18next'
import { useParams } from 'react-router-dom'
import { ConnectionOffIcon, LoadingOverlay, PageHeader } from '../../../components/common'
import { useScreenInView } from '../../../components/common/useScreenInView'
import { Page, QueryView } from '../../../components/page'
import { useNewsArticle } from '../../../services/catalogue/content'
import { ArticleView } from './ArticleView'
import './Article.css'

function ConnectionErrorPanel() {
  const { t } = useTranslation()
  return (
    <section className="connection-error" role="alert" data-testid="article-error">
      <ConnectionOffIcon size={48} />
      <h2 className="connection-error__title">{t('error_loading_data')}</h2>
      <p className="connection-error__text">{t('connection_off_info')}</p>
    </section>
  )
}

export function ArticleScreen() {
  const { id = '' } = useParams()
  // A route without an id gives Number(''), which is 0.
  const article = useNewsArticle(Number(id))
  const inView = useScreenInView()
  // A refetch that fails while an article is already held does not count, so the plain header
  // appears only when there is nothing to show.
  const failed = article.isError && article.data === undefined
  return (
    <Page testId="article" header={failed ? <PageHeader /> : undefined} contentClassName="article-screen">
      <QueryView query={article} loading={null} error={<ConnectionErrorPanel />}>
        {(data) => <ArticleView article={data} inView={inView} />}
      </QueryView>
      <LoadingOverlay isLoading={article.isFetching && !article.isError} />
    </Page>
  )
}
