import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle as DragHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../colors';

export type BottomSheetHandle = {
  present: () => void;
  dismiss: () => void;
};

type BottomSheetProps = {
  snaps?: (string | number)[];
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** The sheet's white card, drawn plainly: the library's own announces itself as a control. */
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The drag handle, as a plain picture: the library calls it an adjustable control, but it
 * answers no adjustment, so a screen reader would offer an action that does nothing.
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <DragHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/**
 * A modal bottom sheet that the screen opens through its handle. It opens at the second
 * snap point when several are given, and is dismissed when its screen loses focus.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snaps, onDismiss, testID, children },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet is presented: dismissing one that never opened leaves the library's
  // modal stuck "dismissing", and every later present() then shows nothing.
  const shown = useRef(false);
  useImperativeHandle(ref, () => ({
    present: () => {
      shown.current = true;
      sheet.current?.present();
    },
    dismiss: () => {
      if (shown.current) sheet.current?.dismiss();
    },
  }));

  useFocusEffect(
    useCallback(() => {
      return () => {
        if (shown.current) sheet.current?.dismiss();
      };
    }, []),
  );

  const dismissed = useCallback(() => {
    shown.current = false;
    onDismiss?.();
  }, [onDismiss]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snaps}
      index={snaps && snaps.length > 1 ? 1 : 0}
      enableDynamicSizing={!snaps}
      onDismiss={dismissed}
      backdropComponent={Backdrop}
      handleComponent={Handle}
      backgroundComponent={Background}
      // Not one adjustable element (the library's default): that would hide the controls
      // inside the sheet from a screen reader, which must reach each of them.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      keyboardBehavior="interactive"
    >
      <BottomSheetScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  background: { backgroundColor: appColors.white, borderRadius: 15 },
});
