import { useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Icon } from '@/ui';

import { MAX_STARS, starsAt, wholeStars } from './postRatingRules';

export const STAR_COLOR = '#fdd835';
export const STAR_SIZE = 32;
const PLACES = [1, 2, 3, 4, 5] as const;

type StarInputProps = {
  value: number;
  onChange: (stars: number) => void;
  /** What a screen reader calls the control, e.g. "Overall rating". */
  label: string;
  testID?: string;
};

/** A key press as a browser reports it on a focused element. */
type KeyPress = { nativeEvent: { key: string }; preventDefault?: () => void };

const KEY_STEPS: Readonly<Record<string, (value: number) => number>> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  Home: () => 0,
  End: () => MAX_STARS,
};

const starsText = (value: number) => `${value} of ${MAX_STARS} stars`;

/**
 * Five whole stars: a touch or a drag along the row sets the stars up to the finger. To a
 * screen reader it is one adjustable control that announces its value and steps by a star;
 * on the web it is a slider that the arrow keys (and Home/End) move.
 */
export function StarInput({ value, onChange, label, testID }: StarInputProps) {
  const stars = wholeStars(value);
  const width = useRef(0);
  // The value last reported, so a drag reports each new count once before the screen redraws.
  const last = useRef(stars);
  useEffect(() => {
    last.current = stars;
  }, [stars]);

  const set = (next: number) => {
    const whole = wholeStars(next);
    if (whole !== last.current) {
      last.current = whole;
      onChange(whole);
    }
  };
  const touch = (event: GestureResponderEvent) =>
    set(starsAt(event.nativeEvent.locationX, width.current));

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') set(stars + 1);
    if (nativeEvent.actionName === 'decrement') set(stars - 1);
  };
  const onKeyDown = (event: KeyPress) => {
    const step = KEY_STEPS[event.nativeEvent.key];
    if (!step) return;
    event.preventDefault?.();
    set(step(stars));
  };

  // The browser's own key events and focus reach the row through these (react-native-web).
  const webProps = { onKeyDown, tabIndex: 0 } as object;

  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={MAX_STARS}
      aria-valuenow={stars}
      aria-valuetext={starsText(stars)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={touch}
      onResponderMove={touch}
      {...webProps}
    >
      {PLACES.map((place) => (
        // The stars only show the value: touches land on the row, which measures them.
        <View key={place} pointerEvents="none" style={styles.place}>
          <Icon
            name={stars >= place ? 'star' : 'star-outline'}
            size={STAR_SIZE}
            color={STAR_COLOR}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  place: { paddingHorizontal: 2 },
});
