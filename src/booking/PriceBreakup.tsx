/*
 * Draws the price card from two sources: the base price comes from the selected room in the store,
 * and the other figures from the `checkoutPrice` prop. Discount rows are collected first and
 * appear only when they apply; taxes, fees and the payable amount always follow them. Nothing is
 * added up here, so the figures agree only if the caller's record does.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { currency } from '@/core/constants';
import { useAppSelector } from '@/store';
import { Surface, TR } from '@/ui';
import { appColors } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import type { CheckoutPrice } from './price';

/**
 * Left out while there is no price yet; the card then shows its heading alone.
 */
type PriceBreakupProps = { checkoutPrice?: CheckoutPrice };

/** Amounts are shown as the backend sent them: no rounding, no separators. */
const rupees = (value: number) => `${currency.$}${value}`;

/** The price breakup card of the booking summary. */
export function PriceBreakup({ checkoutPrice }: PriceBreakupProps) {
  // The base price is the room's own list price, not the bid's or coupon's.
  const basePrice = useAppSelector((s) => {
    // `sum` is keyed by meal plan: with plan 'EP' and `sum.EP` of 4000 the row reads ₹4000.
    const value = s.bookingDetails.room?.roomPrices?.sum?.[s.bookingDetails.mealPlan];
    // No room, an unknown plan or a non-numeric value gives 0, so the row never prints "undefined"
    // or "NaN".
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });

  // This return must stay below the selector, because hooks have to run in the same order on every
  // render.
  if (!checkoutPrice) {
    return (
      <Surface borderRadius>
        <Heading noStyle>Price Breakup</Heading>
      </Surface>
    );
  }

  const { bid, discount, price, gst, totalServiceFee, netPayable } = checkoutPrice.mealPlanPrice;
  // Without either saving, `price` gets no row of its own.
  const discounted = bid !== 0 || discount !== 0;
  const rows: { key: string; title: string; value: string; saving?: boolean }[] = [
    { key: 'base', title: 'Base Price', value: rupees(basePrice) },
  ];
  // The minus sign is fixed text, so `bid` is expected as a positive amount: 600 reads "- ₹600".
  if (bid !== 0) {
    rows.push({ key: 'bid', title: 'Bid Discount', value: `- ${rupees(bid)}`, saving: true });
  }
  if (discount !== 0) {
    rows.push({
      key: 'offer',
      title: 'Offer Discount',
      value: `- ${rupees(discount)}`,
      saving: true,
    });
  }
  if (discounted) {
    rows.push({ key: 'after', title: 'Price After Discount', value: rupees(price) });
  }

  // `Fragment` is written out because the short `<>` form cannot carry a key.
  return (
    <Surface borderRadius>
      <View style={styles.body}>
        <Heading noStyle>Price Breakup</Heading>
        {rows.map((row) => (
          <Fragment key={row.key}>
            <TR
              title={row.title}
              value={row.value}
              valueStyle={row.saving ? styles.saving : undefined}
            />
            <Divider />
          </Fragment>
        ))}
        <TR title="Taxes" value={rupees(gst)} />
        <TR title="Platform Fees" value={rupees(totalServiceFee)} />
        <Divider />
        <TR
          title="Payable Amount"
          value={rupees(netPayable)}
          titleStyle={[styles.payable, styles.payableLabel]}
          valueStyle={styles.payable}
        />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, padding: 5 },
  saving: { color: appColors.success },
  payable: { fontSize: 20, lineHeight: 28 },
  payableLabel: { color: appColors.primary },
});
