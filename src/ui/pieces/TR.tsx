import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { capitalizeWords } from '@/core/text';
import { Text } from '@/ui/controls/Text';

import { appColors } from '../colors';

type TRProps = {
  title?: ReactNode;
  value?: ReactNode;
  subtitle?: ReactNode;
  subvalue?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** Text is shown with capitals at the start of each word; other content as it is. */
const titled = (content: ReactNode): ReactNode =>
  typeof content === 'string' ? capitalizeWords(content) : content;

/** One table row: the title on the left, the value on the right, each with an optional line under it. */
export function TR({ title, value, subtitle, subvalue, titleStyle, valueStyle }: TRProps) {
  const has = (content: ReactNode) => content !== undefined && content !== null && content !== '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={titleStyle}>{titled(title)}</Text>
        {has(subtitle) ? (
          <Text variant="bodySmall" color={appColors.offBlack}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.value, valueStyle]}>{titled(value)}</Text>
        {has(subvalue) ? (
          <Text variant="bodySmall" color={appColors.offBlack} style={styles.value}>
            {subvalue}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  left: { flexShrink: 1 },
  right: { flexShrink: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right' },
});
