/*
 * Draws a Paper button from the theme's error colours: the outlined mode uses `error` for text and
 * border, the contained mode fills with `error` and writes in `onError`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton, useTheme } from 'react-native-paper';

type DangerButtonProps = {
  mode: 'outlined' | 'contained';
  onPress: () => void;
  children: ReactNode;
};

/** A button in the theme's error red, for steps that cannot be undone. */
export function DangerButton({ mode, onPress, children }: DangerButtonProps) {
  const { colors } = useTheme();
  // An undefined `buttonColor` leaves the outlined background to Paper's own default.
  const outlined = mode === 'outlined';
  return (
    <PaperButton
      mode={mode}
      onPress={onPress}
      textColor={outlined ? colors.error : colors.onError}
      buttonColor={outlined ? undefined : colors.error}
      style={[styles.button, outlined && { borderColor: colors.error }]}
    >
      {children}
    </PaperButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10 },
});
