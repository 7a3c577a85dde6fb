/*
 * Tests the tab bar and the menu on two levels: the rules for active and pulsing items as plain
 * functions, then the rendered bar and menu with clicks. The rendered tests read the path from a
 * probe element and the menu state from an attribute, so they check what the user would end up
 * with rather than calls to a router. Fake timers control the delay between a tap and the page
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useIonRouter } from '@ionic/react'
import { useLocation } from 'react-router-dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../../services/i18n/i18n'
import { renderScreen } from '../../test/renderScreen'
import { isLivePulsing, isTabActive, TAB_ITEMS } from './items'
import { LiveOngoingContext } from './LiveOngoingContext'
import { NavigationMenuProvider } from './NavigationMenuContext'
import { TabBar } from './TabBar'
import { notePageScroll, PAGE_SCROLL_REST_MS } from '../../components/page/pageScrolling'

/**
 * Collects every lit item instead of the first, so the table also catches two tabs lit at once.
 */
const activeTabs = (path: string, menuOpen: boolean) =>
  TAB_ITEMS.filter((item) => isTabActive(item, path, menuOpen)).map((item) => item.id)

describe('tab item state', () => {
  // More stands in for any path that is no tab's route. Paths are matched whole, so
  // /rankings/breakdown lights More and not Rankings. An open menu takes the highlight from
  // whichever tab the path belongs to.
  it.each([
    { name: 'Home on /home', path: '/home', menuOpen: false, want: ['home'] },
    { name: 'More alone on /players', path: '/players', menuOpen: false, want: ['more'] },
    { name: 'More on a match centre', path: '/match-centre/T1/2', menuOpen: false, want: ['more'] },
    { name: 'More alone while the menu is open on live scoring', path: '/live-scoring', menuOpen: true, want: ['more'] },
    { name: 'only an exact path lights its tab', path: '/rankings/breakdown', menuOpen: false, want: ['more'] },
    { name: 'Live Scoring on its route', path: '/live-scoring', menuOpen: false, want: ['live-scoring'] },
  ])('$name', ({ path, menuOpen, want }) => {
    expect(activeTabs(path, menuOpen)).toEqual(want)
  })

  // On /live-scoring the menu makes the difference: open, it makes More the active item and the
  // live button pulses; closed, the button is active itself and stays still.
  it.each([
    { name: 'pulses on another screen while live', live: true, path: '/home', menuOpen: false, want: true },
    { name: 'pulses on live scoring while the menu is open', live: true, path: '/live-scoring', menuOpen: true, want: true },
    { name: 'takes the active style on live scoring instead', live: true, path: '/live-scoring', menuOpen: false, want: false },
    { name: 'stays still with nothing live', live: false, path: '/home', menuOpen: true, want: false },
  ])('live button $name', ({ live, path, menuOpen, want }) => {
    expect(isLivePulsing(live, path, menuOpen)).toBe(want)
  })
})

function PathProbe() {
  return <output data-testid="path">{useLocation().pathname}</output>
}

/** Stands for navigation from elsewhere, such as a link from outside. */
function OutsideLink() {
  // Pushes a route without touching the menu state, so only the provider's own comparison of paths
  // can close the menu.
  const router = useIonRouter()
  return (
    <button type="button" data-testid="outside-link" onClick={() => router.push('/news')}>
      news
    </button>
  )
}

/**
 * The menu is not listed here because NavigationMenuProvider draws it. The live flag comes
 * straight from the context, without the query that normally feeds it.
 */
function renderShell(path: string, isLiveOngoing = false) {
  return renderScreen(
    <LiveOngoingContext.Provider value={{ isLiveOngoing }}>
      <NavigationMenuProvider>
        <PathProbe />
        <OutsideLink />
        <TabBar />
      </NavigationMenuProvider>
    </LiveOngoingContext.Provider>,
    { path },
  )
}

/**
 * Gives the text 'true' or 'false', not a boolean. It works while the menu is closed too, since
 * the panel stays in the document.
 */
const menuOpen = () => screen.getByTestId('navigation-menu').getAttribute('data-open')

describe('tab bar and menu', () => {
  // Has to come before the render and the taps, so that the bar's setTimeout is the fake one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('More toggles the menu and never navigates', () => {
    renderShell('/home')
    fireEvent.click(screen.getByTestId('tab-more'))
    expect(menuOpen()).toBe('true')
    expect(screen.getByTestId('tab-more').getAttribute('data-active')).toBe('true')
    // The path is still /home; the open menu alone moves the highlight to More.
    expect(screen.getByTestId('tab-home').getAttribute('data-active')).toBe('false')
    fireEvent.click(screen.getByTestId('tab-more'))
    expect(menuOpen()).toBe('false')
    expect(screen.getByTestId('path').textContent).toBe('/home')
  })

  it('a tab tapped while the menu is open closes it and navigates 300 ms later', () => {
    renderShell('/home')
    fireEvent.click(screen.getByTestId('tab-more'))
    fireEvent.click(screen.getByTestId('tab-rankings'))
    expect(menuOpen()).toBe('false')
    // One millisecond short of the menu's 300 ms slide the page must not have changed; the next
    // one fires the push. act applies the resulting render before the path is read.
    act(() => vi.advanceTimersByTime(299))
    expect(screen.getByTestId('path').textContent).toBe('/home')
    act(() => vi.advanceTimersByTime(1))
    expect(screen.getByTestId('path').textContent).toBe('/rankings')
  })

  it('a tab tapped with the menu closed navigates at once', () => {
    renderShell('/home')
    fireEvent.click(screen.getByTestId('tab-calendar'))
    // No time is advanced: with the menu closed the push happens inside the click handler.
    expect(screen.getByTestId('path').textContent).toBe('/calendar')
  })

  it('a menu item navigates and closes the menu at once', () => {
    renderShell('/home')
    fireEvent.click(screen.getByTestId('tab-more'))
    fireEvent.click(screen.getByTestId('menu-players'))
    expect(menuOpen()).toBe('false')
    // Unlike a tab tapped over the open menu, a menu item pushes its route without waiting for the
    // slide.
    expect(screen.getByTestId('path').textContent).toBe('/players')
    // The menu is closed again, but /players belongs to no tab, so More stays lit.
    expect(screen.getByTestId('tab-more').getAttribute('data-active')).toBe('true')
  })

  it('a page change from elsewhere puts the open menu away', () => {
    renderShell('/home')
    fireEvent.click(screen.getByTestId('tab-more'))
    fireEvent.click(screen.getByTestId('outside-link'))
    expect(screen.getByTestId('path').textContent).toBe('/news')
    expect(menuOpen()).toBe('false')
  })

  it('lists the eight menu items with their texts and marks the current one', () => {
    renderShell('/news')
    // The items are there although the menu was never opened, because it draws its contents after
    // mounting. The filter drops the tab bar's links, whose test ids start with "tab-".
    const items = screen.getAllByRole('link', { hidden: true }).filter((el) => el.dataset.testid?.startsWith('menu-'))
    expect(items.map((el) => el.textContent)).toEqual([
      'Home',
      'Rankings',
      'Live Scoring',
      'Calendar',
      'Players',
      'News',
      'Videos',
      'Settings',
    ])
    expect(screen.getByTestId('menu-news').getAttribute('aria-current')).toBe('page')
  })

  it('the live button pulses while a match is live, held still while a page scrolls', () => {
    // Replaces the fake timers set up before the test with a narrower set, so that timeouts and
    // the performance clock advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    renderShell('/home', true)
    const button = screen.getByTestId('live-button')
    expect(button.getAttribute('data-pulsing')).toBe('true')
    expect(button.classList.contains('tab-bar__live--held')).toBe(false)
    // Reports a scroll directly, without a scrolling element; act lets the bar render the change
    // before its class is read.
    act(() => notePageScroll())
    expect(button.classList.contains('tab-bar__live--held')).toBe(true)
    // Once this rest time passes with no further scroll reported, the pulse is released.
    act(() => vi.advanceTimersByTime(PAGE_SCROLL_REST_MS))
    expect(button.classList.contains('tab-bar__live--held')).toBe(false)
    vi.useRealTimers()
  })
})
