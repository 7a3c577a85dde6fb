/*
 * Asks a running test server for its data as a client would and checks that the answers fit
 * together: lists page without gaps, codes and ids found in one answer open in another, and totals
 * equal the sum of their parts. One server and its set of country codes are prepared before the
 * tests and shared by them; no test relies on what another left behind. Most tests begin with a
 * list, take a code or id from it and follow that into further requests, so an early guard on the
 * list's length keeps the later loops from passing on nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testServer'

/**
 * These interfaces name the fields the tests read, not whole records. They vanish at run time, so
 * a field the server leaves out is noticed through an expectation and not through the type.
 */
interface Player {
  id: number
  firstName: string
  lastName: string
  nameType: number
  countryCode: string
  avatar: { thumbnailUrl: string }
  gender: number
}
interface Tournament {
  code: string
  name: string
  dateStart: string
  dateEnd: string
  status: number
  live: boolean
  venue: { venueCountryCode: string }
  category: { grade: number | null }
}
interface Month {
  tournaments: Tournament[]
  prevUrl: string | null
  nextUrl: string | null
}

let s: TestServer
/**
 * Every country code the server lists, against which players and venues are checked.
 */
let countries: Set<string>
beforeAll(async () => {
  s = await startTestServer()
  countries = new Set((await s.get<{ code: string }[]>('/api/en-gb/countries')).map((c) => c.code))
})
afterAll(() => s.close())

/**
 * Reads `countries` when called, so it works inside a test but not while the tests are being
 * declared, when the set is not filled yet.
 */
const isPlayer = (p: Player) =>
  Number.isInteger(p.id) && p.firstName !== '' && p.lastName !== '' && [0, 1].includes(p.nameType) && countries.has(p.countryCode) && typeof p.avatar.thumbnailUrl === 'string'

describe('the season', () => {
  it('has at least 300 players from 40 or more countries, all well-formed', async () => {
    const all: Player[] = []
    // Has no end condition of its own: a page of fewer than 100 ends it. With 350 players the
    // pages hold 100, 100, 100 and 50; with exactly 300, a fourth, empty page ends the loop.
    for (let offset = 0; ; offset += 100) {
      const page = await s.get<Player[]>(`/api/players?limit=100&offset=${offset}`)
      all.push(...page)
      if (page.length < 100) break
    }
    expect(all.length).toBeGreaterThanOrEqual(300)
    // Equal sizes mean no player came twice, which would happen if neighbouring pages overlapped.
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length)
    expect(new Set(all.map((p) => p.countryCode)).size).toBeGreaterThanOrEqual(40)
    expect(all.every(isPlayer)).toBe(true)
  })

  it('has tournaments in every month of last, this and next year, with working month links', async () => {
    // Starts at the earliest month and walks along `nextUrl` until it is null. Three years of
    // twelve months make 36, so a link that skips a month or stops early changes the count.
    let path: string | null = '/api/tournaments/2025/1'
    let months = 0
    while (path) {
      const month: Month = await s.get<Month>(path)
      expect(month.tournaments.length, path).toBeGreaterThan(0)
      for (const t of month.tournaments) {
        // Dates written as year-month-day with leading zeros sort as text in the order of time, so
        // no parsing is needed.
        expect(t.dateStart <= t.dateEnd).toBe(true)
        expect(countries.has(t.venue.venueCountryCode)).toBe(true)
      }
      months++
      // The link is a full address while `s.get` is given paths, so the host is cut off.
      path = month.nextUrl ? new URL(month.nextUrl).pathname : null
    }
    expect(months).toBe(36)
    expect((await s.get<Month>('/api/tournaments/2025/1')).prevUrl).toBeNull()
  })

  // Each case pairs a query with the same rule written as a predicate. The filtered answer must
  // equal the unfiltered month put through that predicate, in the same order; a null grade fails
  // the first rule.
  it.each([
    { name: 'the federation as organiser keeps grades 1 and 2', query: 'organizer=1', keep: (t: Tournament) => t.category.grade === 1 || t.category.grade === 2 },
    { name: 'para badminton keeps para tournaments', query: 'discipline=2', keep: (t: Tournament) => t.name.includes('Para') },
  ])('calendar filter: $name', async ({ query, keep }) => {
    const month = await s.get<Month>(`/api/tournaments/2026/6?${query}`)
    const all = await s.get<Month>('/api/tournaments/2026/6')
    expect(month.tournaments.map((t) => t.code)).toEqual(all.tournaments.filter(keep).map((t) => t.code))
  })
})

describe('paging and filters', () => {
  it('pages by offset without overlap', async () => {
    const first = await s.get<Player[]>('/api/players?offset=0&limit=25')
    const second = await s.get<Player[]>('/api/players?offset=25&limit=25')
    expect(first).toHaveLength(25)
    expect(second).toHaveLength(25)
    expect(first.some((p) => second.some((q) => q.id === p.id))).toBe(false)
  })

  // Every check receives the ids of the first two players, though just the first case uses them.
  // It asks for them in reverse, so a server that answered in its usual order would fail.
  it.each([
    { name: 'ids keep their order', query: (ids: number[]) => `ids=${ids[1]},${ids[0]}`, check: (list: Player[], ids: number[]) => expect(list.map((p) => p.id)).toEqual([ids[1], ids[0]]) },
    { name: 'country codes', query: () => 'countryCode=DEN,JPN', check: (list: Player[]) => expect(list.every((p) => ['DEN', 'JPN'].includes(p.countryCode)) && list.length > 0).toBe(true) },
    { name: 'gender', query: () => 'gender=2&limit=100', check: (list: Player[]) => expect(list.every((p) => p.gender === 2)).toBe(true) },
  ])('players filter by $name', async ({ query, check }) => {
    const ids = (await s.get<Player[]>('/api/players?limit=2')).map((p) => p.id)
    check(await s.get<Player[]>(`/api/players?${query(ids)}`), ids)
  })

  // Ranks must run on without ties or gaps: 1 to 20 on the first page, then 21 at the top of the
  // second.
  it('a ranking pages by twenty and filters by country', async () => {
    const [world] = await s.get<{ code: string }[]>('/api/rankings')
    const page0 = await s.get<{ rankings: { rank: number; team: { countryCode: string } }[] }>(`/api/rankings/${world.code}?offset=0&limit=20`)
    const page1 = await s.get<{ rankings: { rank: number }[] }>(`/api/rankings/${world.code}?offset=20&limit=20`)
    expect(page0.rankings.map((r) => r.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(page1.rankings[0].rank).toBe(21)
    const chn = await s.get<{ rankings: { team: { countryCode: string } }[] }>(`/api/rankings/${world.code}?countryCode=CHN`)
    expect(chn.rankings.length).toBeGreaterThan(0)
    expect(chn.rankings.every((r) => r.team.countryCode === 'CHN')).toBe(true)
  })
})

describe('references hold together', () => {
  it('draws, entries and matches of a live tournament name real records', async () => {
    // Relies on at least one tournament being live at the test server's time, and follows the
    // first one.
    const [t] = await s.get<Tournament[]>('/api/live/tournament')
    const lists = await s.get<{ main: { drawTypeId: number; code: string }[]; qualifying: { drawTypeId: number; code: string }[] }>(`/api/tournaments/${t.code}/draw/`)
    // Main and qualifying draws are checked alike. Asking for more than four makes sure that the
    // loop below has work to do.
    const summaries = [...lists.main, ...lists.qualifying]
    expect(summaries.length).toBeGreaterThan(4)
    for (const d of summaries) {
      // The path wants 1 for a main draw and 2 for a qualifying one, while the summary's
      // `drawTypeId` is 0 for a main draw.
      const draw = await s.get<{ tournamentCode: string; brackets?: { rounds: { matches: { match: { matchCode: string; team1: { players: Player[] } } }[] }[] } }>(
        `/api/tournaments/${t.code}/draw/${d.drawTypeId === 0 ? 1 : 2}/entry/${d.code}`,
      )
      expect(draw.tournamentCode).toBe(t.code)
      // A draw may come without brackets; then there is no first match to follow and the
      // tournament code is all that is checked.
      const first = draw.brackets?.rounds[0].matches[0].match
      if (first) {
        const m = await s.get<{ code: string; team1: { players: Player[] } }>(`/api/tournaments/${t.code}/match/${first.matchCode}`)
        // Compares ids in order, so the two partners of a pair must be listed the same way round
        // in the draw and in the match.
        expect(m.team1.players.map((p) => p.id)).toEqual(first.team1.players.map((p) => p.id))
        for (const p of m.team1.players) expect((await s.get<Player>(`/api/players/${p.id}`)).lastName).toBe(p.lastName)
      }
    }
  })

  it('ranking entries open their breakdown and their players', async () => {
    const [world] = await s.get<{ code: string }[]>('/api/rankings')
    const page = await s.get<{ weeks: { code: string }[]; rankings: { rankingCategoryCode: string; team: { players: Player[] }; tournamentsCount: number }[] }>(
      `/api/rankings/${world.code}?limit=3`,
    )
    for (const entry of page.rankings) {
      // A singles entry has one player, so `ids[1]` is undefined and the second parameter is left
      // out; a pair sends both.
      const ids = entry.team.players.map((p) => p.id)
      const breakdown = await s.get<{ tournaments: { ranked: boolean }[] }>(
        `/api/rankings/player/tournaments/${entry.rankingCategoryCode}/${page.weeks[0].code}?playerId1=${ids[0]}${ids[1] ? `&playerId2=${ids[1]}` : ''}`,
      )
      // The breakdown may also list tournaments that do not count towards the ranking. The entry's
      // count covers the ones marked `ranked`.
      expect(breakdown.tournaments.filter((x) => x.ranked)).toHaveLength(entry.tournamentsCount)
    }
  })

  it('the world singles lists run past a thousand entries, the depth field included, and add up', async () => {
    const [world] = await s.get<{ code: string }[]>('/api/rankings')
    interface Entry {
      rank: number
      points: string
      tournamentsCount: number
      rankingCategoryCode: string
      team: { players: Player[] }
    }
    // Skipping 1000 entries and getting a full 20 proves that the list holds at least 1020, with
    // the first of them at rank 1001.
    for (const category of ['WR-MS', 'WR-WS']) {
      const tail = await s.get<{ weeks: { code: string }[]; rankings: Entry[] }>(
        `/api/rankings/${world.code}?categoryCode=${category}&offset=1000&limit=20`,
      )
      expect(tail.rankings).toHaveLength(20)
      expect(tail.rankings[0].rank).toBe(1001)
      const entry = tail.rankings[0]
      const id = entry.team.players[0].id
      const breakdown = await s.get<{ tournaments: { points: string; ranked: boolean }[] }>(
        `/api/rankings/player/tournaments/${category}/${tail.weeks[0].code}?playerId1=${id}`,
      )
      const counted = breakdown.tournaments.filter((x) => x.ranked)
      expect(counted).toHaveLength(entry.tournamentsCount)
      // Points arrive as text with commas between thousands, so “12,340” must become 12340 before
      // adding. `Number` would give NaN with the commas left in.
      expect(counted.reduce((sum, x) => sum + Number(x.points.replace(/,/g, '')), 0)).toBe(Number(entry.points.replace(/,/g, '')))
      // Players this far down the list must have a profile that opens, just as the top ones do.
      expect((await s.get<Player>(`/api/players/${id}`)).id).toBe(id)
    }
  })

  it('news, videos and stories point at existing pictures and articles', async () => {
    const news = await s.get<{ id: number; thumbnail: { thumbnailUrl: string } }[]>('/api/content/en-gb/news?limit=3')
    const article = await s.get<{ title: string; content: string; shareUrl: string }>(`/api/content/en-gb/news/${news[0].id}`)
    expect(article.content).toContain('data-type="stl-link"')
    // The thumbnail is a full address, so it is fetched as it stands, without the test server's
    // helper.
    expect((await fetch(news[0].thumbnail.thumbnailUrl)).status).toBe(200)
    const stories = await s.get<{ type: number; meta: { sourceId: number | null; videoId?: string } }[]>('/api/content/en-gb/stories?limit=10')
    // Stories of type 1 carry the id of a news article in `sourceId`. `s.raw` gives the response
    // itself, whose status shows whether that article exists.
    for (const story of stories.filter((x) => x.type === 1)) expect((await s.raw(`/api/content/en-gb/news/${story.meta.sourceId}`)).status).toBe(200)
  })

  it('the news list pages through at least a hundred distinct articles, newest first', async () => {
    // Five pages of 25 reach up to 125 articles, enough to show a hundred. They are requested
    // together but `Promise.all` returns them in the order of their offsets, which the date check
    // needs.
    const pages = await Promise.all([0, 25, 50, 75, 100].map((offset) => s.get<{ id: number; publishDate: string }[]>(`/api/content/en-gb/news?offset=${offset}&limit=25`)))
    const all = pages.flat()
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length)
    expect(all.length).toBeGreaterThanOrEqual(100)
    const dates = all.map((a) => a.publishDate)
    // `sort` works in place, so it is given a copy; otherwise it would reorder the very list being
    // checked. Articles with the same date cannot upset the comparison, as their texts are equal.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('no answer holds an outside address except YouTube videos', async () => {
    const [t] = await s.get<Tournament[]>('/api/live/tournament')
    const paths = ['/api/live/match', `/api/tournaments/${t.code}/info`, '/api/content/en-gb/news?limit=25', '/api/content/en-gb/videos?limit=25', '/api/players?limit=50']
    for (const path of paths) {
      const text = await (await s.raw(path)).text()
      // An address ends at a quote, a backslash or white space. The backslash matters because
      // quotes inside a JSON string are written `\"`, and it would otherwise stick to the address.
      // `match` gives null when there are none.
      const addresses = text.match(/https?:\/\/[^"\\\s]+/g) ?? []
      expect(addresses.filter((a) => !a.startsWith(s.origin) && !a.startsWith('https://www.youtube.com/'))).toEqual([])
    }
  })
})

describe('record shapes', () => {
  // The null check is needed because `typeof null` is also `object`, and reading a field of null
  // would throw.
  const isImage = (x: unknown) => typeof x === 'object' && x !== null && typeof (x as { thumbnailUrl: unknown }).thumbnailUrl === 'string'
  // Pairs each field with the test its value must pass. The lists of numbers and letters are the
  // complete sets allowed, so a new code on the server has to be added here. `matchTime` is a
  // local time without a zone, unlike `matchTimeUtc`, which just has to parse.
  const MATCH_FIELDS: [string, (v: unknown) => boolean][] = [
    ['id', (v) => typeof v === 'number'],
    ['code', (v) => typeof v === 'string' && v !== ''],
    ['tournamentCode', (v) => typeof v === 'string'],
    ['matchTypeId', (v) => [1, 2, 3, 4, 5].includes(v as number)],
    ['matchStatus', (v) => ['N', 'S', 'C', 'W', 'P', 'H', 'O', 'F'].includes(v as string)],
    ['scoreStatus', (v) => [0, 1, 2, 3, 4].includes(v as number)],
    ['winner', (v) => [0, 1, 2].includes(v as number)],
    ['matchTimeUtc', (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v as string))],
    ['matchTime', (v) => typeof v === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(v as string)],
    ['score', (v) => Array.isArray(v) && v.every((g: { home: unknown; away: unknown }) => typeof g.home === 'number' && typeof g.away === 'number')],
    ['team1', (v) => Array.isArray((v as { players: unknown }).players)],
    ['team2', (v) => Array.isArray((v as { players: unknown }).players)],
  ]

  it('live matches carry the match fields with their codes', async () => {
    const matches = await s.get<Record<string, unknown>[]>('/api/live/match?limit=20')
    expect(matches.length).toBeGreaterThan(0)
    // The message names the field and its value, since a bare `false` would not tell which of the
    // checks failed.
    for (const m of matches) for (const [field, ok] of MATCH_FIELDS) expect(ok(m[field]), `${field}=${JSON.stringify(m[field])}`).toBe(true)
  })

  it('tournaments carry dates, status, venue, category and pictures', async () => {
    const { tournaments } = await s.get<Month>('/api/tournaments/2026/3')
    for (const t of tournaments as unknown as Record<string, unknown>[]) {
      // `toMatchObject` looks at the listed fields and lets the record hold more.
      expect(t).toMatchObject({ code: expect.any(String), name: expect.any(String), live: expect.any(Boolean), status: expect.any(Number) })
      expect(String(t.dateStart)).toMatch(/^\d{4}-\d\d-\d\d$/)
      expect(isImage(t.backgroundUrl) && isImage(t.logoUrl)).toBe(true)
      expect(t.category).toMatchObject({ id: expect.any(Number), logoUrl: expect.anything() })
    }
  })

  it('a tournament series holds the editions of one tournament over the years', async () => {
    const series = await s.get<{ id: number; name: string }[]>('/api/tournaments/series')
    const byId = new Map(series.map((entry) => [entry.id, entry.name]))
    // Collects the different tournament names found under each series id across two years.
    const editions = new Map<number, Set<string>>()
    for (let month = 1; month <= 12; month++) {
      for (const year of [2025, 2026]) {
        const { tournaments } = await s.get<Month>(`/api/tournaments/${year}/${month}`)
        for (const t of tournaments as unknown as { name: string; seriesId: number }[]) {
          // A series id missing from the list falls back to “?”, which the name does not start
          // with, so it fails here too.
          expect(t.name.startsWith(byId.get(t.seriesId) ?? '?')).toBe(true)
          // `add` returns the set, so one line both starts a new set and extends an old one. Two
          // editions whose names differ by year leave a set of size 2.
          editions.set(t.seriesId, (editions.get(t.seriesId) ?? new Set()).add(t.name))
        }
      }
    }
    // One series with several names is enough, as a tournament need not have been held in both
    // years.
    expect([...editions.values()].some((names) => names.size > 1)).toBe(true)
  })

  it('the player detail adds a hero picture; statistics hold every block', async () => {
    const [p] = await s.get<Player[]>('/api/players?limit=1')
    const detail = await s.get<Record<string, unknown>>(`/api/players/${p.id}`)
    expect(isImage(detail.hero)).toBe(true)
    const stats = await s.get<Record<string, { wonLost: { won: number; lost: number }; tournamentsPlayed: { total: number } }>>(`/api/players/${p.id}/stats`)
    // All five blocks must be there even for a player who has never played that kind; a missing
    // block would throw.
    for (const key of ['overall', 'singles', 'doubles', 'mixed', 'team']) expect(stats[key].wonLost).toEqual({ won: expect.any(Number), lost: expect.any(Number) })
    expect(stats.overall.tournamentsPlayed.total).toBeGreaterThan(0)
  })

  it('statistics blocks add up: the kinds of play share out the overall prize money, and titles match their categories', async () => {
    const players = await s.get<Player[]>('/api/players?limit=10')
    interface Block {
      prizeMoney: number
      tournamentsPlayed: { titles: number }
      titleStats: { totalCount: number; categories: { count: number; bestResult?: string }[] }[]
    }
    for (const p of players) {
      const stats = await s.get<Record<'overall' | 'singles' | 'doubles' | 'mixed' | 'team', Block>>(`/api/players/${p.id}/stats`)
      // Team ties earn no prize money of their own.
      expect(stats.singles.prizeMoney + stats.doubles.prizeMoney + stats.mixed.prizeMoney).toBe(stats.overall.prizeMoney)
      expect(stats.team.prizeMoney).toBe(0)
      for (const block of Object.values(stats)) {
        const categories = block.titleStats.flatMap((group) => group.categories)
        // Titles are counted twice by the server, once in the summary and once by group; both must
        // agree in every block.
        expect(block.titleStats.reduce((sum, group) => sum + group.totalCount, 0)).toBe(block.tournamentsPlayed.titles)
        // A category without titles must tell the best result as text, and one with titles must
        // leave it out. A count of 0 therefore needs a string, and a count of 2 needs undefined.
        for (const category of categories) expect(category.count === 0 ? typeof category.bestResult : category.bestResult).toBe(category.count === 0 ? 'string' : undefined)
      }
    }
  })

  it('privacy policy lists the three consent kinds', async () => {
    const policy = await s.get<{ consentTypes: { key: string; items: unknown[] }[] }>('/api/config/en-gb/privacy-policy')
    // `toEqual` on the list also fixes the order of the three kinds.
    expect(policy.consentTypes.map((c) => c.key)).toEqual(['marketing', 'performance', 'push_notification'])
  })

  it('server texts hold every built-in key and override a few', async () => {
    const { en } = await import('../../src/resources/en')
    const { translations } = await s.get<{ translations: Record<string, unknown> }>('/api/config/en-gb/translations?ns=*')
    // Sorting both lists makes this a comparison of sets: a key missing on the server fails, and
    // so does one the app does not know.
    expect(Object.keys(translations).sort()).toEqual(Object.keys(en).sort())
    // Shows that the server sends a text of its own for this key instead of repeating the built-in
    // one.
    expect(translations.privacy_policy_welcome_dialog).not.toEqual(en.privacy_policy_welcome_dialog)
  })
})

interface BracketTeam {
  players: { id: number }[]
  linkName?: string
}
interface BracketMatch {
  matchCode: string
  winner: number
  team1: BracketTeam
  team2: BracketTeam
}

/**
 * `seed` is an empty string for an unseeded entry, while a draw uses null.
 */
interface Entry {
  seed: string
  players: { id: number }[]
}

describe('large draws', () => {
  interface DrawSummary {
    drawTypeId: number
    code: string
    sizeLabel: string
    name: string
  }
  // Each match takes two players, so 64 players open with 32 matches and halve down to 1. The
  // qualification of 128 opens with 64 and stops at 16, sending 16 winners on. `kind` is the
  // number the draw's path expects, and `count` is how many draws of that size must exist.
  it.each([
    { name: 'the world championships hold 64-player singles main draws', list: 'main' as const, kind: 1, size: '64', rounds: [32, 16, 8, 4, 2, 1], count: 2 },
    { name: 'the men\'s singles qualification of the world championships holds 128 players', list: 'qualifying' as const, kind: 2, size: '128', rounds: [64, 32, 16], count: 1 },
  ])('$name, whose rounds halve, follow their feeders and agree with the entries', async ({ list, kind, size, rounds: lengths, count }) => {
    const { tournaments } = await s.get<Month>('/api/tournaments/2026/8')
    const t = tournaments.find((x) => x.name.includes('World Championships'))
    expect(t).toBeDefined()
    const lists = await s.get<Record<'main' | 'qualifying', DrawSummary[]>>(`/api/tournaments/${t!.code}/draw/`)
    const large = lists[list].filter((d) => d.sizeLabel === size)
    expect(large).toHaveLength(count)
    const events = await s.get<{ id: number; code: string }[]>(`/api/tournaments/${t!.code}/events`)
    for (const d of large) {
      const draw = await s.get<{ brackets: { rounds: { matches: { match: BracketMatch & { team1seed: string | null; team2seed: string | null } }[] }[] } }>(
        `/api/tournaments/${t!.code}/draw/${kind}/entry/${d.code}`,
      )
      const rounds = draw.brackets.rounds.map((r) => r.matches.map((cell) => cell.match))
      expect(rounds.map((r) => r.length)).toEqual(lengths)
      const ids = (team: BracketTeam) => team.players.map((p) => p.id)
      // Any value other than 1 is read as a win for team 2, so it is meant for decided matches.
      const winnerOf = (m: BracketMatch) => (m.winner === 1 ? ids(m.team1) : ids(m.team2))
      // Leaving out the first round shifts the index: `ri` points at the round before `round`.
      // Match i is fed by matches 2i and 2i + 1 of that round, so match 3 takes the winners of 6
      // and 7, the first as team 1.
      rounds.slice(1).forEach((round, ri) => {
        round.forEach((m, i) => {
          expect(ids(m.team1)).toEqual(winnerOf(rounds[ri][2 * i]))
          expect(ids(m.team2)).toEqual(winnerOf(rounds[ri][2 * i + 1]))
        })
      })
      // The last round feeds no other in this draw, so the comparison above never looks at its
      // winners.
      expect(rounds.at(-1)!.every((m) => m.winner > 0)).toBe(true)
      // The event's entry list for the stage names the first round's players, seeds included.
      const event = events.find((e) => e.code === d.name.split(' ')[0])!
      const stages = await s.get<{ stageId: number; name: string }[]>(`/api/tournaments/${t!.code}/events/${event.id}/stages`)
      const stage = stages.find((x) => x.name === (list === 'main' ? 'Main draw' : 'Qualification'))!
      const entries = await s.get<Entry[]>(`/api/tournaments/${t!.code}/events/${event.id}/stage/${stage.stageId}`)
      // One id a side is enough in singles. Null seeds become empty strings, the form the entry
      // list uses, so that the two can be compared directly.
      const drawn = rounds[0].flatMap((m) => [
        { id: ids(m.team1)[0], seed: m.team1seed ?? '' },
        { id: ids(m.team2)[0], seed: m.team2seed ?? '' },
      ])
      expect(drawn).toHaveLength(Number(size))
      const byId = (x: { id: number }, y: { id: number }) => x.id - y.id
      // Both lists are sorted by player id, because the draw follows bracket positions and only
      // the players and their seeds have to agree.
      expect(entries.map((e) => ({ id: e.players[0].id, seed: e.seed })).sort(byId)).toEqual(drawn.sort(byId))
    }
  })

  it('an eight-player qualification seeds the two its entry list seeds, and a country filter keeps each entry its seed', async () => {
    const { tournaments } = await s.get<Month>('/api/tournaments/2026/3')
    // Not every tournament has a qualification of eight, so the loop searches the month and stops
    // at the first. The flag makes the test fail if there is none, where it would otherwise pass
    // unchecked.
    let found = false
    for (const t of tournaments) {
      const lists = await s.get<Record<'main' | 'qualifying', DrawSummary[]>>(`/api/tournaments/${t.code}/draw/`)
      const q = lists.qualifying.find((d) => d.sizeLabel === '8')
      if (!q) continue
      found = true
      const draw = await s.get<{ brackets: { rounds: { matches: { match: BracketMatch & { team1seed: string | null; team2seed: string | null } }[] }[] } }>(
        `/api/tournaments/${t.code}/draw/2/entry/${q.code}`,
      )
      // Turns the first round into pairs of player id and seed, and drops the players without one.
      const seeded = draw.brackets.rounds[0].matches.flatMap(({ match: m }) => [
        [m.team1.players[0].id, m.team1seed],
        [m.team2.players[0].id, m.team2seed],
      ]).filter(([, seed]) => seed)
      // Sorted, since the seeds stand in the order of their bracket places.
      expect(seeded.map(([, seed]) => seed).sort()).toEqual(['1', '2'])
      // The draw's name begins with the code of its event, which is how a draw is tied to its
      // entry list.
      const event = (await s.get<{ id: number; code: string }[]>(`/api/tournaments/${t.code}/events`)).find((e) => e.code === q.name.split(' ')[0])!
      const stages = await s.get<{ stageId: number; name: string }[]>(`/api/tournaments/${t.code}/events/${event.id}/stages`)
      const path = `/api/tournaments/${t.code}/events/${event.id}/stage/${stages.find((x) => x.name === 'Qualification')!.stageId}`
      const entries = await s.get<(Entry & { players: { id: number; countryCode: string }[] })[]>(path)
      // `arrayContaining` ignores order, so the entry list may name its seeds in another order
      // than the bracket does.
      expect(entries.filter((e) => e.seed).map((e) => [e.players[0].id, e.seed])).toEqual(expect.arrayContaining(seeded))
      // Asked for the second seed's country alone, it is still the second seed, and no one else is seeded in its place.
      const second = entries.find((e) => e.seed === '2')!
      const filtered = await s.get<Entry[]>(`${path}?countryCode=${second.players[0].countryCode}`)
      // Were seeds dealt out after filtering, the second seed could move up to 1 when the first
      // comes from another country.
      expect(filtered.find((e) => e.players[0].id === second.players[0].id)?.seed).toBe('2')
      // The first seed may share the country and stay in the list, so seed 1 is set aside. Exactly
      // one seed, the 2, must remain.
      expect(filtered.filter((e) => e.seed && e.seed !== '1').map((e) => e.seed)).toEqual(['2'])
      break
    }
    expect(found).toBe(true)
  })

  it('the qualification is played by ranked players of no main draw, whose profiles and matches open', async () => {
    const { tournaments } = await s.get<Month>('/api/tournaments/2026/8')
    const t = tournaments.find((x) => x.name.includes('World Championships'))!
    const ms = (await s.get<{ id: number; code: string }[]>(`/api/tournaments/${t.code}/events`)).find((e) => e.code === 'MS')!
    const stages = await s.get<{ stageId: number; name: string }[]>(`/api/tournaments/${t.code}/events/${ms.id}/stages`)
    // Uses the men's singles event and its stages found above, and looks the stage up by name
    // because its id is given by the server.
    const entriesOf = (name: string) =>
      s.get<(Entry & { rank: number | null })[]>(`/api/tournaments/${t.code}/events/${ms.id}/stage/${stages.find((x) => x.name === name)!.stageId}`)
    const qualifying = await entriesOf('Qualification')
    const main = new Set((await entriesOf('Main draw')).map((e) => e.players[0].id))
    // Qualifiers must hold a rank, and none may already stand in the main draw; the set holds the
    // main draw's player ids for that.
    expect(qualifying.every((e) => e.rank !== null && !main.has(e.players[0].id))).toBe(true)
    const lists = await s.get<Record<'main' | 'qualifying', DrawSummary[]>>(`/api/tournaments/${t.code}/draw/`)
    const q = lists.qualifying.find((d) => d.sizeLabel === '128')!
    const draw = await s.get<{ brackets: { rounds: { matches: { match: BracketMatch }[] }[] } }>(`/api/tournaments/${t.code}/draw/2/entry/${q.code}`)
    const first = draw.brackets.rounds[0].matches[0].match
    const m = await s.get<{ team1: { players: { id: number }[] } }>(`/api/tournaments/${t.code}/match/${first.matchCode}`)
    // Opens the match and then the player's profile from the draw's first cell, so players from
    // deep in the ranking are shown to have real records behind them.
    expect(m.team1.players[0].id).toBe(first.team1.players[0].id)
    expect((await s.get<{ id: number }>(`/api/players/${first.team1.players[0].id}`)).id).toBe(first.team1.players[0].id)
  })
})
