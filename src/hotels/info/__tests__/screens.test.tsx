// First: FlashList's own stand-in for layout, a phone-sized window, so lists draw as on a device.
import '@shopify/flash-list/jestSetup';

import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { images } from '@/core/images';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import { FacilitiesScreen } from '../FacilitiesScreen';
import { HotelGallery } from '../HotelGallery';
import { HotelMap } from '../HotelMap';
import { HotelPolicies } from '../HotelPolicies';

/**
 * Hands the params on exactly as given, so a test can pass a screen malformed data. Left out, they
 * are undefined, which stands for a screen opened with no data at all.
 */
const show = (Screen: ComponentType, routeName: string, params?: object) =>
  renderWithApp(<Screen />, { routeName, params });

/** The `source` of every picture drawn, in order. */
const sources = () => screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);

describe('HotelPolicies', () => {
  // The first and third entries share a category, so they must end up under one heading, placed
  // where that category first occurs. The bare string at the end must not disturb the rest of the
  // list.
  it('shows one card per category in first-seen order, texts as given', () => {
    show(HotelPolicies, 'HotelPolicies', {
      policies: [
        {
          policyId: 1,
          policy: { category: 'checkInPolicy', name: '<b>x</b>', description: 'From <i>noon</i>' },
        },
        {
          policyId: 2,
          policy: { category: 'availability', name: 'Parking available', description: 'Free' },
        },
        { policyId: 3, policy: { category: 'checkInPolicy', name: 'ID', description: 'Photo ID' } },
        { policyId: 4, policy: { category: 'HOUSE_RULES', name: '  ', description: 'Hidden' } },
        'not an entry',
      ],
    });
    // The anchors make the pattern match whole texts only, so a policy name that merely contains
    // one of these words is not taken for a heading. House Rules is expected although its one
    // entry has a blank name: groupPolicies creates the group before it checks the entry.
    const headings = screen.getAllByText(/^(Check In Policy|Availability|House Rules)$/);
    expect(headings.map((node) => node.props.children)).toEqual([
      'Check In Policy',
      'Availability',
      'House Rules',
    ]);
    expect(StyleSheet.flatten(headings[0].props.style)).toMatchObject({ fontWeight: 'bold' });
    // Tags in a name or description must come out as literal characters, not as formatting.
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    expect(screen.getByText('From <i>noon</i>')).toBeTruthy();
    expect(screen.getByText('Parking available')).toBeTruthy();
    // "Free" belongs to an availability entry, for which groupPolicies keeps the name alone.
    // "Hidden" is a usable description, but its name is only blanks, so the whole entry is left
    // out.
    expect(screen.queryByText('Free')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Absent params, an empty list and a list whose entries have the wrong shape must all lead to
  // the same message. In the last case even the object is unusable, as its policy is a text.
  it.each([
    ['an empty list', { policies: [] }],
    ['no list', undefined],
    ['a list of nothing usable', { policies: [null, 7, { policy: 'x' }] }],
  ])('says there are none for %s', (_case, params) => {
    show(HotelPolicies, 'HotelPolicies', params);
    expect(screen.getByText('No policies available.')).toBeTruthy();
  });
});

describe('FacilitiesScreen', () => {
  it('shows each facility with its icon, the placeholder where it has none', async () => {
    show(FacilitiesScreen, 'HotelFacilities', {
      facilities: [
        { facilityId: 1, facility: { name: 'Wi-Fi', iconUrl: 'https://icons.example/wifi.png' } },
        { facilityId: 2, facility: { name: '<Pool>' } },
        { facilityId: 3, facility: { name: 'Gym', iconUrl: '' } },
      ],
    });
    const grid = screen.getByTestId(testIds.facility.screen);
    // Only the first lookup waits, which gives the list time to draw its items; the lookups after
    // it can then read the tree at once.
    expect(await within(grid).findByText('Wi-Fi')).toBeTruthy();
    expect(within(grid).getByText('<Pool>')).toBeTruthy();
    // A missing icon address and an empty one must both give the placeholder. Comparing the full
    // list also shows that no further picture is drawn.
    expect(sources()).toEqual([
      { uri: 'https://icons.example/wifi.png' },
      images.noImage,
      images.noImage,
    ]);
  });

  it('says there are none for an empty list', () => {
    show(FacilitiesScreen, 'HotelFacilities', { facilities: [] });
    expect(screen.getByText('No facilities found')).toBeTruthy();
  });
});

describe('HotelGallery', () => {
  // The repeat of a.jpg under propertyView is dropped, while the same address under rooftopGarden
  // counts again, because groupGallery tracks seen addresses per category. That leaves one picture
  // in the first card and two in the second.
  it('shows a card per category with its distinct pictures, each labelled', async () => {
    show(HotelGallery, 'HotelGallery', {
      data: [
        { url: 'https://img.example/a.jpg', category: 'propertyView' },
        { url: 'https://img.example/b.jpg', category: 'rooftopGarden' },
        { url: 'https://img.example/a.jpg', category: 'propertyView' },
        { url: 'https://img.example/a.jpg', category: 'rooftopGarden' },
        { url: null, category: 'lobby' },
      ],
    });
    expect(await screen.findByText('Property View')).toBeTruthy();
    expect(screen.getByText('Rooftop Garden')).toBeTruthy();
    // Unlike a policy category, a media category gets no card from an unusable item: groupGallery
    // skips an item without an address before it creates the group.
    expect(screen.queryByText('Lobby')).toBeNull();
    // Picture numbers start again at 1 in each card, so the second card's labels run 1 and 2, not
    // 2 and 3.
    const pictures = screen.getAllByTestId(testIds.propertyGallery.image);
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual([
      'Property View picture 1',
      'Rooftop Garden picture 1',
      'Rooftop Garden picture 2',
    ]);
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({
      width: '100%',
      height: 200,
      borderRadius: 10,
    });
  });

  it('draws only the rows near the screen of a long gallery', async () => {
    const data = Array.from({ length: 40 }, (_, n) => ({
      url: `https://img.example/${n}.jpg`,
      category: n < 20 ? 'lobby' : 'dining',
    }));
    show(HotelGallery, 'HotelGallery', { data });
    const drawn = (await screen.findAllByTestId(testIds.propertyGallery.image)).length;
    // The lower bound matters as much as the upper one: a list that drew nothing would pass the
    // second check. The exact count is left open, as it depends on the window and row sizes.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
  });

  it('is empty without a media list', () => {
    show(HotelGallery, 'HotelGallery');
    expect(screen.getByTestId(testIds.propertyGallery.screen)).toBeTruthy();
    expect(screen.queryAllByTestId(testIds.propertyGallery.image)).toHaveLength(0);
  });
});

describe('HotelMap', () => {
  it('fills the screen with the map page of an accepted address', async () => {
    // The map host of the test build: the default API host, a stand-in on this machine.
    show(HotelMap, 'HotelMap', { mapUrl: 'http://localhost:8082/embed/map/1001' });
    await screen.findByLabelText("Map of the hotel's location");
    // Looking the view up by component type gives the props handed to WebView itself, including
    // the page source, which the plain view drawn under it need not carry.
    const view = screen.UNSAFE_getByType(WebView);
    // The address holds no character that escapeAttribute replaces, so it stands in the frame's
    // src unchanged. The base address is its origin plus a slash.
    expect(view.props.source.html).toContain('src="http://localhost:8082/embed/map/1001"');
    expect(view.props.source.baseUrl).toBe('http://localhost:8082/');
  });

  // mapAddressOrNull turns these down at different steps: the first has a foreign origin, the
  // second parses as an address but is not a web one, and the last two are not strings.
  it.each([
    ['another host', 'https://evil.test/embed/map/1'],
    ['javascript:', 'javascript:alert(1)'],
    ['no address', undefined],
    ['not a text', 42],
  ])('shows that the map is unavailable for %s', (_case, mapUrl) => {
    show(HotelMap, 'HotelMap', { mapUrl });
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    // The message alone is not enough: no web view may be mounted either, so a refused address is
    // never loaded.
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });
});
