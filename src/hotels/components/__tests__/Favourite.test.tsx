import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userActions } from '@/account';
import type { Transport } from '@/api';
import { makeTestApp, nodeFetch, signedInApp } from '@/test/app';
import { LoginStub, renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';

import { storedWishlist } from '../../saved/__tests__/storedWishlist';
import { toggleSavedHotel } from '../../saved/wishlist';
import { Favourite } from '../Favourite';

const standin = standinPerFile();
// Each test signs the same number in; a fresh backend keeps it under the code limit.
beforeEach(() => standin.reset());

/** Hearts for the given hotels, in order, as cards and the details page would draw them. */
function Hearts({ ids }: { ids: number[] }) {
  return (
    <>
      {ids.map((id, n) => (
        <Favourite key={n} hotelId={id} testID={`heart-${n}`} />
      ))}
    </>
  );
}

const heart = (n: number) => screen.getByTestId(`heart-${n}`, { includeHiddenElements: true });
const isWishlistChange = (address: string) => address.includes('/user-profile/wishlist/');

describe('Favourite', () => {
  it('sends a signed-out user to the login and nothing to the backend', async () => {
    const { store } = renderWithApp(<Hearts ids={[1001]} />, {
      app: makeTestApp({ baseURL: standin.baseURL }),
      screens: { Login: LoginStub },
    });
    expect(heart(0)).toHaveProp('accessibilityLabel', 'Save hotel');
    fireEvent.press(heart(0));

    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(heart(0)).not.toBeSelected();
    expect(store.getState().user.user).toBeUndefined();
    expect(await standin.requestCount('/v1/user-profile/wishlist/add')).toBe(0);
    expect(await standin.requestCount('/v1/user-profile/wishlist/remove')).toBe(0);
  });

  it('saves and removes a hotel; every heart of that hotel follows, others stay', async () => {
    const { app } = await signedInApp(standin);
    renderWithApp(<Hearts ids={[1001, 1001, 1002]} />, { app });

    fireEvent.press(heart(0));
    await waitFor(() => expect(heart(1)).toBeSelected());
    expect(heart(0)).toBeSelected();
    expect(heart(0)).toHaveProp('accessibilityLabel', 'Remove from saved hotels');
    expect(heart(2)).not.toBeSelected();
    expect(storedWishlist(app)).toEqual([1001]);

    // The other heart of the same hotel removes it.
    fireEvent.press(heart(1));
    await waitFor(() => expect(heart(0)).not.toBeSelected());
    expect(heart(1)).not.toBeSelected();
    expect(storedWishlist(app)).toEqual([]);
    expect(await standin.requestCount('/v1/user-profile/wishlist/remove')).toBe(1);

    fireEvent.press(heart(2));
    await waitFor(() => expect(heart(2)).toBeSelected());
    // Signing out empties every heart.
    act(() => void app.store.dispatch(userActions.logout()));
    expect(heart(2)).not.toBeSelected();
  });

  // A success whose payload lacks the list, and a change the backend refuses (another user's id).
  const withoutWishlist: Transport = async (address, init) => {
    const answer = await nodeFetch(address, init);
    if (!isWishlistChange(address)) return answer;
    const body = (await answer.json()) as { data: Record<string, unknown> };
    delete body.data.wishlist;
    return new Response(JSON.stringify(body), { status: answer.status, headers: answer.headers });
  };
  const asAnotherUser: Transport = (address, init) => {
    if (!isWishlistChange(address)) return nodeFetch(address, init);
    const change = JSON.parse(String(init.body)) as { userId: number };
    return nodeFetch(address, {
      ...init,
      body: JSON.stringify({ ...change, userId: change.userId + 1 }),
    });
  };

  it.each([
    ['an answer without a wishlist empties every heart', withoutWishlist, [], [false, false]],
    ['a refused change keeps the stored wishlist', asAnotherUser, [1001, 1002], [true, true]],
  ])('%s', async (_case, fetch, wishlist, filled) => {
    const { app } = await signedInApp(standin, { fetch, wishlist: [1001, 1002] });
    renderWithApp(<Hearts ids={[1001, 1002]} />, { app });
    expect(heart(1)).toBeSelected();

    // The heart's own press dispatches this; awaiting it here waits for its answer.
    await act(() => app.store.dispatch(toggleSavedHotel(1001)));
    expect(storedWishlist(app)).toEqual(wishlist);
    filled.forEach((selected, n) =>
      expect(heart(n).props.accessibilityState.selected).toBe(selected),
    );
    expect(screen.queryByText('Forbidden')).toBeNull();
  });

  it('stores every answer as it arrives, so a late one decides the heart', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let changes = 0;
    let firstAnswered = false;
    // The first change's answer is held back until the test lets it through.
    const fetch: Transport = async (address, init) => {
      const first = isWishlistChange(address) && changes++ === 0;
      const answer = await nodeFetch(address, init);
      if (first) {
        firstAnswered = true;
        await gate;
      }
      return answer;
    };
    const { app } = await signedInApp(standin, { fetch });
    renderWithApp(<Hearts ids={[1001]} />, { app });

    fireEvent.press(heart(0));
    await waitFor(() => expect(firstAnswered).toBe(true));
    // Still empty: the second tap saves again, a third removes.
    fireEvent.press(heart(0));
    await waitFor(() => expect(heart(0)).toBeSelected());
    fireEvent.press(heart(0));
    await waitFor(() => expect(heart(0)).not.toBeSelected());

    // The held answer (saved) arrives last and is stored all the same.
    release();
    await waitFor(() => expect(heart(0)).toBeSelected());
    expect(storedWishlist(app)).toEqual([1001]);
  });
});
