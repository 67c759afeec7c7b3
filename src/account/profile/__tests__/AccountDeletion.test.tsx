/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import { navigationRef } from '@/navigation';
import { STANDIN_PHONE, standinPerFile } from '@/test/standin';

import { AccountDeletion } from '../AccountDeletion';
import { DELETION_REASONS } from '../deletionRequest';
import { named, profileApp, renderStack, signInto, spyOnLinksAndAlerts } from './profileApp';

const standin = standinPerFile();
beforeEach(() => standin.reset());

/**
 * Records opened addresses and alerts, so the tests can read them from `openURL` and `alert`
 * instead of leaving the app.
 */
const device = spyOnLinksAndAlerts();

// The profile management below the deletion screen, as the app opens it.
const Below = named('manage profile');

/**
 * The order matters: the user is signed in before anything renders, because the screen's gate
 * would otherwise lead to the login. Starting on the screen below and navigating up gives `goBack`
 * somewhere to return to.
 */
async function openDeletion() {
  const { app, sent } = await profileApp(standin);
  const { user } = await signInto(app, standin);
  renderStack(app, 'ManageProfile', { ManageProfile: Below, AccountDeletion });
  act(() => navigationRef.navigate('AccountDeletion'));
  expect(await screen.findByText('Please choose a reason for account deletion')).toBeTruthy();
  return { app, sent, user };
}

/**
 * Goes through both steps, the footer button and the dialog's confirmation; the mail is requested
 * only after the second.
 */
const proceed = async () => {
  fireEvent.press(screen.getByText('Proceed to Delete Account'));
  expect(await screen.findByText('Want to delete account permanentaly?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirmation-yes'));
};

/** The mail that was opened: its address, subject and body. */
function openedMail() {
  // With no address opened this becomes the text "undefined", which `new URL` rejects, so the test
  // fails here instead of comparing empty fields.
  const address = String(device.openURL.mock.calls[0]?.[0]);
  // In a mailto address the recipient is the path, and `searchParams` returns subject and body
  // already decoded.
  const url = new URL(address);
  return {
    to: url.pathname,
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

describe('account deletion', () => {
  // A function rather than a constant, so that a call after a press reads the newly rendered
  // radios.
  const reasons = () => screen.getAllByRole('radio');

  it('offers the reasons in order, one at a time', async () => {
    await openDeletion();
    const radios = reasons();
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([...DELETION_REASONS]);
    // Nothing is preselected; a missing checked state counts as unchecked too.
    expect(radios.every((radio) => !radio.props.accessibilityState?.checked)).toBe(true);

    // Two presses in a row show that the second choice replaces the first: after entries 1 and 6,
    // just entry 6 is checked.
    fireEvent.press(screen.getByLabelText(DELETION_REASONS[1]));
    fireEvent.press(screen.getByLabelText(DELETION_REASONS[6]));
    const checked = reasons()
      .filter((radio) => radio.props.accessibilityState?.checked)
      .map((radio) => radio.props.accessibilityLabel);
    expect(checked).toEqual([DELETION_REASONS[6]]);
  });

  // The columns are the case name, the reason to press and the text expected in the mail; an
  // undefined reason skips the press and must come out as "Not given".
  it.each([
    ['with a reason', DELETION_REASONS[3], DELETION_REASONS[3]],
    ['without a reason', undefined, 'Not given'],
  ])(
    '%s: mails support naming the account, then says it is under way',
    async (_case, reason, said) => {
      const { user, sent } = await openDeletion();
      if (reason) fireEvent.press(screen.getByLabelText(reason));
      await proceed();

      // The alert comes after the awaited `openURL`, so once it has appeared the mail address is
      // recorded as well.
      await waitFor(() => expect(device.alert).toHaveBeenCalled());
      const mail = openedMail();
      expect(mail.to).toBe(config.supportEmail);
      expect(mail.subject).toBe('Account deletion request');
      expect(mail.body).toContain(`User id: ${user.id}`);
      expect(mail.body).toContain(`Mobile number: ${STANDIN_PHONE}`);
      expect(mail.body).toContain(`Reason: ${said}`);
      // Nothing goes to the backend, and the user stays signed in.
      expect(sent.filter((request) => request.method !== 'GET')).toEqual([]);

      // The first alert's arguments, typed by hand so that the button can be pressed below.
      const [title, message, buttons] = device.alert.mock.calls[0] as [
        string,
        string,
        { text: string; onPress: () => void }[],
      ];
      expect(title).toBe('Deletion in Progress');
      expect(message).toBe('Your account will be deleted permanently within 7 working days!');
      expect(buttons.map((button) => button.text)).toEqual(['Ok']);
      // The alert is a mock, so Ok is pressed by calling its handler; going back must reveal the
      // screen below.
      act(() => buttons[0]!.onPress());
      expect(await screen.findByText('manage profile screen')).toBeTruthy();
    },
  );

  it('says the mail could not open instead of claiming the deletion is under way', async () => {
    // A rejected open stands for a device without a mail app; `openURL` from the platform code
    // turns it into its own alert.
    device.openURL.mockRejectedValue(new Error('No mail app'));
    await openDeletion();
    await proceed();
    // Exactly one call, the failure message, proves that the "in progress" alert did not follow
    // it.
    await waitFor(() => expect(device.alert).toHaveBeenCalledTimes(1));
    expect(device.alert.mock.calls[0]?.[0]).toBe('Failed to open url!!!');
    expect(screen.getByText('Please choose a reason for account deletion')).toBeTruthy();
  });

  // No `signInto` here, so the gate acts as soon as the screen renders.
  it('sends a signed-out user to the login first', async () => {
    const { app } = await profileApp(standin);
    renderStack(app, 'AccountDeletion', { AccountDeletion, Login: named('login') });
    expect(await screen.findByText('login screen')).toBeTruthy();
    // This is the name `completeSignIn` later reads to bring the user back to the deletion screen.
    expect(app.store.getState().user.lastScreenName).toBe('AccountDeletion');
  });
});
