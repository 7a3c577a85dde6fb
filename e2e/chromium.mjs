// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else the first browser on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  // The configured path is returned as given, ahead of any search and with no check that it can be
  // run.
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  // Directories form the outer loop, so PATH order outranks the order of NAMES: google-chrome in
  // an earlier directory wins over chromium in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      try {
        // accessSync reports a missing or non-executable file by throwing, so reaching the return
        // means this candidate can be run.
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return null
}

export const CHROMIUM_HELP =
  'No Chromium found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.'

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
