import { describe, expect, it } from 'vitest'
import { consentDecisionFor } from './consentDecision'
import { updatePromptFor } from './updateDecision'

const config = {
  minVersionForceAndroid: '1.2.0',
  minVersionSoftAndroid: '1.4.0',
  minVersionForceIOS: '2.0.0',
  minVersionSoftIOS: '2.1.0',
}

describe('update gate', () => {
  it.each([
    { name: 'web never prompts', platform: 'web' as const, version: '0.0.1', want: null },
    { name: 'below both minimums: only the forced alert', platform: 'android' as const, version: '1.1.9', want: 'force' },
    { name: 'equal to the force minimum is soft', platform: 'android' as const, version: '1.2.0', want: 'soft' },
    { name: 'equal to the soft minimum: no prompt', platform: 'android' as const, version: '1.4.0', want: null },
    { name: 'versions compare numerically', platform: 'android' as const, version: '1.10.0', want: null },
    { name: 'iOS reads the iOS fields', platform: 'ios' as const, version: '1.9.0', want: 'force' },
    { name: 'an invalid app version prompts nothing', platform: 'android' as const, version: 'banana', want: null },
    { name: 'an empty app version prompts nothing', platform: 'ios' as const, version: '', want: null },
  ])('$name', ({ platform, version, want }) => {
    expect(updatePromptFor(platform, version, config)).toBe(want)
  })

  it('invalid minimums never stop the app', () => {
    expect(updatePromptFor('android', '1.0.0', { minVersionForceAndroid: 'x', minVersionSoftAndroid: undefined })).toBeNull()
  })
})

describe('consent gate', () => {
  it.each([
    { name: 'first start opens the dialog', agreed: undefined, stored: undefined, remote: '1.0.0', want: 'open' },
    { name: 'agreed with an older stored version', agreed: true, stored: '1.0.0', remote: '1.0.1', want: 'privacyUpdated' },
    { name: 'agreed with no stored version', agreed: true, stored: undefined, remote: '1.0.0', want: 'privacyUpdated' },
    { name: 'equal versions go straight on', agreed: true, stored: '1.0.1', remote: '1.0.1', want: 'complete' },
    { name: 'a newer stored version goes straight on', agreed: true, stored: '2.0.0', remote: '1.9.9', want: 'complete' },
    { name: 'an unreadable remote version cannot stop the app', agreed: true, stored: '1.0.0', remote: 'soon', want: 'complete' },
  ])('$name', ({ agreed, stored, remote, want }) => {
    expect(consentDecisionFor(agreed, stored, remote)).toBe(want)
  })
})
