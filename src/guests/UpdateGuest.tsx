import { updateGuest } from './api';
import { GuestFormContent } from './GuestFormContent';
import { changedGuestFields, type GuestFormValues, guestFormValues } from './guestSchema';
import type { SavedGuest } from './schemas';
import { useGuestChange } from './useGuestChange';

const TOASTS = { done: 'Guest updated successfully', failed: 'Failed to edit guest' };

type UpdateGuestProps = {
  guest: SavedGuest;
  /** After a saved change: back to the row, and the list reloads. */
  onUpdated: () => void;
};

/** A row's edit form; a failed change keeps it open. */
export function UpdateGuest({ guest, onUpdated }: UpdateGuestProps) {
  const { loading, send } = useGuestChange(updateGuest, TOASTS, onUpdated);
  const submit = (values: GuestFormValues) =>
    send({ guestId: guest.id, fields: changedGuestFields(values, guest) });

  return (
    <GuestFormContent
      title="Update Guest"
      btnTitle="Save Changes"
      loading={loading}
      initialValue={guestFormValues(guest)}
      onFormSubmit={submit}
    />
  );
}
