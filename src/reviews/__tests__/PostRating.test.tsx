import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert } from 'react-native';

import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { useAppRoute } from '@/navigation';
import { makeTestApp, nodeFetch, restored } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { type SignedIn, standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import { PostRating } from '../PostRating';
import { RATING_REQUIRED } from '../postRatingRules';
import { StarInput } from '../StarInput';

const standin = standinPerFile();
beforeEach(async () => {
  // The tests below assert absolute request counts, so none may begin with another's requests
  // still counted.
  await standin.reset();
  // Replaced so that no real alert opens and the refusal test can read what it was called with;
  // restoreAllMocks puts the original back after each test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The main screen as the reset leaves it: it shows which tab it was opened at. */
function MainScreen() {
  const route = useAppRoute<'BottomTab'>();
  // The fallback matters to the assertions: a reset that passes no tab would read "Main screen at
  // Home", so seeing "Bookings" proves the parameter was sent.
  return <Text>{`Main screen at ${route.params?.screen ?? 'Home'}`}</Text>;
}

/** Bodies the app posted as reviews, read off the wire; the requests still go to the stand-in. */
function recordingFetch(bodies: unknown[], hold?: Promise<void>): Transport {
  return async (input, init) => {
    if (String(input).endsWith('/customer-reviews')) {
      // The body is recorded before the wait, so a held request has already been captured. Without
      // `hold` the await passes straight on.
      bodies.push(JSON.parse(String(init?.body)));
      await hold;
    }
    return nodeFetch(input, init);
  };
}

/** The id of the user's stay that is over: the stand-in gives every new user one. */
async function completedStay(me: SignedIn): Promise<number> {
  const list = await standin.fetchJson<{ data: { completed: { bookings: { id: number }[] } } }>(
    'GET',
    '/v1/hotel-bookings-customer/filter/all',
    { headers: standin.authHeaders(me.tokens.accessToken) },
  );
  // Throws when the list is empty, so a user without a completed stay fails here and not later in
  // the form.
  return list.body.data.completed.bookings[0].id;
}

/** The screen for a signed-in user (a new one unless given), opened with `params`. */
async function openRating(params: object, fetch?: Transport, signedIn?: SignedIn) {
  const me = signedIn ?? (await standin.signIn());
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  // The restore is awaited before the tokens and user are dispatched, and both are in the store
  // before the render, so the screen's first render already has a signed-in user.
  await restored(app);
  app.store.dispatch(authActions.setTokens(me.tokens));
  app.store.dispatch(userActions.setUser({ ...me.user }));
  renderWithApp(<PostRating />, {
    app,
    routeName: 'PostRating',
    params,
    screens: { BottomTab: MainScreen },
  });
  return me;
}

/** Touches a star row at `x` of its 200 units (each star is 40 wide). */
function touchStars(testID: string, x: number) {
  const row = screen.getByTestId(testID);
  // StarInput measures a touch against the width its onLayout stored, which starts at 0, so the
  // layout event has to come before the touch.
  fireEvent(row, 'layout', { nativeEvent: { layout: { width: 200, height: 36 } } });
  // Stars count up to the one under the finger: x = 90 is 2.25 stars of 40 units, which fills 3,
  // and x = 150 fills 4.
  fireEvent(row, 'responderGrant', { nativeEvent: { locationX: x } });
}

/**
 * Found by testID because the button's label changes to "Submitting..." while a review is on its
 * way.
 */
const submit = () => fireEvent.press(screen.getByTestId('rating-submit'));

describe('PostRating', () => {
  it('shows the overall rating, both fields and the nine labelled categories', async () => {
    await openRating({ bookingId: 5, hotelId: 1037 });
    expect(screen.getByText('Overall rating')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write your review here')).toBeTruthy();
    expect(screen.getByPlaceholderText('e.g., Business, Leisure')).toBeTruthy();
    for (const label of ['Rooms Rating', 'Value For Money', 'Child Friendliness']) {
      expect(screen.getByRole('adjustable', { name: label })).toBeTruthy();
    }
    // One row for the overall rating and nine for the categories.
    expect(screen.getAllByRole('adjustable')).toHaveLength(10);
  });

  // Each case supplies one required half and leaves the other out. An undefined x skips the touch,
  // so the overall rating stays at 0 stars.
  it.each([
    ['a comment of blanks only with 4 stars', 150, '   '],
    ['a comment but no stars', undefined, 'Lovely'],
  ])('refuses %s with the alert and sends nothing', async (_, x, comment) => {
    await openRating({ bookingId: 5, hotelId: 1037 });
    if (x !== undefined) touchStars('rating-overall', x);
    fireEvent.changeText(screen.getByPlaceholderText('Write your review here'), comment);
    submit();
    expect(Alert.alert).toHaveBeenCalledWith('Rate Hotel', RATING_REQUIRED, undefined);
    expect(await standin.requestCount('/v1/customer-reviews')).toBe(0);
    // A refusal must leave the typed text as it was, blanks included.
    expect(screen.getByPlaceholderText('Write your review here').props.value).toBe(comment);
  });

  it('posts the stay once, as typed, then opens the main screen at Bookings', async () => {
    const bodies: unknown[] = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      // The promise's executor runs at once, so `release` is already the real resolver by the time
      // the test calls it.
      release = resolve;
    });
    const me = await standin.signIn();
    const bookingId = await completedStay(me);
    // The address bar gives the ids as text.
    await openRating(
      { bookingId: String(bookingId), hotelId: '1001' },
      recordingFetch(bodies, held),
      me,
    );

    touchStars('rating-overall', 199);
    // 90 of 200 units lands on the third star, hence `service: 3` in the expected body; the touch
    // at 199 gives the overall 5.
    touchStars('rating-service', 90);
    fireEvent.changeText(screen.getByPlaceholderText('Write your review here'), '  Lovely stay');
    submit();

    const button = await screen.findByRole('button', { name: 'Submitting...' });
    expect(button).toBeDisabled();
    // A second press while the first request is held. The single body and the count of 1 at the
    // end show that it sent nothing.
    submit();
    await act(async () => release());

    expect(await screen.findByText('Review submitted successfully')).toBeTruthy();
    expect(await screen.findByText('Main screen at Bookings')).toBeTruthy();
    // The whole body is compared: the booking id has become a number although the route gave text,
    // the comment keeps its leading blanks, and untouched categories go out as 0.
    expect(bodies).toEqual([
      {
        bookingId,
        comment: '  Lovely stay',
        travelingStatus: '',
        amenities: 0,
        facilities: 0,
        location: 0,
        security: 0,
        service: 3,
        cleanliness: 0,
        roomsRating: 0,
        valueForMoney: 0,
        childFriendliness: 0,
        rating: 5,
      },
    ]);
    expect(await standin.requestCount('/v1/customer-reviews')).toBe(1);
  });

  it("shows the backend's refusal and keeps the form for another try", async () => {
    await openRating({ bookingId: 999_999, hotelId: 1037 });
    // 120 units is exactly three stars, the value the form must still show after the refusal.
    touchStars('rating-overall', 120);
    fireEvent.changeText(screen.getByPlaceholderText('Write your review here'), 'Fine');
    submit();
    expect(await screen.findByText('Failed to submit review')).toBeTruthy();
    expect(screen.getByText('Booking not found')).toBeTruthy();
    expect(screen.getByDisplayValue('Fine')).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Overall rating' })).toHaveAccessibilityValue({
      now: 3,
    });
    // Waited for, since the button may become enabled again later than the failure message
    // appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
  });

  it('offers the way to the bookings when no booking was given', async () => {
    // "abc" is no booking id, so the screen must offer the bookings link in place of the form.
    await openRating({ bookingId: 'abc' });
    expect(screen.queryByTestId('rating-submit')).toBeNull();
    fireEvent.press(screen.getByText('Go to bookings'));
    expect(await screen.findByText('Main screen at Bookings')).toBeTruthy();
  });
});

describe('StarInput', () => {
  // StarInput draws the `value` it is given and keeps no count of its own to draw, so without a
  // parent storing each change the row would stay at 0.
  function Stars() {
    const [value, setValue] = useState(0);
    return <StarInput label="Cleanliness" value={value} onChange={setValue} testID="stars" />;
  }
  const stars = () => screen.getByRole('adjustable', { name: 'Cleanliness' });

  it('announces its value and steps by whole stars within 0 to 5', () => {
    renderWithApp(<Stars />);
    expect(stars()).toHaveAccessibilityValue({ min: 0, max: 5, now: 0, text: '0 of 5 stars' });
    // From 0 this asks for -1, which must come out as 0 again.
    fireEvent(stars(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(stars()).toHaveAccessibilityValue({ now: 0 });
    fireEvent(stars(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(stars()).toHaveAccessibilityValue({ now: 1, text: '1 of 5 stars' });
  });

  // End gives 5 and ArrowRight must not pass it; End, ArrowLeft, ArrowDown goes 5, 4, 3. Enter has
  // no step, so it leaves the 1 star set before it.
  it.each([
    [['ArrowRight', 'ArrowRight', 'ArrowUp'], 3],
    [['End', 'ArrowRight'], 5],
    [['End', 'ArrowLeft', 'ArrowDown'], 3],
    [['ArrowRight', 'Home'], 0],
    [['ArrowRight', 'Enter'], 1],
  ])('keys %p leave %p stars', (keys, now) => {
    renderWithApp(<Stars />);
    // Keys are fired one by one because each step starts from the stars of the latest render;
    // fireEvent lets the row render again before the next key.
    for (const key of keys) fireEvent(stars(), 'keyDown', { nativeEvent: { key } });
    expect(stars()).toHaveAccessibilityValue({ now });
  });

  it('follows a drag along the row, and back to none left of it', () => {
    renderWithApp(<Stars />);
    touchStars('stars', 30);
    expect(stars()).toHaveAccessibilityValue({ now: 1 });
    // 170 units is 4.25 stars, so the fifth fills. A position left of the row, such as -4, clears
    // them all.
    fireEvent(stars(), 'responderMove', { nativeEvent: { locationX: 170 } });
    expect(stars()).toHaveAccessibilityValue({ now: 5 });
    fireEvent(stars(), 'responderMove', { nativeEvent: { locationX: -4 } });
    expect(stars()).toHaveAccessibilityValue({ now: 0 });
  });
});
