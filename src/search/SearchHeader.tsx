/*
 * Shows the stored destination on one line and the stay with its party on the next, both read from
 * the hotel filter in the store. Pressing the arrow or those lines goes back, while the search
 * icon opens the destination screen. The bar keeps no state and dispatches nothing, so a new
 * search reaches it through the selectors.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { Icon, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { criteriaLine, searchCaption } from './format';

/** The hotel list's header: the destination and the stay; the search icon changes them. */
export function SearchHeader() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const query = useAppSelector((s) => s.hotelFilter.searchQuery);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const guests = useAppSelector((s) => s.hotelFilter.guests);
  // Both lines are worked out once because they serve twice, as visible text and inside the spoken
  // label.
  const caption = searchCaption(query);
  const criteria = criteriaLine({ dates, guests });

  // The top padding is set here because the inset is known only at run time: an inset of 47 gives
  // 55.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <Pressable
        testID={testIds.common.back}
        accessibilityRole="button"
        // The press goes back; the lines it shows follow in the announcement.
        accessibilityLabel={`Back, ${caption}, ${criteria}`}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icon name="arrow-back" size={24} color={appColors.black1} />
        <View style={styles.lines}>
          <Text variant="titleMedium" numberOfLines={1} style={styles.caption}>
            {caption}
          </Text>
          <Text variant="labelSmall" color={appColors.offBlack1} numberOfLines={1}>
            {criteria}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={10}
        onPress={() => navigation.navigate(ROUTES.HOTEL_SEARCHER)}
      >
        <Icon name="search" size={24} color={appColors.black1} />
      </Pressable>
    </View>
  );
}

/**
 * `back` takes the width the search icon leaves, and the flexible `lines` column lets a long
 * caption be cut to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin,
    paddingHorizontal: 15,
    paddingBottom: 8,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grayHex,
  },
  back: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  lines: { flex: 1 },
  caption: { fontWeight: 'bold' },
});
