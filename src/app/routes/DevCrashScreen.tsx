/** Throws while drawing, so the crash screen can be checked in development and test builds. */
export function DevCrashScreen(): never {
  throw new Error('Deliberate drawing failure')
}
