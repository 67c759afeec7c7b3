import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/colors';

import { sliderPlatformProps } from './sliderPlatform';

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

/** The offer's slider, in whole rupees. */
export function BidSlider(props: BidSliderProps) {
  const { value, min, max, color, onChange, valueText, disabled, testID } = props;
  return (
    <Slider
      {...sliderPlatformProps(props)}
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
