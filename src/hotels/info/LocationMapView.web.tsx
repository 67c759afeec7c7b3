import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOrigin } from '@/core/origin';

import { checkMapAddress } from './mapAddress';
import { frameSandbox, MAP_TITLE, originOf } from './mapPage';
import { MapUnavailable } from './MapUnavailable';

const FILL: CSSProperties = { width: '100%', height: '100%', border: 0, display: 'block' };

/**
 * The hotel's embedded map: a frame loading the map address, or a notice without one. React
 * keeps the frame while the address stays the same, so the map is loaded again only for a new one.
 */
export function LocationMapView({ mapUrl }: { mapUrl?: string }) {
  const address = checkMapAddress(mapUrl);
  if (!address) return <MapUnavailable />;
  const sharesOrigin = pageOrigin !== null && originOf(address) === pageOrigin;
  return (
    <View style={styles.box}>
      {/* react-native-web draws into the DOM, so a plain element is a real frame here. */}
      <iframe
        src={address}
        title={MAP_TITLE}
        width="100%"
        height="100%"
        style={FILL}
        allowFullScreen
        loading="lazy"
        referrerPolicy="no-referrer-when-downgrade"
        sandbox={frameSandbox(sharesOrigin)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
