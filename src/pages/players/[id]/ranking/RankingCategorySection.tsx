/*
 * Draws one ranking category for the partnership it is given, and loads that partnership's weekly
 * history itself. The entry and the player's id yield the partner, whose id goes into the history
 * query; the answer is turned into chart data, which decides between the plot, a skeleton and the
 * empty text. An invisible marker above the chart reports when it scrolls into view, and this asks
 * again for a history that is missing. Choosing another partnership is left to the parent through
 * the callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import { DateTime } from 'luxon'
import { useTranslation } from 'react-i18next'
import { useNavigate } from 'react-router-dom'
import { pathTo } from '../../../../app/routes/paths'
import { PointProgressionChart } from '../../../../components/chart/PointProgressionChart'
import { ChevronForwardIcon, PlayerPicture, SkeletonBar, useInView } from '../../../../components/common'
import { PlayerNameLines } from '../../../../components/players'
import { imageUrlOf } from '../../../../model/image'
import { fullNameOf } from '../../../../model/player'
import type { PlayerRankingCategory } from '../../../../model/profile'
import { usePlayerRankingHistory } from '../../../../services/catalogue/players'
import { historyChartOf } from './historyChart'
import { partnerOf, rankingTitleKeysOf, valueOrDash } from './rankingSections'
import './ranking.css'

export interface RankingCategorySectionProps {
  playerId: string
  /**
   * The partnership to show, already chosen by the parent; another one arrives as a new entry
   * under the same code.
   */
  entry: PlayerRankingCategory
  /** The partner button: offers the category's other partnerships. */
  onPartner: () => void
}

/**
 * The order matters: the first class belongs to the world ranking series and the second to the
 * tour series. The legend dots below use the same two names, so a renamed class must change in
 * both places.
 */
const SERIES_CLASSES = ['ranking-world', 'ranking-tour'] as const

/** i18next reads an empty default as none: a sentinel tells a missing key. */
const MISSING = '\u0000'

/** One ranking category: title, rank and partner, weeks counts and the weekly history chart. */
export function RankingCategorySection({ playerId, entry, onPartner }: RankingCategorySectionProps) {
  const { t, i18n } = useTranslation()
  const navigate = useNavigate()
  // The player's id tells which member of the team is the partner; a team of the player alone has
  // none, and the partner block is then left out.
  const partner = partnerOf(entry, playerId)
  // An empty code stands for a category without one, and the checks below then neither refetch nor
  // show a skeleton.
  const code = entry.code ?? ''
  // The partner is part of the query, so switching partnership asks for another history. Without a
  // partner the argument is undefined.
  const history = usePlayerRankingHistory(playerId, partner && String(partner.id), code)
  // The language is a dependency because the month labels are written in it. The current time is
  // read only when the memo runs, which avoids a new chart on each render.
  const chart = useMemo(() => historyChartOf(history.data, DateTime.now(), i18n.language), [history.data, i18n.language])

  // Scrolling the chart into view fetches a history that is missing (after a failure).
  const [spot, setSpot] = useState<HTMLDivElement | null>(null)
  const spotInView = useInView(spot)
  const latest = useRef(history)
  // Without a dependency list this runs after each render. It stands before the fetching effect
  // because effects run in order, so that one reads the query result of the same render.
  useEffect(() => {
    latest.current = history
  })
  // Only the marker's visibility and the code start this effect. If the query result were a
  // dependency, a failed fetch would start the next one at once for as long as the chart stayed in
  // view; now the marker has to leave the view and come back.
  useEffect(() => {
    const { data, isFetching, refetch } = latest.current
    if (spotInView && code !== '' && data === undefined && !isFetching) void refetch()
  }, [spotInView, code])

  const title = rankingTitleKeysOf(entry.eventCode)
  // A missing light part yields the sentinel and its span is left out, so a title can consist of
  // the strong part alone.
  const light = t(title.light, { defaultValue: MISSING })
  // An event without a translation shows its raw code, so "ZZ" is headed "ZZ".
  const strong = t(title.strong, { defaultValue: entry.eventCode ?? '' })
  const hasPoints = chart.points.length > 0
  // Pending alone isn't enough: a query that is disabled or paused is pending too, and its
  // skeleton would stay up with nothing on the way. Such a query shows the empty text instead.
  const loading = code !== '' && history.isPending && history.fetchStatus === 'fetching'

  return (
    <section className="ranking-category" data-testid={`ranking-category-${code}`}>
      <h2 className="ranking-category__title">
        {light !== MISSING && <span className="ranking-category__title-light">{light} </span>}
        <strong>{strong}</strong>
      </h2>
      <div className="ranking-card">
        <div className="ranking-card__top">
          <div className="ranking-card__rank">
            <span className="ranking-card__rank-value" data-testid="ranking-rank">
              {valueOrDash(entry.rank)}
            </span>
            <span className="ranking-card__rank-name">{entry.name || '-'}</span>
          </div>
          {partner && (
            <div className="ranking-partner" data-testid="ranking-partner">
              <button
                type="button"
                className="ranking-partner__picture"
                aria-label={fullNameOf(partner)}
                onClick={() => {
                  const to = pathTo.player(partner.id, { tab: 'ranking' })
                  // A partner for whom no address can be built leaves the button without effect.
                  if (to) navigate(to)
                }}
                data-testid="ranking-partner-picture"
              >
                <PlayerPicture img={imageUrlOf(partner.avatar)} size="sm" forceBorder="gray" shadow="none" countryCode={partner.countryCode} />
              </button>
              <button type="button" className="ranking-partner__choose" onClick={onPartner} data-testid="ranking-partner-choose">
                <span className="ranking-partner__text">
                  <span className="ranking-partner__label">{t('player.partner')}</span>
                  <span className="ranking-partner__name" data-testid="ranking-partner-name">
                    <PlayerNameLines player={partner} />
                  </span>
                </span>
                <ChevronForwardIcon size={18} />
              </button>
            </div>
          )}
        </div>
        <dl className="ranking-card__facts">
          {(
            [
              ['player.highest_rank', entry.highestRank, 'ranking-highest'],
              ['player.total_weeks', entry.totalWeeks, 'ranking-total-weeks'],
              ['player.consecutive_weeks', entry.consecutiveWeeks, 'ranking-consecutive-weeks'],
            ] as const
          ).map(([key, value, testId]) => (
            <div key={key} className="ranking-card__fact">
              <dd data-testid={testId}>{valueOrDash(value)}</dd>
              <dt>{t(key)}</dt>
            </div>
          ))}
        </dl>
      </div>
      <h3 className="ranking-category__subtitle">{t('player.year_to_date')}</h3>
      <div ref={setSpot} className="ranking-chart__spot" aria-hidden="true" />
      {hasPoints ? (
        <div
          className={`ranking-chart${history.isPlaceholderData ? ' ranking-chart--stale' : ''}`}
          aria-busy={history.isPlaceholderData}
          data-testid="ranking-chart"
          data-stale={history.isPlaceholderData}
        >
          <PointProgressionChart data={chart} seriesClassNames={SERIES_CLASSES} testId="ranking-chart-plot" />
        </div>
      ) : loading ? (
        <SkeletonBar className="ranking-chart ranking-chart--skeleton" />
      ) : (
        <p className="player-empty ranking-chart ranking-chart--empty" data-testid="ranking-chart-empty">
          {t('no_data_available')}
        </p>
      )}
      {(chart.hasSeries1 || chart.hasSeries2) && (
        <ul className="ranking-legend" data-testid="ranking-legend">
          {chart.hasSeries1 && (
            <li>
              <span className="ranking-legend__dot ranking-world" aria-hidden="true" />
              {t('player.world_ranking')}
            </li>
          )}
          {chart.hasSeries2 && (
            <li>
              <span className="ranking-legend__dot ranking-tour" aria-hidden="true" />
              {t('player.world_tour_ranking')}
            </li>
          )}
        </ul>
      )}
    </section>
  )
}
