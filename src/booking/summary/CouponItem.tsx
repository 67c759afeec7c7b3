/*
 * Draws one coupon card with its code, discount, description and a single button. The card holds
 * no state: the parent says whether the coupon is applied and whether its request is running, and
 * presses go back through the two callbacks. The same content is placed in a gradient frame when
 * applied and in a plain one otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { Gradient, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import type { Offer } from './api';
import { couponDescription, discountText } from './couponText';

const ACTIVE_COLOURS = [appColors.white, '#E2F1DC', '#D1DBFE'] as const;

type CouponItemProps = {
  offer: Offer;
  /**
   * Decides the frame, the button's label and which callback a press reaches.
   */
  active: boolean;
  /** This card's apply request is under way. */
  applying: boolean;
  onApply: (offer: Offer) => void;
  /**
   * Takes no offer, as the booking holds one applied coupon at a time.
   */
  onRemove: () => void;
};

/** One coupon: its code and discount, the description, and "Apply" or "Remove". */
export function CouponItem({ offer, active, applying, onApply, onRemove }: CouponItemProps) {
  // Built once for both frames, so the two looks cannot drift apart in content. The button is
  // disabled while applying, which stops a second press on this card from sending the request
  // again.
  const body = (
    <>
      <View style={styles.line}>
        <View style={styles.code}>
          {/* The percent mark, drawn as text: decoration beside the code. */}
          <View style={styles.mark} accessible={false} aria-hidden>
            <Text variant="labelSmall" color={appColors.white}>
              %
            </Text>
          </View>
          <Text variant="titleSmall" style={styles.codeText}>
            {offer.couponCode}
          </Text>
        </View>
        <Text variant="titleSmall" color={appColors.success}>
          {discountText(offer)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text variant="bodySmall" style={styles.description}>
          {couponDescription(offer.description)}
        </Text>
        <PaperButton
          mode="text"
          compact
          testID={testIds.coupon.applyBtn}
          accessibilityLabel={`${active ? 'Remove' : 'Apply'} coupon ${offer.couponCode}`}
          loading={applying}
          disabled={applying}
          onPress={active ? onRemove : () => onApply(offer)}
        >
          {active ? 'Remove' : 'Apply'}
        </PaperButton>
      </View>
    </>
  );

  // The two frames are different component types, so React mounts the content anew when a coupon
  // is applied or removed. State kept inside it would be lost at that moment.
  return active ? (
    <Gradient colorArr={ACTIVE_COLOURS} style={[styles.card, styles.active]}>
      {body}
    </Gradient>
  ) : (
    <View style={[styles.card, styles.inactive]}>{body}</View>
  );
}

/**
 * The description takes the width the button leaves, so long text wraps instead of pushing the
 * button out. The mark is a circle because its radius, 9, is half its side of 18.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 10, gap: 4 },
  active: { borderColor: appColors.primary },
  inactive: { borderColor: appColors.grayHex, backgroundColor: appColors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  code: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  codeText: { flexShrink: 1 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { flex: 1 },
});
