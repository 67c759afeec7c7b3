import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import type { StackRouteName } from '@/navigation';
import { useAppNavigation } from '@/navigation';

import type { IoniconName } from './Icon';

type FabButtonProps = {
  icon: IoniconName;
  onPress?: () => void;
  route?: StackRouteName;
  params?: Record<string, unknown>;
  testID?: string;
};

/** A floating action button at the bottom right: its own action, or opening a route. */
export function FabButton({ icon, onPress, route, params, testID }: FabButtonProps) {
  const navigation = useAppNavigation();
  const press = () => {
    if (onPress) onPress();
    // Routes with required parameters are opened with the record the caller gives.
    else if (route) (navigation.navigate as (name: string, p?: object) => void)(route, params);
  };
  return <FAB icon={icon} onPress={press} style={styles.fab} testID={testID} />;
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 0, bottom: 0, margin: 16, borderRadius: 10 },
});
