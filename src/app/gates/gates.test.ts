/*
 * Checks the decisions taken while the app starts, each with a table of plain inputs and expected
 * outcomes: which update prompt a version calls for, what the consent gate does with stored
 * answers, how version texts are read and what happens to analytics. Nothing is rendered here. The
 * update and consent decisions both compare versions through the reading that the third table
 * covers, so a change there can show up in all three groups.
 */
import { describe, expect, it } from 'vitest'
import { analyticsStartFor } from './completeStart'
import { consentDecisionFor } from './consentDecision'
import { updatePromptFor } from './updateDecision'
import { toVersion } from './versions'

/**
 * All the iOS minimums lie above the Android ones, so a result shows which pair was read: 1.9.0
 * clears both Android values but is below the iOS force minimum of 2.0.0.
 */
const config = {
  minVersionForceAndroid: '1.2.0',
  minVersionSoftAndroid: '1.4.0',
  minVersionForceIOS: '2.0.0',
  minVersionSoftIOS: '2.1.0',
}

describe('update gate', () => {
  // The force minimum is checked first, so 1.1.9, which is below both, yields one prompt. 1.2.0 is
  // not lower than itself and falls through to the soft check against 1.4.0. Compared as text,
  // 1.10.0 would sort before 1.2.0 and wrongly force an update.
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
    // Neither 'x' nor undefined reads as a version, so both comparisons are false even though
    // 1.0.0 itself is readable.
    expect(updatePromptFor('android', '1.0.0', { minVersionForceAndroid: 'x', minVersionSoftAndroid: undefined })).toBeNull()
  })
})

describe('consent gate', () => {
  // The decision looks only at whether a list exists, not at its keys: the row with an empty list
  // still completes, while undefined leads back to the privacy step.
  const ALL = ['marketing', 'performance', 'push_notification']
  // Agreement is decided first, then the version, then the consents. Read as 9.0.0, "x9" would
  // pass for newer than 2.1.0 and skip the privacy step. An unreadable or absent remote version
  // skips the comparison altogether, so a missing stored version no longer matters and the
  // consents decide.
  it.each([
    { name: 'first start opens the dialog', agreed: undefined, version: undefined, consents: undefined, remote: '1.0.0', want: 'open' },
    { name: 'agreed with an older stored version', agreed: true, version: '1.0.0', consents: ALL, remote: '1.0.1', want: 'privacyUpdated' },
    { name: 'agreed with no stored version', agreed: true, version: undefined, consents: ALL, remote: '1.0.0', want: 'privacyUpdated' },
    { name: 'a stored "x9" is unreadable, not 9.0.0', agreed: true, version: 'x9', consents: ALL, remote: '2.1.0', want: 'privacyUpdated' },
    { name: 'equal versions go straight on', agreed: true, version: '1.0.1', consents: ALL, remote: '1.0.1', want: 'complete' },
    { name: 'a newer stored version goes straight on', agreed: true, version: '2.0.0', consents: [], remote: '1.9.9', want: 'complete' },
    { name: 'a short stored version reads as dotted numbers', agreed: true, version: '2.1', consents: ALL, remote: '2.1.0', want: 'complete' },
    { name: 'an unreadable remote version cannot stop the app', agreed: true, version: '1.0.0', consents: ALL, remote: 'soon', want: 'complete' },
    { name: 'a configuration without a version counts as unchanged', agreed: true, version: undefined, consents: ALL, remote: undefined, want: 'complete' },
    { name: 'current, but no readable consents: the privacy step again', agreed: true, version: '2.1.0', consents: undefined, remote: '2.1.0', want: 'askConsents' },
    { name: 'no version anywhere and no consents: the privacy step again', agreed: true, version: undefined, consents: undefined, remote: undefined, want: 'askConsents' },
  ])('$name', ({ agreed, version, consents, remote, want }) => {
    expect(consentDecisionFor({ agreedToTerms: agreed, privacyVersion: version, consents }, remote)).toBe(want)
  })
})

describe('version texts', () => {
  // "2.1" and "v3" are no full semantic versions; they match the short pattern and are then padded
  // with zeros. The pattern has to turn away "x9" and "1.2-beta!" beforehand, because coercion
  // picks out whatever digits it finds.
  it.each([
    { name: 'a whole version', text: '2.1.0', want: '2.1.0' },
    { name: 'a short version', text: '2.1', want: '2.1.0' },
    { name: 'a leading v', text: 'v3', want: '3.0.0' },
    { name: 'letters before the number', text: 'x9', want: null },
    { name: 'words', text: 'soon', want: null },
    { name: 'trailing junk', text: '1.2-beta!', want: null },
    { name: 'not a text', text: 9, want: null },
  ])('$name', ({ text, want }) => expect(toVersion(text)).toBe(want))
})

describe('analytics at the start', () => {
  // The rows with a null language and with the web differ from the first row in that one input, so
  // each shows that it alone turns 'enable' into 'none'. An empty list still gives 'disable', an
  // outcome distinct from 'none'.
  it.each([
    { name: 'the performance consent switches collection on', platform: 'android' as const, consents: ['performance'], language: 'en', want: 'enable' },
    { name: 'other consents switch it off', platform: 'ios' as const, consents: ['marketing', 'push_notification'], language: 'zh', want: 'disable' },
    { name: 'no consents switch it off', platform: 'android' as const, consents: [], language: 'en', want: 'disable' },
    { name: 'without the device language it is not switched on', platform: 'android' as const, consents: ['performance'], language: null, want: 'none' },
    { name: 'the web has no analytics', platform: 'web' as const, consents: ['performance'], language: 'en', want: 'none' },
  ])('$name', ({ platform, consents, language, want }) => {
    expect(analyticsStartFor(platform, consents, language)).toBe(want)
  })
})
