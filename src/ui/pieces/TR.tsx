import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { appColors } from '@/app/constants';
import { Text } from '@/ui/controls/Text';

type TRProps = {
  title?: ReactNode;
  value?: ReactNode;
  subtitle?: ReactNode;
  subvalue?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** Upper-cases the first letter of every blank-separated word; the rest stays as it is. */
function capitalizeWords(content: ReactNode): ReactNode {
  if (typeof content !== 'string') return content;
  return content.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

/** One table row: the title on the left, the value on the right, each with an optional line under it. */
export function TR({ title, value, subtitle, subvalue, titleStyle, valueStyle }: TRProps) {
  const has = (content: ReactNode) => content !== undefined && content !== null && content !== '';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={titleStyle}>{capitalizeWords(title)}</Text>
        {has(subtitle) ? (
          <Text variant="bodySmall" color={appColors.offBlack}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.value, valueStyle]}>{capitalizeWords(value)}</Text>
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
