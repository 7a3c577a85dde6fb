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

// Values no report may carry in the clear: the CSRF value from the start, the
// push token once the device has one.
const secrets = new Set<string>([settings.csrfToken].filter(Boolean))

/** Keeps a secret value out of every crash report from now on. */
export function keepOutOfReports(secret: string): void {
  if (secret) secrets.add(secret)
}

export const FILTERED = '[Filtered]'

/**
 * A copy of the value with every known secret in its texts (member names
 * included) replaced by FILTERED. Shared or circular parts are copied once.
 */
export function withoutSecrets<T>(value: T): T {
  const copies = new Map<object, unknown>()
  const clean = (text: string) => {
    let out = text
    for (const secret of secrets) out = out.split(secret).join(FILTERED)
    return out
  }
  const visit = (item: unknown): unknown => {
    if (typeof item === 'string') return clean(item)
    if (item === null || typeof item !== 'object') return item
    const known = copies.get(item)
    if (known !== undefined) return known
    if (Array.isArray(item)) {
      const copy: unknown[] = []
      copies.set(item, copy)
      for (const member of item) copy.push(visit(member))
      return copy
    }
    if (Object.getPrototypeOf(item) !== Object.prototype && Object.getPrototypeOf(item) !== null) return item
    const copy: Record<string, unknown> = {}
    copies.set(item, copy)
    for (const [key, member] of Object.entries(item)) copy[clean(key)] = visit(member)
    return copy
  }
  return visit(value) as T
}

/**
 * Drops the event without the "performance" consent; with it, strips the user's
 * e-mail, user name and IP address, and filters the known secrets out of every
 * text of the event. A failed consents read counts as no consent.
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
    return withoutSecrets({ ...event, user })
  }
  return withoutSecrets(event)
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
