/*
 * Draws one saved guest and carries out its actions: a pick goes through pickRules into the
 * hotelFilter store, a deletion goes to the API, and editing swaps the row for UpdateGuest. The
 * picks live in the store, while the tick and the edit mode are local state. A saved edit or a
 * deletion makes the parent reload the list; a pick changes only the store.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { showToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { Icon, IconMode, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { deleteGuest } from './api';
import { PickBox } from './PickBox';
import { guestKind, guestName, isPicked, pickActions, pickOutcome } from './pickRules';
import type { SavedGuest } from './schemas';
import { UpdateGuest } from './UpdateGuest';
import { useGuestChange } from './useGuestChange';

const DELETE_TOASTS = { done: 'Guest deleted successfully', failed: 'Failed to delete guest' };

type GuestItemProps = {
  guest: SavedGuest;
  /** After a saved change or a deletion: the list reloads. */
  onChanged: () => void;
};

/** One saved guest: its pick box, name, edit and delete; or its edit form. */
export function GuestItem({ guest, onChanged }: GuestItemProps) {
  const dispatch = useAppDispatch();
  // Picked ids, split by kind, such as { kid: [3], adult: [1] }.
  const picks = useAppSelector((s) => s.hotelFilter.guestIds);
  // The searched counts, which limit how many guests of each kind can be picked.
  const counts = useAppSelector((s) => s.hotelFilter.guests);
  // The box starts from the picks and then follows its own presses.
  const [checked, setChecked] = useState(() => isPicked(picks, guest.id));
  const [editing, setEditing] = useState(false);
  const name = guestName(guest);

  const { loading: deleting, send: removeOnce } = useGuestChange(deleteGuest, DELETE_TOASTS, () => {
    // A deleted guest cannot travel: its pick goes with it.
    if (isPicked(picks, guest.id)) {
      // A pick shows in the store both as an id and as a name, so every action in the list has to
      // be dispatched.
      for (const action of pickActions({ kind: 'unpick' }, guest)) dispatch(action);
    }
    // Comes last, so the pick has left the store before the reload starts.
    onChanged();
  });

  const togglePick = () => {
    const outcome = pickOutcome(checked, guest.age, picks, counts);
    // Returning here leaves the store and the tick as they were, so a refused box stays empty.
    if (outcome.kind === 'refuse') {
      showToast(outcome.toast);
      return;
    }
    for (const action of pickActions(outcome, guest)) dispatch(action);
    // Set from the outcome rather than flipped, so the tick matches the actions just dispatched.
    setChecked(outcome.kind === 'pick');
  };

  // Stays below all the hooks: returning above one would change their order when editing toggles.
  // The component remains mounted, so the tick survives an edit.
  if (editing) {
    return (
      <View style={styles.editing}>
        <UpdateGuest
          guest={guest}
          onUpdated={() => {
            // The row comes back at once and shows the old guest until the reload passes in the
            // new one.
            setEditing(false);
            onChanged();
          }}
        />
        <Divider />
      </View>
    );
  }

  // While a deletion runs, the spinner replaces the bin button, so it cannot be pressed again.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.who}>
          <PickBox checked={checked} onPress={togglePick} accessibilityLabel={`Pick ${name}`} />
          {guestKind(guest.age) === 'kid' ? (
            <Icon mode={IconMode.Fontawesome6} name="child" color={appColors.primary} />
          ) : (
            <Icon name="person" color={appColors.primary} />
          )}
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable
            onPress={() => setEditing(true)}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            hitSlop={8}
            style={styles.iconButton}
          >
            <Icon name="pencil" color={appColors.offBlack1} />
          </Pressable>
          {deleting ? (
            <ActivityIndicator
              color={appColors.error}
              accessibilityLabel={`Deleting ${name}`}
              style={styles.iconButton}
            />
          ) : (
            <Pressable
              onPress={() => removeOnce(guest.id)}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${name}`}
              hitSlop={8}
              style={styles.iconButton}
            >
              <Icon mode={IconMode.Fontawesome6} name="trash" color={appColors.error} />
            </Pressable>
          )}
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line instead of pushing the buttons out
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.baseMargin / 2,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin / 2, flex: 1 },
  name: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  iconButton: { padding: 4, minWidth: 28, alignItems: 'center' },
  editing: { gap: spacing.baseMargin, paddingVertical: spacing.baseMargin },
});
