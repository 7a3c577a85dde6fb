import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { countriesQuery } from '../../services/catalogue/shell'
import { settings } from '../../settings'
import { renderScreen } from '../../test/renderScreen'
import { PlayerPicture } from './PlayerPicture'

function renderWithCountries(ui: React.ReactElement) {
  const countries = [
    { code: 'DEN', name: 'Denmark', flagUrl: '/media/flags/den.svg' },
    { code: 'NOF', name: 'No flag', flagUrl: '' },
  ]
  return renderScreen(ui, { data: [[countriesQuery(settings.apiOrigin, 'en').queryKey, countries]] })
}

describe('PlayerPicture', () => {
  it.each([
    { name: 'a known code draws its flag', code: 'DEN', flag: '/media/flags/den.svg' },
    { name: 'a code without a record draws no flag', code: 'XYZ', flag: null },
    { name: 'a record without a flag address draws no flag', code: 'NOF', flag: null },
  ])('$name', ({ code, flag }) => {
    renderWithCountries(<PlayerPicture countryCode={code} />)
    expect(screen.queryByTestId('player-picture-flag')?.getAttribute('src') ?? null).toBe(flag)
  })

  it('without a picture shows the empty silhouette, with one a skeleton until it has loaded', () => {
    const { rerenderScreen } = renderWithCountries(<PlayerPicture size="xs" />)
    expect(screen.getByTestId('empty-user-picture')).toBeTruthy()
    expect(screen.getByTestId('player-picture').style.width).toBe('32px')
    rerenderScreen(<PlayerPicture size="xs" img="/media/players/1.jpg" />)
    expect(screen.getByTestId('skeleton-bar')).toBeTruthy()
    expect(screen.queryByRole('img')).toBeNull()
  })
})
