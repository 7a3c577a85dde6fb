/*
 * Checks which state a data set is drawn in from its query fields alone, without rendering a view.
 * The base state is a first fetch in progress, and each case overrides just the fields that differ
 * from it.
 */
import { describe, expect, it } from 'vitest'
import { queryPhaseOf, type QueryState } from './QueryView'

const state = (over: Partial<QueryState<unknown>>): QueryState<unknown> => ({
  data: undefined,
  isError: false,
  isPending: true,
  fetchStatus: 'fetching',
  ...over,
})

describe('queryPhaseOf', () => {
  // An error flag alone does not decide: without data it gives error, with [1] it gives data,
  // because keepDataOnError defaults to true. Pages [[], [1]] count as data since emptiness needs
  // every page to be empty.
  it.each([
    { name: 'the first fetch loads', query: state({}), want: 'loading' },
    { name: 'offline with nothing saved is an error', query: state({ fetchStatus: 'paused' }), want: 'error' },
    { name: 'offline with saved data shows it', query: state({ data: [1], isPending: false, fetchStatus: 'paused' }), want: 'data' },
    { name: 'a data set that is off and holds nothing is empty', query: state({ fetchStatus: 'idle' }), want: 'empty' },
    { name: 'a failure without data is an error', query: state({ isError: true, isPending: false, fetchStatus: 'idle' }), want: 'error' },
    { name: 'a failed refetch keeps the data', query: state({ data: [1], isError: true, isPending: false }), want: 'data' },
    { name: 'an empty list is empty', query: state({ data: [], isPending: false }), want: 'empty' },
    { name: 'pages all empty are empty', query: state({ data: { pages: [[], []] }, isPending: false }), want: 'empty' },
    { name: 'a page with members is data', query: state({ data: { pages: [[], [1]] }, isPending: false }), want: 'data' },
  ])('$name', ({ query, want }) => {
    expect(queryPhaseOf(query)).toBe(want)
  })

  it('a failed refetch shows the error when the screen does not keep data', () => {
    // Passing undefined keeps the default isEmpty while the third argument turns off keeping data.
    expect(queryPhaseOf(state({ data: [1], isError: true, isPending: false }), undefined, false)).toBe('error')
  })
})
