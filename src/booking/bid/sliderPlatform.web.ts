import { valueAfterKey } from './sliderKeys';

type KeyPress = { key: string; preventDefault: () => void };

type SliderState = {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  label: string;
  disabled?: boolean;
};

/**
 * In the browser the slider is reached with Tab and moved with the keys a range input takes
 * (the library's web slider answers pointers only).
 */
export function sliderPlatformProps({ value, min, max, onChange, label, disabled }: SliderState) {
  return {
    focusable: !disabled,
    onKeyDown: (event: KeyPress) => {
      if (disabled) return;
      const next = valueAfterKey(event.key, value, min, max);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
    'aria-label': label,
    'aria-disabled': disabled,
  };
}
