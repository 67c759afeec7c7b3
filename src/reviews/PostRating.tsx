/*
 * Collects a rating for one booking and sends it as a review. The route's params give the booking
 * id; without one, a notice with a way to the bookings replaces the form. Edits gather in a single
 * form object, which submit checks first and then turns into the request body. The outcome comes
 * back through the two callbacks given to useApi: success shows a toast and resets navigation to
 * the bookings, failure shows a toast and leaves the form as filled in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/account';
import { failureMessage, useApi } from '@/api';
import { moderateScale } from '@/core/scaling';
import { mainScreenAt, ROUTES, useAppNavigation, useAppRoute } from '@/navigation';
import { alertUser } from '@/platform/openUrl';
import { showToast } from '@/platform/toast';
import { Button, Surface, Text } from '@/ui';
import { Input } from '@/ui/pieces/Input';
import { NoData } from '@/ui/pieces/NoData';

import { postReview } from './api';
import {
  EMPTY_RATING_FORM,
  fieldLabel,
  parseRatingParams,
  RATING_CATEGORIES,
  type RatingForm,
  ratingProblem,
  reviewBodyOf,
} from './postRatingRules';
import { StarInput } from './StarInput';

export const REVIEW_SUBMITTED = 'Review submitted successfully';
export const REVIEW_FAILED = 'Failed to submit review';

/** Rating a finished stay: the overall star, a comment, how one travelled and nine categories. */
export function PostRating() {
  const route = useAppRoute<'PostRating'>();
  const { bookingId, hotelId } = parseRatingParams(route.params);
  useAuth(ROUTES.POST_RATING, { bookingId, hotelId });
  const navigation = useAppNavigation();
  // A fresh main screen at its bookings tab; after a review its list shows the stay as reviewed.
  const toBookings = () => navigation.reset(mainScreenAt(ROUTES.BOOKINGS));
  const [form, setForm] = useState<RatingForm>(EMPTY_RATING_FORM);
  // Builds on the current form, not the one last drawn, so two changes before a redraw both stay:
  // a rating of 4 followed by a comment keeps the 4.
  const update = <K extends keyof RatingForm>(key: K, value: RatingForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  // The reset takes this screen away, but the toast is drawn by the host at the root and outlasts
  // it. A failure doesn't navigate, so the user can submit the same entries again.
  const { loading, callApi } = useApi(
    postReview,
    {},
    () => {
      showToast({ type: 'success', text1: REVIEW_SUBMITTED });
      toBookings();
    },
    (error) => showToast({ type: 'error', text1: REVIEW_FAILED, text2: failureMessage(error) }),
  );

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // test is for undefined alone, so an id of 0 would still open the form.
  if (bookingId === undefined) {
    return (
      <View style={styles.screen} testID={ROUTES.POST_RATING}>
        <NoData
          title="No stay to rate"
          text="Open a completed stay from your bookings to rate it."
          btnTitle="Go to bookings"
          onPress={toBookings}
        />
      </View>
    );
  }

  const submit = () => {
    // While loading is set, a press ends here, before the form is checked or anything is sent.
    if (loading) return;
    const problem = ratingProblem(form);
    if (problem) {
      alertUser('Rate Hotel', problem);
      return;
    }
    // Nothing waits for this promise; the callbacks above handle the outcome.
    void callApi(reviewBodyOf(bookingId, form));
  };

  // The footer sits outside the ScrollView, so the button stays in view while the form scrolls.
  // "handled" lets a tap on a star count while the keyboard is open, instead of just closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID={ROUTES.POST_RATING}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Surface borderRadius style={styles.card}>
          <Text variant="titleMedium" accessibilityRole="header">
            Overall rating
          </Text>
          <StarInput
            label="Overall rating"
            value={form.rating}
            onChange={(stars) => update('rating', stars)}
            testID="rating-overall"
          />
          <Input
            label="Comment"
            placeholder="Write your review here"
            value={form.comment}
            onChangeText={(text) => update('comment', text)}
            multiline
            inputStyle={styles.comment}
            testID="rating-comment"
          />
          <Input
            label="Traveling Status"
            placeholder="e.g., Business, Leisure"
            value={form.travelingStatus}
            onChangeText={(text) => update('travelingStatus', text)}
            testID="rating-traveling-status"
          />
          {RATING_CATEGORIES.map((key) => (
            <View key={key} style={styles.category}>
              <Text variant="titleMedium">{fieldLabel(key)}</Text>
              <StarInput
                label={fieldLabel(key)}
                value={form[key]}
                onChange={(stars) => update(key, stars)}
                testID={`rating-${key}`}
              />
            </View>
          ))}
        </Surface>
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={submit} disabled={loading} testID="rating-submit">
          {loading ? 'Submitting...' : 'Submit'}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * On Android, textAlignVertical starts the comment at the top of its tall box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: moderateScale(12) },
  card: { padding: moderateScale(16), gap: moderateScale(12) },
  comment: { height: 96, textAlignVertical: 'top' },
  category: { gap: 4 },
  footer: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10) },
});
