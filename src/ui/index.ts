// What Home's first load draws. Every other control and piece is imported by its own path
// (`@/ui/pieces/Input`, `@/ui/controls/Modal`, ...): the web export puts a barrel's module in
// the first file, and with it every export any lazy screen takes from it and their libraries.
export { Button, type ButtonProps } from './controls/Button';
export { Gradient } from './controls/Gradient';
export { Icon, IconMode, type IoniconName } from './controls/Icon';
export { Surface } from './controls/Surface';
export { Text, type TextProps } from './controls/Text';
export * from './pieces';
export { testIds } from './testIds';
export { FONT_FAMILY, MaterialLightTheme, type TextVariant } from './theme';
