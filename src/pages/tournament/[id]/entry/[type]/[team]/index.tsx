/*
 * Lists the entries of one event of a tournament, as team rows or player rows depending on the
 * address. The stages load first; the one to show is picked from them and, with the chosen
 * country, becomes an argument of the entries query. In a player event the header's tabs change
 * the stage and the drawer changes the country, and either choice leads to a new list through that
 * query. A team event has neither tabs nor drawer.
 */
import { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useLocation, useParams } from 'react-router-dom'
import { FilterButton } from '../../../../../../components/common/FilterButton'
import { LoadingOverlay } from '../../../../../../components/common/LoadingOverlay'
import { PageHeader } from '../../../../../../components/common/PageHeader'
import { SkeletonBar } from '../../../../../../components/common/SkeletonBar'
import { TabSwitcher } from '../../../../../../components/common/TabSwitcher'
import { ChoiceList } from '../../../../../../components/filters/ChoiceList'
import { FilterDrawer } from '../../../../../../components/filters/FilterDrawer'
import { nationalityChoices, type ChoiceItem } from '../../../../../../components/filters/filterLogic'
import { Page } from '../../../../../../components/page/Page'
import { QueryView } from '../../../../../../components/page/QueryView'
import { StateMessage } from '../../../../../../components/page/StateMessage'
import { entryCodeOfParam, eventNameKeyOf, stageToShow } from '../../../../../../model/entries'
import { useCountries } from '../../../../../../services/catalogue/shell'
import { useTournamentEntryTeam, useTournamentStages } from '../../../../../../services/catalogue/tournaments'
import { PlayerEntryRow, TeamEntryRow } from './EntryRows'
import './Entries.css'

/**
 * Number of placeholder bars drawn while the entries load.
 */
const SKELETON_ROWS = 15

export function EntriesScreen() {
  const { t } = useTranslation()
  const { id = '', type = '', team = '0' } = useParams()
  const { search } = useLocation()
  const codeParam = new URLSearchParams(search).get('code') ?? ''
  // Only the exact value '1' means a team event; any other value, and the default '0', gives
  // player rows.
  const isTeamEvent = team === '1'
  // Undefined until a tab is chosen; `stageToShow` settles the stage from this and the loaded
  // stages.
  const [chosenStage, setChosenStage] = useState<string | number | undefined>(undefined)
  // One country at most. The drawer and the choice list both deal in arrays, of which only the
  // first value is kept, so an empty array gives undefined and clears the filter.
  const [country, setCountry] = useState<string | undefined>(undefined)
  const [drawerOpen, setDrawerOpen] = useState(false)

  const stages = useTournamentStages(id, type)
  const stageList = useMemo(() => stages.data ?? [], [stages.data])
  // Gets the query's own data rather than `stageList`, so stages that have not loaded stay
  // distinct from an empty list.
  const stageId = stageToShow(stages.data, chosenStage)
  const entries = useTournamentEntryTeam(id, type, stageId, isTeamEvent, isTeamEvent ? undefined : country)
  const countries = useCountries()

  // The event name is looked up by a key made from the `code` parameter; when the translations
  // lack that key, the text made from the code itself is shown.
  const title = t(eventNameKeyOf(codeParam), { defaultValue: entryCodeOfParam(codeParam) })

  // The rows are elements built for every country, so they are kept until the countries or the
  // language change; opening the drawer or picking a country reuses them. A country without a flag
  // gets an empty flag element in the image's place.
  const countryItems = useMemo<ChoiceItem[]>(
    () =>
      nationalityChoices(countries.data, t).map((choice) => ({
        key: choice.key,
        searchValues: choice.searchValues,
        element: (
          <span className="nationality-row">
            {choice.flagUrl ? (
              <img className="nationality-row__flag" src={choice.flagUrl} title={choice.serverName} alt="" loading="lazy" />
            ) : (
              <span className="nationality-row__flag nationality-row__flag--empty" />
            )}
            <span className="nationality-row__name">{choice.name}</span>
          </span>
        ),
      })),
    [countries.data, t],
  )

  // Used for an empty list and for a failed request alike, so both read the same to the user.
  const noData = <StateMessage title={t('no_data_available')} testId="entries-no-data" />
  const skeleton = (
    <div className="entries-skeleton" aria-hidden="true">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <SkeletonBar key={index} className="entries-skeleton__row" />
      ))}
    </div>
  )
  // Without a stage (none loaded, or none at all) the entries are never asked for: that reads as no data.
  const content = (
    <QueryView query={entries} loading={skeleton} error={noData} empty={noData}>
      {(list) => (
        <>
          <div className="entries-columns">
            {t('individual_player_ranking.seed')} / {t('individual_player_ranking.player_team')}
          </div>
          <ul className="entries-list" data-testid="entries-list">
            {list.map((entry, index) =>
              isTeamEvent ? (
                <TeamEntryRow key={index} entry={entry} countries={countries.data} />
              ) : (
                <PlayerEntryRow key={index} entry={entry} />
              ),
            )}
          </ul>
        </>
      )}
    </QueryView>
  )

  // The tabs work with strings while a stage id may be a number, so ids are compared as text and
  // the original value is then looked up and stored: id 2 is shown as tab '2', and choosing it
  // stores the number 2 again. The filter button counts 1 when a country is set, otherwise 0.
  // Without stages no tabs are drawn.
  const header = (
    <>
      <PageHeader
        rightAdornment={
          isTeamEvent ? undefined : (
            <FilterButton filtersCount={country ? 1 : 0} aria-expanded={drawerOpen} onClick={() => setDrawerOpen((open) => !open)} />
          )
        }
      >
        {title}
      </PageHeader>
      {!isTeamEvent && stageList.length > 0 && (
        <TabSwitcher
          tabsItems={stageList.map((stage) => ({ label: stage.name, value: String(stage.stageId) }))}
          currentTab={String(stageId ?? '')}
          setCurrentTab={(value) => setChosenStage(stageList.find((stage) => String(stage.stageId) === value)?.stageId)}
        />
      )}
    </>
  )

  // Choosing a country applies it at once; the drawer's Apply only closes it.
  const drawer = !isTeamEvent && (
    <FilterDrawer
      isOpen={drawerOpen}
      setIsOpen={setDrawerOpen}
      appliedFilters={country ? [country] : []}
      setAppliedFilters={(values) => setCountry(values[0])}
    >
      <h3 className="entries-drawer__heading">{t('nationality')}</h3>
      <ChoiceList
        items={countryItems}
        selectedKeys={country ? [country] : []}
        setSelectedKeys={(keys) => setCountry(keys[0])}
        choiceType="single"
        isSearchBarShown
      />
    </FilterDrawer>
  )

  // The overlay follows the stages only; loading entries show the skeleton inside the content. For
  // a team event `drawer` is false, which React draws as nothing.
  return (
    <Page testId="entries-screen" contentClassName="entries-screen" header={header} afterContent={drawer}>
      <LoadingOverlay isLoading={stages.isLoading} />
      {content}
    </Page>
  )
}
