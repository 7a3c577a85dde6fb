import { defaultCategoryCode, defaultWeekCode, type RankingHead } from '../../model/ranking'

/** What the Rankings screen has chosen; every text is empty when nothing is chosen. */
export interface RankingSelection {
  rankingCode: string
  categoryCode: string
  weekCode: string
  nationalities: readonly string[]
  confederationId: string
  confederationName: string
  /** The ranking whose first page arrived last, so its defaults are filled only once. */
  shownRankingCode: string
}

export const initialSelection = (rankingCode: string | null | undefined): RankingSelection => ({
  rankingCode: rankingCode ?? '',
  categoryCode: '',
  weekCode: '',
  nationalities: [],
  confederationId: '',
  confederationName: '',
  shownRankingCode: '',
})

export interface AppliedFilters {
  weekCode: string
  nationalities: readonly string[]
  confederationId: string
  confederationName: string
}

export type SelectionEvent =
  /** The list of rankings arrived: the first is chosen when none is. */
  | { type: 'rankingsArrived'; codes: readonly string[] }
  /** A ranking's first page arrived (never a page kept from the previous key). */
  | { type: 'firstPageArrived'; head: Pick<RankingHead, 'ranking' | 'categories' | 'weeks'> }
  /** The user picked a ranking: its category, week and filters start again. */
  | { type: 'rankingPicked'; code: string }
  | { type: 'categoryPicked'; code: string }
  | { type: 'filtersApplied'; filters: AppliedFilters }
  /** The screen was reached by an address carrying these parameters. */
  | { type: 'linkFollowed'; code?: string | null; weekCode?: string | null; category?: string | null }

const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== ''

function pickRanking(state: RankingSelection, code: string): RankingSelection {
  return {
    ...state,
    rankingCode: code,
    categoryCode: '',
    weekCode: '',
    nationalities: [],
    confederationId: '',
    confederationName: '',
    // A ranking picked again gets its defaults again once its page is there.
    shownRankingCode: '',
  }
}

export function selectionReducer(state: RankingSelection, event: SelectionEvent): RankingSelection {
  switch (event.type) {
    case 'rankingsArrived':
      return state.rankingCode === '' && event.codes.length > 0 ? { ...state, rankingCode: event.codes[0] } : state
    case 'firstPageArrived': {
      const code = event.head.ranking.code
      if (code === state.shownRankingCode) return state
      return {
        ...state,
        shownRankingCode: code,
        categoryCode: state.categoryCode || defaultCategoryCode(event.head),
        weekCode: state.weekCode || defaultWeekCode(event.head),
      }
    }
    case 'rankingPicked':
      return pickRanking(state, event.code)
    case 'categoryPicked':
      return { ...state, categoryCode: event.code }
    case 'filtersApplied':
      return { ...state, ...event.filters, nationalities: [...event.filters.nationalities] }
    case 'linkFollowed': {
      const next = given(event.code) && event.code !== state.rankingCode ? pickRanking(state, event.code) : state
      return {
        ...next,
        weekCode: given(event.weekCode) ? event.weekCode : next.weekCode,
        categoryCode: given(event.category) ? event.category : next.categoryCode,
      }
    }
  }
}

export enum ResultsView {
  List = 'list',
  NoResults = 'noResults',
  Skeleton = 'skeleton',
}

export interface ResultsState {
  categoryCode: string
  /** A fetch of the first page failed and nothing of this key is shown. */
  failed: boolean
  /** The first fetch of the key has finished. */
  firstFetchDone: boolean
  entryCount: number
}

/**
 * What the results area shows: skeletons until a category is chosen and its
 * first page is in, "No results found" for a failed or empty answer, else the
 * list.
 */
export function resultsViewOf({ categoryCode, failed, firstFetchDone, entryCount }: ResultsState): ResultsView {
  if (failed) return ResultsView.NoResults
  if (categoryCode === '' || !firstFetchDone) return ResultsView.Skeleton
  return entryCount > 0 ? ResultsView.List : ResultsView.NoResults
}
