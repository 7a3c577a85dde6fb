import { describe, expect, it } from 'vitest'
import { crashReportingOptions, filterCrashEvent } from './crashReporting'

const event = () => ({ message: 'boom', user: { id: '7', email: 'a@b.c', username: 'ana', ip_address: '10.0.0.1' } })
const trace = () => ({ type: 'transaction' as const, transaction: '/home', user: { id: '7', ip_address: '10.0.0.1' } })
const granted = async () => ['performance']
const refused = async () => ['marketing']

describe('crash report filter', () => {
  it('drops events without the performance consent', async () => {
    await expect(filterCrashEvent(event(), refused)).resolves.toBeNull()
  })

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
    const bare: { message: string; user?: null } = { message: 'x' }
    await expect(filterCrashEvent(bare, granted)).resolves.toEqual({ message: 'x' })
  })
})

describe('crash reporting options', () => {
  const options = (consentedAtStart: boolean, read = refused) =>
    crashReportingOptions('https://key@crash.test/1', { version: '1.5.1', build: '42' }, consentedAtStart, read, [])

  it.each([
    { name: 'without the consent at start: no sessions and no native reporter', consented: false, want: false },
    { name: 'with the consent at start: sessions and the native reporter', consented: true, want: true },
  ])('$name', ({ consented, want }) => {
    expect(options(consented)).toMatchObject({ enableAutoSessionTracking: want, enableNative: want, release: '1.5.1', dist: '42' })
  })

  it('drops performance traces without the consent', async () => {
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
    const bare = crashReportingOptions('https://key@crash.test/1', null, false, refused, [])
    expect(bare).not.toHaveProperty('release')
    expect(bare).not.toHaveProperty('dist')
  })
})
