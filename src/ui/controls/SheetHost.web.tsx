import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** A layer over the whole page that lets every click through except on what it shows. */
function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;';
  return layer;
}

/**
 * On the web the app's root carries no gesture root or sheet host (they would load with the
 * first screen), so a sheet brings its own: a gesture root and a sheet host over the page.
 * The portal keeps the store, theme and navigation of the screen that placed the sheet.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>,
    layer,
  );
}
