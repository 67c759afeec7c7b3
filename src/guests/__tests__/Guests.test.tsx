import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { authActions, userActions } from '@/account';
import { hotelFilterActions } from '@/search';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { type SignedIn, standinPerFileOnFakeTimers } from '@/test/standin';
import { Text } from '@/ui';

import { Guests } from '../Guests';

// Toasts hide on a timer; fake timers keep those inside each test.
const standin = standinPerFileOnFakeTimers();

type Guest = { title: string; firstName: string; lastName: string; age: number };

/**
 * Ends in the user's id for listing, in the guest's id for deleting, and in nothing for creating.
 */
const guestsPath = (id: number | string) => `/v1/guests/customer/${id}`;

/** A guest saved from elsewhere (another device), straight at the stand-in. */
async function saveGuest(signedIn: SignedIn, guest: Partial<Guest> = {}) {
  // The overrides are spread last, so { firstName: 'Mira', age: 17 } keeps the title and surname
  // and replaces the rest.
  const answer = await standin.fetchJson<{ data: { id: number } }>('POST', guestsPath(''), {
    body: { title: 'Mr', firstName: 'Asha', lastName: 'Rao', age: 30, ...guest },
    headers: standin.authHeaders(signedIn.tokens.accessToken),
  });
  return answer.body.data.id;
}

/**
 * Reads the list from the backend, so a test can check what was saved and not just what is drawn.
 */
async function storedGuests(signedIn: SignedIn) {
  const answer = await standin.fetchJson<{ data: Record<string, unknown>[] }>(
    'GET',
    guestsPath(signedIn.user.id),
    { headers: standin.authHeaders(signedIn.tokens.accessToken) },
  );
  return answer.body.data;
}

/**
 * The screen is not told: the row stays listed until a reload, and an edit or deletion from it
 * then fails.
 */
async function deleteStored(signedIn: SignedIn, id: number) {
  await standin.fetchJson('DELETE', guestsPath(id), {
    headers: standin.authHeaders(signedIn.tokens.accessToken),
  });
}

/** The screen for a signed-in user searching for the given counts. */
function showGuests(signedIn: SignedIn | undefined, counts = { adults: 2, children: 0 }) {
  const app = makeTestApp({ baseURL: standin.baseURL });
  if (signedIn) {
    // User and tokens go in before rendering, because the screen reads the user id on its first
    // render and a missing one leads to the login.
    app.store.dispatch(userActions.setUser({ ...signedIn.user }));
    app.store.dispatch(authActions.setTokens(signedIn.tokens));
  }
  app.store.dispatch(hotelFilterActions.setGuests({ ...counts, rooms: 1 }));
  const utils = renderWithApp(<Guests />, {
    app,
    routeName: 'Guests',
    screens: {
      // Minimal screens for the routes the tests arrive at; each shows a text that can be waited
      // for.
      Login: () => <Text>login</Text>,
      HotelBookingSummary: () => <Text>summary</Text>,
    },
  });
  return utils.store;
}

type Node = ReturnType<typeof screen.getByText>;

/** The form under a heading: the nearest block that also holds the form's button. */
function formUnder(heading: Node, button: string) {
  // Climbs from the heading until a block also contains the button. The add form stays on screen
  // during an edit and has the same labels, so a search of the whole screen for "Age" would match
  // twice.
  let node: Node | null = heading;
  while (node && !within(node).queryByRole('button', { name: button })) node = node.parent;
  // The climb went past the root: fail here with the button's name rather than in a later query.
  if (!node) throw new Error(`no form with ${button}`);
  return within(node);
}
/**
 * The heading is drawn during loading too, so this shows only that the list box is there.
 */
const listed = () => screen.findByText('Saved Guests');
/**
 * Waits for the spinner to go, which means no list request is running.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading saved guests')).toBeNull());

/**
 * The keys are accessible names, so "First name" has no asterisk. Each text replaces the field's
 * whole content.
 */
function fill(form: ReturnType<typeof within>, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(form.getByLabelText(label), text);
  }
}

const pickBox = (name: string) => screen.getByRole('checkbox', { name: `Pick ${name}` });
const isChecked = (name: string) => pickBox(name).props.accessibilityState?.checked;

describe('Guests', () => {
  it('adds a guest: only filled-in fields go out, the list reloads and the form keeps its values', async () => {
    const me = await standin.signIn();
    showGuests(me);
    await listed();
    // This text is drawn only when nothing is loading.
    expect(await screen.findByText('No saved guests found.')).toBeTruthy();

    const addButton = screen.getByRole('button', { name: 'Add Guest' });
    // The names are missing: the button is off.
    expect(addButton.props.accessibilityState).toMatchObject({ disabled: true });

    // The title needs no entry, since a new form starts with Mr.
    fill(screen, { 'First name': 'Asha', 'Last name': 'Rao', Age: '34' });
    // Validation is asynchronous, and a press on the button while it is still off would do
    // nothing.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Add Guest' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    // A double press adds one guest.
    fireEvent.press(screen.getByRole('button', { name: 'Add Guest' }));
    // Nothing is awaited between the two presses, so the first request cannot have finished yet.
    fireEvent.press(screen.getByRole('button', { name: 'Add Guest' }));

    expect(await screen.findByText('Guest added successfully')).toBeTruthy();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByLabelText('First name').props.value).toBe('Asha');
    // Loaded on opening and once more after the add.
    expect(await standin.requestCount('/v1/guests/customer/:id')).toBe(2);
    // The expected list has one entry, so this fails on a second guest as well as on a stored
    // email.
    expect(await storedGuests(me)).toEqual([
      expect.not.objectContaining({ email: expect.anything() }),
    ]);
    const [stored] = await storedGuests(me);
    expect(stored).toMatchObject({ title: 'Mr', firstName: 'Asha', lastName: 'Rao', age: 34 });
    // toMatchObject ignores extra fields, so the absent phone number needs its own check.
    expect(stored).not.toHaveProperty('phoneNumber');
  });

  it('shows each field message as it is typed', async () => {
    showGuests(await standin.signIn());
    await listed();
    // Each text breaks one rule: 0 is under the lowest age of 1, "asha@" has no domain, and the
    // phone number contains a blank.
    fill(screen, { Age: '0', Email: 'asha@', Phone: '+91 98' });
    expect(await screen.findByText('Age must be at least 1')).toBeTruthy();
    expect(screen.getByText('Invalid email')).toBeTruthy();
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    // An emptied age is '' and not 0, so the message changes from the minimum to the required one.
    fill(screen, { Age: '' });
    expect(await screen.findByText('Age is required')).toBeTruthy();
    fill(screen, { Age: '121' });
    expect(await screen.findByText('Age must be less than 120')).toBeTruthy();
  });

  it('picks within the counts and refuses beyond them with a toast', async () => {
    const me = await standin.signIn();
    await saveGuest(me, { firstName: 'Asha' });
    await saveGuest(me, { firstName: 'Ravi' });
    // At 17 Mira counts as a kid; the other two have the default age of 30 and count as adults.
    await saveGuest(me, { firstName: 'Mira', age: 17 });
    const store = showGuests(me, { adults: 2, children: 1 });
    await screen.findByText('Ravi Rao');

    fireEvent.press(pickBox('Asha Rao'));
    // Refused: with Asha picked, this search for 2 adults takes no second adult from the list.
    fireEvent.press(pickBox('Ravi Rao'));
    expect(await screen.findByText('Cannot add more adult')).toBeTruthy();
    expect(screen.getByText('Only 2 selected in guest list.')).toBeTruthy();
    // Kids have their own count, so the refused adult does not stand in the way.
    fireEvent.press(pickBox('Mira Rao'));

    expect([isChecked('Asha Rao'), isChecked('Ravi Rao'), isChecked('Mira Rao')]).toEqual([
      true,
      false,
      true,
    ]);
    // Ids follow the order of saving: Asha 1, Ravi 2, Mira 3. The refused Ravi is in neither list.
    expect(store.getState().hotelFilter.guestIds).toEqual({ kid: [3], adult: [1] });
    expect(store.getState().hotelFilter.guestNames).toEqual(['Asha Rao', 'Mira Rao']);

    // Unpicked, there is room for the other adult.
    fireEvent.press(pickBox('Asha Rao'));
    fireEvent.press(pickBox('Ravi Rao'));
    expect(store.getState().hotelFilter.guestIds).toEqual({ kid: [3], adult: [2] });
    // Names share one list in the order of picking: Asha's is gone, Mira's moves to the front and
    // Ravi's is added behind it.
    expect(store.getState().hotelFilter.guestNames).toEqual(['Mira Rao', 'Ravi Rao']);
  });

  it('edits a guest in its row; a failed change keeps the form open', async () => {
    const me = await standin.signIn();
    const id = await saveGuest(me);
    await saveGuest(me, { firstName: 'Ravi' });
    showGuests(me);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Asha Rao' }));

    const editForm = formUnder(screen.getByText('Update Guest'), 'Save Changes');
    // The stored number 30 appears as text in the input.
    expect(editForm.getByLabelText('Age').props.value).toBe('30');
    fill(editForm, { 'Last name': 'Iyer', Email: 'asha@example.in' });
    await waitFor(() =>
      expect(
        editForm.getByRole('button', { name: 'Save Changes' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    fireEvent.press(editForm.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Guest updated successfully')).toBeTruthy();
    // The row draws the guest from the list, so the new surname proves that the list was loaded
    // again.
    expect(await screen.findByText('Asha Iyer')).toBeTruthy();
    expect(screen.queryByText('Update Guest')).toBeNull();
    expect((await storedGuests(me))[0]).toMatchObject({
      id,
      lastName: 'Iyer',
      email: 'asha@example.in',
    });

    // Gone from another device meanwhile: the backend's message, and the form stays.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Ravi Rao' }));
    // Looked up again, because the first edit form went away when its save succeeded.
    const second = formUnder(screen.getByText('Update Guest'), 'Save Changes');
    fill(second, { 'First name': 'Ravindra' });
    await waitFor(() =>
      expect(
        second.getByRole('button', { name: 'Save Changes' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    // Ravi was saved second, so his id is 2. He is removed once the form is open and valid, so
    // that only the save itself can fail.
    await deleteStored(me, 2);
    fireEvent.press(second.getByRole('button', { name: 'Save Changes' }));
    // The first text is UpdateGuest's own; the one checked next is the backend's reason.
    expect(await screen.findByText('Failed to edit guest')).toBeTruthy();
    expect(screen.getByText('Guest not found')).toBeTruthy();
    expect(screen.getByText('Update Guest')).toBeTruthy();
  });

  it("deletes at once and drops the guest's pick; a failed delete says why", async () => {
    const me = await standin.signIn();
    await saveGuest(me);
    const ravi = await saveGuest(me, { firstName: 'Ravi' });
    const store = showGuests(me, { adults: 3, children: 0 });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Pick Asha Rao' }));
    expect(store.getState().hotelFilter.guestNames).toEqual(['Asha Rao']);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Asha Rao' }));
    expect(await screen.findByText('Guest deleted successfully')).toBeTruthy();
    // The row goes only when the reloaded list arrives, which may be after the toast.
    await waitFor(() => expect(screen.queryByText('Asha Rao')).toBeNull());
    // The id and the name both have to go, or the booking would keep a guest who no longer exists.
    expect(store.getState().hotelFilter.guestIds).toEqual({ kid: [], adult: [] });
    expect(store.getState().hotelFilter.guestNames).toEqual([]);

    // Ravi's row is still on screen, so its delete button asks for a guest the backend no longer
    // has.
    await deleteStored(me, ravi);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Ravi Rao' }));
    expect(await screen.findByText('Failed to delete guest')).toBeTruthy();
    expect(screen.getByText('Guest not found')).toBeTruthy();
  });

  it('says so when the list cannot load', async () => {
    const me = await standin.signIn();
    await saveGuest(me);
    // The store says user 99 while the tokens belong to another user, so the list request fails.
    showGuests({ ...me, user: { ...me.user, id: 99 } });
    await listed();
    // No list has loaded, so guests is undefined, and GuestList shows the same text as for an
    // empty list.
    expect(await screen.findByText('No saved guests found.')).toBeTruthy();
  });

  it('sends a signed-out user to the login, and Done back to the summary', async () => {
    showGuests(undefined);
    expect(await screen.findByText('login')).toBeTruthy();

    // Removes the first app, so the second part starts with a new one and finds only its own
    // elements.
    screen.unmount();
    showGuests(await standin.signIn());
    await settled();
    // Guests is the opening route here, so Done cannot go back and replaces it with the summary.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('summary')).toBeTruthy();
  });
});
