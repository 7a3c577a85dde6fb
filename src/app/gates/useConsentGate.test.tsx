/*
 * Runs the consent hook with the device, the preferences and the final start step mocked, so a
 * test chooses what the user stored earlier and reads the outcome from the returned flow and the
 * mocks' call counts. The mocks share one object that is reset before each test. The hook reads
 * its preferences asynchronously, so expected states are awaited, and two tests pause briefly to
 * show that nothing more happens.
 */
import { renderHook, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ConsentDialogStep } from '../../components/consent/types'
import type { RemoteConfig } from '../remoteConfig'
import { useConsentGate } from './useConsentGate'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const stored = vi.hoisted(() => ({
  agreed: true as boolean | undefined,
  version: '1.0.0' as string | undefined,
  consents: ['performance'] as string[] | undefined,
  showAlert: vi.fn(async () => undefined),
  completeStart: vi.fn(async () => undefined),
}))
vi.mock('../../services/device', () => ({ showAlert: stored.showAlert }))
// Each getter reads its field when called, so a test may change the stored values up to the moment
// it renders the hook.
vi.mock('../../services/preferences', () => ({
  getAgreedToTermsAndConditions: async () => stored.agreed,
  getPrivacyPolicyVersion: async () => stored.version,
  getStoredPrivacyPolicyConsents: async () => stored.consents,
}))
vi.mock('./completeStart', () => ({ completeStart: stored.completeStart }))

beforeEach(() => {
  // Changed in place because the mocks hold on to this very object; a replacement would not reach
  // them.
  Object.assign(stored, { agreed: true, version: '1.0.0', consents: ['performance'] })
  // mockClear forgets the calls but keeps the implementation, which must go on returning a promise
  // for the hook to chain on.
  stored.showAlert.mockClear()
  stored.completeStart.mockClear()
})

const gate = (config: RemoteConfig | null, language: string | null) =>
  renderHook(({ config, language }) => useConsentGate(config, language), { initialProps: { config, language } })

describe('useConsentGate', () => {
  it('shows the privacy-update alert once, also when the device language arrives after the configuration', async () => {
    const config = { privacyPolicyVersion: '2.1.0' }
    const { result, rerender } = gate(config, 'en')
    await waitFor(() => expect(result.current.consentDialogOpen).toBe(true))
    // The copied configuration carries the same version, so only the language change runs the
    // effect again. The decision is still 'privacyUpdated', but 2.1.0 is already noted as alerted.
    rerender({ config: { ...config }, language: 'zh' })
    // The count is already 1, so waitFor would pass at once; the pause gives the second run time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(stored.showAlert).toHaveBeenCalledTimes(1)
    expect(result.current.consentStep).toBe(ConsentDialogStep.PrivacyPolicy)
    expect(result.current.consentDialogOpen).toBe(true)
  })

  it('a newer version arriving later alerts again', async () => {
    const { result, rerender } = gate({ privacyPolicyVersion: '2.1.0' }, 'en')
    // Rerendering before the first alert would cancel that run, and only one alert would ever be
    // counted.
    await waitFor(() => expect(stored.showAlert).toHaveBeenCalledTimes(1))
    rerender({ config: { privacyPolicyVersion: '2.2.0' }, language: 'en' })
    await waitFor(() => expect(stored.showAlert).toHaveBeenCalledTimes(2))
    expect(result.current.consentDialogOpen).toBe(true)
  })

  // Without a remote version the missing stored one is not compared; in the second row 1.0.0 is
  // not lower than itself. Both then complete because consents are stored.
  it.each([
    { name: 'a configuration without a version', config: {}, version: undefined },
    { name: 'a current stored version', config: { privacyPolicyVersion: '1.0.0' }, version: '1.0.0' },
  ])('$name goes straight on to the start', async ({ config, version }) => {
    stored.version = version
    const { result } = gate(config, 'en')
    await waitFor(() => expect(result.current.startCompleted).toBe(true))
    expect(result.current.consentDialogOpen).toBe(false)
    expect(stored.showAlert).not.toHaveBeenCalled()
  })

  it('stored consents that cannot be read open the privacy step without the alert, and nothing starts', async () => {
    stored.consents = undefined
    const { result } = gate({ privacyPolicyVersion: '1.0.0' }, 'en')
    await waitFor(() => expect(result.current.consentDialogOpen).toBe(true))
    expect(result.current.consentStep).toBe(ConsentDialogStep.PrivacyPolicy)
    expect(stored.showAlert).not.toHaveBeenCalled()
    // The start is left to onConsentClosed, which this test never calls.
    expect(stored.completeStart).not.toHaveBeenCalled()
  })

  it('waits for the configuration', async () => {
    // The stored answers would complete the start, so the null configuration alone holds it back.
    const { result } = gate(null, 'en')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(result.current).toMatchObject({ consentDialogOpen: false, startCompleted: false })
  })
})
