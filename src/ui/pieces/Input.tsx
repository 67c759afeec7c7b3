import { forwardRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/ui/controls/Text';
import { FONT_FAMILY } from '@/ui/theme';

import { appColors } from '../colors';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  errorMsg?: string;
  /** The block of label, field and error, for laying it out in a form. */
  style?: StyleProp<ViewStyle>;
  /** The field itself. */
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * A labelled text field with an error line; the ref reaches the field, to focus it. A screen
 * reader names the field by its label unless `accessibilityLabel` says otherwise.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { label, errorMsg, style, inputStyle, ...field },
  ref,
) {
  return (
    <View style={[styles.block, style]}>
      {label ? (
        <Text variant="titleMedium" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={appColors.offBlack1}
        accessibilityLabel={label}
        {...field}
        style={[styles.field, inputStyle]}
      />
      {errorMsg ? (
        <Text variant="bodySmall" color={appColors.error}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { gap: 5 },
  label: { fontWeight: 'bold' },
  field: {
    backgroundColor: appColors.white,
    borderColor: appColors.grayHex,
    borderWidth: 1,
    borderRadius: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    height: 43,
    padding: 10,
    color: appColors.black1,
  },
});
