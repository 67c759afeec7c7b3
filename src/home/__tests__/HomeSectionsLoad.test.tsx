/*
 * Checks when the sections' code is fetched and what a failed fetch costs, with the loader mocked
 * and the timers faked so that time moves only when the test runs them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/ui';

import { HomeSections } from '../HomeSections';
import { loadPromotionalSections } from '../sectionsCode';

jest.mock('../sectionsCode', () => ({ loadPromotionalSections: jest.fn() }));
const load = jest.mocked(loadPromotionalSections);

const Sections = () => <Text>sections</Text>;

function renderHome() {
  return render(
    <>
      <Text>search card</Text>
      <HomeSections />
    </>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("Home's sections are fetched after the frame that drew Home; a failed fetch leaves Home without them until the next Home", async () => {
  // React logs an error caught by a boundary, so the expected failure is kept out of the test
  // output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Sections });

  const first = renderHome();
  expect(load).not.toHaveBeenCalled();
  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('search card')).toBeTruthy();
  expect(screen.queryByText('sections')).toBeNull();
  // The failed state lives in the mounted boundary, so only a fresh mount can use the lazy
  // component remade after the failure.
  first.unmount();

  renderHome();
  await act(() => jest.runAllTimersAsync());
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('sections')).toBeTruthy();
  logged.mockRestore();
});
