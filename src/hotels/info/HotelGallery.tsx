/*
 * Turns the media list in the route's params into a scrolling gallery with one card per category.
 * The items are parsed, grouped by groupGallery and then flattened into heading and picture rows.
 * No single view holds a whole card: its heading row draws the top, its picture rows the middle
 * and its last picture the bottom. The row styles therefore have to agree on side margins and
 * background, or the card falls apart visibly.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { listOf } from '@/api';
import { useAppRoute } from '@/navigation';
import { testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { mediaItemSchema } from '../schemas';
import { Picture } from './Picture';
import { type GalleryGroup, groupGallery } from './rules';

const mediaList = listOf(mediaItemSchema);

/**
 * The gallery as one list of rows, a card's heading and then its pictures, so that only the
 * rows near the screen are drawn however many pictures the hotel has.
 */
type GalleryRow =
  | { kind: 'heading'; key: string; heading: string }
  | { kind: 'picture'; key: string; url: string; label: string; last: boolean };

/**
 * Flattens the groups in order. Two groups with two and one pictures give the keys 0, 0-0, 0-1, 1,
 * 1-0. Keys come from positions because the same address may stand in two categories and would not
 * be unique in the list.
 */
function galleryRows(groups: readonly GalleryGroup[]): GalleryRow[] {
  return groups.flatMap((group, g): GalleryRow[] => [
    { kind: 'heading', key: `${g}`, heading: group.heading },
    ...group.urls.map((url, n) => ({
      kind: 'picture' as const,
      key: `${g}-${n}`,
      url,
      label: `${group.heading || 'Hotel'} picture ${n + 1}`,
      last: n === group.urls.length - 1,
    })),
  ]);
}

/**
 * Draws one slice of a card; the row's kind decides which one.
 */
const GalleryRowView = memo(function GalleryRowView({ row }: { row: GalleryRow }) {
  if (row.kind === 'heading') {
    // This row is drawn even for a group with an empty heading, because it carries the card's top
    // margin and rounded upper corners.
    return (
      <View style={[styles.card, styles.cardTop]}>
        {row.heading ? <Text variant="headlineMedium">{row.heading}</Text> : null}
      </View>
    );
  }
  // Only the last picture of a group rounds the lower corners. A group without pictures would
  // leave its card open at the bottom, so the grouping must not produce one.
  return (
    <View style={[styles.card, row.last && styles.cardBottom]}>
      <Picture
        uri={row.url}
        label={row.label}
        style={styles.picture}
        contentFit="cover"
        testID={testIds.propertyGallery.image}
      />
    </View>
  );
});

const renderRow: ListRenderItem<GalleryRow> = ({ item }) => <GalleryRowView row={item} />;
const keyOf = (row: GalleryRow) => row.key;
/**
 * Lets the list recycle a row's view only for a row of the same kind, as a heading and a picture
 * share little of their layout.
 */
const typeOf = (row: GalleryRow) => row.kind;

/** The hotel's pictures, one card per category. */
export function HotelGallery() {
  const { params } = useAppRoute<'HotelGallery'>();
  // Parsing, grouping and flattening run again only when the param changes; until then the rows
  // stay the same objects and the memoized row views are skipped.
  const rows = useMemo(
    () => galleryRows(groupGallery(z.parse(mediaList, params?.data))),
    [params?.data],
  );

  return (
    <View style={styles.screen}>
      <FlashList
        testID={testIds.propertyGallery.screen}
        // Pictures hold nothing to focus: the list itself takes the keys that scroll it.
        focusable
        accessibilityLabel="Hotel pictures"
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  content: { paddingVertical: spacing.baseMargin },
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: spacing.baseMargin,
    paddingHorizontal: spacing.baseMargin,
    paddingBottom: spacing.baseMargin,
  },
  cardTop: {
    marginTop: spacing.baseMargin,
    paddingTop: spacing.baseMargin,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  cardBottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  picture: { width: '100%', height: 200, borderRadius: RADIUS },
});
