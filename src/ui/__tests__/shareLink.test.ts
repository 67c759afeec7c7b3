/*
 * Pins the exact strings that the share helpers return: the hotel link, the message that carries
 * it and the text written for a failed share. The link tests pass the current moment in as an
 * argument, so the expected dates hold on whatever day the suite runs. The message test feeds a
 * real link into the message builder, which shows that the two fit together.
 */
import { hotelShareLink, hotelShareMessage, shareErrorText } from '@/ui/pieces/shareLink';

describe('hotelShareLink', () => {
  it.each([
    ['a site address ending in "/"', 'https://tavelo.example/'],
    ['one without it', 'https://tavelo.example'],
  ])('puts one "/" before all-hotels for %s', (_case, site) => {
    // Months count from zero, so month 2 is March. The stay runs one night, from 5 to 6 March, and
    // the id 42 appears both in the path and as `pid`.
    expect(hotelShareLink(site, 42, 'Sea View', new Date(2025, 2, 5, 9, 0))).toBe(
      'https://tavelo.example/all-hotels/42?checkIn=2025-03-05&checkOut=2025-03-06' +
        '&adults=2&children=0&room=1&pid=42&pn=Sea%20View',
    );
  });

  it.each([
    ['an ampersand', 'Bed & Breakfast'],
    ['a hash', 'Suite #7'],
    ['a plus', 'Stay+ Inn'],
    ['a percent sign and letters beyond ASCII', 'Hôtel 100% Goa'],
  ])('reads a name with %s back whole from the link', (_case, name) => {
    // Parsing the link exposes a missed escape: a raw "&" would cut `pn` short, a raw "#" would
    // push the rest into the hash, and a raw "+" would read back as a space.
    const link = new URL(hotelShareLink('https://t.example/', 5, name, new Date(2025, 2, 5)));
    expect(link.searchParams.get('pn')).toBe(name);
    expect(link.searchParams.get('pid')).toBe('5');
    expect(link.hash).toBe('');
  });

  it('takes the local dates of today and tomorrow, across a year end late at night', () => {
    // At 23:45 local time the UTC date is already 1 January in zones behind UTC, so dates taken
    // from UTC would fail there.
    const link = hotelShareLink('https://t.example/', 7, 'X', new Date(2025, 11, 31, 23, 45));
    expect(link).toContain('checkIn=2025-12-31&checkOut=2026-01-01');
  });
});

describe('hotelShareMessage', () => {
  it('keeps the name as it is and carries the encoded link unchanged', () => {
    const link = hotelShareLink('https://t.example', 3, 'Hôtel Le Grand', new Date(2025, 2, 5));
    expect(hotelShareMessage('Hôtel Le Grand', link)).toBe(
      'Check out Hôtel Le Grand at Tavelo and book hotel at your own price. ' +
        'https://t.example/all-hotels/3?checkIn=2025-03-05&checkOut=2025-03-06' +
        '&adults=2&children=0&room=1&pid=3&pn=H%C3%B4tel%20Le%20Grand',
    );
  });
});

describe('shareErrorText', () => {
  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, so this value reaches the plain string form.
  circular.self = circular;

  // JSON.stringify alone gives "{}" for an Error, whose message is not enumerable, and no string
  // at all for undefined.
  it.each([
    [
      'an Error, by its name and message',
      new TypeError('denied'),
      '{"name":"TypeError","message":"denied"}',
    ],
    ['a text', 'cancelled', '"cancelled"'],
    ['a record', { code: 5 }, '{"code":5}'],
    ['nothing', undefined, 'undefined'],
    ['a record that cannot be written as JSON', circular, '[object Object]'],
  ])('writes %s', (_case, error, text) => {
    expect(shareErrorText(error)).toBe(text);
  });
});
