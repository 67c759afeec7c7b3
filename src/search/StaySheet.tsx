import { forwardRef } from 'react';

import type { BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { SheetHost } from '@/ui/controls/SheetHost';

import { GuestSheet } from './GuestSelector';

/** The guest sheet with what it needs to be shown; fetched when the sheet is first opened. */
export const StaySheet = forwardRef<BottomSheetHandle>(function StaySheet(_props, ref) {
  return (
    <SheetHost>
      <GuestSheet ref={ref} />
    </SheetHost>
  );
});
