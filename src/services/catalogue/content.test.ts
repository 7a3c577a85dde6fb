/*
 * Feeds damaged server answers through the real fetch and schema code and checks what survives.
 * One test asks for a story page directly, the other runs the article query through a query
 * client; both take their canned answer from recordFetch. Together they mark the line between
 * damage that is filled in, damage that drops one entry and damage that fails the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchStoryPage, newsArticleQuery } from './content'
import { BASE, recordFetch, testQueryClient } from './testSupport'
import { MediaType, StoriesCategory, StoryType } from './types'

afterEach(() => vi.unstubAllGlobals())

const LATEST = { category: StoriesCategory.Latest, language: 'en', regionRestriction: 'ENG', type: MediaType.All }

describe('content answers', () => {
  it('stories of an unknown kind, or that are no record, are left out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    recordFetch(() => [
      { id: 'n1', type: StoryType.News, title: 'News', publishDate: '2026-01-01', thumbnail: { thumbnailUrl: '' }, meta: { sourceId: 1 } },
      { id: 'x', type: 7, title: 'Poll', publishDate: '2026-01-01', thumbnail: { thumbnailUrl: '' } },
      null,
      { id: 'v1', type: StoryType.Video, title: 'Clip', thumbnail: 'none', meta: { videoType: 'youtube', videoId: 42 } },
    ])
    const stories = await fetchStoryPage(BASE, LATEST, 0)
    expect(stories.map((s) => s.id)).toEqual(['n1', 'v1'])
    // The clip came without a date, with a text as its picture and with the number 42 as its id;
    // it stays, with blanks filled in and the id turned into text.
    expect(stories[1]).toMatchObject({ publishDate: '', thumbnail: { thumbnailUrl: '' }, meta: { videoId: '42' } })
  })

  it.each([
    { name: 'a list instead of the article fails it', data: [], fails: true },
    { name: 'a missing text reads as empty', data: { title: 'T' }, fails: false },
  ])('article: $name', async ({ data, fails }) => {
    recordFetch(() => data)
    const run = testQueryClient().fetchQuery(newsArticleQuery(BASE, 1, 'en'))
    if (fails) await expect(run).rejects.toThrow(/Unexpected answer/)
    else await expect(run).resolves.toMatchObject({ title: 'T', content: '', shareUrl: '', author: '', thumbnail: { thumbnailUrl: '' } })
  })
})
