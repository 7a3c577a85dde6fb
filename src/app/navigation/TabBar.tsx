/*
 * Draws the bottom bar from the item table and turns taps into a page push or a toggle of the
 * menu. The lit item and the live pulse are worked out on each render from the path, the menu
 * state and the live flag. With the menu open, a tap closes it first and leaves the push to a
 * timer kept in a ref, so at most one delayed navigation is pending.
 */
import { useEffect, useRef, type MouseEvent } from 'react'
import { useTranslation } from 'react-i18next'
import { useIonRouter } from '@ionic/react'
import { useLocation } from 'react-router-dom'
import { usePageScrolling } from '../../components/page/pageScrolling'
import { isLivePulsing, isTabActive, LIVE_TAB_ROUTE, TAB_ITEMS, type NavItem } from './items'
import { useIsLiveOngoing } from './LiveOngoingContext'
import { NAVIGATION_MENU_ID } from './NavigationMenu'
import { useNavigationMenu } from './NavigationMenuContext'
import './navigation.css'

/** The five items at the bottom of every screen. */
export function TabBar() {
  const { t } = useTranslation()
  const router = useIonRouter()
  const { pathname } = useLocation()
  const { open, setOpen, toggle, duration } = useNavigationMenu()
  const isLiveOngoing = useIsLiveOngoing()
  const pendingNavigation = useRef<ReturnType<typeof setTimeout> | null>(null)
  // The delayed push runs in a closure from the render of the tap, whose pathname may be out of
  // date by then; this ref holds the latest one.
  const currentPath = useRef(pathname)
  useEffect(() => {
    currentPath.current = pathname
  })

  useEffect(
    () => () => {
      // Otherwise a tap made just before the bar goes away would still change the page.
      if (pendingNavigation.current !== null) clearTimeout(pendingNavigation.current)
    },
    [],
  )

  const navigate = (event: MouseEvent, route: string) => {
    event.preventDefault()
    // The last tap wins: with the menu open, Rankings and then Calendar within 300 ms drops the
    // Rankings push, and Calendar, finding the menu closed, is pushed at once.
    if (pendingNavigation.current !== null) clearTimeout(pendingNavigation.current)
    pendingNavigation.current = null
    if (!open) {
      if (pathname !== route) router.push(route, 'forward', 'push')
      return
    }
    // Let the menu slide away before the page changes underneath it.
    setOpen(false)
    pendingNavigation.current = setTimeout(() => {
      pendingNavigation.current = null
      // The page may have changed during the delay; pushing the route already shown would add a
      // second history entry for it.
      if (currentPath.current !== route) router.push(route, 'forward', 'push')
    }, duration)
  }

  const pulsing = isLivePulsing(isLiveOngoing, pathname, open)
  // The pulse holds still while a page scrolls, as animations do on iOS: each of its
  // frames would otherwise cost the page a style pass in every frame of the scroll.
  const pageScrolling = usePageScrolling()

  const renderItem = (item: NavItem) => {
    const { id, labelKey, route, icon: Icon } = item
    const active = isTabActive(item, pathname, open)
    const common = {
      className: `tab-bar__item${active ? ' tab-bar__item--active' : ''}${route === LIVE_TAB_ROUTE ? ' tab-bar__item--live' : ''}`,
      'data-testid': `tab-${id}`,
      'data-active': active,
    }
    const label = <span className="tab-bar__label">{t(labelKey)}</span>
    // Only More has no route. It is a button rather than a link, and reports the menu's state to
    // assistive technology.
    if (!route) {
      return (
        <button key={id} type="button" {...common} aria-expanded={open} aria-controls={NAVIGATION_MENU_ID} onClick={toggle}>
          <Icon size={26} className="tab-bar__icon" />
          {label}
        </button>
      )
    }
    const liveState = active ? ' tab-bar__live--active' : pulsing ? ' tab-bar__live--pulse' : ''
    return (
      <a
        key={id}
        href={route}
        {...common}
        aria-current={active ? 'page' : undefined}
        onClick={(event) => navigate(event, route)}
      >
        {route === LIVE_TAB_ROUTE ? (
          <span
            className={`tab-bar__live${liveState}${pulsing && pageScrolling ? ' tab-bar__live--held' : ''}`}
            data-testid="live-button"
            data-pulsing={pulsing}
          >
            <Icon size={30} />
          </span>
        ) : (
          <Icon filled={active} size={26} className="tab-bar__icon" />
        )}
        {label}
      </a>
    )
  }

  return (
    <nav className="tab-bar" data-testid="tab-bar">
      {TAB_ITEMS.map(renderItem)}
    </nav>
  )
}
