/*
 * Exercises the player picture together with the flag store and the hold switch it relies on.
 * Flags come either from country data seeded in the query cache or from a provider around the
 * picture, and the tests read the result from the drawn elements. Load events are fired by hand,
 * since loading is what marks a picture as drawn and a flag as kept. Kept flags live outside the
 * components and outlast an unmount, so the tests use distinct addresses or filter for their own.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { countriesQuery } from '../../services/catalogue/shell'
import { settings } from '../../settings'
import { renderScreen } from '../../test/renderScreen'
import { CountryFlagsProvider, keepFlagPicture, KEPT_FLAG_PICTURES, keptFlagPictures, useFlagPicturesAhead } from './CountryFlags'
import { PlayerPicture } from './PlayerPicture'
import { createSwitch } from './switch'

/**
 * Seeds the country list under the query key for English, so a picture without a provider finds
 * its flags in the cache at once.
 */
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
    // An absent flag element turns into null here, so the same comparison covers both the drawn
    // and the undrawn cases.
    expect(screen.queryByTestId('player-picture-flag')?.getAttribute('src') ?? null).toBe(flag)
  })

  it.each([
    { name: 'a provider\'s flags stand in for the country list', code: 'DEN', flag: '/media/flags/den-provided.svg' },
    { name: 'a code the provider does not know draws no flag', code: 'XYZ', flag: null },
  ])('$name', ({ code, flag }) => {
    const provided = [{ code: 'DEN', name: 'Denmark', flagUrl: '/media/flags/den-provided.svg' }]
    // No country list is seeded: with a provider present the picture asks it alone, and an unknown
    // code does not fall back to the queried list.
    renderScreen(
      <CountryFlagsProvider countries={provided}>
        <PlayerPicture countryCode={code} />
      </CountryFlagsProvider>,
    )
    expect(screen.queryByTestId('player-picture-flag')?.getAttribute('src') ?? null).toBe(flag)
  })

  it('without a picture shows the empty silhouette, with one a skeleton until it has loaded', () => {
    const { rerenderScreen } = renderWithCountries(<PlayerPicture size="xs" />)
    expect(screen.getByTestId('empty-user-picture')).toBeTruthy()
    expect(screen.getByTestId('player-picture').style.width).toBe('32px')
    rerenderScreen(<PlayerPicture size="xs" img="/media/players/1.jpg" />)
    const picture = screen.getByTestId('player-picture').querySelector('img.player-picture__img') as HTMLImageElement
    expect(screen.getByTestId('picture-skeleton')).toBeTruthy()
    expect(picture.dataset.loaded).toBeUndefined()
    fireEvent.load(picture)
    // The load handler sets the mark to an empty string, so loaded reads as '' and not loaded as
    // undefined; a truthiness check would confuse the two.
    expect(picture.dataset.loaded).toBe('')
    // Another address is a new picture, loading again.
    rerenderScreen(<PlayerPicture size="xs" img="/media/players/2.jpg" />)
    // The image is keyed by its address, so the new address mounts a new element. It has to be
    // looked up again, as the old reference still carries the loaded mark.
    const next = screen.getByTestId('player-picture').querySelector('img.player-picture__img') as HTMLImageElement
    expect(next.getAttribute('src')).toBe('/media/players/2.jpg')
    expect(next.dataset.loaded).toBeUndefined()
  })

  it('keeps a flag once its picture has come, not while it waits to load lazily', () => {
    renderWithCountries(<PlayerPicture countryCode="DEN" />)
    expect(keptFlagPictures()).not.toContain('/media/flags/den.svg')
    fireEvent.load(screen.getByTestId('player-picture-flag'))
    expect(keptFlagPictures()).toContain('/media/flags/den.svg')
  })

  it('keeps the flags it has drawn loaded, a bounded number, the most recently drawn last', () => {
    // Five more flags than the bound, so drawing them all must push out C0 to C4 and leave C5 as
    // the oldest.
    const countries = Array.from({ length: KEPT_FLAG_PICTURES + 5 }, (_, i) => ({ code: `C${i}`, name: `C${i}`, flagUrl: `/media/flags/c${i}.svg` }))
    // Drawn: the flag's picture has come.
    const draw = (codes: string[]) => {
      const { unmount } = renderScreen(
        <CountryFlagsProvider countries={countries}>
          {codes.map((code) => (
            <PlayerPicture key={code} countryCode={code} />
          ))}
        </CountryFlagsProvider>,
      )
      // Loads fire in document order, which makes the order of `codes` the order in which flags
      // are kept.
      for (const flag of screen.getAllByTestId('player-picture-flag')) fireEvent.load(flag)
      unmount()
    }
    draw(countries.map((c) => c.code))
    // The first five went when the bound was reached; drawn again, the first comes back as the most recent and the oldest kept one goes.
    draw(['C0'])
    const kept = keptFlagPictures()
    expect(kept).toHaveLength(KEPT_FLAG_PICTURES)
    expect(kept.at(-1)).toBe('/media/flags/c0.svg')
    // Bringing C0 back into a full store costs one place: C5 goes, while C6 is now the oldest and
    // stays.
    expect(kept).not.toContain('/media/flags/c5.svg')
    expect(kept).toContain('/media/flags/c6.svg')
  })

  it('loads a list\'s flags ahead, one each time the page is idle, none while held, and stops when the list goes', () => {
    vi.useFakeTimers()
    try {
      const urls = ['/media/flags/ahead-1.svg', '/media/flags/ahead-2.svg', '/media/flags/ahead-3.svg', '/media/flags/ahead-4.svg']
      const hold = createSwitch()
      const { unmount } = renderHook(() => useFlagPicturesAhead(urls, hold))
      // Filtering by address leaves out flags that other tests in this file have kept.
      const ahead = () => keptFlagPictures().filter((url) => url.includes('ahead-'))
      expect(ahead()).toEqual([])
      vi.advanceTimersToNextTimer()
      expect(ahead()).toEqual(urls.slice(0, 1))
      hold.set(true)
      // Running all timers while held must add nothing, and must also come to an end, so a held
      // loader may not go on rescheduling itself forever.
      vi.runAllTimers()
      expect(ahead()).toEqual(urls.slice(0, 1))
      hold.set(false)
      // Two timer steps after the release load two more flags, three of four in all. The fourth is
      // left waiting so that the unmount below has something to stop.
      vi.advanceTimersToNextTimer()
      vi.advanceTimersToNextTimer()
      expect(ahead()).toEqual(urls.slice(0, 3))
      unmount()
      vi.runAllTimers()
      expect(ahead()).toEqual(urls.slice(0, 3))
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers()
    }
  })

  it('holds back a picture and a flag not loaded before, and keeps what was shown once the hold ends', () => {
    const countries = [
      { code: 'NEW', name: 'New', flagUrl: '/media/flags/held-new.svg' },
      { code: 'OLD', name: 'Old', flagUrl: '/media/flags/held-old.svg' },
    ]
    // Kept beforehand, which exempts this flag from the hold; the NEW flag gets no such start.
    keepFlagPicture('/media/flags/held-old.svg')
    const hold = createSwitch(true)
    // Counts the commits of the profiled tree, so the test can tell an unchanged picture from one
    // drawn again with the same result.
    let draws = 0
    const picture = (img: string, code: string) => (
      <Profiler id="picture" onRender={() => draws++}>
        <CountryFlagsProvider countries={countries}>
          <PlayerPicture img={img} countryCode={code} pictureHold={hold} />
        </CountryFlagsProvider>
      </Profiler>
    )
    const { rerenderScreen } = renderScreen(picture('/media/players/7.png', 'NEW'))
    // A missing skeleton would also read as 'moving', so that value alone does not prove one is
    // there.
    const shown = () => ({
      img: screen.getByTestId('player-picture').querySelector('img.player-picture__img')?.getAttribute('src') ?? null,
      flag: screen.queryByTestId('player-picture-flag')?.getAttribute('src') ?? null,
      // A held skeleton stays still; one whose picture is loading has the moving bar.
      skeleton: screen.queryByTestId('picture-skeleton')?.classList.contains('player-picture__skeleton--still') ? 'still' : 'moving',
    })
    expect(shown()).toEqual({ img: null, flag: null, skeleton: 'still' })
    // The switch is changed outside React, so `act` is needed to flush the redraw before the next
    // check.
    act(() => hold.set(false))
    expect(shown()).toEqual({ img: '/media/players/7.png', flag: '/media/flags/held-new.svg', skeleton: 'moving' })
    // Held again, what is shown stays, and is not even drawn again.
    const drawsShown = draws
    act(() => hold.set(true))
    expect(shown()).toEqual({ img: '/media/players/7.png', flag: '/media/flags/held-new.svg', skeleton: 'moving' })
    expect(draws).toBe(drawsShown)
    // Another picture waits; a flag loaded before shows at once.
    rerenderScreen(picture('/media/players/8.png', 'OLD'))
    // The last released address is still 7.png, which differs from 8.png, so no image is drawn and
    // the skeleton stays still.
    expect(shown()).toEqual({ img: null, flag: '/media/flags/held-old.svg', skeleton: 'still' })
  })
})
