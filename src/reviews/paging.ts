import type { QueryParams } from '@/api';

import type { ListAnswer } from './schemas';

/** A paged list's own state: what it shows and what it asks for next. */
export type PagingState<T> = {
  records: readonly T[];
  /** Whether a further load may bring more records. */
  hasMore: boolean;
  /** The page the next load asks for: the last answer's next page, 1 before any answer. */
  nextPage: number;
  loading: boolean;
};

export type PagingEvent<T> =
  { type: 'started' } | { type: 'answered'; answer: ListAnswer<T> } | { type: 'failed' };

export const DEFAULT_PAGE_SIZE = 15;

export function startPaging<T>(): PagingState<T> {
  return { records: [], hasMore: true, nextPage: 1, loading: false };
}

/**
 * The query of the next load, or null when none may start: one is running, or the last answer
 * said there is nothing further. The list's own keys may override `limit` and `page`.
 */
export function nextPageQuery(
  state: PagingState<unknown>,
  limit: number = DEFAULT_PAGE_SIZE,
  params?: QueryParams,
): QueryParams | null {
  if (!state.hasMore || state.loading) return null;
  return { limit, page: state.nextPage, ...params };
}

export function pagingReducer<T>(state: PagingState<T>, event: PagingEvent<T>): PagingState<T> {
  switch (event.type) {
    case 'started':
      return { ...state, loading: true };
    case 'failed':
      // Nothing changes, so reaching the end again asks for the same page.
      return { ...state, loading: false };
    case 'answered': {
      const { answer } = event;
      if (answer.kind === 'list') {
        return { ...state, records: answer.items, hasMore: false, loading: false };
      }
      return {
        records: [...state.records, ...answer.items],
        // Without a next page number the only page to ask for would be this one again.
        hasMore: answer.hasMore && answer.nextPage !== null,
        nextPage: answer.nextPage ?? state.nextPage,
        loading: false,
      };
    }
  }
}

/** What the list draws around its records: the loading footer, or the empty view. */
export function pagingView(state: PagingState<unknown>): { footer: boolean; empty: boolean } {
  return {
    footer: state.loading,
    empty: !state.loading && !state.hasMore && state.records.length === 0,
  };
}
