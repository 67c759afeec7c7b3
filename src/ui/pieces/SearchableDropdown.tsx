import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FONT_FAMILY } from '@/ui/theme';

import { appColors } from '../colors';

type Option = { key: string; value: string };

type SearchableDropdownProps = {
  testID?: string;
  suggestions: readonly Option[];
  label: string;
  /** The chosen option's value; a count may come as a number. Absent or empty: none chosen. */
  value?: string | number;
  setValue: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

function isGiven(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '';
}

/**
 * A single-choice drop-down showing the `key` of the option whose `value` is the given one.
 * The element bearing `testID` opens the list; each option bears its `key` as identifier.
 */
export function SearchableDropdown({
  testID,
  suggestions,
  label,
  value,
  setValue,
  style,
}: SearchableDropdownProps) {
  const [focused, setFocused] = useState(false);
  // The list marks the records it is given, so it gets copies, never the caller's own.
  const options = useMemo(() => suggestions.map((option) => ({ ...option })), [suggestions]);
  // Options carry text values; a count passed as a number still finds its option.
  const selected = isGiven(value) ? String(value) : null;

  return (
    <Dropdown
      testID={testID}
      itemTestIDField="key"
      data={options}
      labelField="key"
      valueField="value"
      value={selected}
      search={false}
      maxHeight={300}
      placeholder={isGiven(value) ? label : ''}
      fontFamily={FONT_FAMILY}
      style={[styles.dropdown, focused && styles.focused, style]}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(option: Option) => {
        setValue(option.value);
        setFocused(false);
      }}
    />
  );
}

const styles = StyleSheet.create({
  dropdown: {
    height: 50,
    borderColor: appColors.grayHex,
    borderWidth: 0.5,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: appColors.white,
  },
  focused: { borderColor: appColors.primary },
  text: { fontSize: 16, color: appColors.black1 },
});
