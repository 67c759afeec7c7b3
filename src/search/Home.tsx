import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';

import { Searcher } from './Searcher';

/** The home tab: the search card, then what is given below it (the promotional sections). */
export function Home({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      testID={testIds.main.screen}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
    >
      <Searcher />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
