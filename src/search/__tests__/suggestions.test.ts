/*
 * Checks the lookups and texts of the search screens: city ids by name, the popular searches,
 * suggestion rows, and the lines that describe a stay and its party. All are plain functions or
 * constant data, so each case compares a value with its expected result.
 */
import { getCityId } from '../cities';
import { criteriaLine, getFirstName, guestsLine, searchCaption } from '../format';
import { popularSearches, prePareCityData } from '../suggestions';

describe('city table', () => {
  it.each([
    ['Delhi', 87],
    ['DELHI', 87],
    ['goa', 541],
    ['Port Blair', 1],
    ['New Delhi', undefined],
    ['', undefined],
  ])('finds %p as %p', (name, id) => {
    // The whole name has to match apart from case, so "New Delhi" does not find Delhi.
    expect(getCityId(name)).toBe(id);
  });

  it('offers the popular cities by id, and Pune by its name', () => {
    // Pune has no row in the city table, so its entry carries the text "pune" where the others
    // carry a numeric id as text.
    expect(popularSearches.map((row) => [row.label, row.value.cityId])).toEqual([
      ['Goa', '541'],
      ['Delhi', '87'],
      ['Mumbai', '269'],
      ['Noida', '473'],
      ['Pune', 'pune'],
      ['Hyderabad', '398'],
    ]);
    expect(popularSearches[4]?.value).toEqual({
      cityId: 'pune',
      landmark: '',
      nameofhotel: '',
      stateId: '',
    });
  });

  it('lists suggestions as rows of label and location', () => {
    const searchObj = { cityId: '', landmark: 'Baga Beach', nameofhotel: '', stateId: '' };
    // The row keeps the label and the search object, renamed to `value`, and drops `query`.
    expect(prePareCityData([{ label: 'Baga Beach', query: '', searchObj }])).toEqual([
      { label: 'Baga Beach', value: searchObj },
    ]);
  });
});

describe('display texts', () => {
  it.each([
    [undefined, 'Traveler'],
    ['', 'Traveler'],
    ['   ', 'Traveler'],
    ['Asha', 'Asha'],
    ['  Asha Rao Kumar ', 'Asha'],
  ])('greets %p as %p', (name, first) => {
    expect(getFirstName(name)).toBe(first);
  });

  it('cuts a caption after 25 characters, and names an empty one "Hotel"', () => {
    expect(searchCaption('')).toBe('Hotel');
    expect(searchCaption('a'.repeat(25))).toBe('a'.repeat(25));
    // The three dots come on top of the 25 characters, so a cut caption is 28 long.
    expect(searchCaption('a'.repeat(26))).toBe(`${'a'.repeat(25)}...`);
  });

  it('lays out the stay and the party', () => {
    const dates = { startDate: '2024-02-05T00:00:00.000Z', endDate: '2024-02-06T00:00:00.000Z' };
    // The exact spacing counts: no spaces around the hyphen between the dates here, and a space
    // before the first comma in guestsLine. Zero takes the singular, "0 Kid".
    expect(criteriaLine({ dates, guests: { adults: 2, children: 0, rooms: 1 } })).toBe(
      'Mon, 5 Feb-Tue, 6 Feb, 1 Room | 2 Adults | 0 Kid',
    );
    expect(guestsLine({ adults: 2, children: 0, rooms: 1 })).toBe('1 Room , 2 Adults, 0 Kid');
    expect(guestsLine({ adults: 5, children: 2, rooms: 3 })).toBe('3 Rooms , 5 Adults, 2 Kids');
  });
});
