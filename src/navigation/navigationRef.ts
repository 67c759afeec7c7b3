import { createNavigationContainerRef } from '@react-navigation/native';

import { isTabRoute, ROUTES } from './routes';
import type { RootStackParamList, StackRouteName, TabParamList } from './types';

/** The one reference to the app's navigator; set while the navigation root is shown. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route from outside any screen. A tab route selects that tab of the main screen.
 * Does nothing while no navigator exists (before start, or while the app is offline).
 */
export function navigate(name: StackRouteName | keyof TabParamList): void {
  if (!navigationRef.isReady()) return;
  if (isTabRoute(name)) {
    // Back to the main screen already on the stack rather than a second one on top.
    navigationRef.navigate(ROUTES.BOTTOM_MAIN, { screen: name }, { pop: true });
    return;
  }
  // The route table's names are the navigator's; parameters are optional for these callers.
  (navigationRef.navigate as (route: StackRouteName) => void)(name);
}

/**
 * Replaces the whole stack with one route, so Back cannot return to the screens before it
 * (used when a sign-in ends). Does nothing while no navigator exists.
 */
export function resetTo(name: StackRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/**
 * The stack as the main screen alone, opened at one tab: for `navigation.reset` when a road
 * ends (a booking paid, cancelled or rated), so Back leads into none of its screens.
 */
export function mainScreenAt(tab: keyof TabParamList) {
  return { index: 0, routes: [{ name: ROUTES.BOTTOM_MAIN, params: { screen: tab } }] };
}
