import type { ReactNode } from 'react';

/** The app's root hosts the sheets on this platform, so a sheet needs nothing of its own. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
