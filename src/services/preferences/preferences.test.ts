import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storageGet, storageSet } from '../device'
import { createDeviceSimulator, setDeviceSimulatorForTests, type DeviceSimulator } from '../device/simulator'
import { Discipline } from '../../model/tournament'
import {
  getAgreedToTermsAndConditions,
  getColorScheme,
  getFavouriteTournaments,
  getOnboardingFinalized,
  getFavouriteMatches,
  getFavouritePlayers,
  getNotificationOptions,
  getPreferredDiscipline,
  getPrivacyPolicyConsents,
  getPrivacyPolicyVersion,
  getStoredPrivacyPolicyConsents,
  NotificationKind,
  PREFERENCE_KEYS,
  readAhead,
  readPreference,
  setAgreedToTermsAndConditions,
  setColorScheme,
  setFavouritePlayers,
  setFavouriteTournaments,
  setNotificationOptions,
  setOnboardingFinalized,
  setPreferredDiscipline,
  setPrivacyPolicyConsents,
  setPrivacyPolicyVersion,
  toggleFavouriteMatch,
  toggleFavouritePlayer,
} from '.'

// The real device layer, with its storage calls observable so a failing device can be simulated.
vi.mock('../device', async (importOriginal) => {
  const device = await importOriginal<typeof import('../device')>()
  return { ...device, storageGet: vi.fn(device.storageGet), storageSet: vi.fn(device.storageSet) }
})

let sim: DeviceSimulator

beforeEach(() => {
  localStorage.clear()
  sim = createDeviceSimulator({})
  setDeviceSimulatorForTests(sim)
})

afterEach(() => {
  setDeviceSimulatorForTests(null)
})

const stored = async (key: string) => JSON.parse((await storageGet(key)) ?? 'null') as unknown
const alerts = () => sim.calls.filter((c) => c.plugin === 'Dialog' && c.method === 'alert')

describe('reading with the JSON rule', () => {
  it.each([
    { name: 'a missing key', text: undefined, want: undefined },
    { name: 'the empty text', text: '', want: undefined },
    { name: 'a bare word', text: 'dark', want: undefined },
    { name: 'cut-off JSON', text: '["1",', want: undefined },
    { name: 'a JSON text', text: '"dark"', want: 'dark' },
    { name: 'a JSON list', text: '["1","2"]', want: ['1', '2'] },
  ])('$name reads as $want', async ({ text, want }) => {
    if (text !== undefined) await storageSet('colorScheme', text)
    expect(await readPreference('colorScheme')).toEqual(want)
  })

  it('writing the absent value makes the key read back as absent', async () => {
    await setColorScheme('dark')
    expect(await getColorScheme()).toBe('dark')
    await setColorScheme(undefined)
    expect(await storageGet('colorScheme')).toBeNull()
    expect(await getColorScheme()).toBeUndefined()
  })

  it.each([
    { name: 'an object', text: '{"0":"1"}' },
    { name: 'a number', text: '42' },
    { name: 'a single text', text: '"42"' },
    { name: 'numeric items', text: '[42, 7]' },
    { name: 'a null item', text: '["1", null]' },
    { name: 'null', text: 'null' },
  ])('a stored list holding $name reads as the empty list', async ({ text }) => {
    await storageSet('favouritePlayers', text)
    expect(await getFavouritePlayers()).toEqual([])
  })

  it('tells notification options never chosen from all switched off, skipping unknown kinds', async () => {
    expect(await getNotificationOptions()).toBeUndefined()
    await storageSet('notificationOptions', '[]')
    expect(await getNotificationOptions()).toEqual([])
    await storageSet('notificationOptions', '["end","goal","breaking"]')
    expect(await getNotificationOptions()).toEqual([NotificationKind.end, NotificationKind.breaking])
  })

  it('tells consents never given from all denied', async () => {
    expect(await getPrivacyPolicyConsents()).toEqual([])
    expect(await getStoredPrivacyPolicyConsents()).toBeUndefined()
    await storageSet('privacyPolicyConsents', '[]')
    expect(await getStoredPrivacyPolicyConsents()).toEqual([])
  })

  it.each([
    { text: '0', want: Discipline.All },
    { text: '2', want: Discipline.ParaBadminton },
    { text: '5', want: undefined },
    { text: '"1"', want: undefined },
  ])('preferred discipline stored as $text reads as $want', async ({ text, want }) => {
    await storageSet('preferredDiscipline', text)
    expect(await getPreferredDiscipline()).toBe(want)
  })

  it.each([
    { text: '"1.2.0"', want: '1.2.0' },
    { text: '3', want: '3' },
    { text: '""', want: undefined },
    { text: 'true', want: undefined },
  ])('privacy version stored as $text reads as $want', async ({ text, want }) => {
    await storageSet('privacyPolicyVersion', text)
    expect(await getPrivacyPolicyVersion()).toBe(want)
  })
})

describe('reading ahead', () => {
  it('hands the early answer to the next read only, then reads storage again', async () => {
    await storageSet('colorScheme', '"dark"')
    readAhead(['colorScheme'])
    await storageSet('colorScheme', '"light"')
    expect(await getColorScheme()).toBe('dark')
    expect(await getColorScheme()).toBe('light')
  })

  it('drops the early answer when the key is written first', async () => {
    await setColorScheme('dark')
    readAhead(['colorScheme'])
    await setColorScheme('light')
    expect(await getColorScheme()).toBe('light')
  })

  it('passes a failed early read to the read that takes it, and no further', async () => {
    vi.mocked(storageGet).mockRejectedValueOnce(new Error('storage unavailable'))
    readAhead(['privacyPolicyVersion'])
    await expect(getPrivacyPolicyVersion()).rejects.toThrow('storage unavailable')
    await storageSet('privacyPolicyVersion', '"1.2.0"')
    expect(await getPrivacyPolicyVersion()).toBe('1.2.0')
  })
})

describe('favourite players', () => {
  const five = ['1', '2', '3', '4', '5']

  it('refuses a sixth favourite with the limit alert and leaves the five', async () => {
    await setFavouritePlayers(five)
    expect(await toggleFavouritePlayer('6')).toBe(true)
    expect(alerts()).toEqual([
      {
        plugin: 'Dialog',
        method: 'alert',
        args: [{ title: 'Oops, Sorry!', message: 'You are only allowed a maximum of five favourite players' }],
      },
    ])
    expect(await stored('favouritePlayers')).toEqual(five)
  })

  it('removes one of five at once, without an alert', async () => {
    await setFavouritePlayers(five)
    expect(await toggleFavouritePlayer('3')).toBe(false)
    expect(await getFavouritePlayers()).toEqual(['1', '2', '4', '5'])
    expect(alerts()).toEqual([])
  })

  it('keeps both of two toggles started one after the other', async () => {
    await setFavouritePlayers(['1'])
    const results = await Promise.all([toggleFavouritePlayer('7'), toggleFavouritePlayer('1'), toggleFavouritePlayer('9')])
    expect(results).toEqual([true, false, true])
    expect(await getFavouritePlayers()).toEqual(['7', '9'])
  })

  it('never writes duplicates, even over a stored list that has them', async () => {
    await storageSet('favouritePlayers', '["1","1","2"]')
    await toggleFavouritePlayer('3')
    expect(await stored('favouritePlayers')).toEqual(['1', '2', '3'])
    await toggleFavouritePlayer('1')
    expect(await stored('favouritePlayers')).toEqual(['2', '3'])
  })

  it('stores nothing and rejects when the device cannot read', async () => {
    await setFavouritePlayers(['1'])
    vi.mocked(storageSet).mockClear()
    vi.mocked(storageGet).mockRejectedValueOnce(new Error('storage unavailable'))
    await expect(toggleFavouritePlayer('2')).rejects.toThrow('storage unavailable')
    expect(storageSet).not.toHaveBeenCalled()
    expect(await getFavouritePlayers()).toEqual(['1'])
    // A failed toggle does not block the next one.
    expect(await toggleFavouritePlayer('2')).toBe(true)
  })
})

describe('favourite matches', () => {
  it('a match toggled twice leaves the list as it was', async () => {
    await storageSet('favouriteMatches', '["ABC1|23"]')
    expect(await toggleFavouriteMatch('XYZ9|4')).toBe(true)
    expect(await getFavouriteMatches()).toEqual(['ABC1|23', 'XYZ9|4'])
    expect(await toggleFavouriteMatch('XYZ9|4')).toBe(false)
    expect(await stored('favouriteMatches')).toEqual(['ABC1|23'])
  })

  it('has no limit and keeps both of two toggles started together', async () => {
    const keys = Array.from({ length: 7 }, (_, i) => `T${i}|${i}`)
    expect(await Promise.all(keys.map(toggleFavouriteMatch))).toEqual(keys.map(() => true))
    expect(await getFavouriteMatches()).toEqual(keys)
    expect(alerts()).toEqual([])
  })
})

describe('a stored value of the wrong shape', () => {
  // Each reader, its default, and a write of a sound value.
  const readers = [
    { key: 'favouritePlayers', read: getFavouritePlayers, fallback: [], write: () => toggleFavouritePlayer('7'), written: ['7'] },
    { key: 'favouriteMatches', read: getFavouriteMatches, fallback: [], write: () => toggleFavouriteMatch('T1|2'), written: ['T1|2'] },
    { key: 'favouriteTournaments', read: getFavouriteTournaments, fallback: [], write: () => setFavouriteTournaments(['T1']), written: ['T1'] },
    { key: 'colorScheme', read: getColorScheme, fallback: undefined, write: () => setColorScheme('dark'), written: 'dark' },
    { key: 'notificationOptions', read: getNotificationOptions, fallback: undefined, write: () => setNotificationOptions([NotificationKind.end]), written: ['end'] },
    { key: 'preferredDiscipline', read: getPreferredDiscipline, fallback: undefined, write: () => setPreferredDiscipline(Discipline.Badminton), written: Discipline.Badminton },
    { key: 'agreedToTermsAndConditions', read: getAgreedToTermsAndConditions, fallback: undefined, write: () => setAgreedToTermsAndConditions(true), written: true },
    { key: 'privacyPolicyConsents', read: getPrivacyPolicyConsents, fallback: [], write: () => setPrivacyPolicyConsents(['performance']), written: ['performance'] },
    { key: 'privacyPolicyVersion', read: getPrivacyPolicyVersion, fallback: undefined, write: () => setPrivacyPolicyVersion('2.0.0'), written: '2.0.0' },
    { key: 'onboardingFinalized', read: getOnboardingFinalized, fallback: undefined, write: () => setOnboardingFinalized(true), written: true },
  ] as const
  const badTexts = [
    { kind: 'not JSON', text: 'dark]' },
    { kind: 'cut-off JSON', text: '{"a":' },
    { kind: 'a record', text: '{"__proto__":{"x":1}}' },
    { kind: 'a list of records', text: '[{},{}]' },
    { kind: 'null', text: 'null' },
    { kind: 'a huge number', text: '1e999' },
  ]
  const cases = readers.flatMap((reader) => badTexts.map((bad) => ({ name: `${reader.key} holding ${bad.kind}`, ...reader, ...bad })))
  const others = (key: string) => PREFERENCE_KEYS.filter((other) => other !== key)

  it.each(cases)('$name reads as the default; the next write repairs it and leaves every other key as it was', async ({ key, read, fallback, write, written, text }) => {
    for (const other of others(key)) await storageSet(other, `"kept ${other}"`)
    await storageSet(key, text)

    expect(await read()).toEqual(fallback)
    await write()
    expect(await stored(key)).toEqual(written)
    expect(await read()).toEqual(written)
    for (const other of others(key)) expect(await storageGet(other)).toBe(`"kept ${other}"`)
  })
})
