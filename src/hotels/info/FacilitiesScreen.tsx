/*
 * Draws the facilities handed over in the route's params as a grid, or a short notice when the
 * parsed list is empty. The params go through a schema first, and the entries that come out feed a
 * recycling list that draws each of them through a memoized cell. Nothing is fetched here, so what
 * the screen shows depends on the params alone.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { listOf } from '@/api';
import { useAppRoute } from '@/navigation';
import { testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { facilityEntrySchema } from '../schemas';
import type { FacilityEntry } from '../types';
import { Picture } from './Picture';

/**
 * Built once for the module, so a render only parses and does not put the schema together again.
 */
const facilityList = listOf(facilityEntrySchema);

const COLUMNS = 3;

// Entries may repeat or lack an id, so the position keeps keys apart.
const keyOf = (_entry: FacilityEntry, index: number) => String(index);

/**
 * Memoized on the entry object: a cell is drawn again only when it is given another one. An entry
 * without a facility still takes its place in the grid, with the placeholder picture and an empty
 * name.
 */
const FacilityCell = memo(function FacilityCell({ entry }: { entry: FacilityEntry }) {
  return (
    <View style={styles.cell}>
      {/* The name below says what the icon shows. */}
      <Picture uri={entry.facility?.iconUrl} style={styles.icon} />
      <Text variant="bodySmall" style={styles.name}>
        {entry.facility?.name ?? ''}
      </Text>
    </View>
  );
});

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderCell: ListRenderItem<FacilityEntry> = ({ item }) => <FacilityCell entry={item} />;

/** Every facility of the hotel, three to a row. */
export function FacilitiesScreen() {
  const { params } = useAppRoute<'HotelFacilities'>();
  // Parsing can hand back new objects, which would defeat the cells' memo; holding the result
  // until the param changes keeps the entries identical between renders.
  const facilities = useMemo(() => z.parse(facilityList, params?.facilities), [params?.facilities]);

  return (
    <View testID={testIds.facility.screen} style={styles.screen}>
      {facilities.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="bodyMedium">No facilities found</Text>
        </View>
      ) : (
        <FlashList
          data={facilities}
          numColumns={COLUMNS}
          keyExtractor={keyOf}
          renderItem={renderCell}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const ICON = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.baseMargin },
  cell: { flex: 1, alignItems: 'center', gap: 6, padding: spacing.baseMargin },
  icon: { width: ICON, height: ICON },
  name: { textAlign: 'center' },
});
