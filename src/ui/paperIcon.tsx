import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The toolkit names its built-in glyphs after another icon font; map the ones it draws
// to Ionicons so that font is never loaded.
const TOOLKIT_GLYPHS: Record<string, IoniconName> = {
  check: 'checkmark',
  close: 'close',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'chevron-left': 'chevron-back',
  'chevron-right': 'chevron-forward',
  'chevron-up': 'chevron-up',
  'chevron-down': 'chevron-down',
  'menu-down': 'caret-down',
  'menu-up': 'caret-up',
  magnify: 'search',
  'close-circle-outline': 'close-circle-outline',
  'checkbox-marked': 'checkbox',
  'checkbox-blank-outline': 'square-outline',
  'minus-box': 'remove-circle',
  'radiobox-marked': 'radio-button-on',
  'radiobox-blank': 'radio-button-off',
  'dots-vertical': 'ellipsis-vertical',
  'eye-off': 'eye-off',
  eye: 'eye',
};

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/** The icon component the toolkit draws with: Ionicons, by our glyph names or mapped ones. */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  const glyph = TOOLKIT_GLYPHS[name] ?? (name as IoniconName);
  return <Ionicons name={glyph} color={color} size={size} testID={testID} />;
}
