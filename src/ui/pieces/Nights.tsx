/*
 * Shows a stay's length as a small pill, with the count from getDays worded by concatS.
 */
import { StyleSheet, View } from 'react-native';

import { concatS } from '@/core';
import { type DateInput, getDays } from '@/core/dates';
import { Text } from '@/ui/controls/Text';

import { appColors } from '../colors';

type NightsProps = { checkin?: DateInput | null; checkOut?: DateInput | null };

/** The night count of a stay, on a pill that sits on the middle of its parent's top edge. */
export function Nights({ checkin, checkOut }: NightsProps) {
  return (
    <View style={styles.pill}>
      <Text variant="labelSmall" style={styles.label}>
        {concatS(getDays(checkin, checkOut), 'night')}
      </Text>
    </View>
  );
}

/**
 * Both sizes also place the pill: half the width (30) is pulled back from `left: '50%'` and half
 * the height (9) lifts it over the edge, so it stays centred when a size changes.
 */
const PILL_WIDTH = 60;
const PILL_HEIGHT = 18;

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -PILL_HEIGHT / 2,
    left: '50%',
    marginLeft: -PILL_WIDTH / 2,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 5,
    backgroundColor: appColors.primary500,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  label: { lineHeight: PILL_HEIGHT, textAlign: 'center' },
});
