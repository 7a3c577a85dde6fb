/*
 * Serves news, videos and a mixed story list in the language of the route. List requests start
 * from the items whose publish time the simulated clock has reached, narrow them by the query's
 * filters and cut a page last. News and videos become JSON after paging; stories are first
 * reshaped into one common item, because two sources must be sorted and filtered together.
 */
import { en } from '../../../src/resources/en'
import { zh } from '../../../src/resources/zh'
import { articleHtml, type Lang } from '../content'
import { choiceParam, listParam, notFound, page, route, type Route, type RouteContext } from '../http'
import { hashText } from '../prng'
import { image } from '../records'
import { VIDEO_CATEGORIES, type Article, type VideoItem } from '../world'
import { needLang, type Season } from './season'

const NEWS_LABEL_SLUGS = ['news', 'development', 'feature', 'tournament', 'para-badminton', 'press-release']

/** Stories are news (1), videos (2), or both (0) when the type is left out. */
const STORY_TYPES = [0, 1, 2] as const

/** Slugs are sent with hyphens; stored labels use underscores. */
const labelOf = (slug: string): string => slug.replace(/-/g, '_')

const newsJson = (a: Article, lang: Lang) => ({
  id: a.id,
  title: a.title[lang],
  publishDate: new Date(a.publishMs).toISOString(),
  thumbnail: image(`/media/news/${a.id}.svg`, a.title[lang]),
  featuredSite: a.featuredSite,
  label: a.label,
})

const videoJson = (v: VideoItem, lang: Lang) => ({
  id: v.id,
  title: v.title[lang],
  publishDate: new Date(v.publishMs).toISOString(),
  thumbnail: image(`/media/videos/${v.id}.svg`, v.title[lang]),
  videoType: 'youtube',
  videoId: v.videoId,
  category: v.category,
})

/** News, videos and the stories that mix them; only what is published by the simulated clock. */
export function contentRoutes(s: Season): Route[] {
  // Reads the clock on every call and returns a new array, so an item appears once the clock
  // reaches its publishMs, that exact millisecond included.
  const published = <T extends { publishMs: number }>(list: T[]): T[] => {
    const clock = s.sim().clock()
    return list.filter((x) => x.publishMs <= clock)
  }

  const newsItems = (ctx: RouteContext) => {
    const lang = needLang(ctx)
    const q = ctx.query
    const label = labelOf(q.get('label') ?? '')
    const tournaments = new Set(listParam(q, 'tournaments'))
    // Ids arrive as text but are compared as numbers. Text that is no number becomes NaN, which
    // equals no player id, so on its own it empties the list instead of switching the filter off.
    const players = new Set(listParam(q, 'players').map(Number))
    let list = published(s.world().articles)
    if (label) list = list.filter((a) => a.label === label)
    // An article tied to no tournament drops out as soon as this filter is used.
    if (tournaments.size) list = list.filter((a) => a.tournamentCode && tournaments.has(a.tournamentCode))
    if (players.size) list = list.filter((a) => a.playerIds.some((id) => players.has(id)))
    return { lang, list }
  }

  return [
    route('/api/content/:lang/news', (ctx) => {
      const { lang, list } = newsItems(ctx)
      return page(list, ctx.query, 25).map((a) => newsJson(a, lang))
    }),
    route('/api/content/:lang/news/labels/list', (ctx) => {
      const lang = needLang(ctx)
      const texts = (lang === 'zh' ? zh : en).news_label as Record<string, string>
      // A slug without a text in the resources is shown as the slug itself.
      return NEWS_LABEL_SLUGS.map((slug) => ({ slug, name: texts[slug] ?? slug }))
    }),
    route('/api/content/:lang/news/:id', (ctx) => {
      const lang = needLang(ctx)
      const a = s.world().articles.find((x) => String(x.id) === ctx.params.id)
      if (!a) throw notFound(`Article ${ctx.params.id}`)
      // The author's picture is one of four, picked by a hash of the name, so it needs no stored
      // field.
      return {
        ...newsJson(a, lang),
        content: articleHtml(s.world(), a, lang),
        shareUrl: `/share/news/${a.id}`,
        author: a.author,
        authorThumbnailUrl: `/media/authors/${hashText(a.author) % 4}.svg`,
      }
    }),
    route('/api/content/:lang/videos/categories/list', (ctx) => {
      const lang = needLang(ctx)
      return VIDEO_CATEGORIES.map((c) => ({ slug: c.slug, name: c.name[lang] }))
    }),
    route('/api/content/:lang/videos', (ctx) => {
      const lang = needLang(ctx)
      const q = ctx.query
      const region = q.get('regionRestriction') ?? ''
      const categories = new Set(listParam(q, 'categories'))
      const tournaments = new Set(listParam(q, 'tournaments'))
      const players = new Set(listParam(q, 'players').map(Number))
      let list = published(s.world().videos).filter((v) => !v.regionBlocked.includes(region))
      if (categories.size) list = list.filter((v) => categories.has(v.category))
      if (tournaments.size) list = list.filter((v) => v.tournamentCode && tournaments.has(v.tournamentCode))
      if (players.size) list = list.filter((v) => v.playerIds.some((id) => players.has(id)))
      return page(list, q, 25).map((v) => videoJson(v, lang))
    }),
    route('/api/content/:lang/stories', (ctx) => {
      const lang = needLang(ctx)
      const q = ctx.query
      const type = choiceParam(q, 'type', STORY_TYPES) ?? 0
      const players = new Set(listParam(q, 'players').map(Number))
      // Tags are turned into the underscore form, and video categories get the same conversion
      // below, so both sides of the comparison agree.
      const tags = new Set(listParam(q, 'tags').map(labelOf))
      const exclude = new Set(listParam(q, 'exclude_labels').map(labelOf))
      const matches = listParam(q, 'matches')
      let focus: { tournament?: string; players: Set<number> } | null = null
      if (matches.length) {
        // Only the first entry is used: 'ABC_M1' gives tournament 'ABC' and match 'M1'.
        const [tc, mc] = matches[0].split('_')
        const t = s.world().tournamentByCode.get(tc)
        const m = t && s.allMatches(t).find((x) => x.code === mc)
        // Players of both sides are pooled. If the match is not found the set stays empty, and
        // stories can then match by tournament code alone.
        focus = { tournament: tc, players: new Set([...(m?.team1?.players ?? []), ...(m?.team2?.players ?? [])].map((p) => p.id)) }
      }
      // Holds the sort and filter keys beside the finished JSON; only json leaves the route. Its
      // id carries a prefix, so article 5 and video 5 become 'n5' and 'v5' and cannot clash in one
      // list.
      type Item = { ms: number; json: unknown; players: number[]; tournament: string | null }
      const items: Item[] = []
      // Excluded labels apply to articles only. Tags count only when a single type is asked for;
      // the mixed list ignores them.
      if (type !== 2)
        for (const a of published(s.world().articles))
          if (!exclude.has(a.label) && (type !== 1 || !tags.size || tags.has(a.label)))
            items.push({
              ms: a.publishMs,
              players: a.playerIds,
              tournament: a.tournamentCode,
              json: { id: `n${a.id}`, type: 1, title: a.title[lang], publishDate: new Date(a.publishMs).toISOString(), thumbnail: image(`/media/news/${a.id}.svg`, a.title[lang]), meta: { sourceId: a.id } },
            })
      if (type !== 1)
        for (const v of published(s.world().videos))
          if (type !== 2 || !tags.size || tags.has(labelOf(v.category)))
            items.push({
              ms: v.publishMs,
              players: v.playerIds,
              tournament: v.tournamentCode,
              json: {
                id: `v${v.id}`,
                type: 2,
                title: v.title[lang],
                publishDate: new Date(v.publishMs).toISOString(),
                thumbnail: image(`/media/videos/${v.id}.svg`, v.title[lang]),
                meta: { videoType: 'youtube', videoId: v.videoId, sourceId: null },
              },
            })
      // Articles and videos were added one source after the other, so newest first has to be
      // restored before paging.
      let list = items.sort((a, b) => b.ms - a.ms)
      if (players.size) list = list.filter((i) => i.players.some((id) => players.has(id)))
      if (focus) {
        // A const keeps its non-null type inside the callback below.
        const f = focus
        list = list.filter((i) => i.tournament === f.tournament || i.players.some((id) => f.players.has(id)))
      }
      return page(list, q, 10).map((i) => i.json)
    }),
  ]
}
