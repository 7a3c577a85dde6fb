import type { ImageRef } from './image'

export enum NameOrder {
  First = 0,
  Last = 1,
}

export enum Gender {
  All = 0,
  Male = 1,
  Female = 2,
}

/** One player as the server sends it: in lists, inside match sides, rankings, draws and as the player detail head. */
export interface PlayerSummary {
  id: number
  firstName: string
  lastName: string
  /** A `NameOrder` code; unknown codes read as given name first. */
  nameType: NameOrder | number
  nameShort?: string | null
  nameShort2?: string | null
  nameDisplay?: string
  countryCode?: string
  avatar: ImageRef
  hero?: ImageRef
  /** A `Gender` code; any other value means no gender given. */
  gender?: number
  para?: boolean
  dateOfBirth?: string | null
  height?: string | null
  hand?: string | null
}

export const NO_BREAK_SPACE = '\u00a0'

export interface OrderedName {
  /** The part shown first. */
  leading: string
  /** The part shown second. */
  trailing: string
  /** True when `leading` is the family name, which screens emphasise. */
  familyFirst: boolean
}

type NamedPlayer = Pick<PlayerSummary, 'firstName' | 'lastName' | 'nameType'>

export function isFamilyNameFirst(player: Pick<PlayerSummary, 'nameType'>): boolean {
  return player.nameType === NameOrder.Last
}

export function orderedNameOf(player: NamedPlayer): OrderedName {
  const first = player.firstName ?? ''
  const last = player.lastName ?? ''
  return isFamilyNameFirst(player)
    ? { leading: last, trailing: first, familyFirst: true }
    : { leading: first, trailing: last, familyFirst: false }
}

/** One part of a name (a two-word family name, say) kept on one line: its words joined by no-break spaces. */
export const unbrokenPart = (part: string): string => part.trim().split(/\s+/).join(NO_BREAK_SPACE)

/** The whole name on one line, the two parts joined by a no-break space. */
export function fullNameOf(player: NamedPlayer): string {
  const { leading, trailing } = orderedNameOf(player)
  return [leading, trailing].filter((part) => part !== '').join(NO_BREAK_SPACE)
}

export function genderOf(code: number | null | undefined): Gender.Male | Gender.Female | undefined {
  if (code === Gender.Male) return Gender.Male
  if (code === Gender.Female) return Gender.Female
  return undefined
}
