/**
 * Schemas of the records several areas' answers carry: pictures, players,
 * match sides, matches and tournaments. Each reads what the app's model and
 * widgets read of the record, typed by the model's own interface; a data set
 * builds its answer's schema from these (`listOf(Match)`, `record({ tournament: Tournament })`).
 */
import * as v from 'valibot'
import type { ImageRef } from '../../model/image'
import type { GameScore, MatchRecord, MatchTeam, TeamScore } from '../../model/match'
import type { PlayerSummary } from '../../model/player'
import type { Tournament, TournamentCategory, Venue } from '../../model/tournament'
import type { NewsEntry, Story, Video } from './types'
import { listOf, looseRecord, maybe, numberFromText, numberLike, record, textFromNumber, type Schema } from './schema'

const text = v.string()
const flag = v.boolean()
const number = v.number()

export const Image: Schema<ImageRef> = record({ thumbnailUrl: text, title: maybe(text) })

/** A missing or broken picture reads as an empty one, which widgets draw as their placeholder. */
const pictureOrEmpty = v.fallback(Image, () => ({ thumbnailUrl: '' }))

export const Player: Schema<PlayerSummary> = record({
  id: numberFromText,
  firstName: v.fallback(text, ''),
  lastName: v.fallback(text, ''),
  nameType: v.fallback(number, 0),
  nameShort: maybe(text),
  nameShort2: maybe(text),
  nameDisplay: maybe(text),
  countryCode: maybe(text),
  avatar: pictureOrEmpty,
  hero: maybe(Image),
  gender: maybe(number),
  para: maybe(flag),
  dateOfBirth: maybe(text),
  height: maybe(text),
  hand: maybe(text),
})

/** A side's players all pass or the side fails: leaving one out would show a pair as one player. */
export const Team: Schema<MatchTeam> = record({
  countryCode: maybe(text),
  teamName: maybe(text),
  players: v.array(Player),
})

/** One game's points; a game that cannot be read fails the match rather than showing another score. */
export const Game: Schema<GameScore> = record({
  home: numberFromText,
  away: numberFromText,
  lastPointWinner: maybe(number),
  serve: maybe(number),
})

const TieScore: Schema<TeamScore> = record({ home: maybe(number), away: maybe(number) })

/** The scheduling, status and court fields a match and a draw match both carry. */
export const MATCH_SCHEDULE = {
  courtName: maybe(text),
  courtIndex: maybe(numberLike),
  matchOrder: maybe(numberLike),
  oopRound: maybe(numberLike),
  oopTypeId: maybe(number),
  reliability: maybe(number),
  matchTime: maybe(text),
  matchTimeUtc: maybe(text),
  duration: maybe(number),
  matchStatus: maybe(text),
  scoreStatus: maybe(number),
  winner: maybe(number),
  serviceTeam: maybe(number),
}

export const Match: Schema<MatchRecord> = record({
  id: maybe(v.union([number, text])),
  code: maybe(textFromNumber),
  tournamentCode: maybe(textFromNumber),
  tournamentName: maybe(text),
  eventName: maybe(text),
  matchTypeId: maybe(number),
  matchTypeNo: maybe(number),
  drawName: maybe(text),
  drawType: maybe(number),
  drawCode: maybe(textFromNumber),
  roundName: maybe(text),
  ...MATCH_SCHEDULE,
  score: v.optional(v.nullable(v.array(Game))),
  teamScore: maybe(TieScore),
  // The sub-matches of a tie: one that cannot be read is left out, as its card would be.
  matches: maybe(v.lazy(() => listOf(Match))),
  team1: Team,
  team2: Team,
  team1seed: maybe(numberLike),
  team2seed: maybe(numberLike),
  homeMatchStats: maybe(looseRecord),
  awayMatchStats: maybe(looseRecord),
  gameMatchStats: maybe(v.array(v.unknown())),
  progress: maybe(v.array(v.unknown())),
})

export const Matches = listOf(Match)

const VenueRecord: Schema<Venue> = record({
  venueName: maybe(text),
  venueCity: maybe(text),
  venueCountryCode: maybe(text),
  venueAddress1: maybe(text),
  venueAddress2: maybe(text),
})

export const Category: Schema<TournamentCategory> = record({
  id: maybe(number),
  name: maybe(text),
  label: maybe(text),
  grade: maybe(number),
  level: maybe(number),
  logoUrl: maybe(Image),
  logoWhiteTextUrl: maybe(Image),
})

export const TournamentRecord: Schema<Tournament> = record({
  code: textFromNumber,
  name: text,
  dateStart: text,
  dateEnd: text,
  // Unknown status and live flag read as a tournament that is neither live nor special, as the model reads them.
  status: v.fallback(number, 0),
  live: v.fallback(flag, false),
  venue: maybe(VenueRecord),
  category: maybe(Category),
  backgroundUrl: maybe(Image),
  logoUrl: maybe(Image),
})

export const Tournaments = listOf(TournamentRecord)

const id = v.union([number, text])

/** A story card: news or a video, with what opens it. */
export const StoryRecord: Schema<Story> = record({
  id,
  type: number,
  title: v.fallback(text, ''),
  publishDate: v.fallback(text, ''),
  thumbnail: pictureOrEmpty,
  meta: maybe(
    record({
      videoType: maybe(text),
      videoId: maybe(text),
      sourceId: maybe(id),
    }),
  ),
})

export const Stories = listOf(StoryRecord)

/** A news card of the feeds. */
export const NewsRecord: Schema<NewsEntry> = record({
  id,
  title: maybe(text),
  publishDate: v.fallback(text, ''),
  thumbnail: pictureOrEmpty,
  featuredSite: maybe(text),
})

export const NewsList = listOf(NewsRecord)

/** A video card of the feeds; a video of an unknown kind keeps its card but opens nothing. */
export const VideoRecord: Schema<Video> = record({
  id,
  title: v.fallback(text, ''),
  publishDate: v.fallback(text, ''),
  thumbnail: pictureOrEmpty,
  videoType: v.fallback(text, ''),
  videoId: v.fallback(text, ''),
})

export const VideoList = listOf(VideoRecord)
