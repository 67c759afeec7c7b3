import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/store';
import { Button, Icon, IconMode, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
// By their files, not the folder's index: the sheet and the drop-down (and the libraries under
// them) are fetched with this file, not with the first screen.
import { BottomSheet, type BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { SearchableDropdown } from '@/ui/pieces/SearchableDropdown';

import {
  adultOptions,
  applyGuestPick,
  childOptions,
  type CountOption,
  roomOptions,
} from './guestRules';
import { type Guests, hotelFilterActions } from './hotelFilterSlice';

type GuestField = keyof Guests;

/** The sheet's three pickers, top to bottom. */
const FIELDS: readonly {
  field: GuestField;
  title: string;
  note?: string;
  testID: string;
  options: CountOption[];
  label: string;
}[] = [
  {
    field: 'rooms',
    title: 'Rooms',
    testID: testIds.guestSelector.roomDropdown,
    options: roomOptions,
    label: 'Select rooms',
  },
  {
    field: 'adults',
    title: 'Adults',
    testID: testIds.guestSelector.adultDropdown,
    options: adultOptions,
    label: 'Select adults',
  },
  {
    field: 'children',
    title: 'Children',
    note: '0 - 17 Years Old',
    testID: testIds.guestSelector.childDropdown,
    options: childOptions,
    label: 'Select children',
  },
];

/**
 * The rooms and guests sheet's content. It works on a copy of the stored party, taken when the
 * sheet opens (the sheet mounts its content on every opening), and stores it only on Submit.
 */
export function GuestSelector() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.hotelFilter.guests);
  const [copy, setCopy] = useState(stored);
  const { dismissAll } = useBottomSheetModal();

  const pick = (field: GuestField) => (text: string) =>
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

      {FIELDS.map(({ field, title, note, testID, options, label }) => (
        <View key={field} style={styles.field}>
          <View>
            <Text style={styles.fieldTitle}>{title}</Text>
            {note ? (
              <Text variant="bodySmall" color={appColors.offBlack1}>
                {note}
              </Text>
            ) : null}
          </View>
          <SearchableDropdown
            testID={testID}
            suggestions={options}
            label={label}
            value={copy[field]}
            setValue={pick(field)}
          />
        </View>
      ))}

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
