/*
 * Draws the list of screens above the tab bar, shown or hidden by the open state it shares with
 * the bar through the menu context. The panel exists from the first render, while its contents
 * follow in a low-priority render or as soon as the menu opens. While closed it is inert, so its
 * links take neither focus nor clicks.
 */
import { startTransition, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { useIonRouter } from '@ionic/react'
import { useLocation } from 'react-router-dom'
import { Wordmark } from '../../components/common/Wordmark'
import { MENU_ITEMS } from './items'
import { useNavigationMenu } from './NavigationMenuContext'
import './navigation.css'

/**
 * The More button names this id in its aria-controls.
 */
export const NAVIGATION_MENU_ID = 'navigation-menu'

/** The menu that slides up above the tab bar; always present, off-screen while closed. */
export function NavigationMenu() {
  const { t } = useTranslation()
  const router = useIonRouter()
  const { pathname } = useLocation()
  const { open, setOpen, duration } = useNavigationMenu()
  // Off-screen while closed, so its contents are drawn just after the first
  // frame of the main layout rather than in it.
  const [contentsDrawn, setContentsDrawn] = useState(false)
  useEffect(() => startTransition(() => setContentsDrawn(true)), [])
  // More can be tapped before the deferred render is done; an open menu then draws its contents
  // regardless.
  const drawContents = contentsDrawn || open

  return (
    <div
      id={NAVIGATION_MENU_ID}
      className={`navigation-menu${open ? ' navigation-menu--open' : ''}`}
      style={{ transitionDuration: `${duration}ms` }}
      data-testid="navigation-menu"
      data-open={open}
      inert={!open}
    >
      {drawContents && (
        <div className="navigation-menu__wordmark" aria-hidden="true">
          <Wordmark width={835} />
        </div>
      )}
      <ul className="navigation-menu__list">
        {drawContents && MENU_ITEMS.map(({ id, labelKey, route, icon: Icon }) => {
          const active = pathname === route
          return (
            <li key={id}>
              <a
                href={route}
                className={`navigation-menu__item${active ? ' navigation-menu__item--active' : ''}`}
                aria-current={active ? 'page' : undefined}
                data-testid={`menu-${id}`}
                onClick={(event) => {
                  // The href keeps this a real link, but following it would load the whole page
                  // anew.
                  event.preventDefault()
                  if (!active) router.push(route, 'forward', 'push')
                  // Needed even with the provider closing the menu on a path change: tapping the
                  // current item changes no path.
                  setOpen(false)
                }}
              >
                <Icon filled={active} size={26} className="navigation-menu__icon" />
                <span>{t(labelKey)}</span>
              </a>
            </li>
          )
        })}
      </ul>
    </div>
  )
}
