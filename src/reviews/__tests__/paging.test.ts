/*
 * Checks the paging rules and the answer schemas as plain functions, without a screen or backend.
 * Paging tests replay a series of events through the reducer and then ask the resulting state for
 * its next query, its records and what the list should show. Schema tests parse raw answers into
 * the same `page` and `list` shapes the reducer takes in, and the last table covers reading a
 * hotel id.
 */
import * as z from 'zod/mini';

import { parseAnswer } from '@/api';

import {
  nextPageQuery,
  type PagingEvent,
  pagingReducer,
  type PagingState,
  pagingView,
  startPaging,
} from '../paging';
import { listAnswerOf, parseHotelId, reviewListSchema } from '../schemas';

type Row = { id: number };
/**
 * `hasMore` and `nextPage` are passed separately so that a test can make them disagree.
 */
const page = (ids: number[], hasMore: boolean, nextPage: number | null): PagingEvent<Row> => ({
  type: 'answered',
  answer: { kind: 'page', items: ids.map((id) => ({ id })), hasMore, nextPage },
});
const list = (ids: number[]): PagingEvent<Row> => ({
  type: 'answered',
  answer: { kind: 'list', items: ids.map((id) => ({ id })) },
});
const started: PagingEvent<Row> = { type: 'started' };
const failed: PagingEvent<Row> = { type: 'failed' };

/**
 * Folds the events in order from a fresh state. The reducer has to be pure for this, as each step
 * sees just the previous state and one event.
 */
const run = (events: PagingEvent<Row>[]): PagingState<Row> =>
  events.reduce(pagingReducer, startPaging<Row>());

describe('paged loading', () => {
  // Each load is written as `started` followed by its outcome, as the screen would cause them. A
  // case that ends on `started` is therefore a load still running.
  it.each<
    [string, PagingEvent<Row>[], number | null, number[], { footer: boolean; empty: boolean }]
  >([
    // name, events, page of the next load (null: none may start), records, what shows
    ['opening asks page 1', [], 1, [], { footer: false, empty: false }],
    ['a running load blocks another', [started], null, [], { footer: true, empty: false }],
    [
      'a page appends and names the next',
      [started, page([1, 2], true, 2)],
      2,
      [1, 2],
      { footer: false, empty: false },
    ],
    [
      'a second page appends to the first',
      [started, page([1, 2], true, 2), started, page([3], true, 3)],
      3,
      [1, 2, 3],
      { footer: false, empty: false },
    ],
    [
      'a last page stops the loading',
      [started, page([1], true, 2), started, page([2], false, null)],
      null,
      [1, 2],
      { footer: false, empty: false },
    ],
    [
      'a plain list replaces the records and stops',
      [started, page([1], true, 2), started, list([7, 8, 9])],
      null,
      [7, 8, 9],
      { footer: false, empty: false },
    ],
    [
      'a failed page keeps the records and asks the same page again',
      [started, page([1], true, 2), started, failed],
      2,
      [1],
      { footer: false, empty: false },
    ],
    [
      'a failed first load shows no empty view and is retried',
      [started, failed],
      1,
      [],
      { footer: false, empty: false },
    ],
    [
      'an empty last page shows the empty view',
      [started, page([], false, null)],
      null,
      [],
      { footer: false, empty: true },
    ],
    [
      'an empty plain list shows the empty view',
      [started, list([])],
      null,
      [],
      { footer: false, empty: true },
    ],
    // A page that says more but names no next page would only repeat itself.
    [
      'a page without a next page number stops',
      [started, page([1], true, null)],
      null,
      [1],
      { footer: false, empty: false },
    ],
  ])('%s', (_name, events, nextPage, records, shows) => {
    const state = run(events);
    // One value tells two things: a number is the page the next load asks for, and null means no
    // load may start, because one is running or the list has ended.
    expect(nextPageQuery(state)?.page ?? null).toBe(nextPage);
    expect(state.records.map((row) => row.id)).toEqual(records);
    // The footer and the empty view are compared together, so a case also fails when the one it is
    // not about shows up.
    expect(pagingView(state)).toEqual(shows);
  });

  it('asks `limit` 15 unless told, and lets the list’s own keys override both', () => {
    // After this page the state's own next page is 2, which makes it visible whether a query took
    // its page from the state or from the override.
    const state = run([started, page([1], true, 2)]);
    expect(nextPageQuery(startPaging())).toEqual({ limit: 15, page: 1 });
    expect(nextPageQuery(state, 5, { sort: 'new' })).toEqual({ limit: 5, page: 2, sort: 'new' });
    // The override beats the `limit` argument as well as the state: 50 wins over 5, and page 9
    // over page 2.
    expect(nextPageQuery(state, 5, { limit: 50, page: 9 })).toEqual({ limit: 50, page: 9 });
  });
});

describe('list answers', () => {
  // Parses inside a `data` envelope, so the list schema is tried through parseAnswer and its
  // errors, not on its own.
  const answer = (data: unknown) =>
    parseAnswer(z.looseObject({ data: reviewListSchema }), { data }).data;
  const review = { id: 1, user: { name: 'asha' }, createdAt: '2026-01-02T10:00:00Z', rating: 4 };

  // The text entry and the one whose id is text are dropped, while `{ id: 3 }` stays: a numeric id
  // is enough to be a review.
  it('reads a page, leaving out entries that are no review', () => {
    const read = answer({
      data: [review, 'x', { id: 'two' }, { id: 3 }],
      hasMore: true,
      next_page: 2,
    });
    expect(read).toEqual({
      kind: 'page',
      items: [review, { id: 3 }],
      hasMore: true,
      nextPage: 2,
    });
  });

  // Paging fields of the wrong type are not converted: 'yes' reads as false and '2' as null, which
  // ends the list and does not fail the whole answer.
  it('reads a plain list as the whole list, and a page with unusable paging as the last', () => {
    expect(answer([review, null])).toEqual({ kind: 'list', items: [review] });
    expect(answer({ data: [], hasMore: 'yes', next_page: '2' })).toEqual({
      kind: 'page',
      items: [],
      hasMore: false,
      nextPage: null,
    });
  });

  // A bad field costs just that field. Here four of them are unusable and the id alone remains.
  it('keeps a review whose other fields are unusable, without them', () => {
    const read = answer([{ id: 5, user: 'x', rating: 'five', comment: 7, createdAt: null }]);
    expect(read).toEqual({ kind: 'list', items: [{ id: 5 }] });
  });

  // None of these is an array or an object with a `data` array, so there is no list to read and
  // the parse must throw, where a single bad entry would be skipped.
  it.each([null, 'reviews', { items: [] }, 4])('refuses %p as malformed', (data) => {
    expect(() => answer(data)).toThrow(expect.objectContaining({ malformed: true }));
  });

  // With another record schema the same rule holds: the entry whose name is a number is left out.
  it('is generic over the record', () => {
    const names = listAnswerOf(z.looseObject({ name: z.string() }));
    expect(z.parse(names, [{ name: 'a' }, { name: 1 }])).toEqual({
      kind: 'list',
      items: [{ name: 'a' }],
    });
  });
});

describe('hotel id parameter', () => {
  // Text counts when it is digits alone, so '1152' reads as 1152 but ' 12' and '12abc' do not.
  // Zero, fractions and a number of twenty digits give undefined, which the callers take as no
  // hotel.
  it.each<[unknown, number | undefined]>([
    [1152, 1152],
    ['1152', 1152],
    [0, undefined],
    ['0', undefined],
    [2.5, undefined],
    ['12abc', undefined],
    [' 12', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('%p reads as %p', (value, id) => {
    expect(parseHotelId(value)).toBe(id);
  });
});
