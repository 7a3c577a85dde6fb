/*
 * Checks the two permission questions against a mocked push service: what each returns and how
 * often it registers the device. The mocked service offers the raw plugin check, which rejects on
 * failure, and a wrapper that turns such a failure into false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { notificationsDisabledForSettings, notificationsEnabledForSettings } from './notificationStatus'

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const push = vi.hoisted(() => ({
  permission: vi.fn<() => Promise<{ value: boolean } | void>>(),
  register: vi.fn<() => Promise<boolean>>(),
}))
vi.mock('../../services/push', () => ({
  pushPlugin: { checkPermission: push.permission },
  // The service's own check turns a failure into "not permitted".
  checkPermission: async () => {
    try {
      return (await push.permission())?.value === true
    } catch {
      return false
    }
  },
  registerDevice: push.register,
}))

// The reset clears call counts as well as answers. Without it, the rows that expect no
// registration would count those of earlier rows.
beforeEach(() => {
  push.permission.mockReset()
  push.register.mockReset()
})

/**
 * A function, not a ready promise, so the rejection arises only when the check is called and not
 * while the tables are built.
 */
const fails = () => Promise.reject(new Error('bridge'))

describe('notification status', () => {
  // The wrapper makes a refusal and a failed check look alike, so both lead to a registration and
  // its result is the answer.
  it.each([
    { name: 'permitted: enabled without registering', permission: () => Promise.resolve({ value: true }), token: false, want: true, registers: false },
    { name: 'not permitted, and a registration gets a token', permission: () => Promise.resolve({ value: false }), token: true, want: true, registers: true },
    { name: 'not permitted, and no token', permission: () => Promise.resolve({ value: false }), token: false, want: false, registers: true },
    { name: 'the check fails: the registration decides', permission: fails, token: true, want: true, registers: true },
  ])('notification settings, $name', async ({ permission, token, want, registers }) => {
    push.permission.mockImplementation(permission)
    push.register.mockResolvedValue(token)
    await expect(notificationsEnabledForSettings()).resolves.toBe(want)
    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0)
  })

  // Here a refusal and a failure part ways. A plain false means disabled at once, even though a
  // registration would succeed, while a rejected check gives the opposite of the registration's
  // result.
  it.each([
    { name: 'permitted: not disabled', permission: () => Promise.resolve({ value: true }), token: false, want: false, registers: false },
    { name: 'not permitted: disabled, without registering', permission: () => Promise.resolve({ value: false }), token: true, want: true, registers: false },
    { name: 'the check fails and a registration succeeds: not disabled', permission: fails, token: true, want: false, registers: true },
    { name: 'the check and the registration fail: disabled', permission: fails, token: false, want: true, registers: true },
  ])('Settings, $name', async ({ permission, token, want, registers }) => {
    push.permission.mockImplementation(permission)
    push.register.mockResolvedValue(token)
    await expect(notificationsDisabledForSettings()).resolves.toBe(want)
    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0)
  })
})
