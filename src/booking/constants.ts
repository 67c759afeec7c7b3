/** Filter names of the bookings list, in the order its tabs show them. */
export const BOOKINGS_STATUS = ['All', 'Upcoming', 'Completed', 'Cancelled'] as const;
export type BookingsStatus = (typeof BOOKINGS_STATUS)[number];

/** Meal plan code → the id the bid, coupon and booking requests send, in the order plans are offered. */
export const MealPlans = {
  EP: 1001,
  CP: 1002,
  MAP: 1003,
  AP: 1004,
} as const;
export type MealPlanCode = keyof typeof MealPlans;

/** Whether a text is one of the plan codes above. */
export const isMealPlanCode = (code: string): code is MealPlanCode =>
  Object.hasOwn(MealPlans, code);

/** The id a request sends for a plan code; undefined for a code the app does not know. */
export const mealPlanId = (code: string): number | undefined =>
  isMealPlanCode(code) ? MealPlans[code] : undefined;
