/*
 * Draws a row of tabs whose selection lives with the caller: a click only reports the tab's value,
 * and the highlight moves once that value comes back as the current tab.
 */
import type { ReactNode } from 'react'
import './common.css'

export interface TabSwitcherItem<T> {
  label: string
  /**
   * Must be unique as text too, since it becomes the React key: 1 and '1' would clash.
   */
  value: T
}

export interface TabSwitcherProps<T> {
  tabsItems: readonly TabSwitcherItem<T>[]
  currentTab: T
  setCurrentTab: (value: T) => void
  justify?: 'left' | 'center'
  rightElement?: ReactNode
}

export function TabSwitcher<T extends string | number>({
  tabsItems,
  currentTab,
  setCurrentTab,
  justify = 'left',
  rightElement,
}: TabSwitcherProps<T>) {
  return (
    <div className={`tab-switcher tab-switcher--${justify}`} data-testid="tab-switcher">
      <div className="tab-switcher__tabs" role="tablist">
        {tabsItems.map((item) => {
          // Strict comparison; when no item matches, no tab is marked selected.
          const active = item.value === currentTab
          return (
            <button
              key={String(item.value)}
              type="button"
              role="tab"
              aria-selected={active}
              className={`tab-switcher__tab${active ? ' tab-switcher__tab--active' : ''}`}
              data-testid={`tab-${item.value}`}
              onClick={() => setCurrentTab(item.value)}
            >
              <span className="tab-switcher__label">{item.label}</span>
            </button>
          )
        })}
      </div>
      {rightElement && <div className="tab-switcher__end">{rightElement}</div>}
    </div>
  )
}
