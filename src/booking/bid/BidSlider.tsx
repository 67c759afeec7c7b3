import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/colors';

export type BidSliderProps = {
  value: number;
  min: number;
  max: number;
  /** The thumb and the track to its right. */
  color: string;
  onChange: (value: number) => void;
  /** What a screen reader calls the slider, and how it reads its value. */
  label: string;
  valueText: string;
  disabled?: boolean;
  testID?: string;
};

/** The offer's slider, in whole rupees; the phone's own slider takes the accessibility actions. */
export function BidSlider({
  value,
  min,
  max,
  color,
  onChange,
  label,
  valueText,
  ...rest
}: BidSliderProps) {
  return (
    <Slider
      {...rest}
      style={styles.slider}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={1}
      onValueChange={(next) => onChange(Math.round(next))}
      minimumTrackTintColor={appColors.gray}
      maximumTrackTintColor={color}
      thumbTintColor={color}
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
