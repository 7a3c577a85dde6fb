/** A player's personal details: the bio record and the values its views show. */
import { DateTime } from 'luxon'

export interface PlayerBioInfo {
  /** ISO date. */
  dateOfBirth?: string | null
  height?: string | null
  hand?: string | null
}

export interface BioAnswer {
  code: string
  answer: string
}

export interface BioSocialLink {
  code: string
  /** The page's web address. */
  value: string
}

export interface PlayerBio {
  info?: PlayerBioInfo | null
  currentResidence?: string | null
  languages?: string | null
  qa?: readonly BioAnswer[] | null
  social?: readonly BioSocialLink[] | null
}

/** Social networks the bio has an icon for, by their codes (matched exactly). */
export enum SocialNetwork {
  Facebook = 'FB',
  X = 'X',
  Instagram = 'IG',
  Snapchat = 'Snapchat',
  YouTube = 'YouTube',
  Tiktok = 'Tiktok',
  Messenger = 'Messenger',
}

const SOCIAL_CODES = new Set<string>(Object.values(SocialNetwork))

export const isSocialNetwork = (code: string): code is SocialNetwork => SOCIAL_CODES.has(code)

/** The social links that have an icon, in the bio's order. */
export function socialLinksOf(social: readonly BioSocialLink[] | null | undefined): (BioSocialLink & { code: SocialNetwork })[] {
  return (social ?? []).filter((link): link is BioSocialLink & { code: SocialNetwork } => isSocialNetwork(link.code))
}

/** Whole years from an ISO birth date to `now`; undefined when the date is missing or unreadable. */
export function ageInYearsOf(dateOfBirth: string | null | undefined, now: DateTime): number | undefined {
  if (!dateOfBirth) return undefined
  const born = DateTime.fromISO(dateOfBirth, { zone: now.zone })
  if (!born.isValid) return undefined
  const years = Math.floor(now.diff(born, 'years').years)
  return Number.isFinite(years) ? years : undefined
}

/** The decimal number the height text starts with ("1.94 m" gives 1.94, "194cm" gives 194). */
export function heightOf(height: string | null | undefined): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?|\.\d+)/.exec(height ?? '')
  return match ? Number(match[1]) : undefined
}

const textOf = (value: string | null | undefined): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined

/** The five facts both bio views show; undefined where the view shows "N/A". */
export interface BioFacts {
  age?: number
  height?: number
  hand?: string
  currentResidence?: string
  languages?: string
}

export function bioFactsOf(bio: PlayerBio | null | undefined, now: DateTime): BioFacts {
  return {
    age: ageInYearsOf(bio?.info?.dateOfBirth, now),
    height: heightOf(bio?.info?.height),
    hand: textOf(bio?.info?.hand),
    currentResidence: textOf(bio?.currentResidence),
    languages: textOf(bio?.languages),
  }
}

/** Only web pages open from a bio; an empty or other kind of address opens nothing. */
export function socialAddressOf(value: string | null | undefined): string | undefined {
  if (!value) return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined
  } catch {
    return undefined
  }
}
