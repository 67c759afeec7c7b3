/*
 * Shows arbitrary content in a scrolling card, drawn through a portal above the current screen. It
 * keeps no state: the caller supplies `visible` and flips it in `toggleModal`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Modal as PaperModal, Portal } from 'react-native-paper';

import { appColors, spacing } from '../colors';
import { Button } from './Button';

type ModalProps = {
  visible: boolean;
  /**
   * Serves both the "close" button and the toolkit's dismissal, so hiding the button still leaves
   * the second way out.
   */
  toggleModal: () => void;
  hideCancelBtn?: boolean;
  /**
   * Reaches the outer card, not the scrolled content, whose spacing stays fixed.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A centred, scrollable card; it ends with "close" unless `hideCancelBtn`. */
export function Modal({ visible, toggleModal, hideCancelBtn, style, children }: ModalProps) {
  return (
    <Portal>
      <PaperModal
        visible={visible}
        onDismiss={toggleModal}
        contentContainerStyle={[styles.card, style]}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
          {hideCancelBtn ? null : (
            <Button mode="outlined" onPress={toggleModal}>
              close
            </Button>
          )}
        </ScrollView>
      </PaperModal>
    </Portal>
  );
}

/**
 * The height cap keeps a long card within the screen, and the content beyond it scrolls, "close"
 * button included.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    marginHorizontal: 20,
    borderRadius: 10,
    maxHeight: '85%',
    padding: 15,
  },
  content: { gap: spacing.baseMargin },
});
