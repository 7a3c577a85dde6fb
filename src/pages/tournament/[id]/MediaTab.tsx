/*
 * Renders one tournament's news and videos as two stacked sections. Each hook's entries are first
 * mapped to a common item shape, so a single section component can draw both kinds without knowing
 * where they came from. Text defaults, image addresses and links are settled in that mapping,
 * while the date stays raw until the card is drawn. The two requests load independently, so one
 * section may show placeholders while the other is already filled.
 */
import { useTranslation } from 'react-i18next'
import { SkeletonBar } from '../../../components/common/SkeletonBar'
import { MediaCard } from '../../../components/media/MediaCard'
import { SectionHeader } from '../../../components/media/SectionHeader'
import { videoLink } from '../../../components/stories/story'
import { readDateText } from '../../../model/dateText'
import { imageUrlOf } from '../../../model/image'
import { useTournamentNews, useTournamentVideos } from '../../../services/catalogue/tournaments'
import { pathTo } from '../../../app/routes/paths'

interface MediaItem {
  /**
   * The entry's id as a string. It has to be unique within its own section only, since news and
   * videos are rendered as separate lists.
   */
  key: string
  title: string
  date: string
  image?: string
  /**
   * Handed to the card as its share address: an in-app article path for news, a link built from
   * type and id for videos.
   */
  link?: string
  isVideo: boolean
}

interface TournamentMediaSectionProps {
  titleStrong: string
  seeAllUrl: string | undefined
  /**
   * Undefined shows three placeholder bars while loading; once loading has ended it is treated
   * like an empty list and gives the no-data text. Items already present stay visible during a
   * reload.
   */
  items: MediaItem[] | undefined
  isLoading: boolean
  /**
   * Also the base of the header's id: "tournament-news" gives "tournament-news-header".
   */
  testId: string
}

function TournamentMediaSection({ titleStrong, seeAllUrl, items, isLoading, testId }: TournamentMediaSectionProps) {
  const { t } = useTranslation()
  return (
    <section className="tournament-media" data-testid={testId}>
      <SectionHeader titleLight={t('latest')} titleStrong={titleStrong} seeAllUrl={seeAllUrl} testId={`${testId}-header`} />
      {items === undefined && isLoading ? (
        <div className="tournament-media__list">
          {[0, 1, 2].map((index) => (
            <SkeletonBar key={index} className="tournament-media__skeleton" />
          ))}
        </div>
      ) : !items || items.length === 0 ? (
        <p className="tournament-empty">{t('no_data_available')}</p>
      ) : (
        <div className="tournament-media__list">
          {items.map((item) => (
            <MediaCard
              key={item.key}
              title={item.title}
              date={readDateText(item.date)}
              image={item.image}
              shareUrl={item.link}
              isVideo={item.isVideo}
            />
          ))}
        </div>
      )}
    </section>
  )
}

/** The tournament's latest news and videos. */
export function MediaTab({ tournamentCode }: { tournamentCode: string }) {
  const { t } = useTranslation()
  const news = useTournamentNews(tournamentCode)
  const videos = useTournamentVideos(tournamentCode)
  return (
    <div className="tournament-media-tab" data-testid="tournament-media-tab">
      <TournamentMediaSection
        titleStrong={t('news')}
        seeAllUrl={pathTo.news({ tournament: tournamentCode })}
        isLoading={news.isLoading}
        testId="tournament-news"
        items={news.data?.map((entry) => ({
          key: String(entry.id),
          title: entry.title ?? '',
          date: entry.publishDate,
          image: imageUrlOf(entry.thumbnail),
          link: pathTo.article(entry.id),
          isVideo: false,
        }))}
      />
      <TournamentMediaSection
        titleStrong={t('videos')}
        seeAllUrl={pathTo.videos({ tournament: tournamentCode })}
        isLoading={videos.isLoading}
        testId="tournament-videos"
        items={videos.data?.map((video) => ({
          key: String(video.id),
          title: video.title,
          date: video.publishDate,
          image: imageUrlOf(video.thumbnail),
          link: videoLink(video.videoType, video.videoId),
          isVideo: true,
        }))}
      />
    </div>
  )
}
