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

// Whole characters as the reader sees them: an emoji with its modifiers, a letter with its
// accents. Where the engine has no segmenter, code points at least keep surrogate pairs whole.
const segmenter =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

/**
 * The first `max` characters of a text and whether anything was left out. A character is
 * never split, so a cut never leaves half an emoji behind.
 */
export function cutText(text: string, max: number): { text: string; cut: boolean } {
  // A character takes at least one code unit, so a short text needs no segmenting.
  if (text.length <= max) return { text, cut: false };
  const chars = characters(text);
  if (chars.length <= max) return { text, cut: false };
  return { text: chars.slice(0, Math.max(0, max)).join(''), cut: true };
}

/** Cuts a text longer than `max` characters to its first `max` followed by "...". */
export function trimString(text: string, max?: number): string;
export function trimString(
  text: string | null | undefined,
  max?: number,
): string | null | undefined;
export function trimString(text: string | null | undefined, max = 30): string | null | undefined {
  if (typeof text !== 'string' || text.length === 0) return text;
  const shown = cutText(text, max);
  return shown.cut ? `${shown.text}...` : text;
}

/** A stable badge colour for a text, chosen by its first character; none for an empty text. */
export function generateRandomColor(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  return randomColors[text.charCodeAt(0) % randomColors.length];
}
