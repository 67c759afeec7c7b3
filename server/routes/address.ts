import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { defineRoute, ok } from '../contract';
import { HOTELS } from '../data/catalogue';
import { CITIES, STATES } from '../data/cities';

/** The most entries each of the four lists holds. */
export const MAX_SUGGESTIONS = 10;

export interface Suggestions {
  cities: { id: number; city: string }[];
  states: { id: number; state: string }[];
  hotels: { name: string }[];
  landmarks: string[];
}

interface Entry<T> {
  /** The text matched, in lower case. */
  readonly key: string;
  readonly value: T;
}

/** Entries in alphabetical order of their texts, so a search only has to filter them. */
function index<T>(items: readonly T[], text: (item: T) => string): readonly Entry<T>[] {
  return items
    .map((item) => ({ text: text(item), value: item }))
    .sort(
      (a, b) =>
        a.text.localeCompare(b.text, 'en', { sensitivity: 'base' }) || (a.text < b.text ? -1 : 1),
    )
    .map(({ text: shown, value }) => ({ key: shown.toLowerCase(), value }));
}

const cityIndex = index(
  CITIES.map(({ id, city }) => ({ id, city })),
  (row) => row.city,
);
const stateIndex = index(
  STATES.map(({ id, state }) => ({ id, state })),
  (row) => row.state,
);
const hotelIndex = index(
  HOTELS.map(({ name }) => ({ name })),
  (row) => row.name,
);
const landmarkIndex = index(
  [...new Set(CITIES.flatMap((row) => row.landmarks))],
  (landmark) => landmark,
);

/** Entries whose text holds the needle: those starting with it first, each group alphabetical. */
function matching<T>(entries: readonly Entry<T>[], needle: string): T[] {
  const starting: T[] = [];
  const containing: T[] = [];
  for (const entry of entries) {
    if (entry.key.startsWith(needle)) starting.push(entry.value);
    else if (entry.key.includes(needle)) containing.push(entry.value);
  }
  return [...starting, ...containing].slice(0, MAX_SUGGESTIONS);
}

/** Cities, states, hotels and landmarks whose names hold the text, ignoring case and outer blanks. */
export function findSuggestions(text: string): Suggestions {
  const needle = text.trim().toLowerCase();
  if (needle === '') return { cities: [], states: [], hotels: [], landmarks: [] };
  return {
    cities: matching(cityIndex, needle),
    states: matching(stateIndex, needle),
    hotels: matching(hotelIndex, needle),
    landmarks: matching(landmarkIndex, needle),
  };
}

/**
 * GET /v1/public/get-address: destination suggestions while the user types. Public, so no
 * bearer; the app sends the text as typed, and clearing the field sends it empty.
 */
export function addressRoutes(api: FastifyInstance): void {
  defineRoute(api, {
    method: 'GET',
    url: '/public/get-address',
    query: z.strictObject({ searchQuery: z.string().default('') }),
    handler: ({ query }) => ok(findSuggestions(query.searchQuery)),
  });
}
