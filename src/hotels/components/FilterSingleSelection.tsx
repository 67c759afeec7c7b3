import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox, Text } from '@/ui';
import { spacing } from '@/ui/colors';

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
      {options.map((option) => {
        const choose = () => setValue(option.value);
        const checked = option.value === value;
        if (typeof option.label === 'string') {
          return (
            <Checkbox
              key={String(option.value)}
              label={option.label}
              isChecked={checked}
              onPress={choose}
            />
          );
        }
        return (
          <View key={String(option.value)} style={styles.row}>
            <Checkbox isChecked={checked} onPress={choose} />
            <Pressable
              onPress={choose}
              accessibilityRole="button"
              accessibilityLabel={option.accessibilityLabel}
              style={styles.drawnLabel}
            >
              {option.label}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.baseMargin },
  row: { flexDirection: 'row', alignItems: 'center' },
  drawnLabel: { paddingVertical: 2 },
});
