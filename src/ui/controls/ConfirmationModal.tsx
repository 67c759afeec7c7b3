/*
 * Asks a yes/no question in a card drawn through a portal, above the screen that renders it. The
 * caller owns the visibility: "No" and a dismissal ask for it to change through `setVisible`,
 * while "Yes" only calls `onConfirm`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Modal as PaperModal, Portal } from 'react-native-paper';

import { testIds } from '@/ui/testIds';

import { appColors, spacing } from '../colors';
import { Button } from './Button';
import { Text } from './Text';

type ConfirmationModalProps = {
  title?: string;
  /**
   * Left out or empty, it draws no text element, so the card's gap does not open around a blank
   * line.
   */
  description?: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Nothing here hides the card after "Yes", so the caller has to set `visible` to false itself
   * once it has acted.
   */
  onConfirm: () => void;
  /**
   * Applied after the card's own style, so a margin or padding given here wins.
   */
  style?: StyleProp<ViewStyle>;
};

/** A yes/no question in a centred card. */
export function ConfirmationModal({
  title = 'Are you sure? ',
  description,
  visible,
  setVisible,
  onConfirm,
  style,
}: ConfirmationModalProps) {
  // A dismissal passes `!visible`, which is false while the card is open, the same value that "No"
  // sends.
  return (
    <Portal>
      <PaperModal
        visible={visible}
        onDismiss={() => setVisible(!visible)}
        contentContainerStyle={[styles.card, style]}
      >
        <View testID={testIds.confirmation.container} style={styles.body}>
          <Text variant="headlineMedium">{title}</Text>
          {description ? <Text variant="bodyMedium">{description}</Text> : null}
          <View style={styles.actions}>
            <Button
              mode="contained"
              testID={testIds.confirmation.noBtn}
              onPress={() => setVisible(false)}
            >
              No
            </Button>
            <Button mode="outlined" testID={testIds.confirmation.yesBtn} onPress={onConfirm}>
              Yes
            </Button>
          </View>
        </View>
      </PaperModal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: 20,
    borderRadius: 10,
    padding: 20,
  },
  body: { gap: spacing.baseMargin },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.baseMargin },
});
