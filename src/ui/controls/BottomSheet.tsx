import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, type ReactNode, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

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

/**
 * A modal bottom sheet that the screen opens through its handle. It opens at the second
 * snap point when several are given, and is dismissed when its screen loses focus.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snaps, onDismiss, testID, children },
  ref,
) {
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  useFocusEffect(
    useCallback(() => {
      return () => sheet.current?.dismiss();
    }, []),
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snaps}
      index={snaps && snaps.length > 1 ? 1 : 0}
      enableDynamicSizing={!snaps}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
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
});
