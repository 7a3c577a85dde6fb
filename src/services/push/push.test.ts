/*
 * Exercises the tag record as a pure function, then runs registration, permission and debounced
 * tag updates against a device simulator that records plugin calls, and last with no simulator
 * set. Preferences go through the storage helpers into localStorage, so the tests can both seed a
 * choice and read back what the service stored. Assertions look at the recorded calls rather than
 * at a mocked plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storageSet } from '../device'
import { createDeviceSimulator, setDeviceSimulatorForTests, type DeviceSimulator, type DeviceSimulatorConfig } from '../device/simulator'
import { NotificationKind, toggleFavouritePlayer } from '../preferences'
import { buildTagRecord, type TagSources } from './tags'
import { checkPermission, registerDevice, sendTags, TAG_DEBOUNCE_MS } from './pushService'

describe('buildTagRecord', () => {
  const full: TagSources = {
    languageCode: 'en',
    notificationOptions: [NotificationKind.breaking, NotificationKind.tournament, NotificationKind.start, NotificationKind.end],
    favouritePlayers: ['7', '9'],
    favouriteTournaments: ['T1'],
    favouriteMatches: ['ABC1|23'],
  }

  it('builds every member from a full set of reads', () => {
    // Four kinds give five tags because 'allNotifications' leads whenever at least one kind is
    // chosen. The match key keeps its own bar, so 'ABC1|23' becomes the topic 'm|ABC1|23'; the
    // tournament adds no topic.
    expect(buildTagRecord(full)).toEqual({
      Language: 'en',
      notificationPreferences: ['allNotifications', 'breakingNews', 'tournamentRelated', 'matchStart', 'matchEnd'],
      liveMatchTopics: ['p|7', 'p|9', 'm|ABC1|23'],
      favouritePlayers: ['7', '9'],
      tournamentRelated: ['T1'],
      favouriteMatchCodes: ['ABC1|23'],
    })
  })

  // Each row sets only the reads its member depends on. The match start and end row passes the
  // kinds in reverse to show that the output follows the builder's table, not the input.
  it.each([
    { name: 'a French device is tagged English', sources: { languageCode: 'fr' }, member: 'Language', want: 'en' },
    { name: 'a Chinese regional code is kept', sources: { languageCode: 'zh-TW' }, member: 'Language', want: 'zh-TW' },
    {
      name: 'match start and end only',
      sources: { notificationOptions: [NotificationKind.end, NotificationKind.start] },
      member: 'notificationPreferences',
      want: ['allNotifications', 'matchStart', 'matchEnd'],
    },
    { name: 'an empty stored choice', sources: { notificationOptions: [] }, member: 'notificationPreferences', want: [] },
    { name: 'nothing stored', sources: {}, member: 'notificationPreferences', want: undefined },
    { name: 'no readable favourites', sources: {}, member: 'liveMatchTopics', want: [] },
    {
      name: 'players before matches',
      sources: { favouriteMatches: ['M|1'], favouritePlayers: ['3'] },
      member: 'liveMatchTopics',
      want: ['p|3', 'm|M|1'],
    },
  ])('$name', ({ sources, member, want }) => {
    const tags = buildTagRecord(sources as TagSources) as unknown as Record<string, unknown>
    expect(tags[member]).toEqual(want)
    // An undefined lookup looks the same for a missing key and a key set to undefined; only `in`
    // shows that the member was left out.
    if (want === undefined) expect(member in tags).toBe(false)
  })

  it('leaves out every member whose read failed, but always sends the topics', () => {
    expect(buildTagRecord({})).toEqual({ liveMatchTopics: [] })
  })
})

describe('push service with the device simulator', () => {
  let sim: DeviceSimulator
  const useSimulator = (config: Partial<DeviceSimulatorConfig>) => {
    sim = createDeviceSimulator({ platform: 'ios', ...config })
    setDeviceSimulatorForTests(sim)
  }
  const pushCalls = () => sim.calls.filter((c) => c.plugin === 'CustomPushNotifications')

  beforeEach(() => {
    // A choice left from an earlier test would make registerDevice skip storing the default.
    localStorage.clear()
    useSimulator({})
    vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    setDeviceSimulatorForTests(null)
  })

  it('sends one update 3 s after the last of three quick changes, with all three', async () => {
    vi.useFakeTimers()
    // Changes fall at 0, 900 and 1800 ms, and the loop ends at 2700. Each call cancels the timer
    // before it, so only the one due at 1800 + 3000 = 4800 remains; the next step stops at 4799,
    // past the 3000 and 3900 where uncancelled timers would have fired.
    for (const id of ['1', '2', '3']) {
      await toggleFavouritePlayer(id)
      sendTags()
      await vi.advanceTimersByTimeAsync(900)
    }
    await vi.advanceTimersByTimeAsync(TAG_DEBOUNCE_MS - 900 - 1)
    expect(pushCalls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The timer only starts the update; five language and preference reads settle before setTags
    // is called, hence the wait.
    await vi.waitFor(() => expect(pushCalls()).toHaveLength(1))
    const [call] = pushCalls()
    expect(call.method).toBe('setTags')
    expect(call.args[0]).toMatchObject({ favouritePlayers: ['1', '2', '3'], liveMatchTopics: ['p|1', 'p|2', 'p|3'] })
  })

  it('with a token stores the default choice and sends the tags, never logging the token', async () => {
    vi.useFakeTimers()
    useSimulator({ pushToken: 'secret-token-123' })
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    await expect(registerDevice()).resolves.toBe(true)
    expect(JSON.parse(localStorage.getItem('CapacitorStorage.notificationOptions') ?? 'null')).toEqual([
      'breaking',
      'tournament',
      'start',
      'end',
    ])
    // registerDevice ends by scheduling a tag update, so setTags appears only once the debounce
    // has run.
    await vi.advanceTimersByTimeAsync(TAG_DEBOUNCE_MS)
    await vi.waitFor(() => expect(pushCalls().map((c) => c.method)).toEqual(['registerDevice', 'setTags']))
    expect(pushCalls()[1].args[0]).toMatchObject({
      notificationPreferences: ['allNotifications', 'breakingNews', 'tournamentRelated', 'matchStart', 'matchEnd'],
    })
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token-123')
  })

  it('keeps a choice the user already made', async () => {
    useSimulator({ pushToken: 'tok' })
    // Stored before registering: the default is written only when the options read back as
    // undefined, so this text must survive unchanged.
    await storageSet('notificationOptions', JSON.stringify(['end']))
    await registerDevice()
    expect(localStorage.getItem('CapacitorStorage.notificationOptions')).toBe('["end"]')
  })

  it.each([
    { name: 'no token', pushToken: null },
    { name: 'an empty token', pushToken: '' },
  ])('with $name unregisters and stores no choice', async ({ pushToken }) => {
    useSimulator({ pushToken })
    await expect(registerDevice()).resolves.toBe(false)
    expect(pushCalls().map((c) => c.method)).toEqual(['registerDevice', 'unregisterDevice'])
    expect(localStorage.getItem('CapacitorStorage.notificationOptions')).toBeNull()
  })

  it.each([
    { name: 'permitted', notificationsPermitted: true },
    { name: 'refused', notificationsPermitted: false },
  ])('reports the permission when $name', async ({ notificationsPermitted }) => {
    useSimulator({ notificationsPermitted })
    await expect(checkPermission()).resolves.toBe(notificationsPermitted)
  })
})

describe('push service on the web', () => {
  it('completes every operation without a result', async () => {
    // With no simulator the calls reach the web implementation, which resolves to undefined; the
    // service turns that into an empty token and a refused permission, so both answers are false.
    setDeviceSimulatorForTests(null)
    await expect(registerDevice()).resolves.toBe(false)
    await expect(checkPermission()).resolves.toBe(false)
  })
})
