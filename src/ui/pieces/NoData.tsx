import { StyleSheet, View } from 'react-native';

import { height } from '@/core/constants';
import { Button } from '@/ui/controls/Button';
import { Text } from '@/ui/controls/Text';

import { appColors, spacing } from '../colors';

type NoDataProps = {
  title?: string;
  /** A line under the title that says what to try. */
  text?: string;
  btnTitle?: string;
  /** The button's way onwards, chosen by the screen that shows the empty state. */
  onPress: () => void;
};

/** The empty state of a list screen, with a button onwards. */
export function NoData({ title, text, btnTitle, onPress }: NoDataProps) {
  return (
    <View style={styles.panel}>
      {title ? (
        <Text variant="titleMedium" style={styles.centred}>
          {title}
        </Text>
      ) : null}
      {text ? (
        <Text variant="bodyMedium" color={appColors.offBlack1} style={styles.centred}>
          {text}
        </Text>
      ) : null}
      <Button mode="contained" onPress={onPress}>
        {btnTitle ?? 'Search for best hotels'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: height - 50,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.baseMargin,
    paddingHorizontal: 20,
  },
  centred: { textAlign: 'center' },
});
