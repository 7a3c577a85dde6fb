import type { TFunction } from 'i18next'
import type { ReactNode } from 'react'

/** The Apply button's text: the count in parentheses once anything is chosen. */
export const applyButtonText = (applyText: string, count: number): string =>
  count > 0 ? `${applyText} (${count})` : applyText

// ---- drawer drag ----

/** Movement before a vertical drag starts. */
export const DRAG_START_PX = 10
/** A release at least this far down closes the drawer. */
export const DRAG_CLOSE_PX = 100
/** Downward speed (px/ms) that counts as a flick, whatever the distance. */
export const FLICK_VELOCITY = 0.3

/** The sheet follows the finger downwards only: never above its resting place. */
export const dragOffset = (deltaY: number): number => Math.max(0, deltaY)

/** Overlay opacity while dragging: 1 minus the share of the sheet dragged away. */
export function dragOverlayOpacity(offset: number, sheetHeight: number): number {
  if (!(sheetHeight > 0)) return 1
  return Math.min(1, Math.max(0, 1 - offset / sheetHeight))
}

export type DragRelease = 'close' | 'rest'

export function dragRelease(deltaY: number, velocityY: number): DragRelease {
  return deltaY >= DRAG_CLOSE_PX || velocityY >= FLICK_VELOCITY ? 'close' : 'rest'
}

// ---- choice lists ----

export type ChoiceType = 'multiple' | 'single'

export interface ChoiceItem {
  key: string
  /** What the row shows; a function draws it from whether the item is chosen. */
  element: ReactNode | ((selected: boolean) => ReactNode)
  /** Lower-case texts the search matches; the key alone when absent. */
  searchValues?: readonly string[]
}

/** A tap on an item: a chosen key is removed in both modes; otherwise added, or made the only one. */
export function toggleChoice(selected: readonly string[], key: string, choiceType: ChoiceType): string[] {
  if (selected.includes(key)) return selected.filter((k) => k !== key)
  return choiceType === 'single' ? [key] : [...selected, key]
}

/** The items any of whose search values contain the text, in lower case; all items for an empty text. */
export function filterChoiceItems<T extends Pick<ChoiceItem, 'key' | 'searchValues'>>(items: readonly T[], text: string): T[] {
  const needle = text.toLowerCase()
  if (needle === '') return [...items]
  return items.filter((item) => (item.searchValues ?? [item.key.toLowerCase()]).some((value) => value.includes(needle)))
}

export interface CountryRecord {
  code: string
  name: string
  flagUrl?: string
}

export interface NationalityChoice {
  key: string
  searchValues: string[]
  name: string
  serverName: string
  flagUrl?: string
}

/** Countries in the list's order, searchable by code, server name and translated name. */
export function nationalityChoices(countries: readonly CountryRecord[] | null | undefined, t: TFunction): NationalityChoice[] {
  const seen = new Set<string>()
  const choices: NationalityChoice[] = []
  for (const country of countries ?? []) {
    if (!country || typeof country.code !== 'string' || country.code === '' || seen.has(country.code)) continue
    seen.add(country.code)
    const serverName = typeof country.name === 'string' ? country.name : ''
    const translated = t(`countries.${country.code}`, { defaultValue: serverName || country.code })
    choices.push({
      key: country.code,
      name: translated,
      serverName,
      flagUrl: country.flagUrl || undefined,
      searchValues: [country.code, serverName, translated].filter(Boolean).map((v) => v.toLowerCase()),
    })
  }
  return choices
}
