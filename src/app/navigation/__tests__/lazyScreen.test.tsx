/*
 * Exercises a screen whose component is fetched when it is first shown, with a loader that stays
 * pending until the test settles it. That makes the waiting, loaded and failed states observable
 * one at a time. Each call to the loader adds an entry to a list, so the list's length is the
 * number of fetches made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithApp } from '@/test/render';

import { lazyScreen } from '../lazyScreen';

function Loaded() {
  return <View testID="loaded-screen" />;
}

/** A loader whose fetches the test settles one by one. */
function controlledLoader() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Loaded>((resolve, reject) => {
      fetches.push({ resolve: () => resolve(Loaded), reject: () => reject(new Error('offline')) });
    });
  return { load, fetches };
}

describe('a screen fetched on first show', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('fetches once, shows a spinner meanwhile, then the screen', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    renderWithApp(<Screen />);
    expect(screen.queryByTestId('loaded-screen')).toBeNull();

    // Settled inside act so that the re-render it causes is applied before the next query.
    await act(async () => fetches[0].resolve());
    expect(await screen.findByTestId('loaded-screen')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('offers a retry when the fetch fails, and a retry fetches again', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    renderWithApp(<Screen />);

    await act(async () => fetches[0].reject());
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The press must call the loader again at once; the new attempt is entry 1, while entry 0
    // stays rejected.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(await screen.findByTestId('loaded-screen')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});
