/*
 * Draws the small hotel card by itself, once with a full hotel and once with a nearly bare one,
 * and checks its texts, picture and navigation. `showCard` registers `Details` under the
 * HotelDetails route, so a press ends on a screen that prints the id it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { config } from '@/core/config';
import { useAppRoute } from '@/navigation';
import { renderWithApp } from '@/test/render';
import { Text } from '@/ui';

import { PropertyVerticalSingleCard } from '../../components/PropertyVerticalSingleCard';
import type { HotelSummary } from '../../types';

/**
 * The name has 23 characters, so the card cuts it after the 20th. EP is 0 and CP 850, and the card
 * shows 850. The regular price 1000.9 counts as 1000 for the discount: 150 / 1000 is 15%, where
 * the unrounded price would give about 15.08%.
 */
const lotus: HotelSummary = {
  id: 42,
  name: 'Lotus Residency and Spa',
  address: { landMark: 'Connaught Place', city: { id: 87, city: 'Delhi' } },
  hotelMedia: [{ url: 'https://img/1.jpg', category: 'heroImg' }],
  roomTypes: [{ roomPrices: [{ EP: 0, CP: 850, CPOriginal: 1000.9 }] }],
  reviewSummary: { averageRating: 4.25, totalRatings: 1 },
};

function Details() {
  const route = useAppRoute<'HotelDetails'>();
  return <Text>{`details of ${route.params.id}`}</Text>;
}

const showCard = (hotel: HotelSummary) =>
  renderWithApp(<PropertyVerticalSingleCard hotel={hotel} position={0} />, {
    screens: { HotelDetails: Details },
  });

/**
 * Throws unless the card draws exactly one image.
 */
const picture = () => screen.UNSAFE_getByType(Image).props.source as { uri?: string };

describe('PropertyVerticalSingleCard', () => {
  it('shows the picture, cut name, place, rating and the default plan price', () => {
    showCard(lotus);
    expect(picture().uri).toBe('https://img/1.jpg');
    expect(screen.getByText('Lotus Residency and ...')).toBeTruthy();
    expect(screen.getByText('Connaught Place, Delhi')).toBeTruthy();
    expect(screen.getByText('4.25')).toBeTruthy();
    expect(screen.getByText('(1 Rating)')).toBeTruthy();
    expect(screen.getByText('₹ 850')).toBeTruthy();
    // The discount is taken from the whole rupees of the regular price.
    expect(screen.getByText('15% OFF')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('₹1000.9').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
  });

  it('falls back to the stand-by picture, "Not Rated" and zeros', () => {
    // Address, rooms and reviews are all missing, and the only media item has a null address.
    showCard({ id: 7, name: 'Bare Inn', hotelMedia: [{ url: null, category: 'heroImg' }] });
    expect(picture().uri).toBe(config.fakeImageUrl);
    expect(screen.getByText('Bare Inn')).toBeTruthy();
    expect(screen.getByText('Not Rated')).toBeTruthy();
    expect(screen.getByText('(0 Rating)')).toBeTruthy();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    // A regular price of 0 must give 0%, not the result of a division by zero.
    expect(screen.getByText('0% OFF')).toBeTruthy();
  });

  it('opens its hotel', async () => {
    showCard(lotus);
    // The drawn name is cut, so matching the full one shows that the button's accessible name
    // keeps it whole.
    fireEvent.press(screen.getByRole('button', { name: /Lotus Residency and Spa/ }));
    expect(await screen.findByText('details of 42')).toBeTruthy();
  });
});
