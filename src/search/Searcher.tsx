/*
 * Draws the greeting and the card on which a stay is put together, then opens the hotel list.
 * Destination, dates and guests are read from the hotel filter in the store, not kept here; the
 * destination is edited on its own screen, the dates and the party through the pickers that
 * `useStayPickers` supplies. When one of them stores a new value, the selectors bring it back into
 * the card. The search button checks the destination alone before it navigates.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFormattedFromDate, getFormattedToDate } from '@/core/dates';
import { moderateScale } from '@/core/scaling';
import { ROUTES, useAppNavigation } from '@/navigation';
import { NotificationBell } from '@/notifications';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store';
import { Button, Gradient, Icon, Nights, Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { FromTo } from './calendarRules';
import { getFirstName, guestsLine } from './format';
import { useFreshDefaultDates } from './useFreshDefaultDates';
import { useStayPickers } from './useStayPickers';

/** The search card: destination, stay dates and party, and the button that searches. */
export function Searcher() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // May be empty for a signed-out traveller, hence the optional chaining below; `getFirstName`
  // then supplies the name to greet, such as Traveler.
  const user = useAppSelector((s) => s.user.user);
  const searchQuery = useAppSelector((s) => s.hotelFilter.searchQuery);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const guests = useAppSelector((s) => s.hotelFilter.guests);
  // The two openers and the elements they open come from the same hook call, so `pickers` has to
  // be rendered below for a press to show anything. `openCalendar` is told which end of the stay
  // is being picked.
  const { openCalendar, openGuests, pickers } = useStayPickers();
  // Called for its effect on the stored dates: default dates left from an earlier day become today
  // and tomorrow when the card opens, while dates the user picked stay.
  useFreshDefaultDates();

  // Blanks count as no destination: three spaces trim to length 0, so a toast appears and the
  // screen stays. The trimmed text is used for this test alone; the stored query is left as typed.
  const search = () => {
    if (searchQuery.trim().length === 0) {
      showToast({ type: 'info', text1: 'Please enter your destination or hotel name.' });
      return;
    }
    // No criteria travel as route parameters; they stay in the store.
    navigation.navigate(ROUTES.HOTEL_LIST);
  };

  // The gradient band comes first so that the greeting and the card are painted over it. The bell
  // depends on the id being defined rather than truthy, so an id of 0 would still show it.
  return (
    <View style={styles.container}>
      <Gradient colorArr={appColors.gradientSearcher} vertical style={styles.band} />
      <View style={[styles.greetingRow, { paddingTop: insets.top + 20 }]}>
        <View style={styles.greeting}>
          <Text variant="headlineMedium" color={appColors.white}>
            {`Hello, ${getFirstName(user?.name)}!`}
          </Text>
          <Text variant="bodyLarge" color={appColors.white}>
            Plan Your Perfect Stay!
          </Text>
        </View>
        {user?.id !== undefined ? <NotificationBell /> : null}
      </View>

      <Surface elevation={2} borderRadius style={styles.card}>
        <View style={styles.cardContent}>
          <Pressable
            testID={testIds.searcher.searchInput}
            accessibilityRole="button"
            onPress={() => navigation.navigate(ROUTES.HOTEL_SEARCHER)}
            style={styles.field}
          >
            <Icon name="search" size={20} />
            <Text
              variant="bodyLarge"
              numberOfLines={1}
              color={searchQuery ? appColors.black1 : appColors.offBlack1}
              style={styles.flex}
            >
              {searchQuery || 'City, Property Name or Location'}
            </Text>
          </Pressable>

          <View style={styles.datesRow}>
            <Pressable
              testID={testIds.searcher.checkIn}
              accessibilityRole="button"
              onPress={() => openCalendar(FromTo.FROM)}
              style={styles.dateField}
            >
              <Text variant="labelSmall" color={appColors.offBlack1}>
                Check-in
              </Text>
              <Text variant="titleMedium">{getFormattedFromDate(dates.startDate)}</Text>
            </Pressable>
            <Pressable
              testID={testIds.searcher.checkOut}
              accessibilityRole="button"
              onPress={() => openCalendar(FromTo.TO)}
              style={[styles.dateField, styles.checkOut]}
            >
              <Text variant="labelSmall" color={appColors.offBlack1}>
                Check-out
              </Text>
              <Text variant="titleMedium">{getFormattedToDate(dates.endDate)}</Text>
            </Pressable>
            <Nights checkin={dates.startDate} checkOut={dates.endDate} />
          </View>

          <Pressable
            testID={testIds.searcher.guestsSelector}
            accessibilityRole="button"
            onPress={openGuests}
            style={styles.field}
          >
            <Icon name="people-outline" size={20} />
            <Text variant="titleMedium" style={styles.flex}>
              {guestsLine(guests)}
            </Text>
          </Pressable>

          <Button testID={testIds.searcher.searchBtn} onPress={search}>
            Search
          </Button>
        </View>
      </Surface>

      {pickers}
    </View>
  );
}

/**
 * Shared by the single-line fields and the dates row so that their boxes match. It is spread into
 * each style, and a key written after the spread would override it.
 */
const outlined = { borderWidth: 1, borderColor: appColors.grayHex, borderRadius: 10 } as const;

/**
 * `band` is positioned absolutely and takes no room in the layout, so the greeting starts at the
 * top of the container and the card can overlap the band. `greeting` stretches to push the bell to
 * the right edge.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: spacing.baseMargin },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: moderateScale(220) },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  greeting: { flex: 1, gap: 4 },
  card: { marginHorizontal: 15, backgroundColor: appColors.white },
  cardContent: { padding: 10, gap: 15 },
  // The destination and guests lines: an icon and a text in an outlined box.
  field: {
    ...outlined,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin,
    paddingVertical: 12,
    paddingHorizontal: spacing.baseMargin,
  },
  datesRow: { ...outlined, flexDirection: 'row', justifyContent: 'space-between' },
  dateField: { flex: 1, paddingVertical: 12, paddingHorizontal: spacing.baseMargin, gap: 2 },
  checkOut: { alignItems: 'flex-end' },
  flex: { flex: 1 },
});
