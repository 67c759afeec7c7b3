/*
 * Checks that the guest selector edits a working copy and touches the store on Submit alone. Each
 * test renders the selector against an app store, changes numbers through the drop-downs and
 * compares what is shown with what is stored. The sheet library is replaced by a thin mock whose
 * `dismissAll` is counted, which is how closing is observed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import { GuestSelector } from '../GuestSelector';

// The sheet's content is tested on its own (it mounts on each opening); only the sheet
// host's "close every sheet" is replaced, to see that it is called.
const mockDismissAll = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`. The variable is read when the hook runs, by which time it has been
// assigned.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  BottomSheetModalProvider: ({ children }: { children?: ReactNode }) => children,
  useBottomSheetModal: () => ({ dismissAll: mockDismissAll, dismiss: jest.fn() }),
}));

const ids = testIds.guestSelector;

/**
 * The first press opens the list, which puts the options on the screen; an option is found by its
 * number as test id.
 */
function pick(dropdownId: string, option: string) {
  fireEvent.press(screen.getByTestId(dropdownId));
  fireEvent.press(screen.getByTestId(option));
}

/**
 * Limits the search to one drop-down, since the same number can appear in several.
 */
function shown(dropdownId: string) {
  return within(screen.getByTestId(dropdownId));
}

beforeEach(() => {
  // The mock is shared by the whole module, so earlier calls are cleared before a test expects
  // exactly one.
  mockDismissAll.mockClear();
  // The drop-down places its list under itself once measured; the test host never measures.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((report) => report(0, 100, 300, 50));
});
afterEach(() => jest.restoreAllMocks());

test('shows the stored party and the sheet texts', () => {
  renderWithApp(<GuestSelector />);
  expect(screen.getByTestId(ids.container)).toBeTruthy();
  expect(screen.getByText('Select Rooms and Guests')).toBeTruthy();
  expect(screen.getByText('0 - 17 Years Old')).toBeTruthy();
  expect(
    screen.getByText(
      'Please provide right number of children along with their right age for best options and prices.',
    ),
  ).toBeTruthy();
  expect(shown(ids.roomDropdown).getByText('1')).toBeTruthy();
  expect(shown(ids.adultDropdown).getByText('2')).toBeTruthy();
  expect(shown(ids.childDropdown).getByText('0')).toBeTruthy();
});

// Picking 5 adults raises the rooms shown from 1 to 3, yet the store still holds 2 adults and 1
// room after closing.
test('closing with the icon keeps the stored party; opening again shows it', () => {
  const app = makeTestApp();
  const { store } = app;
  const first = renderWithApp(<GuestSelector />, { app });
  pick(ids.adultDropdown, '5');
  expect(shown(ids.roomDropdown).getByText('3')).toBeTruthy();

  fireEvent.press(screen.getByTestId(ids.closeButton));
  expect(mockDismissAll).toHaveBeenCalledTimes(1);
  expect(store.getState().hotelFilter.guests).toEqual({ adults: 2, children: 0, rooms: 1 });

  // Rendering again with the same app keeps the store but drops the working copy, so the numbers
  // shown must come from the store.
  first.unmount();
  renderWithApp(<GuestSelector />, { app });
  expect(shown(ids.adultDropdown).getByText('2')).toBeTruthy();
  expect(shown(ids.roomDropdown).getByText('1')).toBeTruthy();
});

// Five adults bring the rooms to 3, and going back to 2 adults does not lower them again, so 2
// adults, 3 children and 3 rooms are stored.
test('Submit stores the working copy and closes the sheets', () => {
  const { store } = renderWithApp(<GuestSelector />);
  pick(ids.adultDropdown, '5');
  pick(ids.childDropdown, '3');
  pick(ids.adultDropdown, '2');

  fireEvent.press(screen.getByTestId(ids.doneButton));
  expect(store.getState().hotelFilter.guests).toEqual({ adults: 2, children: 3, rooms: 3 });
  expect(mockDismissAll).toHaveBeenCalledTimes(1);
});
