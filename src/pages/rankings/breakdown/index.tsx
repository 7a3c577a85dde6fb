import { useRef, useState } from 'react'
import { IonContent, IonHeader, IonPage, useIonViewWillEnter } from '@ionic/react'
import { useTranslation } from 'react-i18next'
import { useLocation, useNavigate } from 'react-router-dom'
import { Emblem, LoadingOverlay, PageHeader, PlayerPicture, useInView } from '../../../components/common'
import { useCountries, useDeviceLanguageCode, useRankingBreakdown } from '../../../services/catalogue'
import { orderedNameOf, type PlayerSummary } from '../../../model/player'
import {
  breakdownIdsOf,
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
} from '../../../model/ranking'
import { CheckMark, CrossMark } from '../marks'
import './Breakdown.css'

interface VariantProps {
  params: BreakdownParams
}

function useDetails(params: BreakdownParams) {
  return useRankingBreakdown({ rankingCategoryCode: params.code, weekCode: params.week, ...breakdownIdsOf(params) })
}

function PlayerName({ player }: { player: PlayerSummary }) {
  const name = orderedNameOf(player)
  return (
    <span className="breakdown__player-name">
      {name.familyFirst ? <strong>{name.leading}</strong> : name.leading}{' '}
      {name.familyFirst ? name.trailing : <strong>{name.trailing}</strong>}
    </span>
  )
}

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

function PlayerBreakdown({ params }: VariantProps) {
  const { t } = useTranslation()
  const navigate = useNavigate()
  const locale = useDeviceLanguageCode().language ?? 'en'
  const details = useDetails(params)
  const [block, setBlock] = useState<HTMLElement | null>(null)
  const blockInView = useInView(block)
  const all = details.data?.team?.players ?? []
  const players = params.type === EntryType.Double ? all.slice(0, 2) : all.slice(0, 1)
  const tournaments = details.data?.tournaments ?? []
  return (
    <>
      <IonHeader className="ion-no-border">
        <PageHeader titleHidden={blockInView}>
          <span className="breakdown__header-title">
            {players.map((p) => (
              <PlayerPicture key={p.id} img={p.avatar?.thumbnailUrl} size="xs" shadow="none" />
            ))}
            <span className="breakdown__header-name">{playersLineOf(players)}</span>
          </span>
        </PageHeader>
      </IonHeader>
      <IonContent className="breakdown">
        <section ref={setBlock} className="breakdown__players" data-testid="breakdown-players">
          {players.map((p) => (
            <button
              key={p.id}
              type="button"
              className="breakdown__player"
              data-testid="breakdown-player"
              onClick={() => navigate(`/players/${p.id}?tab=ranking`)}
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
        {tournaments.length > 0 && (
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
              {tournaments.map((row, index) => (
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
        )}
      </IonContent>
      <LoadingOverlay isLoading={details.data === undefined} />
    </>
  )
}

function CountryBreakdown({ params }: VariantProps) {
  const { t } = useTranslation()
  const locale = useDeviceLanguageCode().language ?? 'en'
  const details = useDetails(params)
  const countries = useCountries()
  const [block, setBlock] = useState<HTMLElement | null>(null)
  const blockInView = useInView(block)
  if (details.data === undefined) return <LoadingOverlay isLoading />
  const team = details.data.team
  const country = matchingCountryOf(countries.data, team)
  const name = countryEntryName(t, team, country, EntryForm.Leader)
  const flag = (className: string) =>
    country?.flagUrl ? (
      <img className={className} src={country.flagUrl} alt="" />
    ) : (
      <span className={`${className} breakdown__flag--empty`} />
    )
  const events = details.data.countryEvents ?? []
  const tournaments = details.data.countryTournaments ?? []
  return (
    <>
      <IonHeader className="ion-no-border">
        <PageHeader titleHidden={blockInView}>
          <span className="breakdown__header-title">
            {flag('breakdown__flag breakdown__flag--small')}
            <span className="breakdown__header-name">{name}</span>
          </span>
        </PageHeader>
      </IonHeader>
      <IonContent className="breakdown">
        <section ref={setBlock} className="breakdown__country" data-testid="breakdown-country">
          {flag('breakdown__flag')}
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
      </IonContent>
    </>
  )
}

/** The breakdown of one ranking entry, whose values arrive in the address's query string. */
export function RankingBreakdownScreen() {
  const location = useLocation()
  const [params, setParams] = useState<BreakdownParams>(() => breakdownParamsOf(location.search))
  const locationRef = useRef(location)
  locationRef.current = location
  useIonViewWillEnter(() => setParams(breakdownParamsOf(locationRef.current.search)))
  const variant = breakdownVariantOf(params.type)
  return (
    <IonPage data-testid="ranking-breakdown">
      {variant === BreakdownVariant.Player && <PlayerBreakdown params={params} />}
      {variant === BreakdownVariant.Country && <CountryBreakdown params={params} />}
    </IonPage>
  )
}
