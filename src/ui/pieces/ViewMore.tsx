/*
 * Shows a text whole or cut, with the fold kept in local state and the link nested in the text so
 * it flows after the last word.
 */
import { useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { cutText } from '@/core/text';
import { Text } from '@/ui/controls/Text';

import { appColors } from '../colors';

type ViewMoreProps = {
  text?: string | null;
  limit?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A long text cut at `limit` characters, with a link to show it whole and to fold it again. */
export function ViewMore({ text, limit = 200, containerStyle, textStyle }: ViewMoreProps) {
  const [expanded, setExpanded] = useState(false);
  const content = text ?? '';
  // A text of exactly `limit` characters counts as short: at the default, 200 are shown whole
  // without a link, 201 are cut.
  const long = content.length > limit;

  return (
    <View style={containerStyle}>
      <Text style={textStyle}>
        {!long ? content : expanded ? content : `${cutText(content, limit).text} ... `}
        {long ? (
          <Text color={appColors.skyBlue} onPress={() => setExpanded((open) => !open)}>
            {expanded ? ' view less' : ' view more'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}
