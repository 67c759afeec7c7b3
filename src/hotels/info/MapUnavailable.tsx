import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { appColors } from '@/ui/colors';

/** Stands where the map would be when its address cannot be embedded. */
export function MapUnavailable() {
  return (
    <View style={styles.box}>
      <Text variant="bodyMedium" color={appColors.offBlack1}>
        Map unavailable
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.gray1,
  },
});
