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
