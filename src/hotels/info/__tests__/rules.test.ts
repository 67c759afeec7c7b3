/*
 * Covers the rules behind the hotel's info screens as tables of input and expected result:
 * grouping policies, grouping pictures and deciding whether a map address may be embedded. The two
 * grouping functions share their handling of order and headings, but differ in what they leave
 * out. The address check runs through its whole table twice, each time with another URL class in
 * the global scope, so that its answers cannot depend on one parser's behaviour.
 */
import type { MediaItem, PolicyEntry } from '../../types';
import { groupGallery, groupPolicies, mapAddressOrNull, type MapHostSettings } from '../rules';

/**
 * Builds an entry with its fields nested under policy, as the grouping reads them. Omitted
 * arguments stay undefined, which the cases use for missing fields.
 */
const policy = (
  category: string | undefined,
  name?: string,
  description?: string,
): PolicyEntry => ({
  policy: { category, name, description },
});

describe('groupPolicies', () => {
  // Cards stand in the order in which their categories first occur, so checkInPolicy,
  // availability, checkInPolicy gives two cards with the first holding both of its items. In the
  // second table row each HOUSE_RULES entry lacks a usable name or description, yet the category
  // keeps its card with an empty item list. Availability shows names only, but an entry with a
  // blank description is still left out there. Without a category the rule is stricter: a card
  // appears only if a usable item remains.
  it.each<[string, PolicyEntry[], ReturnType<typeof groupPolicies>]>([
    [
      'a category, availability, the category again: two cards, availability by name only',
      [
        policy('checkInPolicy', 'Check-in', 'From 12 PM'),
        policy('availability', 'Parking available', 'On the premises'),
        policy('checkInPolicy', 'ID', 'Government ID needed'),
      ],
      [
        {
          category: 'checkInPolicy',
          heading: 'Check In Policy',
          items: [
            { name: 'Check-in', description: 'From 12 PM' },
            { name: 'ID', description: 'Government ID needed' },
          ],
        },
        {
          category: 'availability',
          heading: 'Availability',
          items: [{ name: 'Parking available' }],
        },
      ],
    ],
    [
      'blank names, empty or missing descriptions left out; an emptied category keeps its heading',
      [
        policy('HOUSE_RULES', '   ', 'Quiet after 10 PM'),
        policy('HOUSE_RULES', 'Pets', ''),
        policy('HOUSE_RULES', 'Smoking', ' \n'),
        policy('petsAllowed', undefined, 'No pets'),
        policy('petsAllowed', 'Cats', undefined),
        policy('availability', 'Pool', '  '),
        policy('petsAllowed', 'Dogs', 'Small dogs only'),
      ],
      [
        { category: 'HOUSE_RULES', heading: 'House Rules', items: [] },
        {
          category: 'petsAllowed',
          heading: 'Pets Allowed',
          items: [{ name: 'Dogs', description: 'Small dogs only' }],
        },
        { category: 'availability', heading: 'Availability', items: [] },
      ],
    ],
    [
      'an entry without a category gets a card without heading; one with nothing shows no card',
      [{ policyId: 1 }, policy(undefined, 'Late checkout', 'On request')],
      [
        {
          category: '',
          heading: '',
          items: [{ name: 'Late checkout', description: 'On request' }],
        },
      ],
    ],
    ['no entries: no cards', [], []],
    [
      'only unusable entries without category: no cards',
      [{ policyId: 3 }, policy(undefined, ' ', 'x')],
      [],
    ],
  ])('%s', (_case, entries, groups) => {
    // toEqual treats a property that is undefined like a missing one, so an availability item may
    // carry an undefined description and still match.
    expect(groupPolicies(entries)).toEqual(groups);
  });
});

/**
 * Takes null as well as undefined for both fields, since the grouping has to cope with either.
 */
const media = (category: string | null | undefined, url: string | null | undefined): MediaItem => ({
  category,
  url,
});

describe('groupGallery', () => {
  // Duplicates count per category: a.jpg comes twice in propertyView and is kept once, giving
  // a.jpg and c.jpg, while lobby keeps its own a.jpg after b.jpg. Headings are made from the
  // category's text by splitting at underscores and inner capitals, so rooftopGarden_view becomes
  // Rooftop Garden View. Unlike an emptied policy category, a category left without pictures makes
  // no card, and a null category is grouped under the empty one.
  it.each<[string, MediaItem[], ReturnType<typeof groupGallery>]>([
    [
      'first-occurrence order; a URL twice in one category once, in two categories in both',
      [
        media('propertyView', 'a.jpg'),
        media('lobby', 'b.jpg'),
        media('propertyView', 'c.jpg'),
        media('propertyView', 'a.jpg'),
        media('lobby', 'a.jpg'),
      ],
      [
        { category: 'propertyView', heading: 'Property View', urls: ['a.jpg', 'c.jpg'] },
        { category: 'lobby', heading: 'Lobby', urls: ['b.jpg', 'a.jpg'] },
      ],
    ],
    [
      'an unknown category gets its own card, headed by its words',
      [media('rooftopGarden_view', 'r.jpg'), media('safety_Security', 's.jpg')],
      [
        { category: 'rooftopGarden_view', heading: 'Rooftop Garden View', urls: ['r.jpg'] },
        { category: 'safety_Security', heading: 'Safety Security', urls: ['s.jpg'] },
      ],
    ],
    [
      'items without a picture address are left out, and make no card of their own',
      [
        media('dining', null),
        media('dining', '  '),
        media('events', undefined),
        media(null, 'n.jpg'),
      ],
      [{ category: '', heading: '', urls: ['n.jpg'] }],
    ],
    ['no media: nothing', [], []],
  ])('%s', (_case, items, groups) => {
    expect(groupGallery(items)).toEqual(groups);
  });
});

// The device's URL class is React Native's own, which parses far less than the standard one:
// the check must hold under both.
const ReactNativeURL: typeof URL = jest.requireActual('react-native/Libraries/Blob/URL').URL;

// The class is swapped in the global scope, so the check has to look URL up when it is called. A
// reference kept from import time would make both runs test the same class.
describe.each([
  ['the standard URL class', URL],
  ["React Native's URL class", ReactNativeURL],
])('mapAddressOrNull with %s', (_parser, Parser) => {
  // Read while the tests are being collected, before a hook has run, so it holds the standard
  // class in both runs.
  const standard = globalThis.URL;
  // The void drops the value of the assignment, because a Jest hook may return only a promise or
  // nothing.
  beforeAll(() => void (globalThis.URL = Parser));
  // Puts the standard class back, so the swap does not leak into tests that run later.
  afterAll(() => void (globalThis.URL = standard));

  // The two hosts differ on purpose: a case can then show that the API host is no longer accepted
  // once a map host is set.
  const release: MapHostSettings = {
    mapHost: 'https://maps.example.com',
    apiHost: 'https://api.example.com',
    isDev: false,
  };
  // Has no map host, so the API host takes its place. Plain http passes here only because the host
  // is local and isDev is set; the last cases of the table take away one of these at a time.
  const standin: MapHostSettings = { apiHost: 'http://127.0.0.1:8082', isDev: true };

  // An expected value of same means the address comes back unchanged, and null that it is refused.
  // Several refused addresses would be repaired by a standard parser: it adds the slashes missing
  // after the scheme, drops the default port 443, trims a leading blank and removes a tab.
  // Comparing parsed origins alone would accept them, so the raw text must be checked too. The
  // backslash is one that parsers may read differently, either as a slash after the map host or as
  // part of user-info before evil.test.
  it.each<[string, unknown, MapHostSettings, string | null]>([
    ['an https page on the map host', 'https://maps.example.com/embed/map/7', release, 'same'],
    ['the map host with a query', 'https://maps.example.com/embed?id=7&z=12', release, 'same'],
    [
      'the local stand-in over http while developing',
      'http://127.0.0.1:8082/embed/map/1001',
      standin,
      'same',
    ],
    [
      'localhost as map host while developing',
      'http://localhost:8082/embed/map/1',
      { ...standin, mapHost: 'http://localhost:8082' },
      'same',
    ],
    [
      'no map host set: the API host',
      'https://api.example.com/embed/1',
      { ...release, mapHost: ' ' },
      'same',
    ],
    ['javascript:', 'javascript:alert(1)', release, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', release, null],
    ['data: without markup', 'data:text/html;base64,PHNjcmlwdD4=', release, null],
    ['another host', 'https://evil.test/embed/7', release, null],
    ['the API host when a map host is set', 'https://api.example.com/embed/7', release, null],
    ['a look-alike host', 'https://maps.example.com.evil.test/embed', release, null],
    ['a look-alike with user-info', 'https://maps.example.com@evil.test/embed', release, null],
    ['user-info on the right host', 'https://user:pw@maps.example.com/embed', release, null],
    ['another port', 'https://maps.example.com:8443/embed', release, null],
    ['the default port written out', 'https://maps.example.com:443/embed', release, null],
    ['no slashes after the scheme', 'https:maps.example.com/embed', release, null],
    ['protocol-relative', '//maps.example.com/embed', release, null],
    ['http on the https map host', 'http://maps.example.com/embed', release, null],
    ['a double quote', 'https://maps.example.com/embed?q="x"', release, null],
    ['a single quote', "https://maps.example.com/embed?q='x'", release, null],
    ['angle brackets', 'https://maps.example.com/embed?q=<script>', release, null],
    ['a backslash', 'https://maps.example.com\\@evil.test/', release, null],
    ['a blank', 'https://maps.example.com/embed map', release, null],
    ['a leading blank', ' https://maps.example.com/embed', release, null],
    ['a tab', 'https://maps.example.com/em\tbed', release, null],
    ['a control character', 'https://maps.example.com/embed\u0000', release, null],
    ['an invisible direction mark', 'https://maps.example.com/\u202eembed', release, null],
    ['an empty address', '', release, null],
    ['no address', undefined, release, null],
    ['not a text', { href: 'https://maps.example.com/' }, release, null],
    ['not an address', 'maps.example.com/embed', release, null],
    [
      'http on a local host in a release build',
      'http://127.0.0.1:8082/embed',
      { ...standin, isDev: false },
      null,
    ],
    [
      'http on a non-local host while developing',
      'http://maps.example.com/embed',
      { ...standin, mapHost: 'http://maps.example.com' },
      null,
    ],
    [
      'a map host setting with user-info',
      'https://maps.example.com/embed',
      { ...release, mapHost: 'https://u@maps.example.com' },
      null,
    ],
  ])('%s', (_case, address, settings, expected) => {
    // Compares with the input itself, so an address that was accepted but rewritten, for instance
    // with its query normalised, would fail.
    expect(mapAddressOrNull(address, settings)).toBe(expected === 'same' ? address : expected);
  });
});
