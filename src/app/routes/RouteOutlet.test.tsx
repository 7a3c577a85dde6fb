/*
 * Checks routing by rendering at a path and reading what appears, and checks how a screen
 * component is picked from a module. `renderAt` sets the outlet beside a probe that prints the
 * router's address, so a redirect shows without relying on Home's content. The placeholder gets a
 * small outlet of its own, and `screenComponentOf` is called directly with made-up modules.
 */
import { screen, waitFor } from '@testing-library/react'
import { IonApp, IonRouterOutlet } from '@ionic/react'
import { Route, useLocation } from 'react-router-dom'
import { describe, expect, it } from 'vitest'
import '../../services/i18n/i18n'
import { renderScreen } from '../../test/renderScreen'
import { PlaceholderScreen } from '../../pages/placeholder/PlaceholderScreen'
import { RouteOutlet } from './RouteOutlet'
import { screenComponentOf } from './routes'

/**
 * Sits beside the outlet, not inside a page, so it is drawn even while the outlet returns only a
 * redirect.
 */
function PathProbe() {
  const { pathname, search } = useLocation()
  return <output data-testid="path">{pathname + search}</output>
}

function renderAt(path: string) {
  return renderScreen(
    <IonApp>
      <PathProbe />
      <RouteOutlet />
    </IonApp>,
    { path },
  )
}

describe('RouteOutlet', () => {
  it('replaces "/" by Home', async () => {
    renderAt('/')
    await waitFor(() => expect(screen.getByTestId('path').textContent).toBe('/home'))
  })

  it('shows the not-found page outside the table, also below a known route', async () => {
    // The extra segment stops the record route from matching, which leaves the `*` route.
    renderAt('/players/5/record/extra')
    expect(await screen.findByText('error 404 page')).toBeTruthy()
  })

  it('opens a built screen at its route', async () => {
    renderAt('/players/5/record')
    // Awaited because the screen is under a `Suspense` whose fallback draws nothing.
    expect(await screen.findByTestId('h2h-record')).toBeTruthy()
  })
})

describe('PlaceholderScreen', () => {
  it('stands in for a screen not built yet, titled, with its parameters', async () => {
    renderScreen(
      <IonApp>
        <IonRouterOutlet>
          <Route path="/players/:id/record" element={<PlaceholderScreen name="Head-to-head record" />} />
        </IonRouterOutlet>
      </IonApp>,
      { path: '/players/P1/record?player2=7' },
    )
    expect((await screen.findByTestId('placeholder-screen')).getAttribute('data-screen')).toBe('Head-to-head record')
    // Names and values run together: `id` and `P1` from the path, then `player2` and `7` from the
    // query.
    expect(screen.getByTestId('placeholder-params').textContent).toBe('idP1player27')
  })
})

describe('screenComponentOf', () => {
  const A = () => null
  const B = () => null
  // Two candidates give undefined rather than the first one, and values that are not components,
  // such as `1` or `'x'`, do not count.
  it.each([
    { name: 'the named export first', module: { HomeScreen: A, default: B }, want: A },
    { name: 'else the default export', module: { default: B }, want: B },
    { name: 'else the only screen export', module: { PlayersListScreen: A, helper: 1 }, want: A },
    { name: 'nothing when screens are ambiguous', module: { AScreen: A, BScreen: B }, want: undefined },
    { name: 'nothing from a module without components', module: { HomeScreen: 'x' }, want: undefined },
  ])('$name', ({ module, want }) => {
    expect(screenComponentOf(module, 'HomeScreen')).toBe(want)
  })
})
