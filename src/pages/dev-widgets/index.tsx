/**
 * Development and test builds only: the shared controls on one page, with a
 * filter drawer and the nationality sheet, for screenshots and browser checks.
 */
import { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { IonContent, IonPage } from '@ionic/react'
import { useCountries } from '../../services/catalogue/shell'
import { useFavouritePlayers } from '../../services/catalogue/device'
import { useFavouritePlayerToggle } from '../../components/players'
import { Button, FilterButton, PageHeader, RadioControl, SkeletonBar, ToggleControl, Wordmark } from '../../components/common'
import { FilterChip, FilterDrawer, FilterRow, NationalityPicker } from '../../components/filters'
import './DevWidgets.css'

/**
 * Kept as strings because the favourites are searched with includes, which compares strictly: a
 * number 101 would not match '101'. The ids also form the test ids, such as favourite-101.
 */
const SAMPLE_PLAYER_IDS = ['101', '102', '103', '104', '105', '106']

/** Star toggles as a players list has them: toggle, reread the favourites, send the tags. */
function FavouriteStars() {
  // While there is no data the list falls back to empty, so the stars are drawn hollow and
  // unpressed until the favourites arrive.
  const { data: favourites = [] } = useFavouritePlayers()
  // No pressed state is kept here. A click only starts the toggle and drops its promise; the star
  // changes when the favourites list itself comes back changed.
  const toggle = useFavouritePlayerToggle()
  return (
    <div className="dev-widgets__row">
      {SAMPLE_PLAYER_IDS.map((id) => (
        <button
          key={id}
          type="button"
          className="dev-widgets__star"
          aria-pressed={favourites.includes(id)}
          aria-label={`Player ${id}`}
          data-testid={`favourite-${id}`}
          onClick={() => void toggle(id)}
        >
          {favourites.includes(id) ? '★' : '☆'}
        </button>
      ))}
    </div>
  )
}

/**
 * The kind decides which values are allowed, so filtering on it tells the two sorts apart within
 * one list. The setters below keep at most one gender entry, next to any number of nationality
 * entries.
 */
type Filter = { kind: 'gender'; value: 'M' | 'W' } | { kind: 'nationality'; value: string }

/**
 * Filters exist twice: the working list is what the drawer and the sheet edit, the applied list is
 * what the button counts. Edits reach the applied list only through one of the two apply
 * callbacks, so closing the drawer without applying leaves the count as it was.
 */
export function DevWidgetsScreen() {
  const { t } = useTranslation()
  const { data: countries } = useCountries()
  const [drawerOpen, setDrawerOpen] = useState(false)
  // Separate from the drawer flag because the nationality row opens the sheet while the drawer
  // stays open.
  const [sheetOpen, setSheetOpen] = useState(false)
  // This list, not the applied one, goes into the drawer's appliedFilters prop, so the drawer
  // works on the draft.
  const [working, setWorking] = useState<Filter[]>([])
  const [applied, setApplied] = useState<Filter[]>([])
  // One value decides both radio buttons, so exactly one is checked. It stays local to this page
  // and changes no theme here.
  const [scheme, setScheme] = useState<'light' | 'dark'>('light')
  const [automatic, setAutomatic] = useState(true)

  const open = () => {
    // Starting again from the applied list throws away edits abandoned earlier. Both states then
    // hold the same array, so the setters must build new arrays and never alter the old one.
    setWorking(applied)
    setDrawerOpen(true)
  }
  // Undefined when no gender is chosen, which leaves both chips inactive.
  const gender = working.find((f) => f.kind === 'gender')?.value
  const nationalities = working.filter((f) => f.kind === 'nationality').map((f) => f.value)
  // Choosing the active gender again clears it. With 'M' active, 'M' removes the entry, while 'W'
  // replaces it and lands at the end of the list; nationality entries stay untouched.
  const setGender = (value: 'M' | 'W') =>
    setWorking((list) => [...list.filter((f) => f.kind !== 'gender'), ...(gender === value ? [] : [{ kind: 'gender' as const, value }])])
  // The codes replace the whole nationality selection instead of adding to it. With gender M and
  // one country chosen, passing two codes gives three entries; an empty array removes the
  // nationalities and keeps the gender.
  const setNationalities = (codes: string[]) =>
    setWorking((list) => [...list.filter((f) => f.kind !== 'nationality'), ...codes.map((value) => ({ kind: 'nationality' as const, value }))])

  return (
    <IonPage>
      <PageHeader rightAdornment={<FilterButton filtersCount={applied.length} onClick={open} />}>Widgets</PageHeader>
      <IonContent>
        <div className="dev-widgets">
          <Wordmark width={221} title="Zelvar" />
          <div className="dev-widgets__row">
            <label className="dev-widgets__choice">
              <RadioControl name="scheme" checked={scheme === 'light'} onChange={() => setScheme('light')} aria-label={t('light')} />
              {t('light')}
            </label>
            <label className="dev-widgets__choice">
              <RadioControl name="scheme" checked={scheme === 'dark'} onChange={() => setScheme('dark')} aria-label={t('dark')} />
              {t('dark')}
            </label>
          </div>
          <div className="dev-widgets__row">
            <span>{t('automatic_appereance')}</span>
            <ToggleControl checked={automatic} onChange={() => setAutomatic((a) => !a)} aria-label={t('automatic_appereance')} />
          </div>
          <div className="dev-widgets__buttons">
            <Button variant="primary">{t('filters.apply')}</Button>
            <Button variant="secondary">{t('filters.clear_all')}</Button>
          </div>
          <FavouriteStars />
          <SkeletonBar style={{ width: '60%', height: 16 }} />
          <SkeletonBar style={{ width: '80%', height: 16 }} />
        </div>
      </IonContent>
      <FilterDrawer
        isOpen={drawerOpen}
        setIsOpen={setDrawerOpen}
        appliedFilters={working}
        setAppliedFilters={setWorking}
        onFiltersApplied={() => setApplied(working)}
        hasUnlockedHeight
      >
        <FilterRow label={t('filters.gender')} vertical>
          <FilterChip active={gender === 'M'} onClick={() => setGender('M')}>
            {t('gender.men')}
          </FilterChip>
          <FilterChip active={gender === 'W'} onClick={() => setGender('W')}>
            {t('gender.women')}
          </FilterChip>
        </FilterRow>
        <FilterRow label={t('nationality')} active={nationalities.length > 0} onClick={() => setSheetOpen(true)} data-testid="nationality-row" />
      </FilterDrawer>
      <NationalityPicker
        countries={countries}
        isOpen={sheetOpen}
        setIsOpen={setSheetOpen}
        selectedKeys={nationalities}
        setSelectedKeys={setNationalities}
        onApply={() => {
          // Applies the whole draft, a gender chosen in the drawer included. It reads the list of
          // the current render, so a selection must have been drawn before this runs.
          setApplied(working)
          setSheetOpen(false)
          // The drawer closes along with the sheet, since its edits have just been applied too.
          setDrawerOpen(false)
        }}
      />
    </IonPage>
  )
}
