/*
 * Lists the meal plans a room sells and lets the user pick one. The plans come from offeredPlans,
 * and each gets a block whose prices are worked out from the room by planOffer, while its selected
 * state and the room count are read from the store. Choosing a plan writes the room, plan and
 * prices to the booking selection and then leaves the screen. No selection is held locally, so a
 * mounted list redraws its buttons from the store when the choice changes elsewhere.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { bookingDetailsActions, type MealPlanCode } from '@/booking';
import { concatS } from '@/core';
import { currency } from '@/core/constants';
import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import type { Room } from '../types';
import { RoomMealDescription } from './RoomMealDescription';
import { isCurrentSelection, offeredPlans, planOffer, planSelection } from './roomRules';

type RoomMealPlansProps = {
  room: Room;
  /** Whether each plan links to the room's details. */
  showMoreDetails?: boolean;
};

/** A room's plans with their nightly prices, each with a button that selects it. */
export function RoomMealPlans({ room, showMoreDetails = false }: RoomMealPlansProps) {
  return (
    <View>
      {offeredPlans(room).map((plan) => (
        <PlanBlock key={plan} room={room} plan={plan} showMoreDetails={showMoreDetails} />
      ))}
    </View>
  );
}

type PlanBlockProps = { room: Room; plan: MealPlanCode; showMoreDetails: boolean };

/**
 * Draws one plan of one room, with both the details link and the select button acting on that same
 * pair.
 */
function PlanBlock({ room, plan, showMoreDetails }: PlanBlockProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Used only in the caption: the prices shown are not multiplied by it here.
  const roomCount = useAppSelector((s) => s.hotelFilter.guests.rooms);
  // The selector yields a boolean, so a new selection redraws this block only when its own state
  // flips. Before any room is chosen the id is undefined, which equals no room id.
  const selected = useAppSelector((s) =>
    isCurrentSelection(
      { roomId: s.bookingDetails.room?.id, mealPlan: s.bookingDetails.mealPlan },
      room.id,
      plan,
    ),
  );
  // With CP at 1500 and CPOriginal at 2000 this gives 25, 2000 and 1500; a missing price arrives
  // as 0.
  const { discount, regularPerNight, perNight } = planOffer(room, plan);
  // Spoken on the buttons, which all read "Select" on screen.
  const planName = `${room.name ?? 'room'}, ${plan}`;

  // Serves both buttons, so pressing "Selected" stores the same plan again and still goes back.
  const choose = useCallback(() => {
    dispatch(bookingDetailsActions.updateRoomSelection(planSelection(room, plan)));
    // Back to whatever opened this list: the hotel, or the rooms from a room's details.
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, room, plan]);

  // The whole room travels as the route parameter, not just its id.
  const openDetails = useCallback(
    () => navigation.navigate(ROUTES.ROOM_DETAILS, { room }),
    [navigation, room],
  );

  // The empty View stands in for the missing link, because space-between would otherwise put a
  // lone button on the left.
  return (
    <View style={styles.block}>
      <RoomMealDescription code={plan}>
        <Text variant="labelMedium" color={appColors.success}>
          {`${discount}% OFF`}
        </Text>
        <Text variant="bodySmall" color={appColors.offBlack1} style={styles.struck}>
          {`${currency.$} ${regularPerNight}`}
        </Text>
        <Text variant="headlineMedium">{`${currency.$} ${perNight}`}</Text>
        <Text variant="bodySmall" color={appColors.offBlack1}>
          {`per night for ${concatS(roomCount, 'room')}`}
        </Text>
      </RoomMealDescription>

      <View style={styles.actions}>
        {showMoreDetails ? (
          <Pressable
            testID={testIds.room.moreDetail(plan)}
            onPress={openDetails}
            accessibilityRole="link"
            accessibilityLabel="More Details"
            hitSlop={8}
          >
            <Text variant="labelLarge" color={appColors.primary} style={styles.bold}>
              More Details
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        {selected ? (
          <Button
            mode="contained"
            icon="checkmark"
            testID={testIds.room.roomSelectBtn(plan)}
            onPress={choose}
            accessibilityLabel={`Selected: ${planName}`}
          >
            Selected
          </Button>
        ) : (
          <Button mode="outlined" onPress={choose} accessibilityLabel={`Select ${planName}`}>
            Select
          </Button>
        )}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, paddingVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
});
