import { failureMessage, useApi } from '@/api';
import { showToast } from '@/platform/toast';

import { createGuest } from './api';
import { GuestFormContent } from './GuestFormContent';
import { type GuestFormValues, newGuestFields } from './guestSchema';
import { useOneAtATime } from './useOneAtATime';

/** The add form; it keeps what was typed after a guest is added. */
export function AddGuest({ onAdded }: { onAdded: () => void }) {
  const { loading, callApi } = useApi(
    createGuest,
    {},
    () => {
      onAdded();
      showToast({ type: 'success', text1: 'Guest added successfully' });
    },
    (error) =>
      showToast({ type: 'error', text1: 'Failed to add guest', text2: failureMessage(error) }),
  );

  const send = useOneAtATime(callApi);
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
