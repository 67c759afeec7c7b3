import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/controls/Icon';

import { appColors } from '../colors';

type RatingProps = { stars?: number; size?: number };

const PLACES = [1, 2, 3, 4, 5];

/** Five star places, filled up to the whole number of `stars`; none without a value. */
export function Rating({ stars = 0, size = 16 }: RatingProps) {
  return (
    <View style={styles.row}>
      {PLACES.map((place) => (
        <Icon
          key={place}
          name={stars >= place ? 'star' : 'star-outline'}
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
