/*
 * Checks the pick rules in two halves: first the decision alone, from age, picks so far and the
 * search's counts to an outcome, then the actions an outcome turns into, run through the real
 * search reducer. The second half threads one state through successive `apply` calls, so each step
 * builds on the picks left by the one before.
 */
import { hotelFilterReducer } from '@/search/hotelFilterSlice';

import { pickActions, type PickedIds, pickOutcome } from '../pickRules';

const none: PickedIds = { kid: [], adult: [] };
/**
 * The count is the search's full adult count, booking user included, so the toast says 3 although
 * only two saved guests could be picked.
 */
const adultToast = (count: number) => ({
  type: 'info' as const,
  text1: 'Cannot add more adult',
  text2: `Only ${count} selected in guest list.`,
});
const kidToast = (count: number) => ({
  type: 'info' as const,
  text1: 'Cannot add more kid',
  text2: `Only ${count} selected in guest list.`,
});

describe('pick rules', () => {
  // A row holds age, picks, [adults, children] and outcome, with the box unchecked. Adult places
  // are adults - 1: for [3, 0], zero or one picked passes (0 < 2, 1 < 2), and two picked is
  // refused (2 < 2 fails).
  test.each([
    ['one adult refuses any adult', 30, none, [1, 0], { kind: 'refuse', toast: adultToast(1) }],
    ['no children refuses a child', 5, none, [1, 0], { kind: 'refuse', toast: kidToast(0) }],
    ['three adults take a first', 30, none, [3, 0], { kind: 'pick', set: 'adult' }],
    [
      'three adults take a second',
      30,
      { kid: [], adult: [1] },
      [3, 0],
      { kind: 'pick', set: 'adult' },
    ],
    [
      'three adults refuse a third',
      30,
      { kid: [], adult: [1, 2] },
      [3, 0],
      { kind: 'refuse', toast: adultToast(3) },
    ],
    ['17 is a child', 17, none, [2, 1], { kind: 'pick', set: 'kid' }],
    ['18 is an adult', 18, none, [1, 1], { kind: 'refuse', toast: adultToast(1) }],
    ['no age counts as an adult', undefined, none, [2, 1], { kind: 'pick', set: 'adult' }],
    [
      'children up to the count',
      4,
      { kid: [7], adult: [] },
      [2, 1],
      { kind: 'refuse', toast: kidToast(1) },
    ],
    [
      'kids do not use up adult places',
      30,
      { kid: [7, 8], adult: [] },
      [2, 2],
      { kind: 'pick', set: 'adult' },
    ],
  ] as const)('%s', (_case, age, picked, [adults, children], outcome) => {
    expect(pickOutcome(false, age, picked, { adults, children })).toEqual(outcome);
  });

  // One adult leaves no places and three are picked, yet `checked` is tested before the counts, so
  // guests can still be removed after the counts were lowered.
  test('a checked box always unpicks, even past the counts', () => {
    expect(
      pickOutcome(true, 30, { kid: [], adult: [1, 2, 3] }, { adults: 1, children: 0 }),
    ).toEqual({ kind: 'unpick' });
  });
});

describe('picks in the search criteria', () => {
  const reduce = hotelFilterReducer;
  const asha = { id: 4, firstName: 'Asha', lastName: 'Rao' };
  const ravi = { id: 5, firstName: 'Ravi', lastName: 'Rao' };
  const apply = (state: ReturnType<typeof reduce>, actions: ReturnType<typeof pickActions>) =>
    actions.reduce(reduce, state);

  test('unpicking and picking again leaves the name once, at the end', () => {
    let state = reduce(undefined, { type: 'init' });
    state = apply(state, pickActions({ kind: 'pick', set: 'adult' }, asha));
    state = apply(state, pickActions({ kind: 'pick', set: 'kid' }, ravi));
    state = apply(state, pickActions({ kind: 'unpick' }, asha));
    state = apply(state, pickActions({ kind: 'pick', set: 'adult' }, asha));
    expect(state.guestIds).toEqual({ kid: [5], adult: [4] });
    expect(state.guestNames).toEqual(['Ravi Rao', 'Asha Rao']);
  });

  test('an unpick clears the id from either set; a refusal changes nothing', () => {
    let state = reduce(undefined, { type: 'init' });
    // Picked as a child, then edited to an adult's age.
    state = apply(state, pickActions({ kind: 'pick', set: 'kid' }, asha));
    // The outcome names no set, so removals go out for both; the one for the adult set finds
    // nothing and must do no harm.
    state = apply(state, pickActions({ kind: 'unpick' }, asha));
    expect(state.guestIds).toEqual({ kid: [], adult: [] });
    expect(pickActions({ kind: 'refuse', toast: kidToast(0) }, asha)).toEqual([]);
  });
});
