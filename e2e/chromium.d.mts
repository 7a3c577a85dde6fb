/**
 * Declares what chromium.mjs exports; a null result means no browser was found.
 */
export function findChromium(): string | null
export const CHROMIUM_HELP: string
export const CHROMIUM_ARGS: string[]
