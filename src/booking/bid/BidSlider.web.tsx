import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/colors';

import type { BidSliderProps } from './BidSlider';
import { valueAfterKey } from './sliderKeys';

type KeyPress = { key: string; preventDefault: () => void };

/**
 * The offer's slider in the browser: the same slider, reachable with Tab and moved with the
 * keys a range input takes (the library's web slider answers pointers only).
 */
export function BidSlider({
  value,
  min,
  max,
  color,
  onChange,
  label,
  valueText,
  disabled,
  testID,
}: BidSliderProps) {
  const keyboard = {
    focusable: !disabled,
    onKeyDown: (event: KeyPress) => {
      if (disabled) return;
      const next = valueAfterKey(event.key, value, min, max);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
  return (
    <Slider
      {...keyboard}
      testID={testID}
      disabled={disabled}
      style={styles.slider}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={1}
      onValueChange={(next) => onChange(Math.round(next))}
      minimumTrackTintColor={appColors.gray}
      maximumTrackTintColor={color}
      thumbTintColor={color}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
