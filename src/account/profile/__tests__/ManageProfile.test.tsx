/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { userActions } from '@/account';
import { pickMedia, type PickOutcome } from '@/platform/mediaPicker';
import { STANDIN_PHONE, standinPerFile } from '@/test/standin';

import { ManageProfile } from '../ManageProfile';
import { named, profileApp, renderStack, signInto } from './profileApp';

// The device's library: each test says what the user picks.
jest.mock('@/platform/mediaPicker', () => ({
  ...jest.requireActual('@/platform/mediaPicker'),
  pickMedia: jest.fn(),
}));
/**
 * This is the jest.fn from the factory above, seen with its real types; the rest of the module
 * stays real. clearAllMocks forgets calls but not a resolved value, so a test that opens the
 * picker sets its own outcome first.
 */
const picker = jest.mocked(pickMedia);

const standin = standinPerFile();
beforeEach(() => standin.reset());
afterEach(() => jest.clearAllMocks());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * One picked item with two separate parts: the uri is what the screen can show, the blob holds the
 * bytes to upload. The name and the image/png type stay the same for every caller, so the upload
 * tests differ in the bytes and not in the claimed type.
 */
const picked = (bytes: Buffer, uri = 'blob:picked-1'): PickOutcome => ({
  status: 'picked',
  items: [
    {
      uri,
      fileName: 'me.png',
      mimeType: 'image/png',
      kind: 'image',
      file: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
    },
  ],
});

const screens = { ManageProfile, AccountDeletion: named('account deletion') };

/**
 * Opens the screen in a known state: sign-in, a stale name in the store, render, then a wait for
 * the refresh. Without that wait, a test's own edit could be overwritten by the record arriving
 * late. The result merges app, sent, user and tokens.
 */
async function openSignedIn() {
  const context = await profileApp(standin);
  const signedIn = await signInto(context.app, standin);
  // The name has to differ from the backend's empty one; otherwise the fallback text could show
  // before the refresh and the wait would prove nothing.
  context.app.store.dispatch(userActions.updateStoreUser({ name: 'Stale name' }));
  renderStack(context.app, 'ManageProfile', screens);
  // The fresh record has replaced the stored one: the fallbacks of a new user.
  expect(await screen.findByText('Tavelo user')).toBeTruthy();
  return { ...context, ...signedIn };
}

// The one picture on the screen: the avatar inside its described circle.
const shownPicture = () => screen.UNSAFE_getByType(Image).props.source;
const profileEdits = () => standin.requestCount('/v1/user-profile/user/:id');

describe('profile management', () => {
  it('shows the fallbacks and the number, and asks before leading to the deletion', async () => {
    await openSignedIn();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText(STANDIN_PHONE)).toBeTruthy();

    fireEvent.press(screen.getByText('Delete my account'));
    expect(
      await screen.findByText('Want to Delete your account and its data permanently?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    // The first dialog must be gone before the button is pressed again, or the next lookup could
    // find the old one still closing.
    await waitFor(() => expect(screen.queryByTestId('confirmation-container')).toBeNull());

    fireEvent.press(screen.getByText('Delete my account'));
    fireEvent.press(await screen.findByTestId('confirmation-yes'));
    expect(await screen.findByText('account deletion screen')).toBeTruthy();
  });
});

describe('the name and e-mail form', () => {
  const openForm = () => fireEvent.press(screen.getByLabelText('Edit name and email'));
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const save = () => fireEvent.press(screen.getByText('Save Changes'));

  it.each([
    ['', 'asha@example.in', 'Please provide user name'],
    ['Asha', '', 'Please provide email id'],
  ])('name %p and e-mail %p: %s, and nothing is sent', async (name, email, message) => {
    await openSignedIn();
    openForm();
    type('Name', name);
    type('Email', email);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await profileEdits()).toBe(0);
    expect(screen.getByText('Update Profile')).toBeTruthy();
  });

  it('saves the typed values, closes and shows them', async () => {
    const { app } = await openSignedIn();
    openForm();
    // The form starts from the stored name, which is empty here, and not from the 'Tavelo user'
    // shown in its place.
    expect(screen.getByLabelText('Name').props.value).toBe('');
    type('Name', 'Asha Rao');
    type('Email', 'asha@example.in');
    save();

    expect(await screen.findByText('Profile Updated')).toBeTruthy();
    expect(screen.queryByText('Update Profile')).toBeNull();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    expect(app.store.getState().user.user).toMatchObject({
      name: 'Asha Rao',
      email: 'asha@example.in',
    });
    // Opened again, the form starts from the saved values.
    openForm();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
  });

  it('sends a name of blanks as typed; the refusal keeps the form and what was typed', async () => {
    const { app } = await openSignedIn();
    openForm();
    // Three blanks are not an empty string, so they get past the form's own check and the backend
    // is the one to refuse them: one request, against 0 for an empty name.
    type('Name', '   ');
    type('Email', 'asha@example.in');
    save();

    expect(await screen.findByText('Failed to update profile')).toBeTruthy();
    expect(screen.getByText('Please enter a name of 1 to 60 characters')).toBeTruthy();
    expect(await profileEdits()).toBe(1);
    expect(screen.getByLabelText('Name').props.value).toBe('   ');
    expect(screen.getByText('Update Profile')).toBeTruthy();
    // Still the empty name of the refreshed record, so a refused edit leaves the stored name
    // untouched.
    expect(app.store.getState().user.user?.name).toBe('');

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Update Profile')).toBeNull());
  });
});

describe('the picture change', () => {
  // The press starts a chain of awaits, so the async act lets the picker's answer and the state
  // changes after it settle. The upload may still be running afterwards, which is why the tests
  // wait for its result.
  const changePicture = () =>
    act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });

  it('shows the picked picture at once and stores the uploaded address', async () => {
    const { app, user } = await openSignedIn();
    const before = app.store.getState().user.user?.avatar;
    picker.mockResolvedValue(picked(PNG));
    await changePicture();

    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 1, quality: 0.6 }),
    );
    await waitFor(() => expect(app.store.getState().user.user?.avatar).not.toBe(before));
    const avatar = app.store.getState().user.user?.avatar ?? '';
    expect(avatar).toMatch(/\/static\/avatars\/[0-9a-f]+\.png$/);
    // The store already holds the uploaded address, yet the screen goes on showing the local pick.
    expect(shownPicture()).toEqual({ uri: 'blob:picked-1' });
    // The backend now has it as the user's picture.
    const record = await standin.fetchJson<{ data: { avatar: string } }>(
      'GET',
      `/v1/user-profile/customer/${user.id}`,
      {
        headers: {
          ...standin.appHeaders,
          authorization: `Bearer ${app.store.getState().auth.accessToken}`,
        },
      },
    );
    // Read back with the app's own token, so the address is known to be saved and not just set in
    // the store.
    expect(record.body.data.avatar).toBe(avatar);
  });

  it('keeps the picked picture on screen but not in the store when the upload fails', async () => {
    const { app } = await openSignedIn();
    const before = app.store.getState().user.user?.avatar;
    picker.mockResolvedValue(picked(Buffer.from('not a picture'), 'blob:picked-2'));
    await changePicture();

    await waitFor(() => expect(screen.queryByLabelText('Uploading picture')).toBeNull());
    // Exactly one request shows that the bytes were sent and refused, not dropped on the device
    // before the upload.
    expect(await standin.requestCount('/v1/uploads/avatar')).toBe(1);
    expect(shownPicture()).toEqual({ uri: 'blob:picked-2' });
    expect(app.store.getState().user.user?.avatar).toBe(before);
    expect(screen.queryByText(/Failed|Failure/)).toBeNull();
  });

  // The third cell is the expected toast. useFileUpdoad only logs a cancelled or failed pick,
  // while an empty list of items gets past both of those checks and is reported to the user.
  it.each([
    ['cancelled', { status: 'cancelled' } as PickOutcome, null],
    ['failed', { status: 'failed', error: new Error('no access') } as PickOutcome, null],
    ['picked nothing', { status: 'picked', items: [] } as PickOutcome, 'Failure loading image'],
  ])('a picker that %s sends nothing', async (_case, outcome, toast) => {
    await openSignedIn();
    picker.mockResolvedValue(outcome);
    await changePicture();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(await standin.requestCount('/v1/uploads/avatar')).toBe(0);
  });
});
