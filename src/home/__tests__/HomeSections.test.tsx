import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type View } from 'react-native';

import { HomeTab } from '@/app/navigation/HomeTab';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFile } from '@/test/standin';
import { testIds } from '@/ui';
import { propertyColors } from '@/ui/colors';

// The native player does not run under jest: a stand-in records what it was asked to play.
const played: { source: string; loop: boolean; playing: boolean }[] = [];
jest.mock('expo-video', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `View` itself; the `View`
  // imported at the top is only a type.
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    useVideoPlayer: (source: string, setup: (player: object) => void) => {
      // Each render of a component using this hook makes another player and runs its setup again,
      // so a test should read the last entry of `played`, not the first.
      const player = {
        source,
        loop: false,
        playing: false,
        // Written as a method so that `this` is the recorded player: calling `player.play()` flips
        // the flag that the test reads later.
        play() {
          this.playing = true;
        },
      };
      setup(player);
      played.push(player);
      return player;
    },
    // Its layout stands for the first picture being ready.
    VideoView: ({ onFirstFrameRender }: { onFirstFrameRender?: () => void }) => (
      <Box testID="video-view" onLayout={onFirstFrameRender} />
    ),
  };
});

const standin = standinPerFile();

const ids = testIds.main;

/**
 * The default address is read at each call, not when the file loads. Both hotel screens are
 * placeholders, enough to show that navigation arrived without drawing the real ones.
 */
function renderHome(baseURL = standin.baseURL) {
  return renderWithApp(<HomeTab />, {
    app: makeTestApp({ baseURL }),
    routeName: 'Home',
    screens: { HotelList: PlaceholderScreen, HotelDetails: PlaceholderScreen },
  });
}

/**
 * The style may be nested arrays, so it is flattened first; a tile without a colour gives
 * undefined.
 */
const background = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor;

describe('Home promotional sections', () => {
  test('draw under the search card from the stand-in, in order, each load made once', async () => {
    renderHome();
    const categories = await screen.findByTestId(ids.propertyCategories);
    expect(await screen.findByTestId(ids.offerList)).toBeTruthy();
    expect(await screen.findByTestId(ids.sponseredHotels)).toBeTruthy();
    expect(screen.getByText('Popular Hotels')).toBeTruthy();

    // Twelve tiles in the answer's order; the ten colours go by place, the rest get none.
    const tiles = within(categories).getAllByRole('button');
    expect(tiles).toHaveLength(12);
    expect(tiles.map(background)).toEqual([...propertyColors, undefined, undefined]);
    // Index 10 is the eleventh tile, the first one past the ten colours, so a tile without a
    // colour still has to show its name.
    expect(within(tiles[10]).getByText('Houseboats')).toBeTruthy();

    for (const id of [ids.cityCircle, ids.primeHotels, ids.exclusive, ids.celebrityVideoList]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(within(screen.getByTestId(ids.hotelChainList)).getAllByRole('button')).toHaveLength(6);
    expect(within(screen.getByTestId(ids.cityCircle)).getAllByRole('button')).toHaveLength(8);

    for (const path of [
      '/v1/public/banners',
      '/v1/public/hotel-category',
      '/v1/public/sponsored-properties-list',
    ]) {
      expect(await standin.requestCount(path)).toBe(1);
    }
  });

  test('a category tile searches its kind and opens the hotel list', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Resorts' }));
    expect(await screen.findByTestId('HotelList')).toBeTruthy();
    // Only the category comes from the tile; the price bounds are the search's defaults.
    expect(store.getState().hotelFilter.searchState).toEqual(
      expect.objectContaining({ categoryId: 2, minPrice: 0, maxPrice: 10000 }),
    );
    expect(store.getState().hotelFilter.searchQuery).toBe('Resorts');
  });

  test('with the backend out of reach, only the offers heading stands and nothing is said', async () => {
    renderHome('http://127.0.0.1:9/v1');
    // This wait has to come first: before the sections are drawn the loading labels are absent
    // too, and the two waits below would pass at once. They in turn must finish before the absence
    // checks, which would otherwise hold merely because the loads were still running.
    expect(await screen.findByText('Exclusive Deals Just for You!')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading categories')).toBeNull());
    await waitFor(() => expect(screen.queryByLabelText('Loading hotels')).toBeNull());
    expect(screen.queryByTestId(ids.offerList)).toBeNull();
    expect(screen.queryByTestId(ids.sponseredHotels)).toBeNull();
    expect(screen.queryByText('Popular Hotels')).toBeNull();
    expect(screen.queryByTestId(ids.propertyCategories)).toBeNull();
    // The built-in sections still lead somewhere.
    expect(screen.getByTestId(ids.hotelChainList)).toBeTruthy();
  });

  test('a testimonial opens its video with its name, and the cross closes it', async () => {
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: "Play Meera Kulkarni's video" }));
    const dialog = await screen.findByTestId(testIds.celebrities.container);
    expect(within(dialog).getByText('Meera Kulkarni')).toBeTruthy();
    // The spinner shows until the first picture is in.
    expect(within(dialog).getByLabelText('Loading video')).toBeTruthy();
    // The fake video view passes its layout event on as the first rendered frame, which is what
    // takes the spinner away.
    fireEvent(await within(dialog).findByTestId('video-view'), 'layout');
    expect(within(dialog).queryByLabelText('Loading video')).toBeNull();
    // A partial match, since the recorded player also carries its `play` function. Only the end of
    // the address is compared, so the host may vary.
    expect(played.at(-1)).toEqual(
      expect.objectContaining({
        source: expect.stringMatching(/\/static\/promotions\/videos\/clip2\.webm$/),
        loop: true,
        playing: true,
      }),
    );
    fireEvent.press(screen.getByTestId(testIds.celebrities.closeBtn));
    await waitFor(() => expect(screen.queryByTestId(testIds.celebrities.container)).toBeNull());
  });
});
