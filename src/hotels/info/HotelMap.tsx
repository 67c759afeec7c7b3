import { StyleSheet, View } from 'react-native';

import { useAppRoute } from '@/navigation';

import { LocationMapView } from './LocationMapView';

/** The hotel's map over the whole screen. */
export function HotelMap() {
  const { params } = useAppRoute<'HotelMap'>();
  // On the web the address may come back from the address bar as anything.
  const mapUrl: unknown = params?.mapUrl;
  return (
    <View style={styles.screen}>
      <LocationMapView mapUrl={typeof mapUrl === 'string' ? mapUrl : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
