/**
 * Every deployment setting of the app, read from the build environment
 * (`VITE_*` variables) with defaults that point at the local demo API.
 * Nothing else in the code holds an address.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}

function read(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

const DEMO_API_ORIGIN = 'http://127.0.0.1:4010'

const simulatorOn = read('VITE_DEVICE_SIMULATOR', '') === '1'

/**
 * Simulator builds let a browser test point the app at its own demo API
 * (`window.deviceSimulatorConfig.apiOrigin`), so tests can run side by side.
 */
function simulatedApiOrigin(): string | undefined {
  if (!simulatorOn || typeof window === 'undefined') return undefined
  const origin = (window as { deviceSimulatorConfig?: { apiOrigin?: unknown } }).deviceSimulatorConfig?.apiOrigin
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined
}

export const settings = {
  /** Production API origin (scheme and host, no path). */
  apiOrigin: simulatedApiOrigin() ?? read('VITE_API_ORIGIN', DEMO_API_ORIGIN),
  /** Test API origin, selected by `setBaseUrl` with anything but "primary". */
  testApiOrigin: simulatedApiOrigin() ?? read('VITE_TEST_API_ORIGIN', DEMO_API_ORIGIN),
  /** The fixed five-letter value of the X-CSRF-TOKEN header. */
  csrfToken: read('VITE_CSRF_TOKEN', 'zlvrx'),
  /** Crash-report endpoint; empty keeps crash reporting off. */
  crashDsn: read('VITE_CRASH_DSN', ''),
  /** Device simulator for test and demo builds; never on in production builds. */
  deviceSimulator: simulatorOn,
  youtubeWatchOrigin: read('VITE_YOUTUBE_WATCH_ORIGIN', 'https://www.youtube.com'),
  youtubeShortOrigin: read('VITE_YOUTUBE_SHORT_ORIGIN', 'https://youtu.be'),
  youtubeEmbedOrigin: read('VITE_YOUTUBE_EMBED_ORIGIN', 'https://www.youtube.com'),
  youtubeNoCookieOrigin: read('VITE_YOUTUBE_NOCOOKIE_ORIGIN', 'https://www.youtube-nocookie.com'),
  olympicVideoOrigin: read('VITE_OLYMPIC_VIDEO_ORIGIN', 'https://www.olympics.com'),
  mapsPlaceSearchUrl: read('VITE_MAPS_PLACE_SEARCH_URL', 'https://www.google.com/maps/search/?api=1&query='),
  appStoreUrlIos: read('VITE_APP_STORE_URL_IOS', 'https://apps.apple.com/app/id0000000000'),
  appStoreUrlAndroid: read('VITE_APP_STORE_URL_ANDROID', 'https://play.google.com/store/apps/details?id=org.zelvar.shuttlora'),
  federationSiteUrl: read('VITE_FEDERATION_SITE_URL', 'https://zelvar.example.org'),
  placeholderPictureUrl: read('VITE_PLACEHOLDER_PICTURE_URL', `${DEMO_API_ORIGIN}/media/placeholder.svg`),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@zelvar.example.org'),
} as const

export type Settings = typeof settings
