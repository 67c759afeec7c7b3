import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { spacing } from '@/ui/colors';
import { Checkbox } from '@/ui/pieces/Checkbox';

export type SelectionOption<V> = {
  /** A text, or something drawn beside the box (a star row). */
  label: string | ReactNode;
  value: V;
  /** How a drawn label is announced. */
  accessibilityLabel?: string;
};

type FilterSingleSelectionProps<V> = {
  heading: string;
  options: readonly SelectionOption<V>[];
  value: V;
  setValue: (value: V) => void;
};

/** A heading and one check box row per option; the row whose value is the current one is ticked. */
export function FilterSingleSelection<V extends string | number>({
  heading,
  options,
  value,
  setValue,
}: FilterSingleSelectionProps<V>) {
  return (
    <View style={styles.group}>
      <Text variant="headlineSmall">{heading}</Text>
      {options.map((option) => (
        <Checkbox
          key={String(option.value)}
          label={option.label}
          accessibilityLabel={option.accessibilityLabel}
          isChecked={option.value === value}
          onPress={() => setValue(option.value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.baseMargin },
});
