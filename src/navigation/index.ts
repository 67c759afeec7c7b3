export { type AppNavigation, useAppNavigation, useAppRoute } from './hooks';
export { mainScreenAt, navigate, navigationRef, resetTo } from './navigationRef';
export { isTabRoute, type RouteName, ROUTES, TAB_ROUTES, type TabRouteName } from './routes';
export type { RootStackParamList, StackRouteName, TabParamList } from './types';
