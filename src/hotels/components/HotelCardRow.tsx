import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import type { HotelSummary } from '../types';
import { PropertyVerticalSingleCard } from './PropertyVerticalSingleCard';

type HotelCardRowProps = {
  hotels: HotelSummary[];
  testID?: string;
  /** Each card's identifier, by its place in the row. */
  cardTestID?: (index: number) => string;
};

// A hotel may come twice, so the place keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

/** A row of hotel cards that draws only the cards in view. */
export function HotelCardRow({ hotels, testID, cardTestID }: HotelCardRowProps) {
  const renderCard: ListRenderItem<HotelSummary> = useCallback(
    ({ item, index }) => (
      <PropertyVerticalSingleCard hotel={item} position={index} testID={cardTestID?.(index)} />
    ),
    [cardTestID],
  );
  return (
    <FlashList
      testID={testID}
      horizontal
      data={hotels}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
    />
  );
}
