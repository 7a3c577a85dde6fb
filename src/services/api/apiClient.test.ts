/*
 * Tests the API client from address building to the checked answer without a network: the global
 * fetch is replaced by a mock that resolves to a real Response, so status, body text and parsing
 * behave as in use. The groups follow a request's path through the query string, the HTTP and
 * envelope failures and the schema check, and end with the JSON parser alone. The failure tests
 * also hold the messages to naming the path without quoting the response body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { apiGet, BadAnswerError, buildUrl, parseJson, serverMessageOf, type SearchParams } from './apiClient'

const BASE = 'https://api.example.test'

describe('buildUrl', () => {
  // URLSearchParams form-encodes names and values, so in the expected texts a comma reads %2C, a
  // pair of brackets %5B%5D and a space a plus sign.
  it.each<{ name: string; params: SearchParams; want: string }>([
    { name: 'texts in map order', params: { offset: '0', limit: '50' }, want: '?offset=0&limit=50' },
    { name: 'a list is one comma-joined parameter', params: { ids: [1, 2, 3] }, want: '?ids=1%2C2%2C3' },
    { name: 'a name ending in [] repeats per element', params: { 'ids[]': [1, 2] }, want: '?ids%5B%5D=1&ids%5B%5D=2' },
    { name: 'an empty list adds nothing', params: { ids: [] }, want: '' },
    { name: 'the empty text adds nothing', params: { search: '', limit: 5 }, want: '?limit=5' },
    { name: 'absent values are skipped', params: { a: undefined, b: null, c: true }, want: '?c=true' },
    { name: 'spaces and reserved characters are form-encoded', params: { search: 'lee & co' }, want: '?search=lee+%26+co' },
  ])('$name', ({ params, want }) => {
    // Each row gives only the query part; an empty one means that the question mark is absent too.
    expect(buildUrl(BASE, '/api/players', params)).toBe(`${BASE}/api/players${want}`)
  })
})

describe('apiGet', () => {
  // Puts the real fetch back, so one test's stub cannot answer for the next.
  afterEach(() => vi.unstubAllGlobals())

  // The row's init is spread after the default status, so it can replace the 200. The mock hands
  // out the same Response on each call and a body can be read only once, so one stub serves one
  // request.
  const answer = (body: string, init: ResponseInit = {}) => {
    const fetchMock = vi.fn().mockResolvedValue(new Response(body, { status: 200, ...init }))
    vi.stubGlobal('fetch', fetchMock)
    return fetchMock
  }

  it('sends one GET with the JSON and CSRF headers and returns the data', async () => {
    const fetchMock = answer(JSON.stringify({ success: true, message: '', data: { id: 9 } }))
    // The unknown schema accepts any value, which keeps these tests about transport and envelope
    // rather than shape.
    await expect(apiGet(v.unknown(), BASE, '/api/players/9')).resolves.toEqual({ id: 9 })
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${BASE}/api/players/9`)
    expect(init.method).toBe('GET')
    // The token comes from the settings, so only its form is checked: five lower-case letters.
    expect(init.headers).toMatchObject({ accept: 'application/json', 'X-CSRF-TOKEN': expect.stringMatching(/^[a-z]{5}$/) })
  })

  it.each([
    {
      name: 'an HTTP failure names the path, status and phrase',
      body: 'nope',
      init: { status: 404, statusText: 'Not Found' },
      message: 'Failed to fetch from /api/players/9, HTTP status: 404 (Not Found)',
    },
    {
      name: 'an empty status phrase gives ()',
      body: '',
      init: { status: 500, statusText: '' },
      message: 'Failed to fetch from /api/players/9, HTTP status: 500 ()',
    },
    {
      name: 'a status phrase that is not a plain phrase is left out',
      body: '',
      init: { status: 502, statusText: 'Bad <b>gateway</b> token=zlvrx' },
      message: 'Failed to fetch from /api/players/9, HTTP status: 502 ()',
    },
  ])('$name', async ({ body, init, message }) => {
    answer(body, init)
    await expect(apiGet(v.unknown(), BASE, '/api/players/9')).rejects.toThrow(message)
  })

  // Whatever the server sends may end in a log or a crash report with the error, so no message quotes it.
  it.each([
    { name: 'a body that is not JSON', body: '<html>secret-body</html>', message: 'Failed to read the answer from /api/players/9: not JSON', server: undefined },
    { name: 'a refusal', body: '{"success":false,"message":"<img src=x onerror=alert(1)> secret-body"}', message: 'Request to /api/players/9 refused by the server', server: '<img src=x onerror=alert(1)> secret-body' },
    { name: 'a refusal without a message', body: '{"success":false}', message: 'Request to /api/players/9 refused by the server', server: undefined },
    { name: 'a body that is no envelope', body: '"secret-body"', message: 'Request to /api/players/9 refused by the server', server: undefined },
  ])('$name fails without quoting the server', async ({ body, message, server }) => {
    answer(body)
    // Turning the rejection into a value lets several checks look at the same error. Had the call
    // succeeded, its data would fail the instance check that follows.
    const error = (await apiGet(v.unknown(), BASE, '/api/players/9').catch((e: unknown) => e)) as Error
    expect(error).toBeInstanceOf(Error)
    expect(error.message).toBe(message)
    // Three views are searched because each shows something else: JSON.stringify the enumerable
    // properties, String the name and message, and the stack its own text.
    expect(JSON.stringify(error) + String(error) + (error.stack ?? '')).not.toContain('secret-body')
    // The refusal's text is still reachable, but only through the map keyed by this very error
    // object. A body that is not JSON or not an object leaves no entry, hence undefined.
    expect(serverMessageOf(error)).toBe(server)
  })

  it('gives null for success with null data', async () => {
    answer('{"success":true,"data":null}')
    await expect(apiGet(v.unknown(), BASE, '/api/players/9')).resolves.toBeNull()
  })
})

describe('the answer check', () => {
  afterEach(() => vi.unstubAllGlobals())

  const answerData = (data: unknown) =>
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify({ success: true, data }))))
  // A loose object keeps the fields it does not list, whereas valibot's plain object would drop
  // the nickname.
  const Player = v.looseObject({ id: v.number() })

  it('gives the data as the schema reads it, unknown fields kept', async () => {
    answerData({ id: 9, nickname: 'Ace' })
    await expect(apiGet(Player, BASE, '/api/players/9')).resolves.toEqual({ id: 9, nickname: 'Ace' })
  })

  it('fails a wrong shape with the path and the field', async () => {
    answerData({ id: 'nine' })
    // The promise is kept and asserted twice, so both checks see one request; a second call would
    // find the stubbed body already read.
    const failure = apiGet(Player, BASE, '/api/players/9')
    await expect(failure).rejects.toBeInstanceOf(BadAnswerError)
    await expect(failure).rejects.toThrow(/\/api\/players\/9 at id/)
  })

  it('names the kind expected, never the value received', async () => {
    answerData({ id: 'secret-value' })
    const error = (await apiGet(Player, BASE, '/api/players/9').catch((e: unknown) => e)) as Error
    // Comparing the whole message, not a part of it, makes the test fail if the received value is
    // ever appended.
    expect(error.message).toBe('Unexpected answer from /api/players/9 at id: expected number')
  })
})

describe('parseJson', () => {
  it('leaves out members that would set a prototype, at any depth', () => {
    // The text holds the quoted key, so this goes through the reviver and not the plain parse.
    const value = parseJson('{"a":{"__proto__":{"polluted":true},"b":1},"__proto__":{"polluted":true}}') as Record<
      string,
      Record<string, unknown>
    >
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.hasOwn(value.a, '__proto__')).toBe(false)
    // JSON.parse by itself makes "__proto__" an ordinary own member; only copying it with
    // Object.assign sets the target's prototype. Had the member survived, polluted would read true
    // here by inheritance.
    expect(Object.assign({}, value.a).polluted).toBeUndefined()
    expect(value.a.b).toBe(1)
  })
})
