import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Pressable } from 'react-native';

import type { Envelope } from '@/api';
import { hotelsActions } from '@/hotels/hotelsSlice';
import { useAppNavigation } from '@/navigation';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import type { AddressSearchResult } from '../addressSuggestions';
import { hotelSuggestions } from '../api';
import { HotelSearcher } from '../HotelSearcher';

jest.mock('../api', () => ({ hotelSuggestions: jest.fn() }));
const request = jest.mocked(hotelSuggestions);

type Answer = AxiosResponse<Envelope<AddressSearchResult>>;

/** Answers that the test releases one by one, in any order. */
function pendingAnswers() {
  const waiting: { text: string; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] =
    [];
  request.mockImplementation(
    (text) => new Promise<Answer>((resolve, reject) => waiting.push({ text, resolve, reject })),
  );
  return waiting;
}

const answer = (data: AddressSearchResult | undefined) =>
  ({ data: data === undefined ? {} : { data } }) as Answer;

const goaAnswer = {
  cities: [{ id: 541, city: 'Goa' }],
  states: [{ id: 30, state: 'Goa' }],
  hotels: [{ name: 'Lotus Residency Goa' }],
  landmarks: ['Baga Beach'],
};

function Opener() {
  const navigation = useAppNavigation();
  return <Pressable testID="open" onPress={() => navigation.navigate('HotelSearcher')} />;
}

function open() {
  const utils = renderWithApp(<Opener />, { screens: { HotelSearcher } });
  fireEvent.press(screen.getByTestId('open'));
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.suggestion.input), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HotelSearcher', () => {
  it('asks once for quick typing and again after each pause, even for an empty text', async () => {
    const waiting = pendingAnswers();
    open();
    type('g');
    await wait(300);
    type('go');
    await wait(300);
    type('goa');
    await wait(499);
    expect(request).not.toHaveBeenCalled();
    await wait(1);
    expect(request.mock.calls).toEqual([['goa']]);

    type('');
    await wait(500);
    expect(request.mock.calls).toEqual([['goa'], ['']]);
    expect(waiting).toHaveLength(2);
  });

  it('shows the latest answer above the popular cities and drops a stale one', async () => {
    const waiting = pendingAnswers();
    const { store } = open();
    type('g');
    await wait(500);
    type('goa');
    await wait(500);
    // The answer for "goa" comes first, the slower one for "g" after it.
    await act(async () => waiting[1]?.resolve(answer(goaAnswer)));
    await act(async () => waiting[0]?.resolve(answer({ cities: [{ id: 87, city: 'Delhi' }] })));

    expect(store.getState().hotelFilter.hotelSuggestions.map((s) => s.label)).toEqual([
      'Goa',
      'Goa',
      'Lotus Residency Goa',
      'Baga Beach',
    ]);
    expect(screen.getByTestId(testIds.suggestion.suggestionItem)).toBeTruthy();
    expect(screen.getByText('Popular Searches')).toBeTruthy();
  });

  it('keeps the rows when a request fails or the answer has no data', async () => {
    const waiting = pendingAnswers();
    const { store } = open();
    type('goa');
    await wait(500);
    await act(async () => waiting[0]?.resolve(answer(goaAnswer)));
    type('goa b');
    await wait(500);
    await act(async () => waiting[1]?.reject(new Error('Network Error')));
    type('goa ba');
    await wait(500);
    await act(async () => waiting[2]?.resolve(answer(undefined)));
    expect(store.getState().hotelFilter.hotelSuggestions).toHaveLength(4);
  });

  it('makes a tapped row the destination alone and goes back', async () => {
    pendingAnswers();
    const { store } = open();
    const reset = jest.spyOn(hotelsActions, 'resetHotelListState');
    fireEvent.press(screen.getByText('Pune'));
    await wait(0);

    const filter = store.getState().hotelFilter;
    expect(filter.searchQuery).toBe('Pune');
    expect(filter.searchState).toEqual({
      cityId: 'pune',
      landmark: '',
      nameofhotel: '',
      stateId: '',
    });
    expect(reset).toHaveBeenCalled();
    expect(screen.getByTestId('open')).toBeTruthy();
    expect(screen.queryByTestId(testIds.suggestion.screen)).toBeNull();
  });
});
