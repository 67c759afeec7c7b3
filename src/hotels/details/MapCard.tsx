import { Pressable, StyleSheet, View } from 'react-native';

import { Surface } from '@/ui';
import { spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { LocationMapView } from '../info/LocationMapView';

type MapCardProps = {
  mapUrl: string | undefined;
  /** Opens the hotel's map; absent for a hotel without a map address. */
  onOpenMap?: () => void;
};

const CARD_HEIGHT = 200;
// The card's own padding, above and below.
const INNER_HEIGHT = CARD_HEIGHT - 10;

/** The hotel's map, embedded; a tap opens it whole. */
export function MapCard({ mapUrl, onOpenMap }: MapCardProps) {
  return (
    <Surface borderRadius style={styles.card}>
      <View style={styles.inner}>
        <Heading noStyle>Map</Heading>
        <View style={styles.map}>
          <LocationMapView mapUrl={mapUrl} />
          {/* Over the embedded page, which would take the tap for itself. */}
          {onOpenMap ? (
            <Pressable
              onPress={onOpenMap}
              accessibilityRole="button"
              accessibilityLabel="Open the map"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.baseMargin },
  inner: { height: INNER_HEIGHT, gap: 5 },
  map: { flex: 1, overflow: 'hidden', borderRadius: spacing.baseRadius },
});
