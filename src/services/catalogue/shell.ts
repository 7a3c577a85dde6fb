/** Shell data sets: configuration, texts, countries, region and legal texts. */
import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query'
import * as v from 'valibot'
import { apiGet } from '../api/apiClient'
import { useBaseUrl } from '../api/BaseUrlContext'
import { contentLanguageOf, languageCodeOf, type ContentLanguage } from '../i18n/languages'
import { useDeviceLanguageCode } from './device'
import { usePageInStack } from './pageInStack'
import { INTERVAL, STALE } from './timings'
import { isRecordValue } from '../../model/guards'
import { listOf, maybe, record, type Schema } from './schema'
import type {
  AppConfigData,
  ConsentType,
  Country,
  Geoblock,
  LegalText,
  PrivacyPolicy,
  RemoteConfig,
  TextTable,
  Translations,
  TranslationsData,
} from './types'

const text = v.string()
const interval = maybe(v.number())

const Config: Schema<AppConfigData> = record({
  config: record({
    minVersionForceAndroid: maybe(text),
    minVersionForceIOS: maybe(text),
    minVersionSoftAndroid: maybe(text),
    minVersionSoftIOS: maybe(text),
    privacyPolicyVersion: maybe(text),
    livePollingInterval: maybe(record({ short: interval })),
    drawsPollingInterval: interval,
    defaultPollingInterval: interval,
  }) satisfies Schema<RemoteConfig>,
})

/** The table's texts and nested tables; a member that is neither is left out, so the lookup falls back for that key alone. */
function textTableOf(value: Record<string, unknown>): TextTable {
  const table: TextTable = {}
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') table[key] = member
    else if (isRecordValue(member)) table[key] = textTableOf(member)
  }
  return table
}

const Texts: Schema<TranslationsData> = record({
  translations: v.pipe(record({}), v.transform(textTableOf)),
})

const Countries: Schema<Country[]> = listOf(
  record({ code: text, name: text, flagUrl: v.fallback(text, '') }),
)

const Region: Schema<Geoblock> = record({ country: maybe(text) })

const Legal: Schema<LegalText> = record({ content: text, updatedAt: v.fallback(text, '') })

const Consent: Schema<ConsentType> = record({
  key: text,
  title: v.fallback(text, ''),
  description: v.fallback(text, ''),
  items: v.fallback(listOf(record({ title: v.fallback(text, ''), description: v.fallback(text, '') })), () => []),
})

const Privacy: Schema<PrivacyPolicy> = record({
  content: text,
  updatedAt: v.fallback(text, ''),
  consentTypes: v.fallback(listOf(Consent), () => []),
})

export const configQuery = (baseUrl: string) =>
  queryOptions({
    queryKey: [baseUrl, 'config'] as const,
    queryFn: ({ signal }) => apiGet(Config, baseUrl, '/api/config/app', undefined, { signal }),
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
      apiGet(Texts, baseUrl, `/api/config/${language}/translations`, { ns: '*' }, { signal }),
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
    queryFn: ({ signal }) => apiGet(Countries, baseUrl, `/api/${lang}/countries`, undefined, { signal }),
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
    queryFn: ({ signal }) => apiGet(Region, baseUrl, '/api/config/geoblock', undefined, { signal }),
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
      apiGet(
        Legal,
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
      apiGet(Privacy, baseUrl, `/api/config/${contentLanguageOf(deviceLanguage)}/privacy-policy`, undefined, {
        signal,
      }),
    placeholderData: keepPreviousData,
  })
export const usePrivacyPolicy = () => useQuery(privacyPolicyQuery(useBaseUrl(), useDeviceLanguageCode().language))
