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
export type { Draw, DrawLists, DrawSummary } from '../../model/draw'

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


export interface Court {
  courtCode: string
  courtName: string
}


export interface TournamentSeries {
  id: number
  name: string
}


// ---- rankings ----

export type {
  Confederation,
  RankingBreakdown,
  RankingCategory,
  RankingDescriptor,
  RankingEntry,
  RankingPage,
  RankingTeam,
  RankingWeek,
} from '../../model/ranking'

// ---- players ----

export type { PlayerBio } from '../../model/bio'
export type { PlayerStatistics, StatisticsBlock } from '../../model/playerStats'
export type { PlayerLatestMatches, PlayerRankingCategory } from '../../model/profile'

export interface RankingHistorySeries {
  name: string
  main?: boolean
  weeks: { week: number; year: number; rank: number; date?: string }[]
}

/** The answer of the history request: the series of a player's ranking over the weeks. */
export interface RankingHistory {
  stats: RankingHistorySeries[]
}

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
