import { ScrollView, StyleSheet } from 'react-native';

import { HomeSections } from '@/home/HomeSections';
import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';

import { Searcher } from './Searcher';

/** The home tab: the search card, then the promotional sections. */
export function Home() {
  return (
    <ScrollView
      testID={testIds.main.screen}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
    >
      <Searcher />
      <HomeSections />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
});
