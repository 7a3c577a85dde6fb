import { describe, expect, it } from 'vitest'
import { filterCrashEvent } from './crashReporting'

const event = () => ({ message: 'boom', user: { id: '7', email: 'a@b.c', username: 'ana', ip_address: '10.0.0.1' } })

describe('crash report filter', () => {
  it('drops events without the performance consent', async () => {
    await expect(filterCrashEvent(event(), async () => ['marketing'])).resolves.toBeNull()
  })

  it('drops events when the consents cannot be read', async () => {
    await expect(filterCrashEvent(event(), () => Promise.reject(new Error('storage')))).resolves.toBeNull()
  })

  it('sends events with the consent, without e-mail, user name or IP address', async () => {
    const sent = await filterCrashEvent(event(), async () => ['performance'])
    expect(sent).toEqual({ message: 'boom', user: { id: '7' } })
  })

  it('sends events that carry no user record as they are', async () => {
    const bare: { message: string; user?: null } = { message: 'x' }
    await expect(filterCrashEvent(bare, async () => ['performance'])).resolves.toEqual({ message: 'x' })
  })
})
