/*
 * Shows a short preview of a hotel's facilities and hands the request for the full list back to
 * its parent. It loads nothing itself: the parent passes the data together with a loading flag,
 * and the two pick between a spinner, a "not found" text and the card.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { ViewAll } from '@/ui/pieces/ViewAll';

import type { HotelOtherInfo } from '../types';

type FacilitiesOverviewProps = {
  /**
   * Undefined while loading, and also afterwards when there is nothing to show; the loading flag
   * tells the two apart.
   */
  otherInfo: HotelOtherInfo | undefined;
  loading: boolean;
  /** Opens the hotel's whole facility list. */
  onViewAll: () => void;
};

const SHOWN = 4;

/** The hotel's first few facilities, each an icon over its name. */
export function FacilitiesOverview({ otherInfo, loading, onViewAll }: FacilitiesOverviewProps) {
  // Tested before the data, otherwise the "not found" text would show during the load.
  if (loading) {
    return (
      <ActivityIndicator
        color={appColors.primary}
        accessibilityLabel="Loading facilities"
        style={styles.spinner}
      />
    );
  }
  if (!otherInfo) {
    return (
      <Text variant="bodyMedium" style={styles.missing}>
        Not found info
      </Text>
    );
  }
  // Nine facilities give the first four, two give both, and a missing list gives an empty row
  // under a heading that still works.
  const shown = (otherInfo.facilityAssociations ?? []).slice(0, SHOWN);
  return (
    <Surface borderRadius testID={testIds.hotel.facilitiesContainer} style={styles.card}>
      <ViewAll title="Facilities" testID={testIds.hotel.allFacilitiesBtn} onPress={onViewAll} />
      <View style={styles.row}>
        {shown.map((entry, index) => {
          // A missing, empty or blank address such as "  " falls back to the bundled picture.
          const icon = entry.facility?.iconUrl;
          // The index keeps keys apart when ids are missing or repeated: two entries without an id
          // become "-0" and "-1".
          return (
            <View key={`${entry.facilityId ?? ''}-${index}`} style={styles.facility}>
              <Image
                source={icon?.trim() ? { uri: icon } : images.noImage}
                style={styles.icon}
                contentFit="contain"
                accessible={false}
                aria-hidden
              />
              <Text variant="labelSmall" numberOfLines={2} style={styles.name}>
                {entry.facility?.name ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </Surface>
  );
}

/**
 * Each facility has flex 1, so four take a quarter of the row each and two take half each.
 */
const styles = StyleSheet.create({
  spinner: { padding: spacing.baseMargin },
  missing: { textAlign: 'center', padding: spacing.baseMargin },
  card: { marginHorizontal: spacing.baseMargin },
  row: { flexDirection: 'row', paddingVertical: spacing.baseMargin },
  facility: { flex: 1, alignItems: 'center', gap: 5 },
  icon: { width: 20, height: 20 },
  name: { textAlign: 'center' },
});
