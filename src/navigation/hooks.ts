import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { isTabRoute, ROUTES, type TabRouteName } from './routes';
import type { RootStackParamList, StackRouteName } from './types';

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

type NavigateArgs<Name extends StackRouteName | TabRouteName> = Name extends StackRouteName
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : [name: Name];

/** A screen's navigation handle: navigate (a tab route selects its tab), replace, reset, goBack. */
export type AppNavigation = Omit<StackNavigation, 'navigate'> & {
  navigate<Name extends StackRouteName | TabRouteName>(...args: NavigateArgs<Name>): void;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => {
    const navigate = (name: StackRouteName | TabRouteName, params?: object) => {
      if (isTabRoute(name)) {
        // Back to the main screen already on the stack rather than a second one on top.
        navigation.navigate(ROUTES.BOTTOM_MAIN, { screen: name }, { pop: true });
      } else {
        // Each caller's parameters were checked against the route by NavigateArgs.
        (navigation.navigate as (route: string, params?: object) => void)(name, params);
      }
    };
    return { ...navigation, navigate } as AppNavigation;
  }, [navigation]);
}

/** A screen's own route: its name and the parameters its opener passed. */
export function useAppRoute<Name extends StackRouteName>(): RouteProp<RootStackParamList, Name> {
  return useRoute<RouteProp<RootStackParamList, Name>>();
}
