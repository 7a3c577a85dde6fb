import { describe, expect, it } from 'vitest'
import { settings } from '../../settings'
import { crashReportingOptions, FILTERED, filterCrashEvent, keepOutOfReports, type CrashEvent } from './crashReporting'

const event = () => ({ message: 'boom', user: { id: '7', email: 'a@b.c', username: 'ana', ip_address: '10.0.0.1' } })
const trace = () => ({ type: 'transaction' as const, transaction: '/home', user: { id: '7', ip_address: '10.0.0.1' } })
const granted = async () => ['performance']
const refused = async () => ['marketing']

describe('crash report filter', () => {
  it('drops events without the performance consent', async () => {
    await expect(filterCrashEvent(event(), refused)).resolves.toBeNull()
  })

  // Two ways to fail: a rejected read is caught and becomes an empty list, while a plain string
  // gets through the read and has to be refused by the consent check, even though its text is the
  // consent's name.
  it.each([
    { name: 'the consents cannot be read', read: () => Promise.reject(new Error('storage')) },
    { name: 'the stored consents are not a list', read: async () => 'performance' as unknown as string[] },
  ])('drops events when $name', async ({ read }) => {
    await expect(filterCrashEvent(event(), read)).resolves.toBeNull()
  })

  it('sends events with the consent, without e-mail, user name or IP address', async () => {
    const sent = await filterCrashEvent(event(), granted)
    expect(sent).toEqual({ message: 'boom', user: { id: '7' } })
  })

  it('sends events that carry no user record as they are', async () => {
    // With no user record there is nothing to strip, so the event goes straight to the secret
    // filter, which returns an equal copy.
    const bare: { message: string; user?: null } = { message: 'x' }
    await expect(filterCrashEvent(bare, granted)).resolves.toEqual({ message: 'x' })
  })
})

describe('crash reporting options', () => {
  // The consent at start and the consent read per event are separate arguments, so a test can set
  // them against each other.
  const options = (consentedAtStart: boolean, read = refused) =>
    crashReportingOptions('https://key@crash.test/1', { version: '1.5.1', build: '42' }, consentedAtStart, read, [])

  it.each([
    { name: 'without the consent at start: no sessions and no native reporter', consented: false, want: false },
    { name: 'with the consent at start: sessions and the native reporter', consented: true, want: true },
  ])('$name', ({ consented, want }) => {
    expect(options(consented)).toMatchObject({ enableAutoSessionTracking: want, enableNative: want, release: '1.5.1', dist: '42' })
  })

  it('drops performance traces without the consent', async () => {
    // Consent was given at start but the reader now refuses: the hook reads the consents for each
    // event, so the current answer decides.
    await expect(options(true, refused).beforeSendTransaction(trace())).resolves.toBeNull()
  })

  it('sends performance traces with the consent, without the IP address', async () => {
    await expect(options(false, granted).beforeSendTransaction(trace())).resolves.toEqual({
      type: 'transaction',
      transaction: '/home',
      user: { id: '7' },
    })
  })

  it('filters error events the same way', async () => {
    await expect(options(true, refused).beforeSend(event())).resolves.toBeNull()
  })

  it('runs without release and dist when the app information is missing', () => {
    // The two keys must be absent, not merely undefined, which is why the test asks for the
    // property itself.
    const bare = crashReportingOptions('https://key@crash.test/1', null, false, refused, [])
    expect(bare).not.toHaveProperty('release')
    expect(bare).not.toHaveProperty('dist')
  })
})

describe('secrets in crash reports', () => {
  const csrf = settings.csrfToken
  const token = 'push-token-4f9a'
  // Runs while the tests are being collected, and the module offers no removal, so the token stays
  // a known secret for every test in this file.
  keepOutOfReports(token)

  it.each([
    { name: 'the CSRF value in an exception message', event: { exception: { values: [{ value: `header ${csrf} rejected` }] } } },
    { name: 'the CSRF value in request headers', event: { request: { headers: { 'X-CSRF-TOKEN': csrf } } } },
    { name: 'the push token in a console breadcrumb', event: { breadcrumbs: [{ category: 'console', message: `token ${token}` }] } },
    { name: 'the push token as a member name', event: { extra: { [token]: true } } },
    { name: 'the push token deep in extra data', event: { extra: { a: [{ b: { c: `x${token}x` } }] } } },
  ])('$name is filtered out', async ({ event }) => {
    const sent = await filterCrashEvent<CrashEvent>(event as CrashEvent, granted)
    // Searching the serialized text covers member names and nested values alike; the deep case,
    // for example, ends as "x[Filtered]x".
    const text = JSON.stringify(sent)
    expect(text).not.toContain(csrf)
    expect(text).not.toContain(token)
    expect(text).toContain(FILTERED)
  })

  it('leaves an event without secrets as it was, and survives a circular one', async () => {
    const plain: CrashEvent & Record<string, unknown> = { message: 'boom', tags: { screen: 'home' }, breadcrumbs: [{ message: 'GET /api/live/ongoing' }] }
    await expect(filterCrashEvent(plain, granted)).resolves.toEqual(plain)
    const circular: CrashEvent & Record<string, unknown> = { message: csrf }
    circular.self = circular
    const sent = (await filterCrashEvent(circular, granted)) as Record<string, unknown>
    expect(sent.message).toBe(FILTERED)
    // The copy must point to itself, not to the original, which still holds the unfiltered
    // message.
    expect(sent.self).toBe(sent)
  })

  it('keeps the scrubbed user record to what the filter allows', async () => {
    // The user name is deleted before secrets are replaced, so no filtered marker remains in its
    // place.
    const sent = await filterCrashEvent({ user: { id: '7', email: 'a@b.c', username: token, ip_address: '10.0.0.1' } }, granted)
    expect(sent).toEqual({ user: { id: '7' } })
  })
})
