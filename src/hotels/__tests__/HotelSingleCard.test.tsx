/*
 * Draws one hotel card at a time inside the test app and checks the texts it derives from a hotel
 * record. `lotus` is the full record; most tests override a single field of it, so a changed text
 * can be traced to that field. The last test follows a press to a small details screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppRoute } from '@/navigation';
import { renderWithApp } from '@/test/render';
import { testIds, Text } from '@/ui';

import { HotelSingleCard } from '../components/HotelSingleCard';
import type { HotelSummary } from '../types';

const lotus: HotelSummary = {
  id: 42,
  name: 'Lotus Residency',
  address: { landMark: 'Connaught Place', city: { id: 87, city: 'Delhi' } },
  hotelMedia: [{ url: 'https://img/1.jpg', category: 'heroImg' }],
  // The regular price is below the price: no discount to show.
  roomTypes: [{ roomPrices: [{ EP: 5000, EPOriginal: 4000, CP: 5600, CPOriginal: 7000 }] }],
  reviewSummary: { averageRating: 4.25, totalRatings: 2 },
};

/**
 * Prints the id from the route, so the text proves which hotel was passed along, not just that
 * navigation happened.
 */
function Details() {
  const route = useAppRoute<'HotelDetails'>();
  return <Text>{`details of ${route.params.id}`}</Text>;
}

const showCard = (hotel: HotelSummary) =>
  renderWithApp(<HotelSingleCard hotel={hotel} testID={testIds.propertyList.propertyItem(0)} />, {
    screens: { HotelDetails: Details },
  });

describe('HotelSingleCard', () => {
  it('shows name, place, the default plan price, ratings and the bid saving', () => {
    showCard(lotus);
    expect(screen.getByText('Lotus Residency')).toBeTruthy();
    expect(screen.getByText('Connaught Place, Delhi')).toBeTruthy();
    expect(screen.getByText('₹5000')).toBeTruthy();
    expect(screen.getByText('0% OFF')).toBeTruthy();
    const regular = screen.getByText('₹4000');
    // The style may be a nested array, so it is flattened before the strike-through is looked up.
    expect(StyleSheet.flatten(regular.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    // One decimal is shown: 4.25 becomes 4.3.
    expect(screen.getByText('4.3 ★')).toBeTruthy();
    expect(screen.getByText('(2 Ratings)')).toBeTruthy();
    expect(screen.getByText('Bid Now to Save up to ₹600.00')).toBeTruthy();
  });

  // 850 against 1000 is 150 less, hence 15%. In the second row EP is 0, which does not count as a
  // price, so CP supplies the 3.
  it.each([
    ['a discounted plan', [{ EP: 850, EPOriginal: 1000 }], ['₹850', '15% OFF', '₹1000']],
    ['the first plan with a price', [{ EP: 0, CP: 3, CPOriginal: 3.9 }], ['₹3', '0% OFF', '₹3.9']],
    ['no price record', [], ['₹0', '0% OFF', 'Bid Now to Save up to ₹0.00']],
  ])('prices %s', (_case, roomPrices, texts) => {
    showCard({ ...lotus, roomTypes: [{ roomPrices }] });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('shows 0 for a hotel without room types, and no ratings yet', () => {
    showCard({ id: 7, name: 'Bare Inn' });
    // Price and regular price both fall back to 0, so the same text appears twice.
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('0 ★')).toBeTruthy();
    expect(screen.getByText('(No Ratings Yet)')).toBeTruthy();
  });

  it('draws no carousel without a media list, an idle one for an empty list', () => {
    showCard({ ...lotus, hotelMedia: undefined });
    expect(screen.queryByLabelText('Next picture')).toBeNull();
    expect(screen.getByText('Lotus Residency')).toBeTruthy();

    // Removes the first card, so the lookups below can only find the second.
    screen.unmount();
    showCard({ ...lotus, hotelMedia: [] });
    // With no pictures to move between, both buttons must still be harmless to press.
    fireEvent.press(screen.getByLabelText('Next picture'));
    fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(screen.getByText('Lotus Residency')).toBeTruthy();
  });

  it('opens the hotel details with its id', async () => {
    showCard(lotus);
    fireEvent.press(screen.getByTestId(testIds.propertyList.propertyItem(0)));
    expect(await screen.findByText('details of 42')).toBeTruthy();
  });
});
