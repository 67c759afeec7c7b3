import type FullIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { Icon, type IoniconName } from './controls/Icon';

/** Any name of the full Ionicons family (a type only: that font is never bundled). */
type AnyIoniconName = ComponentProps<typeof FullIonicons>['name'];

// The toolkit names its built-in glyphs after another icon font; these are the Ionicons drawn
// for the ones it asks this component for. A target must also be in the subset font to draw.
const TOOLKIT_GLYPHS: Record<string, AnyIoniconName> = {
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

/** The Ionicons glyph drawn for a name the toolkit asks for: its translation, else the name. */
export function toolkitGlyph(name: string): string {
  return TOOLKIT_GLYPHS[name] ?? name;
}

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/** The icon component the toolkit draws with: Ionicons, by our glyph names or mapped ones. */
export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  // A name outside the subset draws the family's placeholder rather than failing.
  const glyph = toolkitGlyph(name) as IoniconName;
  // Decoration, as our own icons are: the toolkit's controls carry the labels.
  return <Icon name={glyph} color={color} size={size} testID={testID} />;
}
