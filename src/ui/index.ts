// The bottom sheet is imported from './controls/BottomSheet' itself: re-exported here it
// would bring the sheet library (and its animation engine) onto Home's first load.
export { Button, type ButtonProps } from './controls/Button';
export { ConfirmationModal } from './controls/ConfirmationModal';
export { FabButton } from './controls/FabButton';
export { Gradient } from './controls/Gradient';
export { Heading } from './controls/Heading';
export { Icon, IconMode, type IoniconName } from './controls/Icon';
export { Modal } from './controls/Modal';
export { Surface } from './controls/Surface';
export { Text, type TextProps } from './controls/Text';
export * from './pieces';
export { testIds } from './testIds';
export { FONT_FAMILY, MaterialLightTheme, type TextVariant } from './theme';
