/** Shell data sets: configuration, texts, countries, region and legal texts. */
import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import { apiGet, apiGetUnchecked } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { contentLanguageOf, languageCodeOf, type ContentLanguage } from '../i18n/languages'
import { useDeviceLanguageCode } from './device'
import { usePageInStack } from './pageInStack'
import { INTERVAL, STALE } from './timings'
import type { AppConfigData, Country, Geoblock, LegalText, PrivacyPolicy, Translations, TranslationsData } from './types'

export const configQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'config'] as const,
    queryFn: ({ signal }) => apiGetUnchecked<AppConfigData>(baseUrl, '/api/config/app', undefined, { signal }),
    refetchOnWindowFocus: false,
    refetchInterval: false,
    // The start retries it on its own, slower schedule for as long as it fails,
    // also when the App mounts after the first try has failed.
    retry: false,
    retryOnMount: false,
  })
export const useConfig = () => useQuery(configQuery(useBaseUrl()))

export const liveOngoingQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'isLiveMatchOngoing'] as const,
    queryFn: ({ signal }) => apiGet(v.boolean(), baseUrl, '/api/live/ongoing', undefined, { signal }),
    refetchInterval: INTERVAL.LIVE,
  })
export const useLiveOngoing = () => useQuery({ ...liveOngoingQuery(useBaseUrl()), subscribed: usePageInStack() })

const selectors = new Map<ContentLanguage, (data: TranslationsData) => Translations>()

/** Adds the language the table belongs to, so the text lookup can file it (one stable selector per language). */
export function withLanguage(language: ContentLanguage): (data: TranslationsData) => Translations {
  let select = selectors.get(language)
  if (!select) {
    select = (data) => ({ ...data, language, languageCode: languageCodeOf(language) })
    selectors.set(language, select)
  }
  return select
}

export const translationsQuery = (baseUrl: string, language: ContentLanguage) =>
  queryOptions({
    queryKey: [baseUrl, 'i18n', language] as const,
    queryFn: ({ signal }) =>
      apiGetUnchecked<TranslationsData>(baseUrl, `/api/config/${language}/translations`, { ns: '*' }, { signal }),
    staleTime: STALE.NEVER,
    gcTime: Infinity,
    select: withLanguage(language),
  })
export const useTranslations = (language: ContentLanguage) => useQuery(translationsQuery(useBaseUrl(), language))

/** A content language as given, or the content language of a device language. */
export const asContentLanguage = (language: string | null | undefined): ContentLanguage =>
  language === 'en-gb' || language === 'zh-cn' ? language : contentLanguageOf(language)

/** Country names in the content language (a device language is mapped to it). */
export const countriesQuery = (baseUrl: string, language: string | null, enabled = true) => {
  const lang = asContentLanguage(language)
  return queryOptions({
    queryKey: [baseUrl, 'countries', lang] as const,
    queryFn: ({ signal }) => apiGetUnchecked<Country[]>(baseUrl, `/api/${lang}/countries`, undefined, { signal }),
    staleTime: STALE.NEVER,
    gcTime: Infinity,
    enabled,
  })
}
/** Countries for the device language; `enabled` lets the root wait until the language is applied. */
export const useCountries = (enabled = true) => {
  const { language } = useDeviceLanguageCode()
  return useQuery(countriesQuery(useBaseUrl(), language, enabled))
}

export const geoblockQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'geoblock'] as const,
    queryFn: ({ signal }) => apiGetUnchecked<Geoblock>(baseUrl, '/api/config/geoblock', undefined, { signal }),
    staleTime: STALE.NEVER,
    gcTime: Infinity,
    // As the configuration: retried by the start for as long as it fails.
    retry: false,
  })
export const useGeoblock = () => useQuery(geoblockQuery(useBaseUrl()))

/**
 * The region the media requests restrict to: undefined until the geographic
 * restriction has loaded, null when the server named none.
 */
export function useRegionRestriction(): string | null | undefined {
  const { data } = useGeoblock()
  return data ? (data.country ?? null) : undefined
}

export const termsAndConditionsQuery = (baseUrl: string, deviceLanguage: string | null) =>
  queryOptions({
    queryKey: [baseUrl, 'termsAndConditions', deviceLanguage] as const,
    queryFn: ({ signal }) =>
      apiGetUnchecked<LegalText>(
        baseUrl,
        `/api/config/${contentLanguageOf(deviceLanguage)}/terms-and-conditions`,
        undefined,
        { signal },
      ),
    placeholderData: keepPreviousData,
  })
export const useTermsAndConditions = () =>
  useQuery(termsAndConditionsQuery(useBaseUrl(), useDeviceLanguageCode().language))

export const privacyPolicyQuery = (baseUrl: string, deviceLanguage: string | null) =>
  queryOptions({
    queryKey: [baseUrl, 'privacyPolicy', deviceLanguage] as const,
    queryFn: ({ signal }) =>
      apiGetUnchecked<PrivacyPolicy>(baseUrl, `/api/config/${contentLanguageOf(deviceLanguage)}/privacy-policy`, undefined, {
        signal,
      }),
    placeholderData: keepPreviousData,
  })
export const usePrivacyPolicy = () => useQuery(privacyPolicyQuery(useBaseUrl(), useDeviceLanguageCode().language))
