/**
 * The App's start-up decisions, each a small hook making one decision.
 */
import { useEffect, useState } from 'react'
import { useQueries } from '@tanstack/react-query'
import { useBaseUrl } from '../services/api/BaseUrlContext'
import { useDeviceLanguageCode } from '../services/catalogue/device'
import { translationsQuery } from '../services/catalogue/shell'
import { registerServerTable } from '../services/i18n/i18n'
import { TRANSLATION_LANGUAGES } from '../services/i18n/languages'
import { getColorScheme, getOnboardingFinalized } from '../services/preferences'
import { applyColorScheme } from './appearance'
import { chooseTextLanguage, textLanguageChosen } from './textLanguage'

/** The device language as the shared data set gives it: "en" until the device answers, null when it failed. */
export const useDeviceLanguage = (): string | null => useDeviceLanguageCode().language

/** True once the text language has been chosen and applied (or the device could not tell). */
export function useTextLanguageReady(): boolean {
  // Usually asked and answered at process start, before the first frame.
  const [ready, setReady] = useState(textLanguageChosen)
  useEffect(() => {
    let live = true
    void chooseTextLanguage().finally(() => {
      if (live) setReady(true)
    })
    return () => {
      live = false
    }
  }, [])
  return ready
}

/** True when the onboarding has not been finished; a failed read counts as finished. */
export function useShowOnboarding(): [boolean, (show: boolean) => void] {
  const [show, setShow] = useState(false)
  useEffect(() => {
    let live = true
    getOnboardingFinalized()
      .then((done) => live && setShow(done !== true))
      .catch(() => live && setShow(false))
    return () => {
      live = false
    }
  }, [])
  return [show, setShow]
}

export function useStoredAppearance(): void {
  useEffect(() => {
    getColorScheme()
      .then(applyColorScheme)
      .catch(() => applyColorScheme(undefined))
  }, [])
}

/** Server tables over the built-in ones once both languages have arrived. */
export function useTextTables(): void {
  const baseUrl = useBaseUrl()
  const results = useQueries({ queries: TRANSLATION_LANGUAGES.map((language) => translationsQuery(baseUrl, language)) })
  const tables = results.map((r) => r.data ?? null)
  const complete = tables.every((t) => t !== null)
  const signature = results.map((r) => r.dataUpdatedAt).join(',')
  useEffect(() => {
    // Until both have arrived (or when one fails) the built-in tables, registered
    // when the lookup was set up, stay in force.
    if (!complete) return
    for (const table of tables) if (table) registerServerTable(table.languageCode, table.translations)
    // Keyed on the fetch times: the table objects themselves are new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete, signature])
}
