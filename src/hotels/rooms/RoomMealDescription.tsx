/*
 * Turns a meal plan code into a title and a list of included meals, taken from a fixed table. The
 * lines fill the left of the row, and whatever the caller passes as children goes on the right.
 * The code is checked before the table is read, so the lookup always finds an entry.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MealPlanCode } from '@/booking';
import { Icon, IconMode, Text } from '@/ui';
import { appColors } from '@/ui/colors';
import type { FontAwesome6Name } from '@/ui/controls/Icon';

import { isPlanCode } from './roomRules';

/**
 * The text also serves as the React key of its line, so no two lines of one plan may share a text.
 * The glyph has to be a FontAwesome 6 name because the icon is drawn in that mode.
 */
type MealLine = { glyph: FontAwesome6Name; text: string };

/** What each plan includes: its title and one line per meal. */
const PLAN_DESCRIPTIONS: Readonly<
  Record<MealPlanCode, { title: string; lines: readonly MealLine[] }>
> = {
  EP: {
    title: 'Room With Free Cancellation',
    lines: [{ glyph: 'utensils', text: 'No meals included' }],
  },
  CP: {
    title: 'Room With Free Cancellation I Breakfast only',
    lines: [{ glyph: 'mug-saucer', text: 'Free breakfast' }],
  },
  MAP: {
    title: 'Room With Free Cancellation I Breakfast + Lunch/Dinner',
    lines: [
      { glyph: 'mug-saucer', text: 'Free breakfast' },
      { glyph: 'utensils', text: 'Free lunch or dinner' },
    ],
  },
  AP: {
    title: 'Room With Free Cancellation I Breakfast + Lunch + Dinner',
    lines: [
      { glyph: 'mug-saucer', text: 'Free breakfast' },
      { glyph: 'utensils', text: 'Free lunch' },
      { glyph: 'champagne-glasses', text: 'Free dinner' },
    ],
  },
};

type RoomMealDescriptionProps = {
  /**
   * A plain string, not a MealPlanCode, so a caller can pass a code on without checking it first.
   */
  code: string;
  /** Drawn to the right of the plan's lines (the plan's prices). */
  children?: ReactNode;
};

/** A meal plan's title and what it includes; nothing for a code that is no plan. */
export function RoomMealDescription({ code, children }: RoomMealDescriptionProps) {
  // This check also narrows the string to MealPlanCode, which the table lookup needs to compile.
  // For an unknown code the children disappear as well, so prices passed in are not shown without
  // a plan.
  if (!isPlanCode(code)) return null;
  // The table's Record type demands an entry for every MealPlanCode, so a newly added code fails
  // to compile until it is described here. As an example, MAP gives two lines, breakfast and then
  // lunch or dinner.
  const description = PLAN_DESCRIPTIONS[code];
  return (
    <View style={styles.block}>
      <Text variant="titleMedium">{description.title}</Text>
      <View style={styles.row}>
        <View style={styles.lines}>
          {description.lines.map((line) => (
            <View key={line.text} style={styles.line}>
              {/* The text says it all; the glyph is decoration. */}
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <Icon
                  mode={IconMode.Fontawesome6}
                  name={line.glyph}
                  size={14}
                  color={appColors.black}
                />
              </View>
              <Text variant="bodyMedium" color={appColors.black}>
                {line.text}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.side}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  lines: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { alignItems: 'flex-end' },
});
