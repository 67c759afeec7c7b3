/** Badge colours chosen from a text's first character; see `generateRandomColor`. */
const randomColors = ['#FFC107', '#03A9F4', '#E91E63', '#4CAF50', '#FF5722', '#9C27B0'] as const;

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
