/*
 * Tests the price card in two stages. The first group passes hand-made price records to
 * `PriceBreakup` and reads the rows; the second feeds it from `useCheckout` and dispatches store
 * actions to see the figures follow. Amounts are looked up by their row's label, so a right figure
 * in the wrong row fails.
 */
import { act, screen, within } from '@testing-library/react-native';

import { type CheckoutPrice, PriceBreakup, useCheckout } from '@/booking';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { appColors } from '@/ui/colors';

import { bookingDetailsActions as actions } from '../bookingDetailsSlice';

/**
 * Figures carry the plan code in their keys: `EP`, `EPgst`, `netPayableEP`. They add up, 4000 +
 * 480 + 50 = 4530, which is the payable amount expected later for the room itself.
 */
const room = {
  id: 31,
  name: 'Deluxe Room',
  roomPrices: {
    sum: { EP: 4000, EPgst: 480, netPayableEP: 4530, serviceFee: 50 },
    average: { EP: 2000 },
  },
};

/** An app whose booking selection holds the room on plan "EP". */
function appWithRoom() {
  const app = makeTestApp();
  // Dispatched before anything is rendered, so the first render already finds the room.
  app.store.dispatch(
    actions.updateRoomSelection({
      price: 4000,
      pricePerNight: 2000,
      regularPrice: 5000,
      regularPricePerNight: 2500,
      mealPlan: 'EP',
      room,
    }),
  );
  return app;
}

/**
 * Every figure starts at 0 and the argument overrides some of them, so a test names only the
 * figures it is about.
 */
function checkout(mealPlanPrice: Partial<CheckoutPrice['mealPlanPrice']>): CheckoutPrice {
  return {
    sum: {},
    average: {},
    offerId: 0,
    mealPlanPrice: {
      price: 0,
      originalPrice: 0,
      gst: 0,
      netPayable: 0,
      totalTax: 0,
      totalServiceFee: 0,
      bid: 0,
      discount: 0,
      ...mealPlanPrice,
    },
  };
}

/** The text of the amount beside a row's label: the nearest "₹" text around the label. */
function amountOf(label: string): string {
  // Climbs from the label one parent at a time and stops at the first ancestor that contains a "₹"
  // text. If that ancestor holds several amounts they are joined with "|", so the comparison fails
  // instead of quietly picking one.
  let node = screen.getByText(label).parent;
  while (node) {
    const amounts = within(node).queryAllByText(/₹/);
    if (amounts.length > 0) return amounts.map((text) => text.props.children).join('|');
    node = node.parent;
  }
  // Reached when no ancestor holds an amount; throwing names the label at fault.
  throw new Error(`no amount beside ${label}`);
}

describe('PriceBreakup', () => {
  // The coupon takes 400 off 4000, leaving 3600; with 432 tax and a 50 fee that makes 4082. The
  // base row must still show 4000, which comes from the store and not from the record passed in.
  it('shows a coupon as an offer discount, with the base price of the room itself', () => {
    renderWithApp(
      <PriceBreakup
        checkoutPrice={checkout({
          price: 3600,
          discount: 400,
          gst: 432,
          totalServiceFee: 50,
          netPayable: 4082,
        })}
      />,
      { app: appWithRoom() },
    );
    expect(screen.getByText('Price Breakup')).toBeTruthy();
    expect(amountOf('Base Price')).toBe('₹4000');
    expect(amountOf('Offer Discount')).toBe('- ₹400');
    expect(screen.getByText('- ₹400')).toHaveStyle({ color: appColors.success });
    expect(amountOf('Price After Discount')).toBe('₹3600');
    expect(screen.queryByText('Bid Discount')).toBeNull();
    expect(amountOf('Taxes')).toBe('₹432');
    expect(amountOf('Platform Fees')).toBe('₹50');
    expect(amountOf('Payable Amount')).toBe('₹4082');
    expect(screen.getByText('Payable Amount')).toHaveStyle({
      fontSize: 20,
      color: appColors.primary,
    });
    expect(screen.getByText('₹4082')).toHaveStyle({ fontSize: 20 });
  });

  // Half rupees must survive as they are: 3400.5 and 599.5 are printed without rounding. Tax and
  // payable amount keep the helper's 0.
  it('shows a bid as a bid discount, and 0 for figures the backend left out', () => {
    renderWithApp(<PriceBreakup checkoutPrice={checkout({ price: 3400.5, bid: 599.5 })} />, {
      app: appWithRoom(),
    });
    expect(amountOf('Bid Discount')).toBe('- ₹599.5');
    expect(amountOf('Price After Discount')).toBe('₹3400.5');
    expect(screen.queryByText('Offer Discount')).toBeNull();
    expect(amountOf('Taxes')).toBe('₹0');
    expect(amountOf('Payable Amount')).toBe('₹0');
  });

  // The default test app has no room selected, unlike the one from `appWithRoom`.
  it('shows no discount rows without a bid or a coupon, and only the heading without a price', () => {
    const { unmount } = renderWithApp(<PriceBreakup checkoutPrice={checkout({ price: 4000 })} />);
    // No room selected: the base price counts as 0.
    expect(amountOf('Base Price')).toBe('₹0');
    expect(screen.queryByText('Price After Discount')).toBeNull();
    unmount();

    renderWithApp(<PriceBreakup />);
    expect(screen.getByText('Price Breakup')).toBeTruthy();
    expect(screen.queryByText('Base Price')).toBeNull();
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});

/**
 * `useCheckout` is a hook and needs a component to run in; this one also renders again when the
 * store changes the price.
 */
function Summary() {
  return <PriceBreakup checkoutPrice={useCheckout()} />;
}

describe('useCheckout', () => {
  it('follows the bid, the coupon and the room record as they change', () => {
    const { store } = renderWithApp(<Summary />, { app: appWithRoom() });
    expect(amountOf('Payable Amount')).toBe('₹4530');
    expect(screen.queryByText('Price After Discount')).toBeNull();

    // Has no tax or fee figures, so 3850 can only come from its own `netPayableEP`.
    const bidRecord = { sum: { EP: 3400, netPayableEP: 3850 }, average: { EP: 1700 } };
    // `act` lets React finish rendering the change before the next assertions read the screen.
    act(() => {
      store.dispatch(actions.saveBid({ offerPrice: bidRecord, bid: 600, bidId: 12 }));
    });
    expect(amountOf('Bid Discount')).toBe('- ₹600');
    expect(amountOf('Payable Amount')).toBe('₹3850');

    // Opening the summary drops any coupon, which empties the bid's record: its figures stay.
    act(() => {
      store.dispatch(actions.removeCoupon());
    });
    expect(amountOf('Payable Amount')).toBe('₹3850');

    // The coupon's record takes over from the bid's: the saving is now 400 and the payable amount
    // 4082.
    const couponRecord = { sum: { EP: 3600, netPayableEP: 4082 }, average: { EP: 1800 } };
    act(() => {
      store.dispatch(actions.applyCoupon({ offerPrice: couponRecord, offerId: 9, discount: 400 }));
    });
    expect(screen.queryByText('Bid Discount')).toBeNull();
    expect(amountOf('Offer Discount')).toBe('- ₹400');
    expect(amountOf('Payable Amount')).toBe('₹4082');
    // Only the bid's saving is gone from the card; its id stays in the store.
    expect(store.getState().bookingDetails.bidId).toBe(12);

    act(() => {
      store.dispatch(actions.removeCoupon());
    });
    // Back on the room's own record; the bid saving does not come back.
    expect(screen.queryByText('Bid Discount')).toBeNull();
    expect(screen.queryByText('Offer Discount')).toBeNull();
    expect(amountOf('Payable Amount')).toBe('₹4530');
    expect(amountOf('Platform Fees')).toBe('₹50');
  });

  // Starts with an empty selection, where only the heading shows, then selects a room on plan 'CP'
  // to prove that the keys follow the plan.
  it('has no price before the first source record, then follows the plan', () => {
    const { store } = renderWithApp(<Summary />);
    expect(screen.queryByText('Base Price')).toBeNull();

    act(() => {
      store.dispatch(
        actions.updateRoomSelection({
          price: 4000,
          pricePerNight: 2000,
          regularPrice: 5000,
          regularPricePerNight: 2500,
          mealPlan: 'CP',
          room: { id: 2, roomPrices: { sum: { CP: 4800, netPayableCP: 5400 } } },
        }),
      );
    });
    // The selection carries a `price` of 4000, so 4800 shows that the base price is read from the
    // room's own `sum.CP`.
    expect(amountOf('Base Price')).toBe('₹4800');
    expect(amountOf('Payable Amount')).toBe('₹5400');
  });
});
