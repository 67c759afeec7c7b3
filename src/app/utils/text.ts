import { randomColors } from '@/app/constants';

/** A count with its noun: "1 Night", "2 Nights", "0 Room". A missing or non-numeric count reads 0. */
export function concatS(count: number | null | undefined, word: string): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} ${word}${n > 1 ? 's' : ''}`;
}

// A word is a run of digits or of letters; ASCII punctuation and blanks separate words.
// Any character outside ASCII counts as a letter, so names in other scripts survive intact.
const WORDS = /[0-9]+|[^\s0-9!-\/:-@\[-`{-~]+/g;

/** Turns a key such as "checkInPolicy" or "HOUSE_RULES" into a title: "Check In Policy", "House Rules". */
export function capitalizeAndInsertSpaces(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const words = text
    .replace(/([a-z])(?=[A-Z])/g, '$1 ')
    .toLowerCase()
    .match(WORDS);
  return (words ?? []).map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/** Upper-cases the first letter of every blank-separated word; the rest stays as it is. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}

/** Cuts a text longer than `max` units to its first `max` units followed by "...". */
export function trimString(text: string, max?: number): string;
export function trimString(
  text: string | null | undefined,
  max?: number,
): string | null | undefined;
export function trimString(text: string | null | undefined, max = 30): string | null | undefined {
  if (typeof text === 'string' && text.length > 0 && text.length > max) {
    return `${text.slice(0, max)}...`;
  }
  return text;
}

/** A stable badge colour for a text, chosen by its first character; none for an empty text. */
export function generateRandomColor(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  return randomColors[text.charCodeAt(0) % randomColors.length];
}

/** The backend's answer to a destination search. Any list, or any entry in it, may be missing. */
export interface AddressSearchResult {
  cities?: readonly ({ id?: number | null; city?: string | null } | null | undefined)[] | null;
  states?: readonly ({ id?: number | null; state?: string | null } | null | undefined)[] | null;
  hotels?: readonly ({ name?: string | null } | null | undefined)[] | null;
  landmarks?: readonly (string | null | undefined)[] | null;
}

/** Where a suggestion searches: exactly one of the four keys is filled. */
export type SuggestionSearchObj = {
  nameofhotel: string;
  landmark: string;
  cityId: string;
  stateId: string;
};

export interface AddressSuggestion {
  label: string;
  query: string;
  searchObj: SuggestionSearchObj;
}

function suggestion(label: string, filled: Partial<SuggestionSearchObj>): AddressSuggestion {
  return {
    label,
    query: '',
    searchObj: { nameofhotel: '', landmark: '', cityId: '', stateId: '', ...filled },
  };
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function listOf<T>(list: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(list) ? list : [];
}

/**
 * Flattens a destination search answer into one suggestion list: cities, states, hotels, then
 * landmarks, each in the answer's order. Entries without a name (or a city or state without an
 * id) are skipped, since they could neither be shown nor searched.
 */
export function getAddressSuggestions(
  result: AddressSearchResult | null | undefined,
): AddressSuggestion[] {
  const out: AddressSuggestion[] = [];
  for (const entry of listOf(result?.cities)) {
    if (isName(entry?.city) && isId(entry?.id)) {
      out.push(suggestion(entry.city, { cityId: String(entry.id) }));
    }
  }
  for (const entry of listOf(result?.states)) {
    if (isName(entry?.state) && isId(entry?.id)) {
      out.push(suggestion(entry.state, { stateId: String(entry.id) }));
    }
  }
  for (const entry of listOf(result?.hotels)) {
    if (isName(entry?.name)) {
      out.push(suggestion(entry.name, { nameofhotel: entry.name }));
    }
  }
  for (const landmark of listOf(result?.landmarks)) {
    if (isName(landmark)) {
      out.push(suggestion(landmark, { landmark }));
    }
  }
  return out;
}
