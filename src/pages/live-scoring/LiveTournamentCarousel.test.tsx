/*
 * Checks where the carousel's settle animation starts when the row is first drawn and when it is
 * drawn anew after the single-card form. A stubbed animate collects the starting transform of each
 * settle, and these are compared across three renders.
 */
import '../../services/i18n/i18n'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Tournament } from '../../model/tournament'
import { liveTournament } from './fixtures'
import { renderScreen } from '../../test/renderScreen'
import { LiveTournamentCarousel } from './LiveTournamentCarousel'

const tournament = liveTournament

afterEach(() => vi.restoreAllMocks())

describe('LiveTournamentCarousel', () => {
  it('places the row by its scroll position and settles from where the track was drawn', () => {
    const settles: string[] = []
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (keyframes) {
      settles.push(String((keyframes as Keyframe[])[0].transform))
      // The carousel attaches a catch to finished and calls cancel before its next placement, so
      // the stub needs both.
      return { playState: 'running', cancel: () => undefined, finished: new Promise(() => undefined) } as unknown as Animation
    })
    const three = ['T1', 'T2', 'T3'].map(tournament)
    const row = (tournaments: Tournament[], selectedIndex: number) => (
      <LiveTournamentCarousel tournaments={tournaments} selectedIndex={selectedIndex} onSelect={() => undefined} />
    )
    const view = renderScreen(row(three, 2))
    const area = view.getByTestId('live-carousel')
    // A first placement on the third card moves there from the first.
    expect(area.scrollLeft).toBeGreaterThan(0)
    expect(settles).toHaveLength(1)
    const fromFirstCard = settles[0]

    // Down to the single-card form and back: the new row starts from its first card again.
    view.rerenderScreen(row([three[0]], 0))
    expect(view.getByTestId('live-carousel').className).toContain('live-carousel--single')
    view.rerenderScreen(row(three, 2))
    // Still two entries: the single-card form has no track to animate, and a new track counts its
    // distance from offset 0.
    expect(settles).toEqual([fromFirstCard, fromFirstCard])
  })
})
