/*
 * Draws the All and Favourites tabs with a filter button at their right end. It keeps no state:
 * the caller owns the current tab, receives changes through setTab and supplies the count that the
 * filter button is given.
 */
import { useTranslation } from 'react-i18next'
import { FilterButton, TabSwitcher } from '../../components/common'
import { PlayerListTab } from '../../model/playerList'

export interface PlayerListTabBarProps {
  tab: PlayerListTab
  setTab: (tab: PlayerListTab) => void
  filtersCount: number
  onFilters: () => void
}

export function PlayerListTabBar({ tab, setTab, filtersCount, onFilters }: PlayerListTabBarProps) {
  const { t } = useTranslation()
  return (
    <TabSwitcher
      tabsItems={[
        { label: t('filters.all'), value: PlayerListTab.All },
        { label: t('filters.favourites'), value: PlayerListTab.Favourites },
      ]}
      currentTab={tab}
      setCurrentTab={setTab}
      rightElement={<FilterButton filtersCount={filtersCount} onClick={onFilters} />}
    />
  )
}
