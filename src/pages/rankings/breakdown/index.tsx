/*
 * Draws the detail screen of one ranking entry. The address's query string is parsed into params,
 * and their type picks a player layout, a country layout or a bare page. Rank, points and
 * tournament count come straight from the params, while names, pictures, flags and tables come
 * from a details query that both layouts run in the same way. Each layout also keeps its top
 * block's element in state, so that the page header can hide its title while that block is in
 * view.
 */
import { useState } from 'react'
import { useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useNavigate } from 'react-router-dom'
import { Emblem, LoadingOverlay, PageHeader, PlayerPicture, useInView } from '../../../components/common'
import { Page, QueryView } from '../../../components/page'
import { pathTo } from '../../../app/routes/paths'
import { rankingBreakdownIds, useCountries, useDeviceLanguageCode, useRankingBreakdown } from '../../../services/catalogue'
import { orderedNameOf, type PlayerSummary } from '../../../model/player'
import {
  breakdownParamsOf,
  BreakdownVariant,
  breakdownVariantOf,
  countryEntryName,
  EntryForm,
  EntryType,
  matchingCountryOf,
  playersLineOf,
  pointsText,
  type BreakdownParams,
  type RankingBreakdown,
} from '../../../model/ranking'
import type { TFunction } from 'i18next'
import type { Country } from '../../../services/i18n/countries'
import { CheckMark, CrossMark } from '../marks'
import './Breakdown.css'

interface VariantProps {
  params: BreakdownParams
}

/**
 * Both layouts ask through here, so the same params lead to the same request in either. The id
 * fields are spread in from a helper that works them out of the entry type, the two players and
 * the team.
 */
function useDetails(params: BreakdownParams) {
  return useRankingBreakdown({
    rankingCategoryCode: params.code,
    weekCode: params.week,
    ...rankingBreakdownIds(params.type, params.player1, params.player2, params.team),
  })
}

/** The details of another entry or week stay while this one's load, drawn as being replaced. */
const contentClass = (replacing: boolean) => `breakdown${replacing ? ' breakdown--replacing' : ''}`

/**
 * The family name is the bold part wherever it stands: with `familyFirst` the leading part is
 * strong, otherwise the trailing one. The explicit space is needed because JSX drops the line
 * break between the two expressions, which would run the names together.
 */
function PlayerName({ player }: { player: PlayerSummary }) {
  const name = orderedNameOf(player)
  return (
    <span className="breakdown__player-name">
      {name.familyFirst ? <strong>{name.leading}</strong> : name.leading}{' '}
      {name.familyFirst ? name.trailing : <strong>{name.trailing}</strong>}
    </span>
  )
}

/**
 * `testId` doubles as the React key, so it must differ between the items of one summary.
 */
function Summary({ items }: { items: { label: string; value: string; testId: string }[] }) {
  return (
    <dl className="breakdown__summary">
      {items.map((item) => (
        <div key={item.testId} className="breakdown__summary-item">
          <dt>{item.label}</dt>
          <dd data-testid={item.testId}>{item.value}</dd>
        </div>
      ))}
    </dl>
  )
}

/**
 * Points, result and the ranked mark share one cell under a joint heading. Row keys join name and
 * index, so two tournaments of the same name at places 0 and 3 stay apart as `name#0` and
 * `name#3`.
 */
function TournamentsTable({ rows, locale }: { rows: NonNullable<RankingBreakdown['tournaments']>; locale: string }) {
  const { t } = useTranslation()
  // Without rows nothing is drawn, rather than a heading with no lines under it. The caller turns
  // a missing list into an empty one, so both cases end here.
  if (rows.length === 0) return null
  return (
    <table className="breakdown__table" data-testid="breakdown-tournaments-table">
      <thead>
        <tr>
          <th scope="col">{t('individual_player_ranking.tournament')}</th>
          <th scope="col" className="breakdown__numeric">
            {t('individual_player_ranking.points')} / {t('individual_player_ranking.results')} /{' '}
            {t('individual_player_ranking.ranked')}
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          <tr key={`${row.name}#${index}`} data-testid="breakdown-row" data-ranked={row.ranked ? 'yes' : 'no'}>
            <td>{row.name}</td>
            <td className="breakdown__numeric">
              <span className="breakdown__cells">
                <span className="breakdown__cell-points" data-testid="breakdown-row-points">
                  {pointsText(row.points, locale)}
                </span>
                <span className="breakdown__cell-result">{row.result}</span>
                {row.ranked ? (
                  <CheckMark className="breakdown__mark breakdown__mark--ranked" />
                ) : (
                  <CrossMark className="breakdown__mark breakdown__mark--unranked" />
                )}
              </span>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}

function PlayerBreakdown({ params }: VariantProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  // Decides how points are written; English stands in when the device gives no language.
  const locale = useDeviceLanguageCode().language ?? 'en'
  const details = useDetails(params)
  // Held in state rather than in a ref object, because setting it renders again and so hands the
  // mounted section to `useInView`.
  const [block, setBlock] = useState<HTMLElement | null>(null)
  const blockInView = useInView(block)
  // Empty until the details arrive, so the page first shows its summary with no players above it.
  const all = details.data?.team?.players ?? []
  // The entry type limits how many players are shown, not the length of the list: with three
  // players in the team, a double shows the first two and any other type only the first.
  const players = params.type === EntryType.Double ? all.slice(0, 2) : all.slice(0, 1)
  const openPlayer = (id: number) => {
    // Where no path can be made for the id, the tap does nothing.
    const to = pathTo.player(id, { tab: 'ranking' })
    if (to) navigate(to)
  }
  // The summary stands outside `QueryView` because its values are already in the params; only the
  // table waits for the query. The loading and error slots are null, so waiting is shown by the
  // overlay alone, which stays until there is some data, placeholder data included.
  return (
    <Page
      testId="ranking-breakdown"
      header={
        <PageHeader titleHidden={blockInView}>
          <span className="breakdown__header-title">
            {players.map((p) => (
              <PlayerPicture key={p.id} img={p.avatar?.thumbnailUrl} size="xs" shadow="none" />
            ))}
            <span className="breakdown__header-name">{playersLineOf(players)}</span>
          </span>
        </PageHeader>
      }
      contentClassName={contentClass(details.isPlaceholderData)}
      afterContent={<LoadingOverlay isLoading={details.data === undefined} />}
    >
      <section ref={setBlock} className="breakdown__players" data-testid="breakdown-players">
        {players.map((p) => (
          <button
            key={p.id}
            type="button"
            className="breakdown__player"
            data-testid="breakdown-player"
            onClick={() => openPlayer(p.id)}
          >
            <PlayerPicture img={p.avatar?.thumbnailUrl} size="md" forceBorder="light" countryCode={p.countryCode} />
            <PlayerName player={p} />
          </button>
        ))}
      </section>
      <Summary
        items={[
          { label: t('rank'), value: params.rank, testId: 'breakdown-rank' },
          { label: t('total_points'), value: pointsText(params.points, locale), testId: 'breakdown-points' },
          { label: t('tournaments'), value: params.tournamentsCount, testId: 'breakdown-tournaments' },
        ]}
      />
      <QueryView query={details} loading={null} error={null}>
        {(data) => <TournamentsTable rows={data.tournaments ?? []} locale={locale} />}
      </QueryView>
    </Page>
  )
}

/**
 * Here the whole content waits inside `QueryView`, summary included, since the block that opens it
 * needs the fetched team for its name and flag. The country list is a separate query and may still
 * be undefined when the details are drawn.
 */
function CountryBreakdown({ params }: VariantProps) {
  const locale = useDeviceLanguageCode().language ?? 'en'
  const details = useDetails(params)
  const countries = useCountries()
  // The section this refers to is mounted further down and only once details exist. A state setter
  // keeps its identity between renders, so React does not detach and attach the ref again on each
  // one.
  const [block, setBlock] = useState<HTMLElement | null>(null)
  const blockInView = useInView(block)
  return (
    <Page
      testId="ranking-breakdown"
      header={<CountryHeader details={details.data} countries={countries.data} titleHidden={blockInView} />}
      contentClassName={contentClass(details.isPlaceholderData)}
      afterContent={<LoadingOverlay isLoading={details.data === undefined} />}
    >
      <QueryView query={details} loading={null} error={null}>
        {(data) => <CountryDetails data={data} params={params} countries={countries.data} locale={locale} blockRef={setBlock} />}
      </QueryView>
    </Page>
  )
}

/**
 * Header and content both resolve the country here, so they agree on flag and name. The name is
 * worked out even when no country matches, with `country` then undefined.
 */
function countryOf(t: TFunction, team: RankingBreakdown['team'], countries: readonly Country[] | undefined) {
  const country = matchingCountryOf(countries, team)
  return { country, name: countryEntryName(t, team, country, EntryForm.Leader) }
}

/**
 * A missing country and an empty `flagUrl` both give a span with the same class in the image's
 * place. The alt text is empty because the country's name stands right beside the flag.
 */
function Flag({ country, className }: { country: Country | undefined; className: string }) {
  return country?.flagUrl ? (
    <img className={className} src={country.flagUrl} alt="" />
  ) : (
    <span className={`${className} breakdown__flag--empty`} />
  )
}

function CountryHeader({
  details,
  countries,
  titleHidden,
}: {
  details: RankingBreakdown | undefined
  countries: readonly Country[] | undefined
  titleHidden: boolean
}) {
  const { t } = useTranslation()
  // Without details there is no name to show, so the title is hidden whatever `titleHidden` says;
  // the country block is not mounted yet either.
  if (!details) return <PageHeader titleHidden />
  const { country, name } = countryOf(t, details.team, countries)
  return (
    <PageHeader titleHidden={titleHidden}>
      <span className="breakdown__header-title">
        <Flag country={country} className="breakdown__flag breakdown__flag--small" />
        <span className="breakdown__header-name">{name}</span>
      </span>
    </PageHeader>
  )
}

interface CountryDetailsProps {
  data: RankingBreakdown
  params: BreakdownParams
  countries: readonly Country[] | undefined
  locale: string
  /**
   * Attached as a callback ref: React calls it with the section on mounting and with null on
   * unmounting.
   */
  blockRef: (element: HTMLElement | null) => void
}

/**
 * The two tables are independent: either, both or neither may appear, each only when it has rows.
 * An event's name is looked up as a translation key and shown as it came when there is none, so
 * `MS` reads `match_type.MS` and falls back to `MS`.
 */
function CountryDetails({ data, params, countries, locale, blockRef }: CountryDetailsProps) {
  const { t } = useTranslation()
  const { country, name } = countryOf(t, data.team, countries)
  const events = data.countryEvents ?? []
  const tournaments = data.countryTournaments ?? []
  return (
    <>
      <section ref={blockRef} className="breakdown__country" data-testid="breakdown-country">
        <Flag country={country} className="breakdown__flag" />
        <h1 className="breakdown__country-name">{name}</h1>
      </section>
      <Summary
        items={[
          { label: t('world_rank'), value: params.rank, testId: 'breakdown-rank' },
          { label: t('total_points'), value: pointsText(params.points, locale), testId: 'breakdown-points' },
        ]}
      />
      {events.length > 0 && (
        <table className="breakdown__table" data-testid="breakdown-events-table">
          <thead>
            <tr>
              <th scope="col">{t('individual_team_ranking.event')}</th>
              <th scope="col" className="breakdown__numeric">{t('individual_team_ranking.points')}</th>
            </tr>
          </thead>
          <tbody>
            {events.map((row, index) => (
              <tr key={`${row.name}#${index}`}>
                <td>{t(`match_type.${row.name}`, { defaultValue: row.name })}</td>
                <td className="breakdown__numeric">{pointsText(row.points, locale)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {tournaments.length > 0 && (
        <table className="breakdown__table" data-testid="breakdown-country-tournaments-table">
          <thead>
            <tr>
              <th scope="col">{t('individual_team_ranking.tournament')}</th>
              <th scope="col" className="breakdown__numeric">{t('individual_team_ranking.points')}</th>
            </tr>
          </thead>
          <tbody>
            {tournaments.map((row, index) => (
              <tr key={`${row.name}#${index}`}>
                <td>{row.name}</td>
                <td className="breakdown__numeric">{pointsText(row.points, locale)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className="breakdown__logo" aria-hidden="true">
        <Emblem size={56} />
      </div>
    </>
  )
}

/** The breakdown of one ranking entry, whose values arrive in the address's query string. */
export function RankingBreakdownScreen() {
  const location = useLocation()
  // Parsed in the initialiser, so the very first render already knows its variant and can start
  // the right query.
  const [params, setParams] = useState<BreakdownParams>(() => breakdownParamsOf(location.search))
  // Ionic can keep a page mounted, in which case the initialiser above does not run again, so the
  // address is read anew on each entry. Since the params change only here, the entry stays drawn
  // as it was while the user is leaving for another address.
  useIonViewWillEnter(() => setParams(breakdownParamsOf(location.search)), [location])
  const variant = breakdownVariantOf(params.type)
  // Each variant is a component of its own, so its hooks run in a fixed order and only the chosen
  // one fetches.
  if (variant === BreakdownVariant.Player) return <PlayerBreakdown params={params} />
  if (variant === BreakdownVariant.Country) return <CountryBreakdown params={params} />
  // A type that fits neither variant gets an empty page and starts no query.
  return <Page testId="ranking-breakdown" />
}
