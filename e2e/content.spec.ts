/*
 * Exercises the home screen, the news, video and all-media feeds, articles and the video preview
 * against the demo API. A test reads the expected records straight from the API, opens the app at
 * a path and compares the cards, links and addresses it finds. Where the requests themselves
 * matter, a listener on the page collects their URLs, and the moment it is attached decides which
 * requests count. Feeds are scrolled until they stop growing, and the closing block scans each
 * screen for accessibility in two colour schemes and two languages.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect, refuseOutsideRequests, test, type DemoApiControl } from './fixtures'

interface NewsEntry {
  id: number
  title: string
}

/** Scrolls the page's content to its end until the count of `items` stops growing. */
async function pageToTheEnd(page: Page, items: Locator, stableRounds = 3): Promise<number> {
  // Starting at -1 means the first count never matches, not even a count of 0.
  let last = -1
  let stable = 0
  // Ends after `stableRounds` repeats of the same count, or after 80 rounds if the feed keeps
  // growing. Counts of 25, 50, 50, 50, 50 give stable values of 0, 0, 1, 2, 3, so the loop stops
  // and 50 is returned.
  for (let round = 0; round < 80 && stable < stableRounds; round++) {
    // Several ion-content elements can be in the page at once, so the last visible one is
    // scrolled. While its scrollToBottom method is absent, the optional call does nothing and the
    // round only counts.
    await page.locator('ion-content:visible').last().evaluate(async (el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) => {
      await el.scrollToBottom?.(0)
    })
    // Gives the next page time to load and render. Three unchanged rounds therefore need about 450
    // ms without growth, and a slower answer would end the paging early.
    await page.waitForTimeout(150)
    const count = await items.count()
    stable = count === last ? stable + 1 : 0
    last = count
  }
  return last
}

/**
 * Limits the axe scan to the element with this test id and returns one readable line per serious
 * or critical finding, so an empty list means a pass.
 */
async function seriousViolations(page: Page, testId: string) {
  const result = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

const storiesOf = (api: DemoApiControl, query: string) =>
  api.get<{ id: string; type: number; meta?: { sourceId?: number | null } }[]>(`/api/content/en-gb/stories?${query}`)

test.describe('home', () => {
  test('shows the featured carousel, the live matches while a match is live and the favourites switch', async ({ page, api, openApp }) => {
    // The live state is set before the API is read and the app opened, so both see the same
    // matches.
    await api.live(true)
    const featured = await api.get<NewsEntry[]>('/api/content/en-gb/news?offset=0&limit=5&label=feature')
    const live = await api.get<unknown[]>('/api/live/match?limit=5')
    const storyRequests: string[] = []
    // Attached before the app opens, so the stories requests of the first load are recorded too
    // and can be told apart from later ones.
    page.on('request', (request) => {
      if (request.url().includes('/stories')) storyRequests.push(request.url())
    })
    await openApp(page, { path: '/home' })

    const slots = page.getByTestId('featured-slot')
    await expect(slots).toHaveCount(featured.length)
    await expect(slots.first()).toHaveAttribute('href', `/articles/${featured[0].id}`)
    await expect(slots.first()).toContainText(featured[0].title)
    await expect(page.getByTestId('featured-progress').locator('span')).toHaveCount(featured.length)
    await expect(page.getByTestId('featured-progress').locator('span').first()).toHaveAttribute('data-active', 'true')

    // Guards the next check: without a live match in the demo, a missing switcher would say
    // nothing about the screen.
    expect(live.length).toBeGreaterThan(0)
    await expect(page.getByTestId('home-live-matches').getByTestId('match-switcher')).toBeVisible()

    await expect(page.getByTestId('home-stories').getByTestId('media-card').first()).toBeVisible()
    // Taken once the first story card is visible. The slice from this index then holds only
    // requests sent after the switch to Favourites, which must be none while no favourite player
    // is chosen.
    const before = storyRequests.length
    await page.getByTestId('home-stories').getByRole('tab', { name: 'Favourites' }).click()
    await expect(page.getByTestId('stories-empty')).toContainText('Choose your favorite players to see related news')
    await expect(page.getByTestId('stories-see-all')).toHaveAttribute('href', '/all-media?tab=favourites')
    expect(storyRequests.slice(before)).toEqual([])
    await expect(page.getByTestId('favourite-players-choose')).toBeVisible()
    await page.getByTestId('stories-choose-players').click()
    await expect(page).toHaveURL(/\/players$/)
  })

  test('no live match hides the switcher; favourite players show as chips', async ({ page, api, openApp }) => {
    await api.live(false)
    const players = await api.get<{ id: number }[]>('/api/players?limit=2')
    // The API gives numeric ids, while the app's stored favourites are seeded as strings.
    await openApp(page, { path: '/home', storage: { favouritePlayers: players.map((p) => String(p.id)) } })
    await expect(page.getByTestId('home-favourite-players').getByTestId('player-chip')).toHaveCount(2)
    await expect(page.getByTestId('home-live-matches')).toHaveCount(0)
    await page.getByTestId('home-stories').getByRole('tab', { name: 'Favourites' }).click()
    await expect(page.getByTestId('home-stories').getByTestId('media-card').first()).toBeVisible()
  })
})

test.describe('feeds', () => {
  test('news pages to its end and opens an article', async ({ page, openApp }) => {
    await openApp(page, { path: '/news' })
    const cards = page.getByTestId('news').getByTestId('media-card')
    await expect(cards.first()).toBeVisible()
    const total = await pageToTheEnd(page, cards)
    expect(total).toBeGreaterThan(100)
    await expect(cards.first()).toHaveAttribute('href', /^\/articles\/\d+$/)
  })

  test('a news label filters the feed and counts on the button; tapping it again clears it', async ({ page, openApp }) => {
    // Holds the label of each news request in order, with null for a request that carries no
    // label.
    const labels: (string | null)[] = []
    page.on('request', (request) => {
      if (/\/api\/content\/[^/]+\/news\?/.test(request.url())) labels.push(new URL(request.url()).searchParams.get('label'))
    })
    await openApp(page, { path: '/news' })
    const first = page.getByTestId('news').getByTestId('media-card').first()
    // Remembered before filtering, so the end of the test can show that the same first article
    // returns once the label is cleared.
    const unfiltered = await first.getAttribute('href')
    const button = page.getByTestId('news').getByTestId('filter-button')
    await button.click()
    await page.getByTestId('news-label-press-release').click()
    await page.getByRole('button', { name: 'Apply (1)' }).click()
    await expect(button.getByTestId('filter-badge')).toHaveText('1')
    // Polls the newest request, because it may go out after the badge has already changed.
    await expect.poll(() => labels.at(-1)).toBe('press-release')

    await button.click()
    await page.getByTestId('news-label-press-release').click()
    // The exact name matters: a loose match on "Apply" would also accept "Apply (1)" and hide a
    // label that is still selected.
    await page.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect(button.getByTestId('filter-badge')).toHaveCount(0)
    await expect(first).toHaveAttribute('href', unfiltered ?? '')
  })

  test('videos page to their end', async ({ page, api, openApp }) => {
    let all = 0
    // Counts the videos by asking for pages of 25 until one comes back empty. With 60 videos the
    // pages hold 25, 25, 10 and 0, so four requests give 60. The query has to select the same
    // videos as the screen, or the totals below cannot agree.
    for (let offset = 0; ; offset += 25) {
      const got = await api.get<unknown[]>(`/api/content/en-gb/videos?offset=${offset}&limit=25&regionRestriction=ENG`)
      all += got.length
      if (got.length === 0) break
    }
    await openApp(page, { path: '/videos' })
    const cards = page.getByTestId('videos').getByTestId('media-card')
    await expect(cards.first()).toBeVisible()
    expect(await pageToTheEnd(page, cards)).toBe(all)
    await expect(page.getByTestId('videos').getByTestId('media-card-play')).toHaveCount(all)
  })

  test('all media pages to its end; the drawer filters by news label', async ({ page, api, openApp }) => {
    let all = 0
    // The same count for stories in pages of 10: the offsets run 0, 10, 20 and so on until an
    // empty page.
    for (let index = 0; ; index++) {
      const got = await storiesOf(api, `offset=${index * 10}&limit=10&type=0`)
      all += got.length
      if (got.length === 0) break
    }
    await openApp(page, { path: '/all-media' })
    const cards = page.getByTestId('all-media').getByTestId('media-card')
    await expect(cards.first()).toBeVisible()
    expect(await pageToTheEnd(page, cards)).toBe(all)

    // Asked for directly with the type and tag that the drawer is expected to send, so its first
    // story is the one the filtered feed must show first.
    const feature = await storiesOf(api, 'offset=0&limit=10&type=1&tags=feature')
    const requests: string[] = []
    // Attached only after the unfiltered feed has been paged to its end, so the first URL
    // collected is expected to be the filtered request.
    page.on('request', (request) => {
      if (request.url().includes('/stories')) requests.push(request.url())
    })
    await page.getByTestId('all-media').getByTestId('filter-button').click()
    await page.getByTestId('media-news-label').click()
    // The dialog can hold the text more than once, so the last exact match is clicked.
    await page.getByRole('dialog').getByText('Feature', { exact: true }).last().click()
    await page.getByRole('button', { name: 'Apply' }).last().click()
    await expect(page.getByTestId('filter-drawer')).toHaveCount(0)
    // A story has an id of its own; the article address is built from the source id in its meta
    // data.
    await expect(cards.first()).toHaveAttribute('href', `/articles/${feature[0].meta?.sourceId}`)
    // Only the article stories of type 1 are left, so no card may carry a play mark.
    await expect(page.getByTestId('all-media').getByTestId('media-card-play')).toHaveCount(0)
    const filtered = new URL(requests[0])
    expect([filtered.searchParams.get('type'), filtered.searchParams.get('tags')]).toEqual(['1', 'feature'])
  })
})

test.describe('article', () => {
  test('opens, navigates inside the app by its links and has its player only while in view', async ({ page, api, openApp }) => {
    // Collects the addresses outside the app that the page asks for; the end of the test inspects
    // their host names.
    const outside = await refuseOutsideRequests(page)
    // An article whose body holds an embedded frame and a link to a day of its tournament.
    const news = await api.get<NewsEntry[]>('/api/content/en-gb/news?offset=0&limit=25')
    // The list entries have no body, so each article is fetched in turn until one contains both an
    // iframe and a /progress/ link. Neither is tied to a fixed id, and the test stops with a clear
    // error if no article qualifies.
    let withFrame: NewsEntry | undefined
    for (const entry of news) {
      const { content } = await api.get<{ content: string }>(`/api/content/en-gb/news/${entry.id}`)
      if (content.includes('<iframe') && content.includes('/progress/')) {
        withFrame = entry
        break
      }
    }
    if (!withFrame) throw new Error('no article with a frame in the demo')
    await openApp(page, { path: `/articles/${withFrame.id}` })

    const content = page.getByTestId('article-content')
    await expect(page.getByTestId('article-title-block')).toContainText(withFrame.title)
    const players = content.locator('iframe.player, iframe.youtube')
    await expect(players).toHaveCount(1)
    await expect(players.first()).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//)
    await expect(players.first()).toHaveAttribute('title', 'YouTube video player')

    // The article body in the API links to /progress/, but the rendered page must offer an in-app
    // tournament link with the progress tab instead. Matching on href finds the link only after
    // that rewrite.
    const progress = content.locator('a[href^="/tournament/"][href*="tab=progress"]')
    await expect(progress).toHaveCount(1)
    await progress.click()
    await expect(page).toHaveURL(/\/tournament\/[^/?]+\?tab=progress&date=\d{4}-\d{2}-\d{2}$/)
    // The article left view: its players are gone; back brings them again.
    await expect(page.getByTestId('article-content').locator('iframe')).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('article-content').locator('iframe')).toHaveCount(1)

    const player = content.locator('a[href^="/players/"]').first()
    await player.click()
    await expect(page).toHaveURL(/\/players\/\d+$/)
    expect(outside.every((url) => new URL(url).hostname.endsWith('youtube.com'))).toBe(true)
  })

  test('reading moves the progress bar and shows the header title; a picture opens the viewer', async ({ page, api, openApp }) => {
    await refuseOutsideRequests(page)
    const [entry] = await api.get<NewsEntry[]>('/api/content/en-gb/news?offset=0&limit=1')
    await openApp(page, { path: `/articles/${entry.id}` })
    const title = page.getByTestId('article').getByTestId('page-header-title')
    await expect(page.getByTestId('article-content')).toBeVisible()
    // The header title stays in the page throughout, so its aria-hidden value, and not its
    // presence, tells whether it is shown.
    await expect(title).toHaveAttribute('aria-hidden', 'true')
    await page.getByTestId('article-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(title).toHaveAttribute('aria-hidden', 'false')
    // The bar follows the scroll position, so its inline width is polled until it reaches the end
    // value.
    await expect.poll(() => page.getByTestId('reading-progress').evaluate((el) => el.style.width)).toBe('100%')

    // Back to the top first, so the picture is brought into view from a known position.
    await page.getByTestId('article-scroll').evaluate((el) => el.scrollTo(0, 0))
    const picture = page.getByTestId('article-content').locator('img').first()
    await picture.scrollIntoViewIfNeeded()
    await picture.click()
    const viewer = page.getByTestId('image-viewer')
    await expect(viewer.getByTestId('image-viewer-picture')).toHaveAttribute('src', (await picture.getAttribute('src')) ?? '')
    expect(await seriousViolations(page, 'image-viewer')).toEqual([])
    await viewer.getByTestId('back-button').click()
    await expect(viewer).toHaveCount(0)
    // The pattern is anchored at its end, so closing the viewer must leave the reader on the same
    // article address with nothing added.
    await expect(page).toHaveURL(new RegExp(`/articles/${entry.id}$`))
  })

  test('an article that fails shows the connection error', async ({ page, api, openApp }) => {
    // The wildcard covers any article id, so it does not matter whether article 1 exists.
    await api.fault('/api/content/en-gb/news/*', { status: 500 })
    await openApp(page, { path: '/articles/1' })
    // The longer timeout leaves room for the app to retry the request before it shows the error.
    await expect(page.getByTestId('article-error')).toContainText('Error loading data', { timeout: 20_000 })
    await expect(page.getByTestId('article-error')).toContainText('unable to connect to the internet')
  })
})

test.describe('video preview', () => {
  test('a video card opens the preview; leaving removes the player', async ({ page, openApp }) => {
    await refuseOutsideRequests(page)
    await openApp(page, { path: '/videos' })
    const card = page.getByTestId('videos').getByTestId('media-card').first()
    await card.click()
    await expect(page).toHaveURL(/\/video-preview\?url=/)
    const player = page.getByTestId('video-player')
    // The player must use the youtube-nocookie.com host, with a single path segment as the video
    // id and autoplay as its only parameter.
    await expect(player).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/[^/?]+\?autoplay=1$/)
    await expect(page.getByTestId('video-preview').getByTestId('page-header')).toContainText(/video/i)
    await page.goBack()
    await expect(page.getByTestId('video-player')).toHaveCount(0)
  })

  test('an address on another site is unavailable', async ({ page, openApp }) => {
    await openApp(page, { path: `/video-preview?url=${encodeURIComponent('https://www.youtube.com.evil.test/watch?v=abc')}` })
    await expect(page.getByTestId('video-unavailable')).toContainText('Video is currently unavailable')
    await expect(page.getByTestId('video-go-back')).toHaveText('Go Back')
  })

  test('landscape hides the header on a phone', async ({ page, openApp }) => {
    await openApp(page, {
      path: `/video-preview?url=${encodeURIComponent('https://www.youtube.com/watch?v=abc')}`,
      simulator: { platform: 'android' },
    })
    const header = page.getByTestId('video-preview').getByTestId('page-header')
    await expect(header).toBeVisible()
    // Swapping width and height turns the 390 by 844 portrait view into landscape. The header has
    // to leave the page and then return when the size is swapped back.
    await page.setViewportSize({ width: 844, height: 390 })
    await expect(header).toHaveCount(0)
    await page.setViewportSize({ width: 390, height: 844 })
    await expect(header).toBeVisible()
  })
})

test.describe('accessibility of the content screens', () => {
  // Two schemes times two languages register four separate tests, so a failure names its
  // combination.
  for (const scheme of ['light', 'dark'] as const) {
    for (const languageCode of ['en', 'zh']) {
      test(`${scheme}, ${languageCode}`, async ({ page, api, openApp }) => {
        await refuseOutsideRequests(page)
        await page.emulateMedia({ colorScheme: scheme })
        const news = await api.get<NewsEntry[]>('/api/content/en-gb/news?offset=0&limit=5')
        // `ready` is the test id that must be visible inside the screen before the scan. Without
        // it axe could inspect a page still loading and find nothing.
        const screens = [
          { path: '/home', testId: 'home', ready: 'featured-slot' },
          { path: '/news', testId: 'news', ready: 'media-card' },
          { path: '/videos', testId: 'videos', ready: 'media-card' },
          { path: '/all-media', testId: 'all-media', ready: 'media-card' },
          { path: `/articles/${news[0].id}`, testId: 'article', ready: 'article-content' },
          { path: `/video-preview?url=${encodeURIComponent('https://www.youtube.com/watch?v=abc')}`, testId: 'video-preview', ready: 'video-player' },
        ]
        await openApp(page, { path: screens[0].path, simulator: { languageCode } })
        for (const screen of screens) {
          await page.goto(screen.path)
          // Restricted to the visible match, in case a hidden copy of the screen is also in the
          // page.
          const root = page.locator(`[data-testid="${screen.testId}"]:visible`)
          await expect(root.getByTestId(screen.ready).first()).toBeVisible()
          // The path is passed as the assertion message, so a failure inside the loop tells which
          // screen it came from.
          expect(await seriousViolations(page, screen.testId), screen.path).toEqual([])
        }
      })
    }
  }
})
