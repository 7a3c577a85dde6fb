import { screen, waitFor } from '@testing-library/react'
import { IonApp } from '@ionic/react'
import { useLocation } from 'react-router-dom'
import { describe, expect, it } from 'vitest'
import '../../services/i18n/i18n'
import { renderScreen } from '../../test/renderScreen'
import { RouteOutlet } from './RouteOutlet'
import { screenComponentOf } from './routes'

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
    renderAt('/players/5/record/extra')
    expect(await screen.findByText('error 404 page')).toBeTruthy()
  })

  it('gives a screen that is not built yet a titled placeholder with its parameters', async () => {
    renderAt('/players/P1/record?player2=7')
    const page = await screen.findByTestId('placeholder-screen')
    expect(page.getAttribute('data-screen')).toBe('Head-to-head record')
    expect(screen.getByTestId('placeholder-params').textContent).toBe('idP1player27')
  })
})

describe('screenComponentOf', () => {
  const A = () => null
  const B = () => null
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
