/*
 * Renders the choices against an in-memory preference store and compares three results: which
 * controls are checked, the `data-theme` attribute on the document root, and what was handed to
 * the store. The store object and the root element outlive a single test, so both are reset before
 * each one. The stored value is read asynchronously, so tests set up the store first and then
 * mount through a helper that waits for the read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import '../../services/i18n/i18n'

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and could not reach an
 * ordinary constant yet.
 */
const store = vi.hoisted(() => ({
  value: undefined as 'light' | 'dark' | undefined,
  fail: false,
  setColorScheme: vi.fn(async (value: 'light' | 'dark' | undefined) => {
    store.value = value
  }),
}))
vi.mock('../../services/preferences', () => ({
  getColorScheme: async () => {
    // Checked when the component reads, so a test sets `fail` before mounting; thrown inside an
    // async function, the error arrives as a rejected promise.
    if (store.fail) throw new Error('storage')
    return store.value
  },
  setColorScheme: store.setColorScheme,
}))

import { AppearanceChoices } from './AppearanceChoices'

const theme = () => document.documentElement.getAttribute('data-theme')

beforeEach(() => {
  store.value = undefined
  store.fail = false
  // Drops the recorded calls but keeps the implementation that writes `store.value`.
  store.setColorScheme.mockClear()
  document.documentElement.removeAttribute('data-theme')
})

async function mount() {
  render(<AppearanceChoices idPrefix="t" />)
  // Lets the pending read settle and its state updates render; without this the assertions would
  // see the initial automatic state.
  await act(async () => {})
  return {
    light: screen.getByTestId('t-light') as HTMLInputElement,
    dark: screen.getByTestId('t-dark') as HTMLInputElement,
    automatic: screen.getByTestId('t-automatic') as HTMLInputElement,
  }
}

describe('AppearanceChoices', () => {
  it('with "light" stored, Light is checked and automatic starts off', async () => {
    store.value = 'light'
    const { light, dark, automatic } = await mount()
    expect([light.checked, dark.checked, automatic.checked]).toEqual([true, false, false])
    expect(theme()).toBe('light')
  })

  it.each([
    { name: 'nothing stored', fail: false },
    { name: 'a failed read', fail: true },
  ])('with $name, automatic is on and neither is checked', async ({ fail }) => {
    store.fail = fail
    const { light, dark, automatic } = await mount()
    expect([light.checked, dark.checked, automatic.checked]).toEqual([false, false, true])
    expect(theme()).toBeNull()
  })

  it('choosing Dark applies it at once, stores it and switches automatic off', async () => {
    const { dark, automatic } = await mount()
    fireEvent.click(dark)
    expect(theme()).toBe('dark')
    expect(store.setColorScheme).toHaveBeenCalledWith('dark')
    await waitFor(() => expect(automatic.checked).toBe(false))
    expect(dark.checked).toBe(true)
  })

  it('automatic on removes the stored value and the page attribute; tapped while on it does nothing', async () => {
    store.value = 'dark'
    const { dark, automatic } = await mount()
    fireEvent.click(automatic)
    await waitFor(() => expect(automatic.checked).toBe(true))
    expect(store.setColorScheme).toHaveBeenCalledWith(undefined)
    expect(theme()).toBeNull()
    expect(dark.checked).toBe(false)
    fireEvent.click(automatic)
    // Still the single call from the first tap: `followSystem` returns early while automatic is
    // on.
    expect(store.setColorScheme).toHaveBeenCalledTimes(1)
    expect(automatic.checked).toBe(true)
  })

  it('the picture and the label choose as the radio does', async () => {
    await mount()
    fireEvent.click(screen.getAllByText('Light')[0])
    expect(theme()).toBe('light')
  })
})
