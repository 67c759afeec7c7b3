/*
 * Renders the larger display pieces with chosen props and checks the text, icons and pictures that
 * come out. Most tests go through `renderWithApp`; the carousel ones use plain `render` on fake
 * timers, since its slides must be run to their end by hand. For swipes they build touch events
 * themselves and call the frame's responder handlers in the order a real gesture would. The share
 * sheet is replaced by a mock, so the share tests read the link and message from its recorded call
 * or make it fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { shareContent } from '@/platform/share';
import { renderWithApp } from '@/test/render';
import { Icon, Nights } from '@/ui';
import { Highlights } from '@/ui/pieces/Highlights';
import { ImageCarousel } from '@/ui/pieces/ImageCarousel';
import { NoData } from '@/ui/pieces/NoData';
import { Rating } from '@/ui/pieces/Rating';
import { SearchableDropdown } from '@/ui/pieces/SearchableDropdown';
import { ShareButton } from '@/ui/pieces/ShareButton';
import { ViewMore } from '@/ui/pieces/ViewMore';

import { appColors } from '../colors';

// Jest lifts this call above the imports, so `ShareButton` already gets the mock when it loads. By
// default it resolves, as a completed share would.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => undefined) }));
const share = jest.mocked(shareContent);

describe('ViewMore', () => {
  // The whole paragraph, link included, exactly as written.
  const asIs = { normalizer: (text: string) => text };
  // Exactly as long as the limit, to pin the boundary: 140 characters show whole, while 141 are
  // cut to the first 140 and get the link.
  const exact = 'a'.repeat(140);

  it.each([
    [140, exact, exact],
    [141, `${exact}b`, `${exact} ...  view more`],
  ])('at limit 140 handles a text of %i characters', (_length, text, shown) => {
    renderWithApp(<ViewMore text={text} limit={140} />);
    expect(screen.getByText(shown, asIs)).toBeTruthy();
  });

  it('opens to the whole text and folds again', () => {
    // 300 characters, past the default limit of 200, so the text starts folded. The folded form
    // checked at the end is its first 200 characters, 40 words with their spaces, plus the link.
    const text = 'word '.repeat(60);
    renderWithApp(<ViewMore text={text} />);
    fireEvent.press(screen.getByText(' view more', asIs));
    expect(screen.getByText(`${text} view less`, asIs)).toBeTruthy();
    fireEvent.press(screen.getByText(' view less', asIs));
    expect(screen.getByText(`${text.slice(0, 200)} ...  view more`, asIs)).toBeTruthy();
  });
});

describe('Rating', () => {
  // Part stars round down, so 3.7 fills 3 places, and a missing rating counts as 0. Five icons are
  // drawn in each case; only those named exactly "star" count as filled.
  it.each([
    [3.7, 3],
    [0, 0],
    [undefined, 0],
    [5, 5],
  ])('with %p stars fills %i places', (stars, filled) => {
    renderWithApp(<Rating stars={stars} />);
    const names = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
    expect(names).toHaveLength(5);
    expect(names.filter((name) => name === 'star')).toHaveLength(filled);
  });
});

describe('ImageCarousel', () => {
  const three = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];

  // The dots are the 10-by-10 views; the current one is white.
  function currentDot() {
    // `flatten` gives undefined for a view without a style, hence the `?.` below. With no white
    // dot the result is -1, which the test without pictures relies on.
    const dots = screen.UNSAFE_getAllByType(View).filter((view) => {
      const style = StyleSheet.flatten(view.props.style);
      return style?.width === 10 && style?.height === 10;
    });
    return dots.findIndex(
      (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === appColors.white,
    );
  }
  /** The addresses of the pictures drawn now. */
  const drawn = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri as string);
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
  // Runs the slide to its end inside `act`, so the state changes made when it finishes are
  // rendered too. It works only on the fake timers set in `beforeEach`.
  const settle = () => act(() => jest.runAllTimers());

  // One finger that moves 10 points sideways (the carousel takes over), then `dx` more in `ms`.
  function swipe(dx: number, ms: number) {
    // The carousel's frame: the view that takes sideways moves.
    const [frame] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.onMoveShouldSetResponderCapture === 'function',
    );
    if (!frame) throw new Error('no carousel frame');
    // Builds the event shape that React Native's responder handlers read: one touch going from
    // `from` to `to` between the times `start` and `time`. With `active` false the finger is up,
    // so the touch stays in the history but is no longer counted.
    const event = (from: number, to: number, start: number, time: number, active = true) => {
      const touch = {
        touchActive: active,
        startPageX: 200,
        startPageY: 100,
        startTimeStamp: 0,
        previousPageX: from,
        previousPageY: 100,
        previousTimeStamp: start,
        currentPageX: to,
        currentPageY: 100,
        currentTimeStamp: time,
      };
      return {
        touchHistory: {
          numberActiveTouches: active ? 1 : 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [touch],
        },
        nativeEvent: { touches: active ? [touch] : [] },
      };
    };
    const taken = event(200, 190, 0, 10);
    // For dx -300 and ms 1000 the finger goes from 190 to -110 between times 10 and 1010, then
    // lifts at 1020 without moving further. The first 10 points are a separate event, so `dx` is
    // only the distance covered after the carousel has taken over.
    const moved = event(190, 190 + dx, 10, 10 + ms);
    act(() => {
      // The frame must claim the gesture at this point; otherwise the handler calls below would
      // describe a swipe that could never reach it.
      expect(frame.props.onMoveShouldSetResponderCapture(taken)).toBe(true);
      frame.props.onResponderGrant(taken);
      frame.props.onResponderMove(moved);
      frame.props.onResponderRelease(event(190 + dx, 190 + dx, 10 + ms, 20 + ms, false));
    });
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no pictures draws none and its buttons do nothing', () => {
    render(<ImageCarousel images={[]} />);
    press('Next picture');
    press('Previous picture');
    settle();
    expect(drawn()).toEqual([]);
    expect(currentDot()).toBe(-1);
  });

  it('draws only the current picture; the buttons page forward and back within the ends', () => {
    render(<ImageCarousel images={three} />);
    expect(drawn()).toEqual([three[0]]);
    expect(currentDot()).toBe(0);

    press('Next picture');
    // The dots follow at once; both pictures are drawn while the strip slides.
    expect(currentDot()).toBe(1);
    // Checked before `settle()`, while the slide is still running; afterwards only the second
    // picture is left.
    expect(drawn()).toEqual([three[0], three[1]]);
    settle();
    expect(drawn()).toEqual([three[1]]);

    press('Next picture');
    settle();
    // The third press comes on the last picture, so the page has to stay at 2.
    press('Next picture');
    settle();
    expect(currentDot()).toBe(2);
    expect(drawn()).toEqual([three[2]]);

    // Three presses with no `settle()` between them: each interrupts the slide before it, and the
    // one too many must still stop at the first picture.
    for (let n = 0; n < 3; n += 1) press('Previous picture');
    settle();
    expect(currentDot()).toBe(0);
    expect(drawn()).toEqual([three[0]]);
  });

  // A fifth of 750 is 150, so 300 points pass on distance alone. The two 40-point rows fall short
  // and differ only in speed: 40 points in 50 ms is 0.8 per ms and turns the page, while 40 in
  // 1000 ms is 0.04 and springs back.
  it.each([
    // The test window is 750 wide: a fifth of it turns the page.
    ['a long swipe left turns to the next picture', -300, 1000, 1],
    ['a quick flick turns it too', -40, 50, 1],
    ['a short slow drag springs back', -40, 1000, 0],
    ['a swipe right on the first stays on the first', 300, 1000, 0],
  ])('%s', (_case, dx, ms, page) => {
    render(<ImageCarousel images={three} />);
    swipe(dx, ms);
    settle();
    expect(currentDot()).toBe(page);
    expect(drawn()).toEqual([three[page]]);
  });

  it('starts on the first picture again for another list or another owner', () => {
    const other = ['https://img/a.jpg', 'https://img/b.jpg'];
    // `rerender` keeps the same component instance, so its page survives unless the carousel
    // resets it itself.
    const view = render(<ImageCarousel images={three} recyclingKey={1} />);
    const moveOn = () => {
      press('Next picture');
      settle();
      expect(currentDot()).toBe(1);
    };
    moveOn();
    // The same pictures in a new array keep the page, as a redrawn card does.
    view.rerender(<ImageCarousel images={[...three]} recyclingKey={1} />);
    expect(currentDot()).toBe(1);
    // A recycled card: another hotel with the same pictures, then other pictures.
    view.rerender(<ImageCarousel images={three} recyclingKey={2} />);
    expect(currentDot()).toBe(0);
    expect(drawn()).toEqual([three[0]]);
    // Moves off the first picture again; without this the next check would pass even if a new list
    // reset nothing. The key stays 2, so the list is the only thing that changes.
    moveOn();
    view.rerender(<ImageCarousel images={other} recyclingKey={2} />);
    expect(currentDot()).toBe(0);
    expect(drawn()).toEqual([other[0]]);
  });

  it('hands a tap on a picture to its caller, and ignores it without one', () => {
    const onPressImage = jest.fn();
    const view = render(<ImageCarousel images={three} onPressImage={onPressImage} />);
    fireEvent.press(screen.getByLabelText('Picture 1 of 3'));
    expect(onPressImage).toHaveBeenCalledTimes(1);

    view.rerender(<ImageCarousel images={three} />);
    fireEvent.press(screen.getByLabelText('Picture 1 of 3'));
    // The count is still 1 from the first press, so the second press reached no handler and threw
    // nothing.
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });
});

describe('Nights', () => {
  // Ten hours make no full night, and zero takes the singular "night"; 48 hours make 2 nights.
  it.each([
    ['2025-03-05T00:00:00.000Z', '2025-03-05T10:00:00.000Z', '0 night'],
    ['2025-03-05T00:00:00.000Z', '2025-03-07T00:00:00.000Z', '2 nights'],
  ])('from %s to %s shows %s', (checkin, checkOut, text) => {
    renderWithApp(<Nights checkin={checkin} checkOut={checkOut} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Highlights', () => {
  // Six policies, two more than are shown, so the cut after the fourth is visible.
  const policies = [1, 2, 3, 4, 5, 6].map((n) => ({
    policyId: n,
    policy: { name: `p${n}`, description: `Policy ${n}` },
  }));

  it('lists the first four policies only and no band without check-in', () => {
    renderWithApp(<Highlights policies={policies} description="A quiet place." />);
    expect(screen.getAllByText(/^◦ Policy \d$/).map((line) => line.props.children)).toEqual([
      '◦ Policy 1',
      '◦ Policy 2',
      '◦ Policy 3',
      '◦ Policy 4',
    ]);
    expect(screen.getByText('A quiet place.')).toBeTruthy();
    expect(screen.queryByText(/Check-in/)).toBeNull();
  });

  it('shows the check-in band when given', () => {
    renderWithApp(<Highlights checkin="12:00 PM" checkout="11:00 AM" />);
    expect(screen.getByText('Check-in 12:00 PM | Check-out 11:00 AM')).toBeTruthy();
  });
});

describe('NoData', () => {
  it('offers "Search for best hotels" by default and hands the press to its screen', () => {
    const onPress = jest.fn();
    renderWithApp(<NoData title="Nothing to show here" onPress={onPress} />);
    expect(screen.getByText('Nothing to show here')).toBeTruthy();
    fireEvent.press(screen.getByText('Search for best hotels'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchableDropdown', () => {
  it('shows the key of the option whose value matches, a number included', () => {
    const rooms = [
      { key: '1 Room', value: '1' },
      { key: '2 Rooms', value: '2' },
    ];
    // The value is the number 2 while the option holds the string "2"; the match must not depend
    // on the type, or no label would appear.
    renderWithApp(
      <SearchableDropdown
        testID="rooms"
        suggestions={rooms}
        label="Select rooms"
        value={2}
        setValue={jest.fn()}
      />,
    );
    expect(screen.getByText('2 Rooms')).toBeTruthy();
  });
});

describe('ShareButton', () => {
  // The mock is shared by the whole file, so its recorded calls are cleared before each test.
  // `mockClear` keeps the resolving implementation.
  beforeEach(() => share.mockClear());

  it('shares the link, the name encoded in it, and a message carrying it', async () => {
    renderWithApp(<ShareButton propertyId={9} title="Sea View Inn" testID="share" />);
    fireEvent.press(screen.getByTestId('share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const { url, message } = share.mock.calls[0][0];
    // The dates are checked by shape only, so the test doesn't depend on the day it runs. The id
    // must appear both in the path and as `pid`, the spaces in the name become %20, and the
    // closing `$` allows nothing after it.
    expect(url).toMatch(
      new RegExp(
        `^${config.productURL}all-hotels/9\\?checkIn=\\d{4}-\\d\\d-\\d\\d&checkOut=\\d{4}-\\d\\d-\\d\\d` +
          '&adults=2&children=0&room=1&pid=9&pn=Sea%20View%20Inn$',
      ),
    );
    expect(message).toBe(
      `Check out Sea View Inn at Tavelo and book hotel at your own price. ${url}`,
    );
  });

  it('says "Error sharing" with the failure when sharing fails', async () => {
    // Fails one call only; later calls resolve again.
    share.mockRejectedValueOnce(new Error('No share target'));
    renderWithApp(<ShareButton propertyId={9} title="Sea View Inn" testID="share" />);
    fireEvent.press(screen.getByTestId('share'));
    expect(await screen.findByText('Error sharing')).toBeTruthy();
    // `JSON.stringify` on an Error gives `{}`, because its message isn't enumerable, so this text
    // appears only if the name and message are picked out first.
    expect(screen.getByText('{"name":"Error","message":"No share target"}')).toBeTruthy();
  });
});
