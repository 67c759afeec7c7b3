// react-dom ships no types; the app uses only its portal, on the web (a sheet's own layer).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
