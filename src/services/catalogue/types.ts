/**
 * Records delivered by the catalogue's data sets, as far as the app reads
 * them. Field names are the API's. Records the model modules define are
 * re-used from there.
 */
import type { ImageRef } from '../../model/image'
import type { MatchRecord } from '../../model/match'
import type { PlayerSummary } from '../../model/player'
import type { Discipline, Tournament, TournamentCategory } from '../../model/tournament'

export type { ImageRef, MatchRecord, PlayerSummary, Tournament, TournamentCategory, Discipline }
export type { TournamentInfo } from '../../model/tournamentInfo'
export type { EventEntry, EventEntrySummary, PlayerEntry, Stage, TeamEntry } from '../../model/entries'
export type { EventResult } from '../../model/winners'
export type { CategoryGroup, MonthData } from '../../model/calendar'
export type { DrawLists, DrawSummary } from '../../model/draw'

// ---- shell ----

export interface RemoteConfig {
  minVersionForceAndroid?: string
  minVersionForceIOS?: string
  minVersionSoftAndroid?: string
  minVersionSoftIOS?: string
  privacyPolicyVersion?: string
  livePollingInterval?: { short?: number | null } | null
  drawsPollingInterval?: number | null
  defaultPollingInterval?: number | null
}

/** The data of the app configuration: the configuration record under `config`. */
export interface AppConfigData {
  config: RemoteConfig
}

/** A nested text table. */
export interface TextTable {
  [key: string]: string | TextTable
}

export interface TranslationsData {
  translations: TextTable
}

/** Translations as the data set gives them: the server's record plus its language. */
export interface Translations extends TranslationsData {
  /** "en-gb" or "zh-cn". */
  language: string
  /** The part before "-": "en" or "zh". */
  languageCode: string
}

export type { Country } from '../i18n/countries'

export interface Geoblock {
  /** The user's region as the server sees it. */
  country?: string | null
}

export interface LegalText {
  content: string
  updatedAt: string
}

export interface ConsentType {
  key: string
  title: string
  description: string
  items: { title: string; description: string }[]
}

export interface PrivacyPolicy extends LegalText {
  consentTypes: ConsentType[]
}

// ---- tournaments ----

/** One draw; its bracket or group members depend on the draw type. */
export interface Draw {
  name: string
  tournamentCode: string
  [field: string]: unknown
}

export interface Court {
  courtCode: string
  courtName: string
}


export interface TournamentSeries {
  id: number
  name: string
}


// ---- rankings ----

export interface RankingDescriptor {
  code: string
  name: string
}

export interface RankingCategory {
  code: string
  short: string
  subcategories?: { code: string; short: string }[]
}

export interface RankingWeek {
  week: number
  year: number
  code: string
  name: string
}

export interface RankingTeam {
  players: PlayerSummary[]
  teamId?: number | string | null
  countryCode?: string | null
  name?: string | null
  teamName?: string | null
}

export interface RankingEntry {
  entryType: number
  rank: number
  qual?: number | null
  change?: number | null
  points: number | string
  tournamentsCount: number
  rankingCategoryCode: string
  team: RankingTeam
}

export interface RankingPage {
  ranking: { code: string; name: string; para: number }
  categories: RankingCategory[]
  weeks: RankingWeek[]
  rankings: RankingEntry[]
  publicationDate?: string | null
  lastUpdate?: string | null
  categoryCode?: string | null
}

export interface Confederation {
  id: number | string
  name: string
}

export interface RankingBreakdown {
  team: RankingTeam
  tournaments?: { name: string; points: number | string; result: string; ranked: boolean }[]
  countryEvents?: { name: string; points: number | string }[]
  countryTournaments?: { name: string; points: number | string }[]
}

// ---- players ----

export interface PlayerStatistics {
  overall?: unknown
  singles?: unknown
  doubles?: unknown
  mixed?: unknown
  team?: unknown
}

export interface PlayerBio {
  info?: { dateOfBirth?: string | null; height?: string | null; hand?: string | null }
  currentResidence?: string | null
  languages?: string | null
  qa?: { code: string; answer: string }[]
  social?: { code: string; value: string }[]
}

export interface PlayerRankingCategory {
  [field: string]: unknown
}

export interface RankingHistorySeries {
  name: string
  main?: boolean
  weeks: { week: number; year: number; rank: number; date?: string }[]
}

/** The latest matches of a player; its members are read by the profile. */
export type PlayerLatestMatches = Record<string, unknown>

export interface ResultsSummary {
  bestResult?: string
  wonLost?: { won: number; lost: number }
  tournamentsPlayed?: { total: number; titles: number; finals: number }
  tournamentsSummary?: {
    playerId: number | string
    tournament: Tournament
    bestResult: string
    eventType: string
    seriesId: number | string
  }[]
  tournament?: Tournament
  matches?: MatchRecord[]
}

export interface OpponentEntry {
  team: { players: PlayerSummary[]; countryCode?: string; teamName?: string }
  won: number
  lost: number
}

export interface HeadToHeadSide {
  players: PlayerSummary[]
  worldRank?: number
  worldTourRank?: number
  prizeMoney?: number
}

export interface HeadToHeadRecord {
  home: HeadToHeadSide
  away: HeadToHeadSide
  encounters?: { homeWins: number; homePoints: number; awayWins: number; awayPoints: number }
  stats?: {
    homePlayed: number
    homeWon: number
    homeLost: number
    awayPlayed: number
    awayWon: number
    awayLost: number
  }
  lastMatch?: MatchRecord | null
}

// ---- content ----

export enum StoriesCategory {
  Latest = 0,
  Favourites = 1,
}

export enum StoryType {
  News = 1,
  Video = 2,
}

/** Number sent as `type` of the stories list. */
export enum MediaType {
  All = 0,
  News = 1,
  Videos = 2,
}

export enum NewsLabel {
  News = 'news',
  Development = 'development',
  Feature = 'feature',
  Tournament = 'tournament',
  ParaBadminton = 'para_badminton',
  PressRelease = 'press_release',
}

export interface Story {
  id: number | string
  type: StoryType | number
  title: string
  publishDate: string
  thumbnail: ImageRef
  meta?: { videoType?: string; videoId?: string; sourceId?: number | string | null }
}

export interface NewsEntry {
  id: number | string
  title?: string
  publishDate: string
  thumbnail: ImageRef
  featuredSite?: string
}

export interface Video {
  id: number | string
  title: string
  publishDate: string
  thumbnail: ImageRef
  videoType: string
  videoId: string
}

export interface VideoCategory {
  slug: string
  name: string
}

export interface Article {
  title: string
  /** The article text as HTML. */
  content: string
  /** Address the header's share button shares. */
  shareUrl: string
  /** Hero picture and its alternative text. */
  thumbnail: ImageRef
  author: string
  authorThumbnailUrl?: string
}
