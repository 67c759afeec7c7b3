/*
 * Connects the shared guest form to the create call: submitted values pass through newGuestFields
 * and then to send. No initial value is given, so the form starts from NEW_GUEST; onAdded lets the
 * parent reload.
 */
import { createGuest } from './api';
import { GuestFormContent } from './GuestFormContent';
import { type GuestFormValues, newGuestFields } from './guestSchema';
import { useGuestChange } from './useGuestChange';

const TOASTS = { done: 'Guest added successfully', failed: 'Failed to add guest' };

/** The add form; it keeps what was typed after a guest is added. */
export function AddGuest({ onAdded }: { onAdded: () => void }) {
  const { loading, send } = useGuestChange(createGuest, TOASTS, onAdded);
  const submit = (values: GuestFormValues) => send(newGuestFields(values));

  return (
    <GuestFormContent
      title="Add Guest"
      btnTitle="Add Guest"
      loading={loading}
      onFormSubmit={submit}
    />
  );
}
