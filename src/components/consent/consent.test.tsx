/*
 * Runs the consent pages and their dialog with mocked catalogue and preference services, and the
 * real selection logic and layout. The mocks read one shared state object, so a test changes what
 * is stored or fetched before it renders. Each test starts with a loaded policy of three kinds,
 * loaded terms and nothing stored. The stored consents arrive through a promise, so tests that
 * depend on the switches wait for them first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import '../../services/i18n/i18n'

/**
 * Created with vi.hoisted because the mock factories below run before ordinary constants of this
 * module exist.
 */
const state = vi.hoisted(() => ({
  stored: undefined as string[] | undefined,
  privacy: {} as { data?: unknown; isFetching: boolean; isError: boolean },
  terms: {} as { data?: unknown; isFetching: boolean; isError: boolean },
  setConsents: vi.fn(async (_keys: readonly string[]) => undefined),
  setAgreed: vi.fn(async (_agreed: boolean) => undefined),
  setVersion: vi.fn(async (_version: string) => undefined),
}))

vi.mock('../../services/catalogue/shell', () => ({
  // The hooks return whatever the state holds at that render, so replacing state.privacy or
  // state.terms beforehand is enough to play another answer.
  usePrivacyPolicy: () => state.privacy,
  useTermsAndConditions: () => state.terms,
  // Has the nesting from which the dialog reads the privacy policy version through remoteConfigOf.
  useConfig: () => ({ data: { config: { privacyPolicyVersion: '1.2.0' } } }),
}))
vi.mock('../../services/preferences', () => ({
  getStoredPrivacyPolicyConsents: async () => state.stored,
  setPrivacyPolicyConsents: state.setConsents,
  setAgreedToTermsAndConditions: state.setAgreed,
  setPrivacyPolicyVersion: state.setVersion,
}))

import { ConsentDialog } from './ConsentDialog'
import { PrivacyPage } from './PrivacyPage'
import { TermsPage } from './TermsPage'
import { ConsentDialogStep } from './types'

/**
 * One constant object, so repeated renders see the same data, as with a cached answer. Each kind
 * has a single item, with texts derived from its key so that a lookup by text finds one element.
 */
const POLICY = {
  content: '<p>Policy</p>',
  updatedAt: '2024-05-03T00:00:00Z',
  consentTypes: ['marketing', 'performance', 'push_notification'].map((key) => ({
    key,
    title: `Title ${key}`,
    description: `About ${key}`,
    items: [{ title: `Item of ${key}`, description: `Detail of ${key}` }],
  })),
}

const toggle = (key: string) => screen.getByTestId(`consent-toggle-${key}`) as HTMLInputElement
const allow = () => screen.getByTestId('privacy-allow') as HTMLButtonElement

// mockClear forgets the calls but keeps the mocks resolving. The data objects are replaced as a
// whole, which undoes changes made by single tests.
beforeEach(() => {
  state.stored = undefined
  state.privacy = { data: POLICY, isFetching: false, isError: false }
  state.terms = { data: { content: '<p>Terms</p>', updatedAt: '' }, isFetching: false, isError: false }
  state.setConsents.mockClear()
  state.setAgreed.mockClear()
  state.setVersion.mockClear()
})

describe('PrivacyPage', () => {
  it('with three kinds and nothing stored, all start on', async () => {
    render(<PrivacyPage onNext={() => undefined} onBack={() => undefined} />)
    // The switches are off on the first render, because the selection is empty until the stored
    // consents have been read.
    await waitFor(() => expect(toggle('push_notification').checked).toBe(true))
    expect(toggle('marketing').checked && toggle('performance').checked).toBe(true)
  })

  it('a stored empty list starts all off', async () => {
    // An empty list is an answer already given, unlike undefined, so it must not switch the kinds
    // on again.
    state.stored = []
    render(<PrivacyPage onNext={() => undefined} onBack={() => undefined} />)
    await waitFor(() => expect(allow().disabled).toBe(true))
    expect(toggle('marketing').checked).toBe(false)
  })

  it('every toggle off disables Allow selection, Deny still stores the empty list and goes on', async () => {
    const onNext = vi.fn()
    render(<PrivacyPage onNext={onNext} onBack={() => undefined} />)
    await waitFor(() => expect(toggle('marketing').checked).toBe(true))
    // The kinds start on, so one click each switches them off and the selection shrinks from three
    // keys to none.
    for (const key of ['marketing', 'performance', 'push_notification']) fireEvent.click(toggle(key))
    expect(allow().disabled).toBe(true)
    fireEvent.click(screen.getByTestId('privacy-deny'))
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce())
    // Deny takes a path of its own: it stores the empty list although the same selection disables
    // Allow.
    expect(state.setConsents).toHaveBeenCalledWith([])
  })

  it('Allow selection stores the working selection before going on', async () => {
    const onNext = vi.fn(() => expect(state.setConsents).toHaveBeenCalledWith(['marketing', 'push_notification']))
    render(<PrivacyPage onNext={onNext} onBack={() => undefined} />)
    await waitFor(() => expect(toggle('performance').checked).toBe(true))
    // Takes the middle kind out of the three, which leaves marketing and push_notification in
    // their offered order.
    fireEvent.click(toggle('performance'))
    fireEvent.click(allow())
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce())
  })

  it('expands a row and its items; collapsing the row collapses the items', async () => {
    render(<PrivacyPage onNext={() => undefined} onBack={() => undefined} />)
    // No wait is needed: the rows come from the policy, which is there at once, and expanding does
    // not depend on the selection.
    fireEvent.click(screen.getByTestId('consent-expand-marketing'))
    expect(screen.getByText('About marketing')).toBeTruthy()
    fireEvent.click(screen.getByText('Item of marketing'))
    expect(screen.getByText('Detail of marketing')).toBeTruthy()
    fireEvent.click(screen.getByTestId('consent-expand-marketing'))
    // The second click opens the row again. The item was unmounted with the body, so it starts
    // closed and its detail is gone.
    fireEvent.click(screen.getByTestId('consent-expand-marketing'))
    expect(screen.queryByText('Detail of marketing')).toBeNull()
  })
})

describe('TermsPage', () => {
  it('shows "updated ---" without a date, and Continue stores the agreement before going on', async () => {
    const onNext = vi.fn(() => expect(state.setAgreed).toHaveBeenCalledWith(true))
    render(<TermsPage onNext={onNext} onBack={() => undefined} />)
    // The date is an empty string here, which the formatter shows as dashes, like a missing one.
    expect(screen.getByTestId('legal-updated').textContent).toBe('updated ---')
    fireEvent.click(screen.getByTestId('terms-continue'))
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce())
  })

  it('a failed fetch shows the error texts and no actions, back still works', () => {
    state.terms = { data: undefined, isFetching: false, isError: true }
    const onBack = vi.fn()
    render(<TermsPage onNext={() => undefined} onBack={onBack} />)
    // textContent joins the title and the caption, two separate paragraphs, without a space
    // between them.
    expect(screen.getByTestId('legal-error').textContent).toBe(
      'Error loading dataError while loading Terms and Conditions, try again later',
    )
    // The next action is given, yet its button is missing, because the error replaces the part of
    // the layout that holds the actions.
    expect(screen.queryByTestId('terms-continue')).toBeNull()
    fireEvent.click(screen.getByTestId('back-button'))
    expect(onBack).toHaveBeenCalledOnce()
  })

  it('without a next action it only reads', () => {
    render(<TermsPage onBack={() => undefined} />)
    expect(screen.queryByTestId('terms-continue')).toBeNull()
  })
})

describe('ConsentDialog', () => {
  it.each([
    { name: 'welcome moves to the terms', step: ConsentDialogStep.Welcome, button: 'welcome-next', want: ConsentDialogStep.TermsAndConditions },
    { name: 'terms back goes to welcome', step: ConsentDialogStep.TermsAndConditions, button: 'back-button', want: ConsentDialogStep.Welcome },
    { name: 'privacy back goes to the terms', step: ConsentDialogStep.PrivacyPolicy, button: 'back-button', want: ConsentDialogStep.TermsAndConditions },
  ])('$name', ({ step, button, want }) => {
    const onStepChange = vi.fn()
    render(<ConsentDialog step={step} onStepChange={onStepChange} onClosed={() => undefined} />)
    // The parent's step does not change here, so the test checks the requested step and not the
    // page that would follow.
    fireEvent.click(screen.getByTestId(button))
    expect(onStepChange).toHaveBeenCalledWith(want)
  })

  it('the privacy step stores the remote version and closes', async () => {
    const onClosed = vi.fn()
    render(<ConsentDialog step={ConsentDialogStep.PrivacyPolicy} onStepChange={() => undefined} onClosed={onClosed} />)
    // Allow is disabled until the stored consents are read and the kinds are on; a click before
    // that would be ignored.
    await waitFor(() => expect(allow().disabled).toBe(false))
    fireEvent.click(allow())
    await waitFor(() => expect(onClosed).toHaveBeenCalledOnce())
    // No further wait is needed, since the dialog starts storing the version before it calls
    // onClosed.
    expect(state.setVersion).toHaveBeenCalledWith('1.2.0')
  })

  it('an unknown step shows the welcome page whose button closes', () => {
    const onClosed = vi.fn()
    // The cast lets a number outside the enum through, to reach the default branch of the dialog.
    render(<ConsentDialog step={7 as ConsentDialogStep} onStepChange={() => undefined} onClosed={onClosed} />)
    fireEvent.click(screen.getByTestId('welcome-next'))
    expect(onClosed).toHaveBeenCalledOnce()
  })
})
