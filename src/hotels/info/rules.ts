import { capitalizeAndInsertSpaces } from '@/core/text';

import type { MediaItem, PolicyEntry } from '../types';

/** One policy as its card lists it; `description` is absent where only the name is shown. */
export type PolicyItem = { name: string; description?: string };

/** A card of the policies page: a category's heading and its entries worth showing. */
export type PolicyGroup = { category: string; heading: string; items: PolicyItem[] };

/** Entries of this category say what the hotel has on the spot: the name says it all. */
const NAME_ONLY_CATEGORY = 'availability';

const isBlank = (text: string | undefined): boolean => !text || text.trim() === '';

/**
 * Policies grouped by category, groups in the order their category first occurs and entries in
 * list order. An entry without a usable name or description is left out, but its category's
 * card stays, heading and all. A group with neither heading nor entries would be an empty card,
 * so it is dropped.
 */
export function groupPolicies(entries: readonly PolicyEntry[]): PolicyGroup[] {
  const groups = new Map<string, PolicyGroup>();
  for (const entry of entries) {
    const category = entry.policy?.category ?? '';
    let group = groups.get(category);
    if (!group) {
      group = { category, heading: capitalizeAndInsertSpaces(category), items: [] };
      groups.set(category, group);
    }
    const name = entry.policy?.name;
    const description = entry.policy?.description;
    if (name === undefined || isBlank(name) || description === undefined || isBlank(description)) {
      continue;
    }
    group.items.push(category === NAME_ONLY_CATEGORY ? { name } : { name, description });
  }
  return [...groups.values()].filter((group) => group.heading !== '' || group.items.length > 0);
}

/** A card of the gallery: a media category's heading and its distinct pictures. */
export type GalleryGroup = { category: string; heading: string; urls: string[] };

/**
 * Pictures grouped by category, groups in the order their category first occurs and pictures
 * in list order. A picture already in its group is not added again; the same picture under
 * another category shows there too. An item without a picture address has nothing to show and
 * is left out.
 */
export function groupGallery(media: readonly MediaItem[]): GalleryGroup[] {
  const groups = new Map<string, GalleryGroup & { seen: Set<string> }>();
  for (const item of media) {
    const url = item.url;
    if (typeof url !== 'string' || isBlank(url)) continue;
    const category = item.category ?? '';
    let group = groups.get(category);
    if (!group) {
      group = { category, heading: capitalizeAndInsertSpaces(category), urls: [], seen: new Set() };
      groups.set(category, group);
    }
    if (group.seen.has(url)) continue;
    group.seen.add(url);
    group.urls.push(url);
  }
  return [...groups.values()].map(({ category, heading, urls }) => ({ category, heading, urls }));
}

/** Where map pages may come from, and whether this is a development setup. */
export type MapHostSettings = {
  /** The one host whose map pages are embedded; the API host when not set. */
  mapHost?: string;
  apiHost: string;
  isDev: boolean;
};

// Quotes, angle brackets and backslashes could break out of an attribute or make parsers
// disagree; blanks, control and invisible format characters hide what the address really is.
const UNSAFE_CHARACTERS =
  /["'`<>\\\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\ufeff\ufff9-\ufffb]/;

const LOCAL_HOSTNAMES = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origin map pages must come from, or null when the setting itself cannot be trusted. */
function allowedOrigin({ mapHost, apiHost, isDev }: MapHostSettings): string | null {
  const host = parse(mapHost?.trim() || apiHost);
  if (!host || host.username !== '' || host.password !== '') return null;
  if (host.protocol === 'https:') return host.origin;
  // Plain http only for a stand-in on this machine (or the emulator's host), while developing.
  if (host.protocol === 'http:' && isDev && LOCAL_HOSTNAMES.test(host.hostname)) {
    return host.origin;
  }
  return null;
}

/**
 * The map address when the hotel page may embed it, else null: it must be a web address on
 * exactly the configured map host (scheme, host and port), without user name or password, and
 * free of characters that could hide or break out of what it says.
 */
export function mapAddressOrNull(address: unknown, settings: MapHostSettings): string | null {
  if (typeof address !== 'string' || address === '' || UNSAFE_CHARACTERS.test(address)) {
    return null;
  }
  const origin = allowedOrigin(settings);
  const url = parse(address);
  if (!origin || !url || url.username !== '' || url.password !== '') return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.origin !== origin) return null;
  // The address must also say so literally, origin first: a form another parser might read
  // differently ("https:host", a default port written out) is refused rather than trusted.
  const rest = address.slice(origin.length);
  const head = address.slice(0, origin.length).toLowerCase();
  if (head !== origin || (rest !== '' && !'/?#'.includes(rest[0]))) return null;
  return address;
}
