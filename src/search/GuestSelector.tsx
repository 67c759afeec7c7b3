import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { appColors, spacing } from '@/app/constants';
import { hotelFilterActions, useAppDispatch, useAppSelector } from '@/store';
import {
  BottomSheet,
  type BottomSheetHandle,
  Button,
  Icon,
  IconMode,
  SearchableDropdown,
  testIds,
  Text,
} from '@/ui';

import { adultOptions, applyGuestPick, childOptions, roomOptions } from './guestRules';

/**
 * The rooms and guests sheet's content. It works on a copy of the stored party, taken when the
 * sheet opens (the sheet mounts its content on every opening), and stores it only on Submit.
 */
export function GuestSelector() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.hotelFilter.guests);
  const [copy, setCopy] = useState(stored);
  const { dismissAll } = useBottomSheetModal();

  const pick = (field: 'rooms' | 'adults' | 'children') => (text: string) =>
    setCopy((current) => applyGuestPick(current, field, text));

  const submit = () => {
    dispatch(hotelFilterActions.setGuests(copy));
    dismissAll();
  };

  return (
    <View testID={testIds.guestSelector.container} style={styles.container}>
      <View style={styles.header}>
        <Pressable
          testID={testIds.guestSelector.closeButton}
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={10}
          onPress={() => dismissAll()}
        >
          <Icon mode={IconMode.Fontawesome6} name="xmark" size={20} />
        </Pressable>
        <Text variant="headlineMedium">Select Rooms and Guests</Text>
      </View>
      <Divider />

      <View style={styles.field}>
        <Text style={styles.fieldTitle}>Rooms</Text>
        <SearchableDropdown
          testID={testIds.guestSelector.roomDropdown}
          suggestions={roomOptions}
          label="Select rooms"
          value={copy.rooms}
          setValue={pick('rooms')}
        />
      </View>

      <View style={styles.field}>
        <Text style={styles.fieldTitle}>Adults</Text>
        <SearchableDropdown
          testID={testIds.guestSelector.adultDropdown}
          suggestions={adultOptions}
          label="Select adults"
          value={copy.adults}
          setValue={pick('adults')}
        />
      </View>

      <View style={styles.field}>
        <View>
          <Text style={styles.fieldTitle}>Children</Text>
          <Text variant="bodySmall" color={appColors.offBlack1}>
            0 - 17 Years Old
          </Text>
        </View>
        <SearchableDropdown
          testID={testIds.guestSelector.childDropdown}
          suggestions={childOptions}
          label="Select children"
          value={copy.children}
          setValue={pick('children')}
        />
      </View>

      <Text variant="bodySmall" color={appColors.offBlack1}>
        Please provide right number of children along with their right age for best options and
        prices.
      </Text>
      <Divider />

      <Button testID={testIds.guestSelector.doneButton} onPress={submit}>
        Submit
      </Button>
    </View>
  );
}

/** The bottom sheet holding `GuestSelector`; a screen opens it with `ref.current?.present()`. */
export const GuestSheet = forwardRef<BottomSheetHandle>(function GuestSheet(_props, ref) {
  return (
    <BottomSheet ref={ref}>
      <GuestSelector />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  container: { gap: spacing.baseMargin * 1.5, paddingTop: spacing.baseMargin },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin * 1.5 },
  field: { gap: spacing.baseMargin / 2 },
  fieldTitle: { fontWeight: 'bold', fontSize: 18 },
});
