/*
 * Drives the choice list, the nationality picker, the filter drawer and the checkbox with taps in
 * a rendered DOM, then reads the outcome back through test ids. Small wrapper components hold the
 * state the controls are given, so a tap travels through the control's callback into React state
 * and back into its props. The translations are imported for their side effect, because
 * expectations compare English texts. A drawer host stands in the body during each test, as the
 * drawer is not drawn without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { useNavigate } from 'react-router-dom'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../../services/i18n/i18n'
import { CheckboxControl } from './CheckboxControl'
import { ChoiceList } from './ChoiceList'
import { FilterDrawer } from './FilterDrawer'
import { NationalityPicker } from './NationalityPicker'
import type { ChoiceItem } from './filterLogic'
import { renderScreen } from '../../test/renderScreen'

/**
 * The id must equal `DRAWER_HOST_ID`, by which the host is looked up. Each test gets a fresh
 * element, so one that removes it does not affect the next.
 */
let host: HTMLDivElement
beforeEach(() => {
  host = document.createElement('div')
  host.id = 'drawer'
  document.body.appendChild(host)
})
// Removing an element that is already detached does nothing, so this also suits the test that
// takes the host away itself.
afterEach(() => host.remove())

const ITEMS: ChoiceItem[] = [
  { key: 'MS', element: 'Men singles' },
  { key: 'WS', element: 'Women singles' },
]

/**
 * Prints the chosen keys in order, so both order and emptiness can be compared as text: MS and WS
 * read "MS,WS", no choice reads "".
 */
function Choices({ type, initial = [] }: { type: 'single' | 'multiple'; initial?: string[] }) {
  const [keys, setKeys] = useState<string[]>(initial)
  return (
    <>
      <ChoiceList items={ITEMS} selectedKeys={keys} setSelectedKeys={setKeys} choiceType={type} />
      <output data-testid="keys">{keys.join(',')}</output>
    </>
  )
}

describe('ChoiceList', () => {
  it('single choice is emptied by a second tap on the chosen value', () => {
    render(<Choices type="single" />)
    fireEvent.click(screen.getByTestId('choice-MS'))
    // In single mode WS replaces MS instead of joining it, the same rule as in `toggleChoice`.
    fireEvent.click(screen.getByTestId('choice-WS'))
    expect(screen.getByTestId('keys').textContent).toBe('WS')
    fireEvent.click(screen.getByTestId('choice-WS'))
    expect(screen.getByTestId('keys').textContent).toBe('')
    expect(screen.getByTestId('choice-WS').getAttribute('aria-checked')).toBe('false')
  })

  it('multiple choice adds and removes', () => {
    render(<Choices type="multiple" initial={['MS']} />)
    fireEvent.click(screen.getByTestId('choice-WS'))
    // A new key goes to the end, so the order of tapping is kept.
    expect(screen.getByTestId('keys').textContent).toBe('MS,WS')
    fireEvent.click(screen.getByTestId('choice-MS'))
    expect(screen.getByTestId('keys').textContent).toBe('WS')
  })
})

const COUNTRIES = [
  { code: 'DEN', name: 'Denmark', flagUrl: '/f/den.svg' },
  { code: 'JPN', name: 'Japan', flagUrl: '/f/jpn.svg' },
]

describe('NationalityPicker', () => {
  // The sheet is held open and closing is a no-op, so only the chosen keys can change during a
  // test.
  function Picker() {
    const [keys, setKeys] = useState<string[]>([])
    return (
      <NationalityPicker
        countries={COUNTRIES}
        isOpen
        setIsOpen={() => undefined}
        selectedKeys={keys}
        setSelectedKeys={setKeys}
        onApply={() => undefined}
      />
    )
  }

  it('searching "den" finds Denmark, a text matching nothing shows the no-results texts', () => {
    render(<Picker />)
    const search = screen.getByTestId('choice-search')
    // "den" matches both the lower-cased code and the start of "denmark"; none of Japan's values
    // contains it.
    fireEvent.change(search, { target: { value: 'den' } })
    expect(screen.getByTestId('choice-DEN')).toBeTruthy()
    expect(screen.queryByTestId('choice-JPN')).toBeNull()
    fireEvent.change(search, { target: { value: 'qqq' } })
    // `textContent` joins the heading and the hint without a space, hence "foundChange".
    expect(screen.getByTestId('choice-no-results').textContent).toBe(
      'No results foundChange your search phrase and try again',
    )
    // An empty search matches everything. Japan was hidden by both searches, so its return shows
    // that the whole list is back.
    fireEvent.click(screen.getByTestId('choice-search-clear'))
    expect(screen.getByTestId('choice-JPN')).toBeTruthy()
  })

  it('Clear All is disabled while nothing is chosen', () => {
    render(<Picker />)
    expect((screen.getByTestId('choice-sheet-clear') as HTMLButtonElement).disabled).toBe(true)
    fireEvent.click(screen.getByTestId('choice-JPN'))
    expect((screen.getByTestId('choice-sheet-clear') as HTMLButtonElement).disabled).toBe(false)
  })
})

/**
 * Must be rendered inside a router, since `useNavigate` throws without one. The open flag is
 * printed outside the drawer, where it can still be read after the drawer has closed.
 */
function Screen({ onApplied = () => undefined, onCleared = () => undefined }: { onApplied?: () => void; onCleared?: () => void }) {
  const [open, setOpen] = useState(true)
  const [working, setWorking] = useState(['a', 'b'])
  const navigate = useNavigate()
  return (
    <>
      <button onClick={() => navigate('/elsewhere')}>go</button>
      <output data-testid="open">{String(open)}</output>
      <FilterDrawer
        isOpen={open}
        setIsOpen={setOpen}
        appliedFilters={working}
        setAppliedFilters={setWorking}
        onFiltersApplied={onApplied}
        onFiltersCleared={onCleared}
      >
        rows
      </FilterDrawer>
    </>
  )
}

describe('FilterDrawer', () => {
  it('shows the count on Apply, Clear empties it and stays open', () => {
    const onCleared = vi.fn()
    renderScreen(<Screen onCleared={onCleared} />)
    // Two working filters give the count in parentheses; at zero the parentheses go too, leaving
    // plain "Apply".
    expect(screen.getByTestId('filter-drawer-apply').textContent).toBe('Apply (2)')
    fireEvent.click(screen.getByTestId('filter-drawer-clear'))
    expect(onCleared).toHaveBeenCalledOnce()
    expect(screen.getByTestId('filter-drawer-apply').textContent).toBe('Apply')
    expect(screen.getByTestId('filter-drawer-clear').textContent).toBe('Clear all')
    expect(screen.getByTestId('open').textContent).toBe('true')
  })

  it('Apply reports before closing', () => {
    const order: string[] = []
    renderScreen(<Screen onApplied={() => order.push('applied')} />)
    fireEvent.click(screen.getByTestId('filter-drawer-apply'))
    order.push(`open=${screen.getByTestId('open').textContent}`)
    expect(order).toEqual(['applied', 'open=false'])
  })

  it('closes when the route changes', () => {
    renderScreen(<Screen />)
    // A native click is not wrapped by the testing library, so `act` is needed to flush the
    // navigation's updates and effects before the flag is read.
    act(() => screen.getByText('go').click())
    expect(screen.getByTestId('open').textContent).toBe('false')
  })

  it('is not drawn without the drawer host', () => {
    // Taken away before rendering, because the host is looked up at drawing time.
    host.remove()
    renderScreen(<Screen />)
    expect(screen.queryByTestId('filter-drawer')).toBeNull()
  })
})

describe('CheckboxControl', () => {
  it('flips at once when tapped and follows a new checked value', () => {
    const onChange = vi.fn()
    const { rerender } = render(<CheckboxControl checked={false} onChange={onChange} aria-label="box" />)
    const box = screen.getByLabelText('box') as HTMLInputElement
    fireEvent.click(box)
    // The prop is still false here: the box shows its own state until a different value arrives.
    expect(box.checked).toBe(true)
    expect(onChange).toHaveBeenCalledOnce()
    // Passing false again is not a new value, so the tapped state stays.
    rerender(<CheckboxControl checked={false} onChange={onChange} aria-label="box" />)
    expect(box.checked).toBe(true)
    // Going through true makes the following false a real change, which the box must follow.
    rerender(<CheckboxControl checked onChange={onChange} aria-label="box" />)
    rerender(<CheckboxControl checked={false} onChange={onChange} aria-label="box" />)
    expect(box.checked).toBe(false)
  })
})
