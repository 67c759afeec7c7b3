import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/controls/Icon';

import { appColors } from '../colors';

type RatingProps = { stars?: number | string | null; size?: number };

const PLACES = [1, 2, 3, 4, 5];

/** Five star places, filled up to the whole number of `stars`. */
export function Rating({ stars, size = 16 }: RatingProps) {
  const value = Number(stars ?? 0);
  const filled = Number.isFinite(value) ? value : 0;
  return (
    <View style={styles.row}>
      {PLACES.map((place) => (
        <Icon
          key={place}
          name={filled >= place ? 'star' : 'star-outline'}
          size={size}
          color={appColors.info}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
});
