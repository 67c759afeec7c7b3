import { failureMessage, useApi } from '@/api';
import { showToast } from '@/platform/toast';

import { updateGuest } from './api';
import { GuestFormContent } from './GuestFormContent';
import { changedGuestFields, type GuestFormValues, guestFormValues } from './guestSchema';
import type { SavedGuest } from './schemas';
import { useOneAtATime } from './useOneAtATime';

type UpdateGuestProps = {
  guest: SavedGuest;
  /** After a saved change: back to the row, and the list reloads. */
  onUpdated: () => void;
};

/** A row's edit form; a failed change keeps it open. */
export function UpdateGuest({ guest, onUpdated }: UpdateGuestProps) {
  const { loading, callApi } = useApi(
    updateGuest,
    {},
    () => {
      onUpdated();
      showToast({ type: 'success', text1: 'Guest updated successfully' });
    },
    (error) =>
      showToast({ type: 'error', text1: 'Failed to edit guest', text2: failureMessage(error) }),
  );

  const send = useOneAtATime(callApi);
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
