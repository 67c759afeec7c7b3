import type { RouteModule } from '../contract';
import { addressRoutes } from './address';
import { authControls, authRoutes } from './auth';
import { bidRoutes } from './bids';
import { bookingRoutes } from './bookings';
import { requestControls, resetControls } from './controls';
import { customerReviewRoutes } from './customerReviews';
import { guestRoutes } from './guests';
import { healthControls, healthRoutes } from './health';
import { hotelRoutes } from './hotels';
import { legalRoutes } from './legal';
import { mapRoutes } from './maps';
import { notificationControls, notificationRoutes } from './notifications';
import { offerRoutes } from './offers';
import { pictureRoutes } from './pictures';
import { profileRoutes } from './profile';
import { promotionMediaRoutes, promotionRoutes } from './promotions';
import { reviewControls, reviewRoutes } from './reviews';
import { roomRoutes } from './rooms';
import { sandboxGatewayRoutes } from './sandboxGateway';
import { uploadRoutes } from './uploads';

/** Route modules served under /v1, behind the device-header check. */
export const apiModules: readonly RouteModule[] = [
  healthRoutes,
  authRoutes,
  profileRoutes,
  uploadRoutes,
  addressRoutes,
  hotelRoutes,
  roomRoutes,
  reviewRoutes,
  promotionRoutes,
  notificationRoutes,
  bidRoutes,
  offerRoutes,
  guestRoutes,
  bookingRoutes,
  customerReviewRoutes,
];

/** Routes at the server's root, outside /v1: pictures and map pages that pages load. */
export const rootModules: readonly RouteModule[] = [
  pictureRoutes,
  mapRoutes,
  legalRoutes,
  promotionMediaRoutes,
  sandboxGatewayRoutes,
];

/** Test controls served under /__standin when STANDIN_TEST_CONTROLS=1. */
export const controlModules: readonly RouteModule[] = [
  resetControls,
  healthControls,
  authControls,
  requestControls,
  reviewControls,
  notificationControls,
];
