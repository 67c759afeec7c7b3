import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setImmediate as nextTurn } from 'node:timers';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useAppNavigation } from '@/navigation';
import { makeTestApp, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { type Standin, startStandin } from '@/test/standin';
import { testIds } from '@/ui';

import { getAddressSuggestions } from '../addressSuggestions';
import { hotelFilterActions } from '../hotelFilterSlice';
import { HotelSearcher } from '../HotelSearcher';

/**
 * A backend that holds every suggestions request until the test answers it, so answers can
 * arrive in any order.
 */
async function startHeldBackend() {
  // Keyed by the search text, so a second request for the same text would replace the first; the
  // tests that use it send a different text each time.
  const held = new Map<string, ServerResponse>();
  const server = createServer((request, response) => {
    // A server request carries just the path and query, and `URL` needs a base to parse them; the
    // host given here is not contacted.
    const url = new URL(request.url ?? '', 'http://held.invalid');
    held.set(url.searchParams.get('searchQuery') ?? '', response);
  });
  // Port 0 lets the system choose a free port. The address is read after listening has begun,
  // because there is no port to report before that.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const answer = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  return {
    baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    /** Waits until the request for `text` has arrived. */
    arrived: (text: string) => waitFor(() => expect(held.has(text)).toBe(true)),
    /** Answers the request held for `text`. */
    answer: (text: string, status: number, body: unknown) => {
      const response = held.get(text);
      // Removed once taken, so `close` does not write to the same response a second time.
      held.delete(text);
      if (response) answer(response, status, body);
    },
    // Closing a server waits for its open requests to end, so those still held are answered with
    // 503 first; otherwise the callback would not come.
    close: () => {
      for (const response of held.values()) answer(response, 503, {});
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

// Node's own, untouched by the fake timers: one turn of it runs every promise step due.

/** The texts whose answers (or failures) the app's client has taken in, in order. */
function takenAnswers(app: TestApp): string[] {
  const taken: string[] = [];
  // The observer has to be in place before the first request, or an answer could be missed and
  // `release` would wait for it in vain.
  app.client.observe(({ address }) => {
    taken.push(new URL(address).searchParams.get('searchQuery') ?? '');
  });
  return taken;
}

let standin: Standin;
let held: Awaited<ReturnType<typeof startHeldBackend>>;
// Runs before the fake timers of `beforeEach` are installed, so the servers start on real time.
beforeAll(async () => {
  [standin, held] = await Promise.all([startStandin(), startHeldBackend()]);
});
afterAll(() => Promise.all([standin.close(), held.close()]));

/**
 * The city and the state share a name, so the label Goa is expected twice in the rows.
 */
const goa = {
  cities: [{ id: 541, city: 'Goa' }],
  states: [{ id: 30, state: 'Goa' }],
  hotels: [{ name: 'Lotus Residency Goa' }],
  landmarks: ['Baga Beach'],
};
/**
 * Fills the lists not given with empty ones, so that an answer has all four.
 */
const only = (lists: Partial<typeof goa>) => ({
  cities: [],
  states: [],
  hotels: [],
  landmarks: [],
  ...lists,
});
const delhi = only({ cities: [{ id: 87, city: 'Delhi' }] });

/**
 * Gives the search screen something beneath it, so that going back has a place to land.
 */
function Opener() {
  const navigation = useAppNavigation();
  return <Pressable testID="open" onPress={() => navigation.navigate('HotelSearcher')} />;
}

/** Opens the search screen over another one, with the rows of an earlier answer if given. */
function open(app: TestApp, earlier?: typeof goa) {
  // Earlier rows are stored before rendering, in the same form a real answer takes, so the screen
  // opens with them already there.
  if (earlier) {
    app.store.dispatch(hotelFilterActions.setHotelSuggestions(getAddressSuggestions(earlier)));
  }
  renderWithApp(<Opener />, { app, screens: { HotelSearcher } });
  fireEvent.press(screen.getByTestId('open'));
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.suggestion.input), text);
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const labels = (app: TestApp) =>
  app.store.getState().hotelFilter.hotelSuggestions.map((entry) => entry.label);
/**
 * The query form returns null when there is no spinner, where the get form would throw.
 */
const spinner = () => screen.queryByLabelText('Loading suggestions');

/** Answers the held request for `text` and waits until the app has dealt with the answer. */
async function release(taken: string[], text: string, status: number, body: unknown) {
  // Three steps in order: send the answer, wait until the client has reported it, then give the
  // app one real turn to act on it. Without the last step, a check that nothing changed could pass
  // simply because the app had not got round to it.
  held.answer(text, status, body);
  await waitFor(() => expect(taken).toContain(text));
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HotelSearcher', () => {
  // The pauses of 300, 300 and 499 ms each stop short of the 500 ms delay and typing starts it
  // afresh, so 1099 ms pass without a request. One more millisecond sends a single request, for
  // the last text.
  it('asks once for quick typing and again after each pause, even for an empty text', async () => {
    await standin.reset();
    const app = makeTestApp({ baseURL: standin.baseURL });
    open(app);
    type('g');
    await pause(300);
    type('go');
    await pause(300);
    type('goa');
    await pause(499);
    expect(await standin.requestCount('/v1/public/get-address')).toBe(0);
    await pause(1);
    await waitFor(() => expect(labels(app)).toContain('Goa'));
    expect(screen.getByTestId(testIds.suggestion.suggestionItem)).toBeTruthy();
    expect(screen.getByText('Popular Searches')).toBeTruthy();

    // An empty text is asked about too; its empty answer leaves only the popular cities.
    type('');
    await pause(500);
    await waitFor(() => expect(labels(app)).toEqual([]));
    expect(screen.queryByTestId(testIds.suggestion.suggestionItem)).toBeNull();
    expect(screen.getByText('Popular Searches')).toBeTruthy();
    // One request for the typed text and one for the empty text.
    expect(await standin.requestCount('/v1/public/get-address')).toBe(2);
  });

  // A full 500 ms pause after each text lets all three requests go out, and none is answered until
  // they are all held.
  it('shows only the newest answer, with the spinner until it arrives', async () => {
    const app = makeTestApp({ baseURL: held.baseURL });
    const taken = takenAnswers(app);
    open(app, delhi);
    for (const text of ['g', 'go', 'goa']) {
      type(text);
      await pause(500);
      await held.arrived(text);
    }
    expect(spinner()).not.toBeNull();

    // An older answer while the newest still runs: no rows of its own, the spinner stays.
    await release(taken, 'go', 200, { data: only({ states: [{ id: 30, state: 'Goa' }] }) });
    // The rows from before are still there: the answer for an outdated text is dropped rather than
    // shown in the meantime.
    expect(labels(app)).toEqual(['Delhi']);
    expect(spinner()).not.toBeNull();

    await release(taken, 'goa', 200, { data: goa });
    expect(labels(app)).toEqual(['Goa', 'Goa', 'Lotus Residency Goa', 'Baga Beach']);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Lotus Residency Goa')).toBeTruthy();

    // The oldest, slowest answer comes last and changes nothing.
    await release(taken, 'g', 200, { data: delhi });
    // Had this answer been accepted, the rows would have gone back to Delhi alone.
    expect(labels(app)).toEqual(['Goa', 'Goa', 'Lotus Residency Goa', 'Baga Beach']);
    expect(screen.getByText('Lotus Residency Goa')).toBeTruthy();
  });

  // The second case succeeds at the HTTP level but has no `data`, so it must be treated like the
  // failure: old rows kept, spinner gone.
  it.each([
    ['an error answer', 500, { message: 'Server error' }],
    ['an answer without data', 200, {}],
  ])('keeps the rows and ends the spinner after %s', async (_case, status, body) => {
    const app = makeTestApp({ baseURL: held.baseURL });
    const taken = takenAnswers(app);
    open(app, goa);
    type('goa b');
    await pause(500);
    await held.arrived('goa b');
    expect(spinner()).not.toBeNull();
    await release(taken, 'goa b', status, body);
    expect(spinner()).toBeNull();
    expect(labels(app)).toEqual(['Goa', 'Goa', 'Lotus Residency Goa', 'Baga Beach']);
    expect(screen.getByText('Baga Beach')).toBeTruthy();
  });

  // The whole search state is compared, so a value left in any of the other three keys would fail
  // the test.
  it('makes a tapped row the destination alone and goes back', async () => {
    const app = makeTestApp();
    open(app);
    fireEvent.press(screen.getByText('Pune'));
    // Moves the clock by nothing but runs timers already due, inside `act`, so that the return to
    // the opener is rendered.
    await pause(0);

    const filter = app.store.getState().hotelFilter;
    expect(filter.searchQuery).toBe('Pune');
    expect(filter.searchState).toEqual({
      cityId: 'pune',
      landmark: '',
      nameofhotel: '',
      stateId: '',
    });
    expect(screen.getByTestId('open')).toBeTruthy();
    expect(screen.queryByTestId(testIds.suggestion.screen)).toBeNull();
  });
});
