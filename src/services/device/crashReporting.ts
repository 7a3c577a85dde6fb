/**
 * Crash reporting. The SDK is loaded only when a crash-report endpoint is
 * configured, so browser and test builds without one never ship it in the first
 * load. Nothing is reported without the user's performance consent: no error,
 * no trace, no session.
 */
import { settings } from '../../settings'
import { hasPerformanceConsent } from '../preferences'

export const IGNORED_ERRORS = ['this is undefined', 'DataCloneError']
export const TRACE_SAMPLE_RATE = 0.25

export interface CrashEvent {
  user?: { email?: unknown; username?: unknown; ip_address?: unknown } | null
}

/**
 * Drops the event without the "performance" consent; with it, strips the user's
 * e-mail, user name and IP address. A failed consents read counts as no consent.
 */
export async function filterCrashEvent<E extends CrashEvent>(
  event: E,
  readConsents: () => Promise<readonly string[]>,
): Promise<E | null> {
  let consents: readonly string[]
  try {
    consents = await readConsents()
  } catch {
    consents = []
  }
  if (!hasPerformanceConsent(consents)) return null
  if (event.user && typeof event.user === 'object') {
    const user = { ...event.user }
    delete user.email
    delete user.username
    delete user.ip_address
    return { ...event, user }
  }
  return event
}

export const tracePropagationTargets = (): string[] => ['localhost', settings.apiOrigin, settings.testApiOrigin]

/**
 * The SDK's options. The consent filter stands before everything that leaves
 * the device: error events and performance traces alike. Sessions and the
 * native side (its own crash handler, which reports without passing the
 * filter) run only when the consent was already granted at start; a consent
 * granted later brings them in from the next start.
 */
export function crashReportingOptions<I>(
  dsn: string,
  appInfo: { version: string; build: string } | null,
  consentedAtStart: boolean,
  readConsents: () => Promise<readonly string[]>,
  integrations: I[],
) {
  const filter = <E extends CrashEvent>(event: E) => filterCrashEvent(event, readConsents)
  return {
    dsn,
    ...(appInfo ? { release: appInfo.version, dist: appInfo.build } : {}),
    integrations,
    tracePropagationTargets: tracePropagationTargets(),
    tracesSampleRate: TRACE_SAMPLE_RATE,
    enabled: true,
    enableNative: consentedAtStart,
    enableAutoSessionTracking: consentedAtStart,
    ignoreErrors: IGNORED_ERRORS,
    beforeSend: filter,
    beforeSendTransaction: filter,
  }
}

type Sdk = { captureException: (error: unknown) => void }
let sdk: Sdk | null = null

export async function initCrashReporting(
  appInfo: { version: string; build: string } | null,
  readConsents: () => Promise<readonly string[]>,
): Promise<void> {
  if (!settings.crashDsn) return
  const [Sentry, SentryReact, consents] = await Promise.all([
    import('@sentry/capacitor'),
    import('@sentry/react'),
    readConsents().catch(() => []),
  ])
  Sentry.init(
    crashReportingOptions(settings.crashDsn, appInfo, hasPerformanceConsent(consents), readConsents, [
      SentryReact.browserTracingIntegration(),
    ]),
    SentryReact.init,
  )
  sdk = Sentry
}

/** Reports an error caught by the error boundary (subject to the consent filter). */
export function reportCrash(error: unknown): void {
  sdk?.captureException(error)
}
