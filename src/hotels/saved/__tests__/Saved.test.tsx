/*
 * Drives the Saved tab through navigation, the store and requests to a shared test backend, which
 * is reset before each test, and renders the wishlist card by itself with fixed records. Tab tests
 * start on a home stub and push Saved from there, then check the screen together with the stored
 * wishlist or the backend's request counts.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import type { Transport } from '@/api';
import { config } from '@/core/config';
import { useAppRoute } from '@/navigation';
import { makeTestApp, nodeFetch, signedInApp } from '@/test/app';
import { LoginStub, renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { Text } from '@/ui';

import type { HotelSummary } from '../../types';
import { HotelWishlistCard } from '../HotelWishlistCard';
import { Saved } from '../Saved';
import { storedWishlist } from './storedWishlist';

const standin = standinPerFile();
beforeEach(() => standin.reset());

/**
 * Prints the id it was opened with, so a test sees which hotel the card passed on.
 */
function DetailsStub() {
  const route = useAppRoute<'HotelDetails'>();
  return <Text>{`details of ${route.params.id}`}</Text>;
}
/** The main screen below the tab, so going back from the tab has somewhere to go. */
function HomeStub() {
  // The loose parameter list lets Saved be pushed as a stack screen of its own; the app's own
  // navigate would turn that name into a tab of BottomTab.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Saved')}>
      <Text>home tab</Text>
    </Pressable>
  );
}
/**
 * The keys must equal the ROUTES values the screens navigate to, or a press would find no screen.
 */
const screens = { Saved, Login: LoginStub, HotelDetails: DetailsStub };

function showSaved(app: ReturnType<typeof makeTestApp>) {
  const shown = renderWithApp(<HomeStub />, { app, routeName: 'BottomTab', screens });
  fireEvent.press(screen.getByText('home tab'));
  return shown;
}

const wishlistRequests = () => standin.requestCount('/v1/user-profile/wishlist-hotels/:id');
const profileRequests = () => standin.requestCount('/v1/user-profile/customer/:id');

describe('Saved tab', () => {
  it('signed out: remembers the tab, opens the login, shows the panel and asks nothing', async () => {
    const { store } = showSaved(makeTestApp({ baseURL: standin.baseURL }));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ lastScreenName: 'Saved', screenParams: {} });

    // Leaving the login uncovers the panel beneath it, whose button opens the login a second time.
    fireEvent.press(screen.getByText('login screen'));
    expect(await screen.findByText('Please log in to access this page.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Login'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    // Both loads start in SavedHotels, which is mounted only for a defined user id, so neither
    // request goes out here.
    expect(await wishlistRequests()).toBe(0);
    expect(await profileRequests()).toBe(0);
  });

  it('lists the saved hotels; a removed one keeps its card until the next visit', async () => {
    const { app, user, tokens } = await signedInApp(standin);
    // Saved elsewhere: the stored profile does not know it yet.
    const bearer = { ...standin.appHeaders, Authorization: `Bearer ${tokens.accessToken}` };
    await standin.fetchJson('PATCH', '/v1/user-profile/wishlist/add', {
      body: { hotelId: 1001, userId: user.id },
      headers: bearer,
    });
    // The expected name and landmark are read from the backend, so the test holds no copy of its
    // records.
    const listed = await standin.fetchJson<{ data: HotelSummary[] }>(
      'GET',
      `/v1/user-profile/wishlist-hotels/${user.id}`,
      { headers: bearer },
    );
    const [hotel] = listed.body.data;
    const name = hotel?.name ?? '';
    // The empty start shows that the 1001 found later came with the reloaded profile, not with the
    // sign-in.
    expect(storedWishlist(app)).toEqual([]);

    showSaved(app);
    expect(screen.getByLabelText('Loading saved hotels')).toBeTruthy();
    const card = await screen.findByRole('button', { name });
    expect(screen.getByText(hotel?.address?.landMark ?? '')).toBeTruthy();
    // The reloaded profile brings the backend's wishlist, and the heart follows it.
    const heart = await screen.findByRole('button', { name: 'Remove from saved hotels' });
    expect(storedWishlist(app)).toEqual([1001]);

    // The store holds 1001, so this press sends a removal and stores the list answered, now empty.
    // The card stays because the tab's own list is not fetched again.
    fireEvent.press(heart);
    expect(await screen.findByRole('button', { name: 'Save hotel' })).toBeTruthy();
    expect(storedWishlist(app)).toEqual([]);
    expect(screen.getByText(name)).toBeTruthy();

    fireEvent.press(card);
    expect(await screen.findByText('details of 1001')).toBeTruthy();

    // The same app, and so the same store, is shown again, but SavedHotels mounts anew and fetches
    // the list without 1001.
    screen.unmount();
    showSaved(app);
    expect(await screen.findByText('No saved hotels found')).toBeTruthy();
    // The empty block's button calls goBack, which needs the home stub below Saved on the stack.
    fireEvent.press(screen.getByText('Search for best hotels'));
    expect(await screen.findByText('home tab')).toBeTruthy();
  });

  it('failed loads: the empty block, a toast for the profile, and the stored user kept', async () => {
    // Both loads ask for another user's records, which the backend refuses.
    const elsewhere: Transport = (address, init) =>
      nodeFetch(address.replace(/\/(customer|wishlist-hotels)\/(\d+)$/, '/$1/999999'), init);
    const { app } = await signedInApp(standin, { fetch: elsewhere, wishlist: [1001] });
    // The runners log each failure; the test needs no echo of them.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = app.store.getState().user.user;

    showSaved(app);
    // A failure settles the list just as an answer does; otherwise the spinner would stay for
    // good.
    expect(await screen.findByText('No saved hotels found')).toBeTruthy();
    expect(await screen.findByText('Failed to fetch details')).toBeTruthy();
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(app.store.getState().user.user).toEqual(before);
    log.mockRestore();
  });
});

describe('HotelWishlistCard', () => {
  const hotel: HotelSummary = {
    id: 7,
    name: 'Lotus Residency',
    address: { landMark: 'Connaught Place' },
    hotelMedia: [{ url: 'https://img/1.jpg', category: 'heroImg' }],
  };
  const placeholder = config.savedHotelImageUrl;

  // Only the first item counts: null followed by b.jpg gives the placeholder, not b.jpg. The empty
  // address gives it too, because the card chooses with || where ?? would keep the empty string.
  it.each<[string, HotelSummary['hotelMedia'], string]>([
    ['its first picture', hotel.hotelMedia, 'https://img/1.jpg'],
    [
      'the placeholder for a first item without address',
      [{ url: null }, { url: 'b.jpg' }],
      placeholder,
    ],
    ['the placeholder for an empty address', [{ url: '' }], placeholder],
    ['the placeholder without pictures', undefined, placeholder],
  ])('shows %s', (_case, hotelMedia, picture) => {
    // The case's hotelMedia comes after the spread, so even undefined replaces the fixture's
    // picture.
    renderWithApp(<HotelWishlistCard hotel={{ ...hotel, hotelMedia }} />);
    // Found by component type, since the picture is hidden from accessibility and has no label or
    // test id.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture });
    expect(screen.getByRole('button', { name: 'Lotus Residency' })).toBeTruthy();
    expect(screen.getByText('Connaught Place')).toBeTruthy();
  });
});
