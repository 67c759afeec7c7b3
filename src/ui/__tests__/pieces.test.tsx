import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { shareContent } from '@/platform/share';
import { renderWithApp } from '@/test/render';
import {
  Highlights,
  Icon,
  ImageCarousel,
  Nights,
  NoData,
  Rating,
  SearchableDropdown,
  ShareButton,
  ViewMore,
} from '@/ui';

import { appColors } from '../colors';

jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => undefined) }));
const share = jest.mocked(shareContent);

describe('ViewMore', () => {
  // The whole paragraph, link included, exactly as written.
  const asIs = { normalizer: (text: string) => text };
  const exact = 'a'.repeat(140);

  it.each([
    [140, exact, exact],
    [141, `${exact}b`, `${exact} ...  view more`],
  ])('at limit 140 handles a text of %i characters', (_length, text, shown) => {
    renderWithApp(<ViewMore text={text} limit={140} />);
    expect(screen.getByText(shown, asIs)).toBeTruthy();
  });

  it('opens to the whole text and folds again', () => {
    const text = 'word '.repeat(60);
    renderWithApp(<ViewMore text={text} />);
    fireEvent.press(screen.getByText(' view more', asIs));
    expect(screen.getByText(`${text} view less`, asIs)).toBeTruthy();
    fireEvent.press(screen.getByText(' view less', asIs));
    expect(screen.getByText(`${text.slice(0, 200)} ...  view more`, asIs)).toBeTruthy();
  });
});

describe('Rating', () => {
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
  // The dots are the 10-by-10 views; the current one is white.
  function currentDot() {
    const dots = screen.UNSAFE_getAllByType(View).filter((view) => {
      const style = StyleSheet.flatten(view.props.style);
      return style?.width === 10 && style?.height === 10;
    });
    return dots.findIndex(
      (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === appColors.white,
    );
  }

  afterEach(() => jest.restoreAllMocks());

  it('with no pictures has nothing to page and its buttons do nothing', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithApp(<ImageCarousel images={[]} />);
    fireEvent.press(screen.getByLabelText('Next picture'));
    fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(scroll).not.toHaveBeenCalled();
    expect(currentDot()).toBe(-1);
  });

  it('pages forward and stays on the last page; back stops at the first', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithApp(<ImageCarousel images={['https://img/1.jpg', 'https://img/2.jpg']} />);
    expect(currentDot()).toBe(0);
    fireEvent.press(screen.getByLabelText('Next picture'));
    fireEvent.press(screen.getByLabelText('Next picture'));
    expect(currentDot()).toBe(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Previous picture'));
    fireEvent.press(screen.getByLabelText('Previous picture'));
    expect(currentDot()).toBe(0);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('hands a tap on a picture to its caller', () => {
    const onPressImage = jest.fn();
    renderWithApp(<ImageCarousel images={['https://img/1.jpg']} onPressImage={onPressImage} />);
    const picture = screen
      .UNSAFE_getByType(FlatList)
      .findAll((node) => typeof node.props.onPress === 'function')[0];
    fireEvent.press(picture);
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });
});

describe('Nights', () => {
  it.each([
    ['2025-03-05T00:00:00.000Z', '2025-03-05T10:00:00.000Z', '0 night'],
    ['2025-03-05T00:00:00.000Z', '2025-03-07T00:00:00.000Z', '2 nights'],
  ])('from %s to %s shows %s', (checkin, checkOut, text) => {
    renderWithApp(<Nights checkin={checkin} checkOut={checkOut} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Highlights', () => {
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
  beforeEach(() => share.mockClear());

  it('shares the link, the name encoded in it, and a message carrying it', async () => {
    renderWithApp(<ShareButton propertyId={9} title="Sea View Inn" testID="share" />);
    fireEvent.press(screen.getByTestId('share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const { url, message } = share.mock.calls[0][0];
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
    share.mockRejectedValueOnce(new Error('No share target'));
    renderWithApp(<ShareButton propertyId={9} title="Sea View Inn" testID="share" />);
    fireEvent.press(screen.getByTestId('share'));
    expect(await screen.findByText('Error sharing')).toBeTruthy();
    expect(screen.getByText('{"name":"Error","message":"No share target"}')).toBeTruthy();
  });
});
