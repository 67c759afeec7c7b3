import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { Text } from '@/ui/controls/Text';

import { spacing } from '../colors';

/** The panel a signed-out user sees on tabs that need an account; the screen opens the login. */
export function NotLoggedIn({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.centred}>Please log in to access this page.</Text>
      <Button mode="contained" onPress={onLogin}>
        Go to Login
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.baseMargin },
  centred: { textAlign: 'center' },
});
