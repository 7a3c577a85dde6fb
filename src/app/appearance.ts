export type ColorScheme = 'light' | 'dark'

/** Sets the page root's data-theme; without a scheme the system appearance applies. */
export function applyColorScheme(scheme: unknown): void {
  const root = document.documentElement
  if (scheme === 'light' || scheme === 'dark') root.setAttribute('data-theme', scheme)
  else root.removeAttribute('data-theme')
}
