import { Pressable, StyleSheet, View } from 'react-native';

import { Heading } from '@/ui/controls/Heading';
import { Icon } from '@/ui/controls/Icon';
import { Text } from '@/ui/controls/Text';

import { appColors } from '../colors';

type ViewAllProps = {
  title?: string;
  viewTitle?: string;
  onPress?: () => void;
  testID?: string;
};

/** A section heading with a link on the right that opens the whole section. */
export function ViewAll({ title, viewTitle, onPress, testID }: ViewAllProps) {
  const link = viewTitle ?? 'View All';
  return (
    <View style={styles.row}>
      <Heading noStyle style={styles.title}>
        {title}
      </Heading>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        // Spoken with its section, so two links on one page can be told apart.
        accessibilityLabel={title ? `${link}, ${title}` : link}
        hitSlop={8}
        style={styles.link}
      >
        <Text variant="labelLarge" color={appColors.secondary}>
          {link}
        </Text>
        <Icon name="chevron-forward" size={16} color={appColors.secondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
