/**
 * Development and test builds only: a screen that fails while drawing, so the
 * crash boundary and the error screen can be seen and tested.
 */
export function DevCrashScreen(): never {
  throw new Error('Deliberate drawing failure')
}
