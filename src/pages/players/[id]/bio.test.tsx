import '../../../services/i18n/i18n'
import type { ReactNode } from 'react'
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { recordFetch } from '../../../services/catalogue/testSupport'
import { renderScreen } from '../../../test/renderScreen'
import { openBrowser } from '../../../services/device'
import { BioSummary } from './BioSummary'
import { PlayerBioOverlay } from './PlayerBioOverlay'

// The side panel's element needs a real browser; its contents are what matters here.
vi.mock('../../../components/overlay-panel', () => ({
  OverlayPanel: ({ children, isOpen }: { children: ReactNode; isOpen: boolean }) => (isOpen ? <div>{children}</div> : null),
}))
vi.mock('../../../services/device', async (original) => ({
  ...(await original<typeof import('../../../services/device')>()),
  openBrowser: vi.fn(async () => undefined),
}))
beforeEach(() => recordFetch())
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

it('a bio not loaded shows N/A for every fact, and More opens the bio', () => {
  const onMore = vi.fn()
  renderScreen(<BioSummary facts={{}} onMore={onMore} />)
  for (const id of ['bio-age', 'bio-height', 'bio-hand', 'bio-residence', 'bio-languages']) {
    expect(screen.getByTestId(id).textContent).toBe('N/A')
  }
  fireEvent.click(screen.getByTestId('bio-summary-header-link'))
  expect(onMore).toHaveBeenCalledOnce()
})

const overlay = (social: { code: string; value: string }[] | undefined) =>
  renderScreen(
    <PlayerBioOverlay
      isOpen
      facts={{ age: 24, height: 1.94 }}
      qa={[{ code: 'place_of_birth', answer: 'Aarhus' }, { code: 'unknown_question', answer: 'Yes' }]}
      social={social}
      avatarUrl={undefined}
      onClose={() => undefined}
    />,
  )

it.each([
  { name: 'an Instagram link and an unknown network show one icon', social: [{ code: 'IG', value: 'https://social.test/a' }, { code: 'Myspace', value: 'https://social.test/b' }], icons: ['bio-social-IG'], row: true },
  { name: 'a code in other case shows no icon but keeps the row', social: [{ code: 'ig', value: 'https://social.test/a' }], icons: [], row: true },
  { name: 'an empty list shows no social row', social: [], icons: [], row: false },
  { name: 'no list shows no social row', social: undefined, icons: [], row: false },
])('$name', ({ social, icons, row }) => {
  overlay(social)
  expect(screen.queryByTestId('bio-social') !== null).toBe(row)
  expect(screen.queryAllByTestId(/^bio-social-/).map((icon) => icon.dataset.testid)).toEqual(icons)
})

it('shows the answers under their questions and opens a social page in the in-app browser', () => {
  overlay([{ code: 'FB', value: 'https://social.test/anna' }, { code: 'IG', value: '' }])
  const answers = screen.getAllByTestId('bio-answer').map((answer) => answer.textContent)
  expect(answers).toEqual(['Place of birthAarhus', 'qa.unknown_questionYes'])
  expect(screen.getByTestId('bio-overlay-height').textContent).toBe('1.94')
  fireEvent.click(screen.getByTestId('bio-social-FB'))
  fireEvent.click(screen.getByTestId('bio-social-IG'))
  expect(vi.mocked(openBrowser).mock.calls).toEqual([['https://social.test/anna']])
})
